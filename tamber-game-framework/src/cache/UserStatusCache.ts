import { Cache } from "./Cache";
import { CacheHelper } from "./CacheHelper";

/** The stored form of the player's status. */
export interface UserStatus {
  isNewUser: boolean;
}

/** Whether the player is new, under "userStatus". */
export class UserStatusCache extends Cache<UserStatus> {
  constructor() {
    super("userStatus");
  }

  /** True unless a status is stored that says the player is not new. */
  static isNewUser(): boolean {
    const status = CacheHelper.getCache<UserStatus>(UserStatusCache);
    return status ? !!status.isNewUser : true;
  }

  /** Stores that the player is no longer new, keeping the rest of the status. */
  static noMoreNewUser(): boolean {
    return CacheHelper.updateCache(UserStatusCache, { isNewUser: false });
  }

  /** The loaded status's flag; false when no status was loaded. */
  isNewUser(): boolean {
    return !!this.Data?.isNewUser;
  }
}
