import { hosts, type MiniGameHost } from "tamber-platform/hosts";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { PlatformType } from "../platform/PlatformType";
import { ClipboardFeature } from "./ClipboardFeature";

const logger = new FeatureLogger("tencentClipboard");

/** The mini-game host's clipboard. */
export class TencentClipboardFeature extends ClipboardFeature {
  /** True on the host's success; the host's failure rejects with its error. */
  override copyText(text: string): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const host = this.host();
      if (typeof host?.setClipboardData !== "function") {
        reject(new Error("no clipboard on this host"));
        return;
      }
      host.setClipboardData({
        data: text,
        success: () => {
          logger.info("set clipboard data success!");
          resolve(true);
        },
        fail: (error) => {
          logger.warn("set clipboard data fail! error=>", error);
          reject(error ?? new Error("set clipboard data fail"));
        },
      });
    });
  }

  private host(): MiniGameHost | undefined {
    const platform = this.getPlatformType();
    if (platform === PlatformType.QQGame) return hosts.qq;
    return platform === PlatformType.WxGame ? hosts.wx : undefined;
  }
}
