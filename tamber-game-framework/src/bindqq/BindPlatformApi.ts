import { ApiBase } from "../api/ApiBase";
import type { ApiErrorInfo, ApiRequestOptions } from "../api/ApiRequestOptions";
import type { BindQQHandler } from "./BindQQHandler";

const BOUND = "on";

/** The requests of "/bindplatform": whether the account is bound to a platform account, and binding it. */
export class BindPlatformApi extends ApiBase {
  constructor() {
    super("bindQQ", "/bindplatform");
  }

  /** True exactly when the server answers "on"; false on any failure. */
  async isBinded(platform: string): Promise<boolean> {
    try {
      return (await this.post("/is-bind", { data: { platform } })) === BOUND;
    } catch (error) {
      this.logger.error("is binded error!", error);
      return false;
    }
  }

  /** Binds the account that `code` (the platform's access token) stands for; a refusal's message goes to `handler.error`. */
  async bindQQ(platform: string, code: string, handler?: BindQQHandler): Promise<boolean> {
    try {
      const answer = await this.postUnlogged("/bind", {
        data: { platform, code },
        onError: (info) => this.onBindError(info, handler),
      });
      return !!answer;
    } catch (error) {
      this.logger.error("bind qq error!", error);
      return false;
    }
  }

  /** The request class's own post writes the call's data to a debug line, and this data holds a token. */
  private async postUnlogged(path: string, options: ApiRequestOptions): Promise<unknown> {
    const host = ApiBase.ApiHostInstance;
    if (!host) {
      this.logger.error("invalid api host object!");
      return null;
    }
    return host.post(this.getApiUri(path), options);
  }

  private onBindError(info: ApiErrorInfo, handler: BindQQHandler | undefined): null {
    if (!handler?.error || typeof info.responseData !== "string") return null;
    try {
      const msg: unknown = (JSON.parse(info.responseData) as { msg?: unknown } | null)?.msg;
      if (typeof msg === "string" && msg) handler.error(msg);
    } catch (error) {
      this.logger.error("handle bind qq error response error!", error);
    }
    return null;
  }
}
