/** What a gift bubble holds. */
export enum BubbleType {
  /** A car gift. */
  Role = 0,
  /** Red-packet points. */
  Redpack = 1,
  /** Red-packet points after a video; opens again on every tap. */
  AdRedpack = 2,
}
