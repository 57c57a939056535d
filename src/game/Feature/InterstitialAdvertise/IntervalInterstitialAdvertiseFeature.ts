import { InterstitialAdvertiseFeature } from "./InterstitialAdvertiseFeature";

/** Interstitials on a timer. Placeholder until the window system lands: no behaviour of its own yet. */
export class IntervalInterstitialAdvertiseFeature extends InterstitialAdvertiseFeature {}
