/** Where a task's button leads while the task is below its target (the column `jump` of the task tables). */
export enum TaskJumpType {
  None = 0,
  /** Back to the lot, to merge. */
  MainUi = 1,
  TurnTable = 2,
  Share = 3,
  /** The car shop's coin gift. */
  GetCoin = 4,
  /** The timed red packet. */
  TimeHb = 5,
  BounsCar = 6,
}
