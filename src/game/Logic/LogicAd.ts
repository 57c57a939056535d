import { view } from "tamber-platform/engine";
import {
  type AdvertiseFeature,
  AdvertiseType,
  type AppBoxAdBase,
  type BannerAdBase,
  FeatureHelper,
  featureNames,
  ObserverFactory,
  type VideoAdBase,
  VideoType,
} from "tamber-game-framework";
import { PlayerLevelObserver } from "../DataObserve/PlayerLevelObserver";
import { VideoAdCountObserver } from "../DataObserve/VideoAdCountObserver";
import type { InterstitialAdvertiseFeature } from "../Feature/InterstitialAdvertise/InterstitialAdvertiseFeature";
import type { InterstitialSize } from "../Feature/InterstitialAdvertise/QvApkInterstitialAdvertiseFeature";
import { carFeatureNames } from "../Feature/carFeatureNames";
import { Game } from "../Game";
import { AdReport } from "../Report/AdReport";
import { LogicBase } from "./LogicBase";
import { ToastManager } from "../UI/Util/ToastManager";

/** Players see ads from this level on; below it a video counts as watched. */
const FIRST_AD_LEVEL = 4;
const DEFAULT_BANNER_CACHE_TIMES = 3;
/** Interstitial sizes are ten-thousandths of the visible design size. */
const SIZE_SCALE = 10000;

/** A rule that shows interstitials when the game asks (the request-driven one); the others keep their own time. */
interface RequestedInterstitials {
  show(size: InterstitialSize): void;
}

function offersShow(feature: unknown): feature is RequestedInterstitials {
  return typeof (feature as Partial<RequestedInterstitials> | null)?.show === "function";
}

/** The advertising gateway (key "ad"): the one door through which the game shows ads. */
export class LogicAd extends LogicBase {
  bannerCacheTimes = DEFAULT_BANNER_CACHE_TIMES;
  readonly playerStatus = ObserverFactory.createWithHandler(PlayerLevelObserver, () => this.startInterstitialAdShowStrategy(), this, false);
  readonly adReport = new AdReport();
  /** A video is playing: a second one asked meanwhile answers false. */
  private videoPlaying = false;

  get CacheTimes(): number {
    return this.bannerCacheTimes;
  }

  override onInit(): boolean {
    if (!this.initializeAllAds()) {
      this.logger.info("initialize all ad failed!");
      return false;
    }
    this.logger.info("initialize all ad ok!");
    this.startInterstitialAdShowStrategy();
    this.playerStatus.connect();
    return true;
  }

  override onUnload(): void {
    this.playerStatus.disconnect();
  }

  initializeAllAds(): boolean {
    const ok = FeatureHelper.invokeFeature<AdvertiseFeature, boolean>(featureNames.Advertise, (f) => f.initializeAdvertises(), false);
    if (!ok) return false;
    this.getAdvertise<BannerAdBase>(AdvertiseType.BannerAd)?.setCacheTimes(this.CacheTimes, true);
    return true;
  }

  getAdvertise<A>(type: AdvertiseType): A | undefined {
    return FeatureHelper.invokeFeature<AdvertiseFeature, A | undefined>(featureNames.Advertise, (f) => f.getAdvertise(type) as A | undefined, undefined);
  }

  setBannerCacheTimes(n: number): void {
    this.bannerCacheTimes = n;
    this.getAdvertise<BannerAdBase>(AdvertiseType.BannerAd)?.setCacheTimes(n, false);
  }

  /** Below level 4 no ad shows; the level is the player module's, read from its slot. */
  isNoShowAD(): boolean {
    return !(Number(PlayerLevelObserver.getInstance().Data) >= FIRST_AD_LEVEL);
  }

  /** True when the video counts as watched; the race is paused while it plays and resumed before the caller hears. */
  async watchVideoAd(scene = "", force = false, type: VideoType = VideoType.RewardVideo): Promise<boolean> {
    if (scene) this.adReport.click(scene);
    const video = this.getAdvertise<VideoAdBase>(AdvertiseType.VideoAd);
    if (!video) return true;
    if (!force && this.isNoShowAD()) return true;
    if (this.videoPlaying) return false;
    this.videoPlaying = true;
    Game.ins.battleMgr?.pauseGame();
    try {
      const result = await video.watchVideo({
        scene,
        type,
        onShow: (s) => void (s && this.adReport.start(s)),
        onFinish: (s) => {
          if (s) this.adReport.finish(s);
          VideoAdCountObserver.getInstance().add();
        },
      });
      this.logger.info("watch video ad ret ==> ", result);
      return result;
    } catch (error) {
      ToastManager.openToast("adNotReady");
      this.logger.error("watch video ad error!", error);
      return false;
    } finally {
      this.videoPlaying = false;
      Game.ins.battleMgr?.resumeGame();
    }
  }

  startInterstitialAdShowStrategy(): void {
    if (this.isNoShowAD()) return;
    FeatureHelper.invokeFeature<InterstitialAdvertiseFeature, void>(carFeatureNames.InterstitialAdvertise, (f) => f.initShowStrategy(), undefined);
  }

  /**
   * Asks the channel's rule for an interstitial of a size given in design pixels, passed as
   * ten-thousandths of the visible size. Only the request-driven rule offers `show`; with any
   * other rule, or on a screen of no size, nothing happens.
   */
  showInterstitialAd(size: { width: number; height: number }): void {
    if (this.isNoShowAD()) return;
    const visible = view.getVisibleSize();
    if (!(visible.width > 0) || !(visible.height > 0)) return;
    const scaled = { width: Math.trunc((size.width / visible.width) * SIZE_SCALE), height: Math.trunc((size.height / visible.height) * SIZE_SCALE) };
    FeatureHelper.invokeFeature<InterstitialAdvertiseFeature, void>(
      carFeatureNames.InterstitialAdvertise,
      (f) => {
        if (offersShow(f)) f.show(scaled);
      },
      undefined,
    );
  }

  showBanner(type = ""): void {
    const banner = this.getAdvertise<BannerAdBase>(AdvertiseType.BannerAd);
    if (banner && !this.isNoShowAD()) banner.showBanner(type);
  }

  hideBanner(): void {
    this.getAdvertise<BannerAdBase>(AdvertiseType.BannerAd)?.hideBanner();
  }

  showBoxAd(): Promise<boolean> | undefined {
    return this.getAdvertise<AppBoxAdBase>(AdvertiseType.AppBoxAd)?.showBox();
  }

  isBoxAdAvailable(): boolean {
    return this.getAdvertise(AdvertiseType.AppBoxAd) !== undefined;
  }
}
