/*
 * Registers which storage feature class serves which platform.
 */
import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { AndroidLocalStorageFeature } from "./AndroidLocalStorageFeature";
import { EngineLocalStorageFeature } from "./EngineLocalStorageFeature";

/** "Fx.LocalStorage": the shell's store on the Android-like platforms, else the engine's. */
export class LocalStorageFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.LocalStorage;
  }

  protected loadFeatureTypes(): void {
    // The default covers platforms without an entry of their own, so a new one gets engine storage
    // unless it belongs to the Android group registered next.
    this.setDefaultFeatureType(EngineLocalStorageFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidLocalStorageFeature);
  }
}
