/*
 * Picks, by platform, the class whose config record sets the visible UI details.
 */
import { ConfiguableFeatureManager, PlatformType } from "tamber-game-framework";
import { carFeatureNames } from "../carFeatureNames";
import { DefaultUiFeature } from "./DefaultUiFeature";
import { OverseaUiFeature } from "./OverseaUiFeature";
import { PellUiFeature } from "./PellUiFeature";
import { PrivacyCashoutUiFeature } from "./PrivacyCashoutUiFeature";

/** "Car.Ui": the default details, with the overseas, the pell and the privacy-page variants. */
export class UiFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return carFeatureNames.Ui;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(DefaultUiFeature);
    // Its record leaves cashoutVisible out, which reads as false, so the cash-out button is
    // hidden.
    this.appendFeatureType(PlatformType.Lantor, OverseaUiFeature);
    this.appendFeatureType(PlatformType.QvOppoScz, PellUiFeature);
    // Also hides the button, but its record carries onCashout, so getOnCashoutFn has a function to
    // return.
    this.appendFeatureType(PlatformType.ApkBlank, PrivacyCashoutUiFeature);
  }
}
