/** What the reporters read of the data of "Login.Finish"; the session id is never read. */
export interface LoginIdentity {
  usid?: unknown;
  isNew?: unknown;
}
