/*
 * Pairs a success flag with the inherited message. The two factories fill both fields through
 * create; an instance constructed directly reads as a failure with an empty message until its
 * fields are set.
 */
import { ShareResultBase, type ShareResult } from "./ShareResultBase";

/** The judged result of a QQ share. */
export class QQShareResult extends ShareResultBase implements ShareResult {
  success = false;

  isShareSuccess(): boolean {
    return this.success;
  }

  static createErrorResult(message: string): QQShareResult {
    return QQShareResult.create(false, message);
  }

  static createSuccessResult(message?: string): QQShareResult {
    return QQShareResult.create(true, message ?? "");
  }

  private static create(success: boolean, message: string): QQShareResult {
    const result = new QQShareResult();
    result.success = success;
    result.message = message;
    return result;
  }
}
