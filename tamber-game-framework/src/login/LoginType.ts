/** Which login request the login config asks for. */
export enum LoginType {
  /** POST "/login" + "/login". */
  FormalLogin = 0,
  /** POST "/account" + "/login"; also the fallback when the config names no type. */
  CommonLogin = 1,
  /** No request: a fake identity. */
  LoginFree = 2,
}
