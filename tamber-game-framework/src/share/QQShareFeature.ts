import { clock, director, GameEvent } from "tamber-platform/engine";
import { hosts } from "tamber-platform/hosts";
import { featureMessages } from "../feature/featureMessages";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { QQShareResult } from "./QQShareResult";
import { ShareFeature } from "./ShareFeature";
import type { ShareOptions } from "./ShareOptions";
import type { ShareResult } from "./ShareResultBase";

const logger = new FeatureLogger("qqShare");

/** How long the player must be away for a share to count, unless the options say otherwise. */
export const DEFAULT_SHARE_TIMEOUT_MS = 3000;

/**
 * Shares through the QQ host's share message. The host never tells whether the player shared,
 * so a share counts when the game comes back to the foreground later than the timeout after
 * the share sheet opened.
 */
export class QQShareFeature extends ShareFeature {
  override async share(options: ShareOptions): Promise<ShareResult> {
    if (!this.doShare(options)) return QQShareResult.createErrorResult("do share failed!");
    const timeout = typeof options.timeout === "number" ? options.timeout : DEFAULT_SHARE_TIMEOUT_MS;
    return this.delayReturnShareResult(timeout);
  }

  /** Opens the share sheet; false, without opening it, for options without title or image or without a logged-in user. */
  doShare(options: ShareOptions): boolean {
    const userId = this.getUserId();
    if (!options?.title || !options.image || !userId) {
      logger.warn("invalid share options or user id!", options?.title, options?.image, userId);
      return false;
    }
    const shareMessage = hosts.qq?.shareMessage;
    if (!shareMessage) {
      logger.warn("host share message not exist!");
      return false;
    }
    try {
      shareMessage.call(hosts.qq, { title: options.title, imageUrl: options.image, query: this.shareQuery(userId, options.query) });
    } catch (error) {
      // a host that throws is a failed share, not a broken promise for the caller
      logger.error("host share message error!", error);
      return false;
    }
    return true;
  }

  /** The result, judged at the game's next return to the foreground. */
  delayReturnShareResult(timeout: number): Promise<QQShareResult> {
    const sharedAt = clock.now();
    return new Promise((resolve) => {
      director.gameEvents.once(GameEvent.Show, () => {
        try {
          const away = clock.now() - sharedAt;
          resolve(away > timeout ? QQShareResult.createSuccessResult("share success") : QQShareResult.createErrorResult("timeout NOT reached!"));
        } catch (error) {
          resolve(QQShareResult.createErrorResult("event handle error! " + String(error)));
        }
      });
    });
  }

  /** The logged-in user's id, "" when there is none. */
  getUserId(): string {
    const answer = this.sendMessage(featureMessages.Login.GetUserId)?.[0];
    return answer === undefined || answer === null ? "" : String(answer);
  }

  private shareQuery(userId: string, query: Record<string, unknown> | undefined): string {
    let text = "uid=" + userId;
    for (const [key, value] of Object.entries(query ?? {})) text += "&" + key + "=" + String(value);
    return text;
  }
}
