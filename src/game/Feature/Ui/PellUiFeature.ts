import { DefaultUiFeature } from "./DefaultUiFeature";
import type { UiConfig } from "./UiConfig";

/** The default UI details, but the grand prix shows no red packets. */
export class PellUiFeature extends DefaultUiFeature {
  override getDefaultConfig(): UiConfig {
    return { ...super.getDefaultConfig(), redpackInGrandPrix: false };
  }
}
