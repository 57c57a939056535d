/** The kinds of tasks of the task center (the column `type` of its tables) and where their progress comes from. */
export enum TaskType {
  /** Merges (day counter "Compose"). */
  Compose = 0,
  /** Turntable spins (day counter "TurnTable"). */
  TurnTable = 1,
  /** Invited players. */
  Share = 2,
  /** Timed red packets opened (day counter "TimeHb"). */
  TimeHb = 3,
  /** Not-enough-coin gift videos watched (day counter "GetCoin"). */
  GetCoin = 4,
  /** Reward videos watched (day counter "ad"). */
  AdVideo = 5,
  /** The red-packet balance in whole yuan. */
  Redpack200 = 6,
  /** The player level. */
  CarLevel35 = 7,
  /** The bonus car's progress in whole percent. */
  BonusCar100 = 8,
  /** The player level. */
  Car81 = 9,
}
