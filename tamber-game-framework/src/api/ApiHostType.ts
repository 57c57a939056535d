/** Which kind of request host the API feature creates. */
export enum ApiHostType {
  /** `FormalApiHost`, the game's. */
  Normal = 0,
  /** `CommonApiHost`. */
  Common = 1,
}
