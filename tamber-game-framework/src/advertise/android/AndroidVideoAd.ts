import { FeatureUtils } from "../../bridge/FeatureUtils";
import { AdLogger } from "../../log/loggers/AdLogger";
import { AdvertiseBase } from "../AdvertiseBase";
import type { VideoAdBase } from "../AdvertiseRoles";
import { AdvertiseType } from "../AdvertiseType";
import type { VideoAdOptions } from "../VideoAdOptions";
import { VideoType } from "../VideoType";
import { AdvertiseBridgeRequest } from "./AdvertiseBridgeRequest";
import { AndroidVideoBridgeEvent } from "./AndroidVideoBridgeEvent";

const logger = new AdLogger("androidVideo");

/** Handed to the shell unchanged when the "video" config sets none. */
const DEFAULT_TIMEOUT = 5;

/**
 * The shell's rewarded video. One watch at a time: its events come while the "watchVideo" post
 * is pending and reach that watch's options only; events after the answer are dropped.
 */
export class AndroidVideoAd extends AdvertiseBase implements VideoAdBase {
  request = new AdvertiseBridgeRequest(AdvertiseType.VideoAd);
  timeout = DEFAULT_TIMEOUT;
  videoEventListener = new AndroidVideoBridgeEvent();

  constructor() {
    super("video");
  }

  override onInitialize(): boolean {
    this.timeout = this.getTypedConfig("timeout", DEFAULT_TIMEOUT);
    if (!FeatureUtils.bindBridgeEventListener(this.videoEventListener)) logger.warn("bind android video event listener failed!");
    return true;
  }

  /** True on a successful answer, false while another watch runs; rejects with a failed answer's data. */
  async watchVideo(options: VideoAdOptions): Promise<boolean> {
    const running = this.videoEventListener.videoOptions;
    if (running) {
      logger.warn("android video ad is listening at scene [" + running.scene + "]!");
      return false;
    }
    this.videoEventListener.videoOptions = options;
    try {
      await this.request.asyncInvokeFn("watchVideo", { scene: options.scene, type: VideoType[options.type], timeout: this.timeout });
      return true;
    } catch (error) {
      logger.error("watch video error!", options.scene, error);
      throw error;
    } finally {
      this.videoEventListener.videoOptions = undefined;
    }
  }
}
