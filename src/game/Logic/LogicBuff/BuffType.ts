/** The kinds of race charge and property; a charge's value is also the server's skill id of it. */
export enum BuffType {
  Speedup = 2,
  Speeddown = 3,
}
