/** The `data` of a login answer, as the server (or the hosting page's pre-login) gives it. */
export interface LoginApiResult {
  usid: string;
  ssid: string;
  /** "on" for a new user. */
  isNew: string;
}

/** The identity of a login; the data of "Login.Finish". */
export interface LoginResult {
  usid: string;
  ssid: string;
  isNew: boolean;
}
