import { ApiLogger } from "../log/loggers/ApiLogger";
import { AnswerCode } from "../protocol/AnswerCode";
import { BodyCipher } from "../protocol/BodyCipher";
import { AidTimestamp } from "./AidTimestamp";
import { ApiHost } from "./ApiHost";
import type { ApiRequestOptions } from "./ApiRequestOptions";

/** The JSON text of a copy of `data` with its top-level members in ascending order of their names. */
function sortedJson(data: Record<string, unknown>): string {
  const names = Object.keys(data).sort();
  return JSON.stringify(Object.fromEntries(names.map((name) => [name, data[name]])));
}

/** The common request host: relogin code 20007, proof fields `aid` and `ats`, POST data signed with `ts` and `sn`. */
export class CommonApiHost extends ApiHost {
  readonly reloginCode = AnswerCode.CommonRelogin;
  protected readonly codeLogger = new ApiLogger("commonApiHost");

  /** Signs the caller's data record in place; the request goes out even when signing fails. */
  override onPostRequest(_path: string, options: ApiRequestOptions | undefined): boolean {
    const data = options?.data;
    if (!data) return true;
    try {
      data.ts = AidTimestamp.timestamp();
      data.sn = BodyCipher.md5Hex(sortedJson(data) + this.getUserId());
    } catch (error) {
      this.codeLogger.error("gen sign data error!", error);
    }
    return true;
  }

  appendAidTimestamp(data: Record<string, unknown> | null | undefined): Record<string, unknown> {
    const { aid, ts } = this.getAidTs();
    return { ...data, aid, ats: ts };
  }

  protected errorCodeMessage(code: number): string {
    return "response code error! code=>" + code;
  }
}
