/** The state of a task, which is also the page of its button's controller "StateTXT". */
export enum TaskState {
  Claimable = 0,
  Claimed = 1,
  /** Below the target, the jump leads to sharing. */
  BelowShare = 2,
  /** Below the target with a jump, or the state could not be worked out. */
  Below = 3,
  /** Below the target without a jump. */
  BelowNoJump = 4,
}
