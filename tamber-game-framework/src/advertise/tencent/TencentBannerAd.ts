import { view } from "tamber-platform/engine";
import type { HostAdSize, HostAdStyle, HostBannerAd, MiniGameHost } from "tamber-platform/hosts";
import { AdLogger } from "../../log/loggers/AdLogger";
import { SoleTypeBannerAd } from "../SoleTypeBannerAd";
import { TencentHostView } from "./TencentHostView";

const logger = new AdLogger("tencentBanner");

/** Where a new banner is asked for, before the host places it by its real size. */
const BANNER_HEIGHT = 73;
const BANNER_WIDTH = 300;
const BANNER_LEFT = 57;

/** The host's one banner, created anew at every refresh and kept at the bottom centre of the frame. */
export class TencentBannerAd extends SoleTypeBannerAd {
  bannerAdIns: HostBannerAd | undefined = undefined;

  constructor(
    readonly host: MiniGameHost | undefined,
    readonly adUnitId: string,
  ) {
    super();
  }

  override onInitialize(): boolean {
    try {
      this.refreshBanner();
      return true;
    } catch (error) {
      logger.error("init fresh banner ad error!", error);
      return false;
    }
  }

  /** Replaces the held host banner by a new one; false when the host gives none. */
  override refreshBanner(): boolean {
    this.bannerAdIns?.destroy();
    this.bannerAdIns = undefined;
    const style: HostAdStyle = { top: TencentHostView.screenHeight(this.host) - BANNER_HEIGHT, left: BANNER_LEFT, width: BANNER_WIDTH, height: BANNER_HEIGHT };
    const banner = this.host?.createBanner?.({ adUnitId: this.adUnitId, style });
    if (!banner) {
      logger.error("广告创建失败", this.adUnitId);
      return false;
    }
    this.bannerAdIns = banner;
    banner.onError((error) => logger.error("banner ad error!", error));
    banner.onResize((size) => {
      if (this.isHeld(banner)) this.placeAtBottom(banner, size);
    });
    banner.onLoad(() => {
      if (this.isHeld(banner)) this.onBannerLoaded(banner);
    });
    return true;
  }

  override onShowSoloBanner(): boolean {
    const banner = this.bannerAdIns;
    if (!banner) return false;
    showQuietly(banner);
    return true;
  }

  override onShowBanner(type: string): boolean {
    logger.info("show tencent banner, type ignored =>", type);
    return super.onShowBanner(type);
  }

  override onHideSoloBanner(): void {
    this.bannerAdIns?.hide();
  }

  /** A banner replaced by a refresh may still report; only the held one counts. */
  private isHeld(banner: HostBannerAd): boolean {
    return this.bannerAdIns === banner;
  }

  private onBannerLoaded(banner: HostBannerAd): void {
    if (this.isShowing()) showQuietly(banner);
    else banner.hide();
  }

  private placeAtBottom(banner: HostBannerAd, resized: HostAdSize | undefined): void {
    const frame = view.getFrameSize();
    const width = sizeOf(banner.realSize?.width, resized?.width, banner.style?.width);
    const height = sizeOf(banner.realSize?.height, resized?.height, banner.style?.height);
    banner.style.top = frame.height - height;
    banner.style.left = frame.width / 2 - width / 2;
  }
}

/** The first size that the host reported, else 0. */
function sizeOf(...candidates: Array<number | undefined>): number {
  return candidates.find((value) => typeof value === "number" && value > 0) ?? 0;
}

function showQuietly(banner: HostBannerAd): void {
  void Promise.resolve(banner.show()).catch((error: unknown) => logger.error("show banner ad error!", error));
}
