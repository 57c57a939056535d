/*
 * Holds one host interstitial that the constructor creates and `show` plays. No method here
 * creates it again, so when creation gives nothing, each later `show` logs a warning and resolves
 * to false.
 */
import type { HostInterstitialAd, MiniGameHost } from "tamber-platform/hosts";
import { AdLogger } from "../../log/loggers/AdLogger";
import { AdvertiseBase } from "../AdvertiseBase";
import type { InterstitialAdBase } from "../AdvertiseRoles";

const logger = new AdLogger("tencentInterstitial");

/** The host's interstitial ad, created with the advertise. */
export class TencentInterstitialAd extends AdvertiseBase implements InterstitialAdBase {
  _adUnitId: string;
  _target: HostInterstitialAd | undefined = undefined;

  constructor(host: MiniGameHost | undefined, adUnitId: string) {
    super("interstitial");
    this._adUnitId = adUnitId;
    // Without a host or its `createInterstitial`, `_target` stays undefined and no error is
    // logged.
    if (!host?.createInterstitial) return;
    this._target = host.createInterstitial({ adUnitId }) ?? undefined;
    if (!this._target) logger.error("create interstitial ad instance fail！", adUnitId);
    else this._target.onError((error) => logger.error("interstitial ad error!", error));
  }

  /** Starts the host's show without waiting for it; false without a host object. */
  async show(_params?: unknown): Promise<boolean> {
    if (!this._target) {
      logger.warn("invalid target");
      return false;
    }
    try {
      // True means only that the show was started: a later rejection is logged here, after the
      // caller has its answer.
      void this._target.show().catch((error: unknown) => logger.error("show interstitial ad error!", error));
      return true;
    } catch (error) {
      // Catches only what is thrown at once; rejections end in the handler above.
      logger.error("show interstitial ad error!", error);
      return false;
    }
  }

  async reload(): Promise<boolean> {
    logger.info("no need to reload interstial advertise on tencent platform");
    return true;
  }
}
