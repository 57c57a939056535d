/** What the level red packet's get and result windows were opened for (their first open parameter). */
export enum RedPackType {
  /** The level red packet. */
  Upgrade = 0,
  /** A red-packet bubble of the lot. */
  Bubble = 1,
  /** The red-packet rain: no opener passes it; treated as a bubble without its report and claim. */
  HongBaoYu = 2,
}
