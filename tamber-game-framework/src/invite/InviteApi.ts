import { ApiBase } from "../api/ApiBase";
import type { ApiErrorInfo } from "../api/ApiRequestOptions";
import type { InviteBindResult } from "./InviteBindResult";
import { InviteErrorCodes, type ApiErrorCode } from "./InviteErrorCodes";

/** The invite status record of the server; the game reads the player's own `code`. */
export interface InviteStatus {
  code?: string;
  [key: string]: unknown;
}

/** The requests of "/invitecode": the player's invite status and binding an inviter's code. */
export class InviteApi extends ApiBase {
  constructor() {
    super("inviteApi", "/invitecode");
  }

  getStatus(): Promise<InviteStatus | null> {
    return this.get<InviteStatus>("/status");
  }

  /** Binds the code of the player who invited this one; the result tells success from refusal. */
  async bindCode(code: string): Promise<InviteBindResult> {
    let failure: InviteBindResult | undefined;
    try {
      const answer = await this.post("/beinvited", {
        data: { fromCode: code },
        onError: (info: ApiErrorInfo) => {
          failure = this.refusalOf(info.code);
          return null;
        },
      });
      if (failure) return failure;
      // null without an error callback: no request host, or the answer asked for a new login
      return answer === null ? { success: false } : { success: true };
    } catch (error) {
      this.logger.error("bind code error!", error);
      return { success: false };
    }
  }

  /** The entry of `table` whose code is `code`, or undefined. */
  getApiErrorCode(table: Record<string, ApiErrorCode>, code: number): ApiErrorCode | undefined {
    return Object.values(table).find((entry) => entry.code === code);
  }

  private refusalOf(code: number): InviteBindResult {
    const known = this.getApiErrorCode(InviteErrorCodes, code);
    return known ? { success: false, errorCode: known.code, desc: known.desc } : { success: false, errorCode: code };
  }
}
