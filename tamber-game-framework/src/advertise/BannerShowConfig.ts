import { AdLogger } from "../log/loggers/AdLogger";
import { DEFAULT_BANNER_CACHE_TIMES, type BannerAdBase } from "./BannerAdBase";

const logger = new AdLogger("bannerShowConfig");

/** One banner type of a banner object, with the count of its platform hides that decides its reloads. */
export class BannerShowConfig {
  showTimes = 0;
  nextRefreshTimes: number;
  defaultCacheTimes = DEFAULT_BANNER_CACHE_TIMES;

  /** `type` "" is the default banner; only banners with `usePreload` are reloaded. */
  constructor(
    readonly bannerAd: BannerAdBase,
    readonly type: string,
    readonly usePreload: boolean,
  ) {
    this.nextRefreshTimes = 0;
    this.updateNextRefreshTimes();
  }

  getType(): string {
    return this.type;
  }

  /** Counts one platform hide of this banner. */
  increaseShowTimes(): void {
    this.showTimes++;
  }

  /** True once the hides reach the threshold, which then moves on by the banner's current count. */
  refreshCheck(): boolean {
    if (!this.usePreload || this.showTimes < this.nextRefreshTimes) return false;
    this.updateNextRefreshTimes();
    logger.info("refresh limit reached! showTimes=>[" + this.showTimes + "]");
    return true;
  }

  updateNextRefreshTimes(): void {
    const count = this.bannerAd.getCacheTimes();
    this.nextRefreshTimes += count || this.defaultCacheTimes;
  }
}
