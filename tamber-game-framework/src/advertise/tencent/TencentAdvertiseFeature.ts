import type { MiniGameHost } from "tamber-platform/hosts";
import type { FeatureConfig } from "../../feature/FeatureConfig";
import { AdLogger } from "../../log/loggers/AdLogger";
import { AdvertiseFeature } from "../AdvertiseFeature";
import { AdvertiseType } from "../AdvertiseType";
import { TencentBannerAd } from "./TencentBannerAd";
import { TencentHostView } from "./TencentHostView";
import { TencentInterstitialAd } from "./TencentInterstitialAd";
import { TencentVideoAd } from "./TencentVideoAd";

const logger = new AdLogger("tencentAdvertiseFeature");

/** The advertise feature of the mini-game hosts: banner, interstitial and video for the ad unit ids of its config. */
export class TencentAdvertiseFeature extends AdvertiseFeature {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    const config = this.invokeSelfConfig<FeatureConfig | undefined>(undefined, (c) => c);
    if (!config) {
      logger.error("invalid advertise feature config!");
      return false;
    }
    try {
      const host = this.getHost();
      this.appendAdvertise(AdvertiseType.BannerAd, new TencentBannerAd(host, adUnitIdOf(config, "bannerAdId")));
      this.appendAdvertise(AdvertiseType.InterstitialAd, new TencentInterstitialAd(host, adUnitIdOf(config, "interstitialAdId")));
      this.appendAdvertise(AdvertiseType.VideoAd, new TencentVideoAd(host, adUnitIdOf(config, "videoAdId")));
      return this.onAppendAdvertise(config);
    } catch (error) {
      logger.error("initialize tencent advertise feature error!", error);
      return false;
    }
  }

  /** Hook of the hosts that offer more kinds of ad. */
  onAppendAdvertise(_config: FeatureConfig): boolean {
    return true;
  }

  getHost(): MiniGameHost | undefined {
    return TencentHostView.hostOf(this.platformType);
  }
}

/** The ad unit id under `key`, "" when the config has none. */
export function adUnitIdOf(config: FeatureConfig, key: string): string {
  const id: unknown = config[key];
  return typeof id === "string" || typeof id === "number" ? String(id) : "";
}
