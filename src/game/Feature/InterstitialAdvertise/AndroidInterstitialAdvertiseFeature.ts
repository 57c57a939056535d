import { WinCloseInterstitialAdvertiseFeature } from "./WinCloseInterstitialAdvertiseFeature";

/** Window ids of the upgrade red-packet popups, whose dismissal shows the ad. */
export const GET_UPGRADE_REDPACK_POPUP = 3004;
export const UPGRADE_REDPACK_RESULT_POPUP = 3005;

/** Interstitials after the player dismisses the upgrade red-packet popups. */
export class AndroidInterstitialAdvertiseFeature extends WinCloseInterstitialAdvertiseFeature {
  constructor() {
    super();
    this.listenOn(GET_UPGRADE_REDPACK_POPUP);
    this.listenOn(UPGRADE_REDPACK_RESULT_POPUP);
  }
}
