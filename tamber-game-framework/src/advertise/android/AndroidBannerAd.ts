/*
 * Drives the shell's banners through bridge calls, while the base classes count the holders and
 * remember which banner type is current. A show marks its type as current and a hide takes it
 * back, so the two calls must pair up. Hides also decide when the shell is asked to reload.
 */
import { AdLogger } from "../../log/loggers/AdLogger";
import { AdvertiseType } from "../AdvertiseType";
import { MultiTypeBannerAd } from "../MultiTypeBannerAd";
import { AdvertiseBridgeRequest } from "./AdvertiseBridgeRequest";

const logger = new AdLogger("androidBanner");

/** The default banner type. */
const DEFAULT_BANNER = "";

/** The shell's banners: the default one, plus one per banner type of the "banner" config that the shell could create. */
export class AndroidBannerAd extends MultiTypeBannerAd {
  request = new AdvertiseBridgeRequest(AdvertiseType.BannerAd);
  isBannerRefreshing = false;

  override onInitialize(): boolean {
    try {
      this.addNewBanner(DEFAULT_BANNER, true);
      const typed = this.getTypedConfigs();
      // The config must be set before this runs; without a "banner" record the loop is empty and
      // only the default banner exists.
      for (const [type, config] of Object.entries(typed && typeof typed === "object" ? typed : {})) {
        if (this.request.syncInvokeFn("createAdvertise", { type, config })) this.addNewBanner(type, false);
        else logger.warn("create banner type failed!", type);
      }
      return true;
    } catch (error) {
      logger.error("init banners error!", error);
      return false;
    }
  }

  override onShowBanner(type: string): boolean {
    if (!this.setCurrentShowBanner(type)) return false;
    try {
      return !!this.request.syncInvokeFn("showBanner", { type });
    } catch (error) {
      logger.error("show android banner error!", type, error);
      return false;
    }
  }

  override onHideBanner(): void {
    const current = this.getCurrentShowBanner(true);
    if (!current) {
      logger.warn("current no showing banner!");
      return;
    }
    const ret = this.request.syncInvokeFn("hideBanner", { type: current.getType() });
    logger.info("hide banner ret =>", current.getType(), ret);
    // Only the default banner was added with preload, so only its hides lead to a reload. With the
    // cache count left at 3, hides 1 and 2 do nothing, the third reloads and the threshold moves
    // to 6.
    current.increaseShowTimes();
    if (current.refreshCheck()) void this.refreshBanner();
  }

  /** Reloads the shell's banner; a reload asked while one runs is refused. */
  override async refreshBanner(): Promise<boolean> {
    if (this.isBannerRefreshing) {
      logger.warn("banner refreshing, ignore current refresh action!");
      return false;
    }
    // Set before the await, so a second call made meanwhile sees it; the finally block clears it
    // after a failure too.
    this.isBannerRefreshing = true;
    try {
      return !!(await this.request.asyncInvokeFn("reloadBanner"));
    } catch (error) {
      logger.error("reload banner error!", error);
      return false;
    } finally {
      this.isBannerRefreshing = false;
    }
  }
}
