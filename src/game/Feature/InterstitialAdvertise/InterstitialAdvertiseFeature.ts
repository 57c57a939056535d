import { AdLogger, AdvertiseType, FeatureBase, FeatureHelper, featureNames, type AdvertiseFeature, type InterstitialAdBase } from "tamber-game-framework";

const logger = new AdLogger("interstitialAdvertise");

/**
 * The feature "Car.InterstitialAdvertise": when the framework's interstitial ad is shown, by a
 * rule of the channel. The advertising gateway starts the rule; it holds from the first start at
 * which the advertise feature has an interstitial ad until the process ends.
 */
export class InterstitialAdvertiseFeature extends FeatureBase {
  interstitialAd: InterstitialAdBase | undefined = undefined;
  isInitialized = false;
  /** The rule's start step has run; it adds timers or listeners, so it must run only once. */
  isStrategyStarted = false;

  /**
   * Starts the rule once, then takes the ad. Without an ad the feature stays unstarted and a
   * later call only tries to take it again: the rule already running shows it once it is held.
   */
  initShowStrategy(): void {
    if (this.isInitialized) return;
    const ad = this.getInterstitialAd();
    if (!this.isStrategyStarted) {
      this.isStrategyStarted = true;
      this.onInitShowStrategy();
    }
    if (!ad) return;
    this.interstitialAd = ad;
    this.isInitialized = true;
  }

  getInterstitialAd(): InterstitialAdBase | undefined {
    return FeatureHelper.invokeFeature<AdvertiseFeature, InterstitialAdBase | undefined>(featureNames.Advertise, (f) =>
      f.getAdvertise<InterstitialAdBase>(AdvertiseType.InterstitialAd),
    );
  }

  /** Shows the held ad; without one nothing happens. */
  showAdvertise(size?: unknown): void {
    const ad = this.interstitialAd;
    if (ad) InterstitialAdvertiseFeature.fireAndLog(() => ad.show(size), "show interstitial advertise error!");
  }

  /** Reloads the held ad; without one nothing happens. */
  reLoadAdvertise(): void {
    const ad = this.interstitialAd;
    if (ad) InterstitialAdvertiseFeature.fireAndLog(() => ad.reload(), "reload interstitial advertise error!");
  }

  /** Hook: the rule's start step. */
  onInitShowStrategy(): void {}

  /** Nobody waits for an ad call: a throw or a rejection is only logged. */
  private static fireAndLog(call: () => Promise<boolean>, message: string): void {
    try {
      void call().catch((error: unknown) => logger.error(message, error));
    } catch (error) {
      logger.error(message, error);
    }
  }
}
