import { InterstitialAdvertiseFeature } from "./InterstitialAdvertiseFeature";

/** Interstitials when the player closes one of a list of popups. Placeholder until the window system lands: no behaviour of its own yet. */
export class WinCloseInterstitialAdvertiseFeature extends InterstitialAdvertiseFeature {}
