import { ConfiguableFeatureManager, PlatformLikes, PlatformType } from "tamber-game-framework";
import { carFeatureNames } from "../carFeatureNames";
import { AndroidInterstitialAdvertiseFeature } from "./AndroidInterstitialAdvertiseFeature";
import { IntervalInterstitialAdvertiseFeature } from "./IntervalInterstitialAdvertiseFeature";
import { QvApkInterstitialAdvertiseFeature } from "./QvApkInterstitialAdvertiseFeature";

/** "Car.InterstitialAdvertise": the timer rule by default, the popup-close rule in the shell, the request rule on QQ and QvApkWz, none on ApkBlank. */
export class InterstitialAdvertiseFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return carFeatureNames.InterstitialAdvertise;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(IntervalInterstitialAdvertiseFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidInterstitialAdvertiseFeature);
    this.appendFeatureType(PlatformType.ApkBlank, undefined);
    this.appendFeatureType(PlatformType.QvApkWz, QvApkInterstitialAdvertiseFeature);
    this.appendFeatureType(PlatformType.QQGame, QvApkInterstitialAdvertiseFeature);
  }
}
