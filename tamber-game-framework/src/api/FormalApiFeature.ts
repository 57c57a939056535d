import { SessionIdCache } from "../cache/SessionIdCache";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import type { LoginResult } from "../login/LoginResult";
import { ApiFeature } from "./ApiFeature";

const logger = new FeatureLogger("formalApi");

/** The API feature of the game's platforms: the session id comes from storage at start and from every login. */
export class FormalApiFeature extends ApiFeature {
  override onInitializeApi(): boolean {
    if (!super.onInitializeApi() || !this.apiHost) return false;
    try {
      const ssid = SessionIdCache.getSessionId();
      if (ssid) this.setHeader("ssid", ssid);
      return true;
    } catch (error) {
      logger.error("init formal api feature error!", error);
      return false;
    }
  }

  /** The user id, then the login's session id as header and request key. */
  override onLoginFinish(result: LoginResult | null | undefined): void {
    super.onLoginFinish(result);
    if (result) this.setHeader("ssid", result.ssid);
  }
}
