import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { AndroidBridgeFeature } from "./AndroidBridgeFeature";

/** "Fx.Bridge" exists only on the Android-like platforms. */
export class BridgeFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.Bridge;
  }

  protected loadFeatureTypes(): void {
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidBridgeFeature);
  }
}
