import { hosts, type QvSdkHost } from "tamber-platform/hosts";
import { SDKLogger } from "../log/loggers/SDKLogger";

const logger = new SDKLogger("qvClient");

/** The game's identity towards the QV SDK; `key` is a secret and never logged. */
export interface QVInfo {
  id?: unknown;
  key?: unknown;
  platformId: unknown;
}

/** The QV SDK's game init and login, as promises. */
export class QVSDKClient {
  constructor(
    readonly sdk: QvSdkHost,
    readonly qvInfo: QVInfo,
    readonly initOptions: Record<string, unknown> | undefined,
  ) {}

  /** A client of the page's SDK; none when the page provides none. */
  static createSDK(qvInfo: QVInfo, initOptions?: Record<string, unknown> | null): QVSDKClient | null {
    const sdk = hosts.qv;
    if (!sdk) return null;
    const options = initOptions && typeof initOptions === "object" ? initOptions : undefined;
    return new QVSDKClient(sdk, qvInfo, options);
  }

  /** Game init, then the SDK's login; true, or a rejection with the SDK's error. */
  initialize(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const callback = (ok: boolean, error?: unknown): void => {
        if (!ok) {
          reject(error);
          return;
        }
        logger.info("qv sdk init success!");
        this.login().then(resolve, (loginError: unknown) => {
          logger.error("qv sdk init callback error!", loginError);
          reject(loginError);
        });
      };
      try {
        // the page's options override ours, except the callback: without it the start never ends
        this.sdk.open.game.init({ qvInfo: this.qvInfo, checkUpdate: true, ...this.initOptions, callback });
      } catch (error) {
        logger.error("QV init error!", error);
        reject(error);
      }
    });
  }

  /** The SDK's login, which lets the player go on anonymously; true, or a rejection with its code. */
  login(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const callback = (ok: boolean, code?: unknown): void => {
        try {
          if (!ok) {
            logger.error("qv sdk login failed!", code);
            reject(code);
            return;
          }
          if (code !== this.sdk.core.ErrCode.OK) logger.warn("未获取到玩家信息, 玩家匿名游戏状态!");
          else {
            const game = this.sdk.open.game;
            logger.info("qv sdk login player:", game.nick, game.avatarUrl, game.gender);
          }
          resolve(true);
        } catch (error) {
          logger.error("qv sdk init callback error!", error);
          reject(error);
        }
      };
      try {
        this.sdk.open.game.login({ allowUnLoginGame: true, callback });
      } catch (error) {
        logger.error("QV login error!", error);
        reject(error);
      }
    });
  }
}
