/** What the host's login answers on success: a login code for the game server, when it has one. */
export interface HostLoginResult {
  code?: string;
}

/** The callbacks of the host's login; exactly one is called. */
export interface HostLoginOptions {
  success?(result: HostLoginResult): void;
  fail?(error?: unknown): void;
}

/** The mini-game host's login. */
export interface MiniGameLoginApi {
  login?(options: HostLoginOptions): void;
}
