import { ShareResultBase, type ShareResult } from "./ShareResultBase";

const SUCCESS = "Success";
const ERROR = "Error";

/** The shell's answer to a share: {result: "Success" or "Error", message}. */
export class AndroidShareResult extends ShareResultBase implements ShareResult {
  result: string | undefined = undefined;

  isShareSuccess(): boolean {
    return this.result === SUCCESS;
  }

  /** The result of the shell's answer text; an error result when the text is no answer record. */
  static createFromResponse(text: string): AndroidShareResult {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      return AndroidShareResult.createErrorResult("parse response error! " + String(error));
    }
    if (!parsed || typeof parsed !== "object") return AndroidShareResult.createErrorResult("invalid response => " + text);
    const answer = parsed as { result?: unknown; message?: unknown };
    return AndroidShareResult.create(answer.result === undefined || answer.result === null ? undefined : String(answer.result), textOf(answer.message));
  }

  static createErrorResult(message: string): AndroidShareResult {
    return AndroidShareResult.create(ERROR, message);
  }

  private static create(result: string | undefined, message: string): AndroidShareResult {
    const share = new AndroidShareResult();
    share.result = result;
    share.message = message;
    return share;
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}
