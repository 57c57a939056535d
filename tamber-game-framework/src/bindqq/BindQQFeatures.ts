import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { PlatformType } from "../platform/PlatformType";
import { AndroidBindQQFeature } from "./AndroidBindQQFeature";
import { BindQQFeature } from "./BindQQFeature";

/** "Fx.BindQQ": the shell binds on the Android builds; the blank build has no binding at all. */
export class BindQQFeatures extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.BindQQ;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(BindQQFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidBindQQFeature);
    this.appendFeatureType(PlatformType.ApkBlank, undefined);
  }
}
