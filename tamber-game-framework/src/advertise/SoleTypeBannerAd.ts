import { BannerAdBase } from "./BannerAdBase";
import { BannerShowConfig } from "./BannerShowConfig";

/** A banner object with one platform banner; the banner type is ignored. */
export class SoleTypeBannerAd extends BannerAdBase {
  bannerShowConfig: BannerShowConfig;

  constructor() {
    super();
    this.bannerShowConfig = new BannerShowConfig(this, "", true);
  }

  override onShowBanner(_type: string): boolean {
    return this.onShowSoloBanner();
  }

  override onHideBanner(): void {
    this.onHideSoloBanner();
    this.bannerShowConfig.increaseShowTimes();
    if (this.bannerShowConfig.refreshCheck()) this.refreshBanner();
  }

  /** Hook: show the platform banner; true when it showed. */
  onShowSoloBanner(): boolean {
    return false;
  }

  /** Hook: hide the platform banner. */
  onHideSoloBanner(): void {}
}
