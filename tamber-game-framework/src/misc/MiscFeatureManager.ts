/*
 * Registers the misc feature's name and its class per platform: QQGame gets one, ApkBlank is
 * listed with undefined, and no default type is set here, unlike in the login manager.
 */
import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformType } from "../platform/PlatformType";
import { QQMiscFeature } from "./QQMiscFeature";

/** "Fx.Misc": QQ only. */
export class MiscFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.Misc;
  }

  protected loadFeatureTypes(): void {
    this.appendFeatureType(PlatformType.QQGame, QQMiscFeature);
    this.appendFeatureType(PlatformType.ApkBlank, undefined);
  }
}
