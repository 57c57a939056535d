import { WndName } from "../../UI/WndName";
import { WinCloseInterstitialAdvertiseFeature } from "./WinCloseInterstitialAdvertiseFeature";

/** Interstitials after the player dismisses the upgrade red-packet popups. */
export class AndroidInterstitialAdvertiseFeature extends WinCloseInterstitialAdvertiseFeature {
  constructor() {
    super();
    this.listenOn(WndName.GetUpgradeRedpackPopup);
    this.listenOn(WndName.UpgradeRedpackResultPopup);
  }
}
