import { ApiBase } from "../api/ApiBase";
import type { FeatureBase } from "../feature/FeatureBase";
import type { LoginApiResult, LoginResult } from "./LoginResult";

/** The answer word of a new user. */
const NEW_USER = "on";

/** The login request: POST of the API's base path + "/login", unencrypted. */
export class LoginApiBase extends ApiBase {
  /** Left out of the body while undefined; sent as null when reading it failed. */
  shareId: string | null | undefined = "";

  /** Binds the API to its feature; false without one. */
  initialize(feature: FeatureBase | null | undefined): boolean {
    return feature ? this.onInitialize(feature) : false;
  }

  onInitialize(_feature: FeatureBase): boolean {
    return true;
  }

  setShareId(shareId: string | null | undefined): void {
    this.shareId = shareId;
  }

  getShareId(): string | null | undefined {
    return this.shareId;
  }

  /** Logs in with the platform word and its fields; none when the server gives no identity. */
  async login(platform: string, params: Record<string, unknown> = {}): Promise<LoginResult | null> {
    try {
      if (this.shareId) this.logger.info("login from share ==> ", this.shareId);
      const answer = await this.doLogin(platform, params);
      const result = LoginApiBase.translateLoginApiResultToLoginResult(answer);
      if (!result) this.logger.warn("do login fail");
      return result;
    } catch (error) {
      this.logger.error("do login error!", error);
      return null;
    }
  }

  /** The request itself: body {platform, ...params, shareId}, sent as plain JSON. */
  doLogin(platform: string, params: Record<string, unknown>): Promise<LoginApiResult | null> {
    const data = { platform, ...params, shareId: this.shareId };
    return this.post<LoginApiResult>("/login", { data, encrypt: false });
  }

  static translateLoginApiResultToLoginResult(answer: LoginApiResult | null | undefined): LoginResult | null {
    if (!answer || typeof answer !== "object") return null;
    return { usid: answer.usid, ssid: answer.ssid, isNew: answer.isNew === NEW_USER };
  }
}
