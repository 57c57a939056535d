/*
 * Registers which API feature class serves which platform or group of platforms, under the shared
 * API feature name.
 */
import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { PlatformType } from "../platform/PlatformType";
import { AndroidApiFeature } from "./AndroidApiFeature";
import { DebugApiFeature } from "./DebugApiFeature";
import { FormalApiFeature } from "./FormalApiFeature";

/** "Fx.Api": the debug page's variant on Debug, the shell's on the Android-like platforms. */
export class ApiFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.Api;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(FormalApiFeature);
    this.appendFeatureType(PlatformType.Debug, DebugApiFeature);
    // The same class as the default, so Tencent-like platforms get no variant of their own.
    this.appendFeatureTypeLike(PlatformLikes.Tencent, FormalApiFeature);
    // `AndroidApiFeature` adds no members to `FormalApiFeature`, so a change there reaches these
    // platforms too.
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidApiFeature);
  }
}
