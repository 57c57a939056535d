/*
 * Registers which invite feature serves which platform, with the unsupported one as default.
 */
import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { PlatformType } from "../platform/PlatformType";
import { AndroidInviteFeature } from "./AndroidInviteFeature";
import { NoInviteFeature } from "./NoInviteFeature";

/** "Fx.Invite": supported on the Android builds except the blank one. */
export class InviteFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.Invite;
  }

  protected loadFeatureTypes(): void {
    // Platforms matched by neither entry below get this one, whose bind returns undefined instead
    // of a promise, so callers must handle both.
    this.setDefaultFeatureType(NoInviteFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidInviteFeature);
    this.appendFeatureType(PlatformType.ApkBlank, NoInviteFeature);
  }
}
