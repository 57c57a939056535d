import { AdvertiseFeature } from "../AdvertiseFeature";
import { AdvertiseType } from "../AdvertiseType";
import { AndroidBannerAd } from "./AndroidBannerAd";
import { AndroidInterstitialAd } from "./AndroidInterstitialAd";
import { AndroidVideoAd } from "./AndroidVideoAd";

/** The advertise feature of the Android shell: video, banner and interstitial over the bridge. */
export class AndroidAdvertiseFeature extends AdvertiseFeature {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.appendAdvertise(AdvertiseType.VideoAd, new AndroidVideoAd());
    this.appendAdvertise(AdvertiseType.BannerAd, new AndroidBannerAd());
    this.appendAdvertise(AdvertiseType.InterstitialAd, new AndroidInterstitialAd());
    return true;
  }
}
