/*
 * Maps platforms to the share feature classes registered under one feature name. Android is
 * registered as a PlatformLikes group, the others as single platform types.
 */
import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { PlatformType } from "../platform/PlatformType";
import { AndroidShareFeature } from "./AndroidShareFeature";
import { NoShareFeature } from "./NoShareFeature";
import { QQShareFeature } from "./QQShareFeature";

/** "Fx.Share": QQ and the Android shell share; the overseas and blank builds cannot; elsewhere there is no feature. */
export class ShareFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.Share;
  }

  protected loadFeatureTypes(): void {
    this.appendFeatureType(PlatformType.QQGame, QQShareFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidShareFeature);
    // Registering NoShareFeature instead of nothing means callers here still find a feature, and
    // its shares resolve with an unsuccessful result.
    this.appendFeatureType(PlatformType.Lantor, NoShareFeature);
    this.appendFeatureType(PlatformType.ApkBlank, NoShareFeature);
  }
}
