/** The result of one share, whatever the platform. */
export interface ShareResult {
  isShareSuccess(): boolean;
  getResultMessage(): string;
}

/** Base of the share results that carry a message. */
export class ShareResultBase {
  message = "";

  getResultMessage(): string {
    return this.message;
  }
}
