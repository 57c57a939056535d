import { GameUtil } from "../Util/GameUtil";
import { PopupBase } from "./PopupBase";

const BANNER_CONTROLLER = "bannerCtrl";
const LARGE_BANNER = "LargeSize";

/** A popup that shows a banner ad while it is open (the banner is reference-counted). */
export class BannerPopupBase extends PopupBase {
  /** Show the large banner. */
  changeBanner = false;

  /** The view's controller "bannerCtrl", when it has one. */
  get bannerCtrl() {
    return this.view?.getController(BANNER_CONTROLLER) ?? null;
  }

  override onOpen(): void {
    this.showBanner();
    super.onOpen();
  }

  override onClose(): void {
    GameUtil.Ad.hideBanner();
    super.onClose();
  }

  private showBanner(): void {
    const controller = this.bannerCtrl;
    if (controller) {
      controller.selectedIndex = 0;
      GameUtil.Ad.showBanner();
    } else if (this.changeBanner) {
      GameUtil.Ad.hideBanner();
      GameUtil.Ad.showBanner(LARGE_BANNER);
    } else {
      GameUtil.Ad.showBanner();
    }
  }
}
