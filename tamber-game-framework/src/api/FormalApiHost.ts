import { ApiLogger } from "../log/loggers/ApiLogger";
import { AnswerCode } from "../protocol/AnswerCode";
import { ApiHost } from "./ApiHost";

/** The game's request host: relogin code 102, proof fields `adid` and `ts`, POST data sent as given. */
export class FormalApiHost extends ApiHost {
  readonly reloginCode = AnswerCode.Relogin;
  protected readonly codeLogger = new ApiLogger("formalApiHost");

  appendAidTimestamp(data: Record<string, unknown> | null | undefined): Record<string, unknown> {
    const { aid, ts } = this.getAidTs();
    return { ...data, adid: aid, ts };
  }

  protected errorCodeMessage(code: number): string {
    return "response error code! code=>" + code;
  }
}
