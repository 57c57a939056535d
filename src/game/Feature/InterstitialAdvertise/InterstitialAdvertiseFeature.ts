import { FeatureBase } from "tamber-game-framework";

/** Base of the interstitial ad rules. Placeholder until the window system lands: no behaviour of its own yet. */
export class InterstitialAdvertiseFeature extends FeatureBase {}
