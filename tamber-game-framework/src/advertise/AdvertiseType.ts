/** The kinds of ad; also the key of an advertise in the advertise feature. The names travel on the Android bridge. */
export enum AdvertiseType {
  BannerAd = 0,
  AppBoxAd = 1,
  InterstitialAd = 2,
  VideoAd = 3,
}

/** Every kind in key order. */
export const ADVERTISE_TYPES: readonly AdvertiseType[] = [AdvertiseType.BannerAd, AdvertiseType.AppBoxAd, AdvertiseType.InterstitialAd, AdvertiseType.VideoAd];
