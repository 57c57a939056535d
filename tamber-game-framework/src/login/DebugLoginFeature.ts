import type { FeatureConfig } from "../feature/FeatureConfig";
import { featureMessages } from "../feature/featureMessages";
import { LoginLogger } from "../log/loggers/LoginLogger";
import { FakeLoginApi } from "./FakeLoginApi";
import { FormalLoginFeature } from "./FormalLoginFeature";
import type { LoginApiBase } from "./LoginApiBase";
import { LoginPlatformName } from "./LoginPlatformName";
import type { LoginResult } from "./LoginResult";
import { LoginType } from "./LoginType";
import { TestLoginApi } from "./TestLoginApi";

const logger = new LoginLogger("debugLogin");

/** The test login's session id when the config gives none (the stand-in server accepts it in debug mode). */
const DEFAULT_TEST_SSID = "97531864209753186420975318642097";
const DEFAULT_TEST_UNID = 1;

/** The debug page's login: a test account of the server, or a fake identity without any request. */
export class DebugLoginFeature extends FormalLoginFeature {
  config: FeatureConfig | undefined = undefined;

  override onInitialize(): boolean {
    this.config = this.invokeSelfConfig<FeatureConfig | undefined>(undefined, (config) => config);
    return super.onInitialize();
  }

  override initializeLoginApi(): boolean {
    const api = this.createLoginApiByType();
    if (!api) {
      logger.error("create login api fail!");
      return false;
    }
    this.setLoginApi(api);
    return true;
  }

  getLoginType(): unknown {
    return this.config ? this.config.loginType : LoginType.LoginFree;
  }

  /** The test login for `FormalLogin` (its headers sent to the API feature now), else the fake one. */
  createLoginApiByType(): LoginApiBase | null {
    const config = this.config;
    if (this.getLoginType() === LoginType.FormalLogin) {
      const ssid = String(config?.ssid || DEFAULT_TEST_SSID);
      this.setHeader({ fakeunid: String(config?.unid ?? DEFAULT_TEST_UNID), platform: config?.platform ?? LoginPlatformName.QQGame, ssid });
      const api = new TestLoginApi();
      api.setIsNew(config?.isNew);
      api.setSsid(ssid);
      return api;
    }
    const api = new FakeLoginApi();
    if (config) {
      api.setIsNew(config.isNew);
      api.setUsid(config.usid);
      api.setSsid(config.ssid);
    }
    return api;
  }

  setHeader(headers: Record<string, string>): void {
    this.sendMessage(featureMessages.Api.SetHeader, headers);
  }

  override doPlatformLogin(): Promise<LoginResult | null> {
    const api = this.LoginApi;
    if (!api) {
      logger.error("invalid login api instance!");
      return Promise.resolve(null);
    }
    return api.login(LoginPlatformName.QQGame);
  }
}
