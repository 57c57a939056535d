/** What the player shares. On Android every key goes to the shell; `query` and `timeout` are read on QQ only. */
export interface ShareOptions {
  title: string;
  /** A picture URL. */
  image: string;
  /** Extra launch parameters of whoever opens the share. */
  query?: Record<string, unknown>;
  /** Milliseconds the player must be away for a QQ share to count; 3000 when missing. */
  timeout?: number;
  [key: string]: unknown;
}
