import { DefaultUiFeature } from "./DefaultUiFeature";
import type { UiConfig } from "./UiConfig";

/** The default UI details without the cash-out bar's button. */
export class NoCashoutUiFeature extends DefaultUiFeature {
  override getDefaultConfig(): UiConfig {
    return { ...super.getDefaultConfig(), cashoutVisible: false };
  }
}
