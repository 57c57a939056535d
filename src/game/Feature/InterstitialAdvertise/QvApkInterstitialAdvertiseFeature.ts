import { InterstitialAdvertiseFeature } from "./InterstitialAdvertiseFeature";

/** Interstitials on the game's request. Placeholder until the window system lands: no behaviour of its own yet. */
export class QvApkInterstitialAdvertiseFeature extends InterstitialAdvertiseFeature {}
