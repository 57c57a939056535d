import { hosts, type HostLaunchOptions, type MiniGameHost } from "tamber-platform/hosts";
import { LoginLogger } from "../log/loggers/LoginLogger";
import { PlatformType } from "../platform/PlatformType";
import { FormalLoginFeature } from "./FormalLoginFeature";
import { LoginPlatformName } from "./LoginPlatformName";
import type { LoginResult } from "./LoginResult";

const logger = new LoginLogger("tencentLogin");

/** The scene when reading the launch options fails. */
const SCENE_UNREADABLE = -1;

/** The outcome of the host's login. */
export interface TencentLoginOutcome {
  success: boolean;
  code?: string;
}

/** The QQ and WeChat mini-game login: the host's login code, sent with the app platform and launch scene. */
export class TencentLoginFeature extends FormalLoginFeature {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.LoginApi?.setShareId(this.getShareId());
    return true;
  }

  /** The launch query's `uid`; undefined when it has none, null when the launch options cannot be read. */
  getShareId(): string | null | undefined {
    try {
      return this.launchOptions().query?.uid;
    } catch (error) {
      logger.warn("get share id error!", error);
      return null;
    }
  }

  /** The host's "AppPlatform", "" when absent or unreadable. */
  getAppPlatform(): string {
    try {
      return this.host()?.getSystemInfoSync?.().AppPlatform ?? "";
    } catch (error) {
      logger.warn("get app platform error!", error);
      return "";
    }
  }

  /** The launch scene; 0 when absent, -1 when the launch options cannot be read. */
  getTencentScene(): number {
    try {
      return this.launchOptions().scene ?? 0;
    } catch (error) {
      logger.warn("get tencent scene error!", error);
      return SCENE_UNREADABLE;
    }
  }

  getLoginTypeName(): string {
    const platform = this.getPlatformType();
    if (platform === PlatformType.QQGame) return LoginPlatformName.QQGame;
    if (platform === PlatformType.WxGame) return LoginPlatformName.WxGame;
    return LoginPlatformName.Unknown;
  }

  /** The host's login; never rejects. */
  doTencentPlatformLogin(): Promise<TencentLoginOutcome> {
    return new Promise((resolve) => {
      try {
        const host = this.host();
        if (!host?.login) {
          logger.error("mini game host login not exist!");
          resolve({ success: false });
          return;
        }
        host.login({
          success: (result) => resolve(result?.code ? { success: true, code: result.code } : { success: false }),
          fail: (error) => {
            logger.warn("mini game host login failed!", error);
            resolve({ success: false });
          },
        });
      } catch (error) {
        logger.error("mini game host login error!", error);
        resolve({ success: false });
      }
    });
  }

  override async doPlatformLogin(): Promise<LoginResult | null> {
    const outcome = await this.doTencentPlatformLogin();
    if (!outcome.success) return null;
    const params = { code: outcome.code, qqplatformid: this.getAppPlatform(), scene: String(this.getTencentScene()) };
    return this.LoginApi?.login(this.getLoginTypeName(), params) ?? null;
  }

  /** The host of this platform: the QQ host on QQGame, the WeChat host on WxGame; none on any other. */
  private host(): MiniGameHost | undefined {
    const platform = this.getPlatformType();
    if (platform === PlatformType.QQGame) return hosts.qq;
    return platform === PlatformType.WxGame ? hosts.wx : undefined;
  }

  /** Throws when the host or its launch options cannot be read. */
  private launchOptions(): HostLaunchOptions {
    const read = this.host()?.getLaunchOptionsSync;
    if (!read) throw new Error("launch options not readable");
    return read() ?? {};
  }
}
