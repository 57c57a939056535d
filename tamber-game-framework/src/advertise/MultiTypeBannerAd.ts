import { AdLogger } from "../log/loggers/AdLogger";
import { BannerAdBase } from "./BannerAdBase";
import { BannerShowConfig } from "./BannerShowConfig";

const logger = new AdLogger("multiTypeBanner");

/** A banner object with several banner types, one of them shown at a time. */
export class MultiTypeBannerAd extends BannerAdBase {
  bannerConfigs = new Map<string, BannerShowConfig>();
  currentShowBanner: BannerShowConfig | undefined = undefined;

  /** Adds a banner type, replacing an earlier one of the same type. */
  addNewBanner(type: string, usePreload: boolean): void {
    this.bannerConfigs.set(type, new BannerShowConfig(this, type, usePreload));
  }

  /** Makes `type` the current banner; false while another is current or when the type is unknown. */
  setCurrentShowBanner(type: string): boolean {
    if (this.currentShowBanner) {
      logger.warn("current banner is showing! type=>[" + this.currentShowBanner.getType() + "]");
      return false;
    }
    this.currentShowBanner = this.bannerConfigs.get(type);
    if (!this.currentShowBanner) {
      logger.warn("no target banner type to show! type=>[" + type + "]");
      return false;
    }
    return true;
  }

  /** The current banner; `take` clears it, as a hide does. */
  getCurrentShowBanner(take: boolean): BannerShowConfig | undefined {
    const current = this.currentShowBanner;
    if (take) this.currentShowBanner = undefined;
    return current;
  }

  /** Calls `fn` on every banner type; one that throws is logged under `name` and the rest go on. */
  bannerBroadcast(name: string, fn: (config: BannerShowConfig) => void): void {
    for (const config of [...this.bannerConfigs.values()]) {
      try {
        fn(config);
      } catch (error) {
        logger.error("banner broadcast error!", name, config.getType(), error);
      }
    }
  }
}
