import { hosts, type MiniGameHost } from "tamber-platform/hosts";
import { PlatformType } from "../../platform/PlatformType";

/** The mini-game host of a platform, and the few system calls of it that the ads need. */
export class TencentHostView {
  /** The QQ host on QQGame, the WeChat host on WxGame, none elsewhere. */
  static hostOf(platform: PlatformType): MiniGameHost | undefined {
    if (platform === PlatformType.QQGame) return hosts.qq;
    if (platform === PlatformType.WxGame) return hosts.wx;
    return undefined;
  }

  /** The host's screen height; 0 when the host cannot tell. */
  static screenHeight(host: MiniGameHost | undefined): number {
    try {
      const height = host?.getSystemInfoSync?.()?.screenHeight;
      return typeof height === "number" ? height : 0;
    } catch {
      return 0;
    }
  }

  static showLoading(host: MiniGameHost | undefined, title: string): void {
    host?.showLoading?.({ title, mask: true });
  }

  static hideLoading(host: MiniGameHost | undefined): void {
    host?.hideLoading?.();
  }
}
