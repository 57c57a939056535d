import { FeatureUtils } from "../bridge/FeatureUtils";
import { UserIdCache } from "../cache/UserIdCache";
import { LoginLogger } from "../log/loggers/LoginLogger";
import { FormalLoginFeature } from "./FormalLoginFeature";
import { LoginPlatformName } from "./LoginPlatformName";
import type { LoginResult } from "./LoginResult";

const logger = new LoginLogger("wxApkLogin");

/** The shell's target of the WeChat login. */
const WX_OPEN_TARGET = "WxOpen";
const LOGIN_CALL = "login";

/** The WeChat login inside the Android shell: the shell's authorisation code. Only a stored identity logs in without the window. */
export class WxApkLoginFeature extends FormalLoginFeature {
  override canAutoLogin(force: boolean): boolean {
    if (force) return false;
    try {
      return UserIdCache.getUserId() !== "";
    } catch (error) {
      logger.error("can auto login error!", error);
      return false;
    }
  }

  /** Asks the shell for a WeChat authorisation code; rejects when it gives none. */
  override async doPlatformLogin(): Promise<LoginResult | null> {
    const request = FeatureUtils.createBridgeRequest();
    if (!request) throw new Error("invalid bridge request!");
    const { ok, data } = await request.setTargetObject(WX_OPEN_TARGET).setInvokeFn(LOGIN_CALL).postForAnswer();
    return this.onPlatformLoginFinish(ok, data);
  }

  async onPlatformLoginFinish(ok: boolean, response: unknown): Promise<LoginResult | null> {
    if (!ok || !response) throw new Error("invalid response received! response=" + String(response));
    return (await this.LoginApi?.login(LoginPlatformName.WxApk, { code: String(response) })) ?? null;
  }
}
