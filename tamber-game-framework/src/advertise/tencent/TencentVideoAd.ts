import type { HostRewardedVideoAd, HostVideoCloseHandler, MiniGameHost } from "tamber-platform/hosts";
import { AdLogger } from "../../log/loggers/AdLogger";
import { AdvertiseBase } from "../AdvertiseBase";
import type { VideoAdBase } from "../AdvertiseRoles";
import type { VideoAdOptions } from "../VideoAdOptions";
import { TencentHostView } from "./TencentHostView";

const logger = new AdLogger("tencentVideo");

const LOADING_TITLE = "广告加载中";
const LOAD_FAILED_CODE = 0;
const LOAD_FAILED = "加载失败";

type OptionCallback = "onLoaded" | "onShow" | "onFinish" | "onClose";

/**
 * The host's rewarded video. The host has one video object and tells every close handler of
 * every close, so one watch runs at a time: a second watch while one plays is refused, or the
 * first video's close would settle both.
 */
export class TencentVideoAd extends AdvertiseBase implements VideoAdBase {
  _adUnitId: string;
  _target: HostRewardedVideoAd | undefined = undefined;
  /** The options of the watch in progress, or none. */
  watching: VideoAdOptions | undefined = undefined;

  constructor(
    readonly host: MiniGameHost | undefined,
    adUnitId: string,
  ) {
    super("video");
    this._adUnitId = adUnitId;
    if (!host?.createRewardedVideo) return;
    this._target = host.createRewardedVideo({ adUnitId }) ?? undefined;
    if (!this._target) logger.error("create rewarded video ad instance fail!", adUnitId);
    else this._target.onError((error) => logger.error("rewarded video ad error!", error));
  }

  /**
   * True when the video ended, false when it was closed early or another watch is running;
   * rejects with false without a host object or when it could not load or show twice.
   */
  watchVideo(options: VideoAdOptions): Promise<boolean> {
    const target = this._target;
    if (!target) return Promise.reject(false);
    if (this.watching) {
      logger.warn("tencent video ad is playing at scene [" + this.watching.scene + "]!");
      return Promise.resolve(false);
    }
    this.watching = options;
    return new Promise<boolean>((resolve, reject) => {
      const onClose: HostVideoCloseHandler = (info) => {
        this.endWatch(target, onClose);
        const ended = !info || info.isEnded === true;
        this.call(options, ended ? "onFinish" : "onClose");
        resolve(ended);
      };
      TencentHostView.showLoading(this.host, LOADING_TITLE);
      target.onClose(onClose);
      void this.loadAndShow(target, options)
        .catch(() => this.loadAndShow(target, options))
        .then(
          () => this.call(options, "onShow"),
          (error: unknown) => {
            logger.error("watch video error!", options.scene, error);
            this.endWatch(target, onClose);
            this.callError(options);
            reject(false);
          },
        );
    });
  }

  private async loadAndShow(target: HostRewardedVideoAd, options: VideoAdOptions): Promise<void> {
    await target.load();
    this.call(options, "onLoaded");
    TencentHostView.hideLoading(this.host);
    await target.show();
  }

  private endWatch(target: HostRewardedVideoAd, onClose: HostVideoCloseHandler): void {
    TencentHostView.hideLoading(this.host);
    target.offClose(onClose);
    this.watching = undefined;
  }

  private call(options: VideoAdOptions, name: OptionCallback): void {
    try {
      options[name]?.(options.scene);
    } catch (error) {
      logger.error("video callback error!", name, options.scene, error);
    }
  }

  private callError(options: VideoAdOptions): void {
    try {
      options.onError?.(options.scene, LOAD_FAILED_CODE, LOAD_FAILED);
    } catch (error) {
      logger.error("video callback error!", "onError", options.scene, error);
    }
  }
}
