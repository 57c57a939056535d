/** A toast waiting for the toast window: its text and an optional icon address. */
export interface MessageUIInfo {
  msg: string;
  iconUrl: string | null;
}
