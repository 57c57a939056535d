import { FeatureUtils } from "tamber-game-framework";
import { NoCashoutUiFeature } from "./NoCashoutUiFeature";
import type { UiConfig } from "./UiConfig";

function showPrivacyPage(): void {
  FeatureUtils.showPrivacy();
}

/** No cash-out on the main screen: a tap on the cash-out bar has the shell show its privacy page. */
export class PrivacyCashoutUiFeature extends NoCashoutUiFeature {
  override getDefaultConfig(): UiConfig {
    return { ...super.getDefaultConfig(), onCashout: showPrivacyPage };
  }
}
