import { Cache } from "./Cache";
import { CacheHelper } from "./CacheHelper";

/** The user id of the last login, under "usid". */
export class UserIdCache extends Cache<string> {
  constructor() {
    super("usid");
  }

  /** The stored user id, "" when none. */
  static getUserId(): string {
    return CacheHelper.getCache<string>(UserIdCache, "") ?? "";
  }

  isUserIdExist(): boolean {
    return typeof this.Data === "string" && this.Data !== "";
  }
}
