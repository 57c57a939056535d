import { WinCloseInterstitialAdvertiseFeature } from "./WinCloseInterstitialAdvertiseFeature";

/** Interstitials after the upgrade red-packet popups. Placeholder until the window system lands: no behaviour of its own yet. */
export class AndroidInterstitialAdvertiseFeature extends WinCloseInterstitialAdvertiseFeature {}
