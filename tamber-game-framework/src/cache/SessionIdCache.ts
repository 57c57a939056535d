import { Cache } from "./Cache";
import { CacheHelper } from "./CacheHelper";

/** The session id of the last login, under "ssid". */
export class SessionIdCache extends Cache<string> {
  constructor() {
    super("ssid");
  }

  /** The stored session id, "" when none. */
  static getSessionId(): string {
    return CacheHelper.getCache<string>(SessionIdCache, "") ?? "";
  }
}
