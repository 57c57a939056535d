import { CacheHelper } from "../cache/CacheHelper";
import { GuestCodeCache } from "../cache/GuestCodeCache";
import { LoginLogger } from "../log/loggers/LoginLogger";
import { FormalLoginFeature } from "./FormalLoginFeature";
import { GuestCodeApi } from "./GuestCodeApi";
import { LoginPlatformName } from "./LoginPlatformName";
import type { LoginResult } from "./LoginResult";

const logger = new LoginLogger("guestLogin");

/** The Android guest login: a guest code kept on the device names the player's account. */
export class GuestLoginFeature extends FormalLoginFeature {
  /** The stored guest code, else a new one from the server (stored when not empty). */
  async getGuestCode(): Promise<string> {
    const stored = CacheHelper.getCache<string>(GuestCodeCache, "");
    if (typeof stored === "string" && stored) return stored;
    const code = await new GuestCodeApi().getCode();
    if (code) CacheHelper.updateCache(GuestCodeCache, code);
    return code;
  }

  /** Logs in with the guest code, also an empty one: the server then decides. */
  override async doPlatformLogin(): Promise<LoginResult | null> {
    try {
      const code = await this.getGuestCode();
      return (await this.LoginApi?.login(LoginPlatformName.Guest, { code })) ?? null;
    } catch (error) {
      logger.error("guest login error!", error);
      return null;
    }
  }
}
