import { CacheHelper } from "../cache/CacheHelper";
import { SessionIdCache } from "../cache/SessionIdCache";
import { UserIdCache } from "../cache/UserIdCache";
import { UserStatusCache } from "../cache/UserStatusCache";
import { featureMessages } from "../feature/featureMessages";
import type { FeatureConfig } from "../feature/FeatureConfig";
import { LoginLogger } from "../log/loggers/LoginLogger";
import { LogRedaction } from "../log/LogRedaction";
import { CommonLoginApi } from "./CommonLoginApi";
import { FakeLoginApi } from "./FakeLoginApi";
import { FormalLoginApi } from "./FormalLoginApi";
import { LoginApiBase } from "./LoginApiBase";
import { LoginFeature, type PreLogin } from "./LoginFeature";
import type { LoginResult } from "./LoginResult";
import { LoginType } from "./LoginType";

const logger = new LoginLogger("formalLogin");

/** Only a result with both ids is an identity: without a session id no request can succeed. */
function isIdentity(result: LoginResult): boolean {
  return typeof result.usid === "string" && result.usid !== "" && typeof result.ssid === "string" && result.ssid !== "";
}

/**
 * Login through a login API object: the page's pre-login, the platform's login or the stored
 * identity; a success is stored and broadcast as "Login.Finish".
 */
export class FormalLoginFeature extends LoginFeature {
  private loginApi: LoginApiBase | null = null;

  get LoginApi(): LoginApiBase | null {
    return this.loginApi;
  }

  setLoginApi(api: LoginApiBase | null): void {
    this.loginApi = api;
  }

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    return this.initializeLoginApi();
  }

  override onDelayInitialize(): void {
    super.onDelayInitialize();
    this.loginApi?.initialize(this);
  }

  /** The login API of the config's `loginType`; the common login when the config names none. */
  initializeLoginApi(): boolean {
    const loginType = this.invokeSelfConfig<unknown>(undefined, (config: FeatureConfig) => config.loginType);
    if (loginType === LoginType.LoginFree) this.setLoginApi(new FakeLoginApi());
    else if (loginType === LoginType.FormalLogin) this.setLoginApi(new FormalLoginApi());
    else this.setLoginApi(new CommonLoginApi());
    return true;
  }

  override async onLogin(force: boolean, preLogin: PreLogin | undefined): Promise<boolean> {
    try {
      return this.processLoginResult(await this.obtainLoginResult(force, preLogin));
    } catch (error) {
      logger.error("try login error!", error);
      return false;
    }
  }

  /** Stores and broadcasts an identity; false for none or for one without both ids. */
  processLoginResult(result: LoginResult | null | undefined): boolean {
    if (!result) {
      logger.error("platform login failed!");
      return false;
    }
    if (!isIdentity(result)) {
      logger.error("platform login failed!", "login result without user id or session id", LogRedaction.redact(result));
      return false;
    }
    this.setUserId(result.usid);
    this.setNewUser(result.isNew);
    this.updateLoginCache(result);
    this.sendMessage(featureMessages.Login.Finish, result);
    return true;
  }

  updateLoginCache(result: LoginResult): void {
    CacheHelper.updateCache(SessionIdCache, result.ssid);
    CacheHelper.updateCache(UserIdCache, result.usid);
    CacheHelper.updateCache(UserStatusCache, { isNewUser: result.isNew });
  }

  getCachedLoginInfo(): LoginResult {
    return { usid: UserIdCache.getUserId(), ssid: SessionIdCache.getSessionId(), isNew: UserStatusCache.isNewUser() };
  }

  /** Hook of the variants: the platform's own login. */
  doPlatformLogin(): Promise<LoginResult | null> {
    return Promise.resolve(null);
  }

  private async obtainLoginResult(force: boolean, preLogin: PreLogin | undefined): Promise<LoginResult | null> {
    if (preLogin) return LoginApiBase.translateLoginApiResultToLoginResult(await preLogin);
    // A stored user id without its session id cannot be used, so the platform is asked then too.
    const stored = this.getCachedLoginInfo();
    if (force || !isIdentity(stored)) return this.doPlatformLogin();
    return stored;
  }
}
