import { ApiBase } from "../api/ApiBase";

/** Guest codes of the Android guest login ("/guestat"). */
export class GuestCodeApi extends ApiBase {
  constructor() {
    super("guestCodeApi", "/guestat");
  }

  /** A new guest code from the server; "" when there is none. */
  async getCode(): Promise<string> {
    try {
      const answer = await this.get<{ code?: unknown }>("/getcode", {
        onError: (info) => {
          this.logger.error("get guest code error!", info.code);
          // A record without a code: the failure is logged here, not again as a missing answer.
          return {};
        },
      });
      if (!answer) {
        this.logger.warn("get guest code failed, no answer!");
        return "";
      }
      return typeof answer.code === "string" ? answer.code : "";
    } catch (error) {
      this.logger.error("get guest code error!", error);
      return "";
    }
  }
}
