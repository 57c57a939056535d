/*
 * Only picks classes: loadFeatureTypes pairs platforms with feature classes under the name that
 * loadFeatureName returns.
 */
import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformType } from "../platform/PlatformType";
import { DefaultQVSDKFeature } from "./DefaultQVSDKFeature";
import { QQQVSDKFeature } from "./QQQVSDKFeature";

/** "Fx.QVSDK": the SDK on QQ, the answer "done" everywhere else. */
export class QVSDKFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.QVSDK;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(DefaultQVSDKFeature);
    this.appendFeatureType(PlatformType.QQGame, QQQVSDKFeature);
    // ApkBlank names its class itself, so changing the default above does not change this entry;
    // edit both to keep them alike.
    this.appendFeatureType(PlatformType.ApkBlank, DefaultQVSDKFeature);
  }
}
