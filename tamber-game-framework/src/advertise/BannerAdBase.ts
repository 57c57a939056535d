import { AdLogger } from "../log/loggers/AdLogger";
import { AdvertiseBase } from "./AdvertiseBase";

const logger = new AdLogger("banner");

/** Shows between two reloads of the platform banner, unless the platform sets its own count. */
export const DEFAULT_BANNER_CACHE_TIMES = 3;

/**
 * The banner shared by every window that wants one: it is counted, so the platform banner is
 * shown when the first holder asks and hidden when the last one lets go.
 */
export class BannerAdBase extends AdvertiseBase {
  cacheTimes = DEFAULT_BANNER_CACHE_TIMES;
  showCount = 0;
  isBannerShowSuccess = false;

  constructor() {
    super("banner");
  }

  getCacheTimes(): number {
    return this.cacheTimes;
  }

  setCacheTimes(count: number, refresh: boolean): void {
    logger.info("set banner cache times =>", count);
    this.cacheTimes = count;
    if (refresh) this.refreshBanner();
  }

  /** Adds a holder; the platform banner is shown for the first one, or again when the last show failed. */
  showBanner(type = ""): void {
    try {
      logger.info("show banner, count =>", this.showCount);
      if (this.changeShowStatus(true) || !this.isBannerShowSuccess) this.isBannerShowSuccess = this.onShowBanner(type);
    } catch (error) {
      logger.error("show banner : error", error);
    }
  }

  /** Drops a holder; the platform banner is hidden when the last one goes. */
  hideBanner(): void {
    try {
      if (this.changeShowStatus(false)) this.onHideBanner();
    } catch (error) {
      logger.error("hide banner : error", error);
    }
  }

  isShowing(): boolean {
    return this.showCount > 0;
  }

  /** Counts a holder in or out; true when the banner went from unwanted to wanted, or back. */
  changeShowStatus(show: boolean): boolean {
    const before = this.showCount;
    this.showCount = show ? before + 1 : Math.max(before - 1, 0);
    return show ? before === 0 && this.showCount > 0 : before > 0 && this.showCount === 0;
  }

  /** Hook: show the platform banner of `type`; true when it showed. */
  onShowBanner(_type: string): boolean {
    return false;
  }

  /** Hook: hide the platform banner. */
  onHideBanner(): void {}

  /** Hook: reload the platform banner. */
  refreshBanner(): unknown {
    return false;
  }
}
