import type { ShareResult } from "./ShareResultBase";

/** The result of every share where sharing is not offered. */
export class NoShareResult implements ShareResult {
  isShareSuccess(): boolean {
    return false;
  }

  getResultMessage(): string {
    return "share function is not capable!";
  }
}
