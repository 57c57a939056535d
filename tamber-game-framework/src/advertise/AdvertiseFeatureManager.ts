/*
 * Registers which advertise feature class serves which platform: the two mini-game hosts by exact
 * type, Android through a platform likeness, and an empty feature as the default. Only classes are
 * handed over here; the Android and mini-game ones add their ads in their own onInitialize.
 */
import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { PlatformType } from "../platform/PlatformType";
import { AndroidAdvertiseFeature } from "./android/AndroidAdvertiseFeature";
import { EmptyAdvertiseFeature } from "./EmptyAdvertiseFeature";
import { QQAdvertiseFeature } from "./tencent/QQAdvertiseFeature";
import { WxAdvertiseFeature } from "./tencent/WxAdvertiseFeature";

/** "Fx.Advertise": the mini-game hosts' and the shell's ads; none on the debug page and the blank Android build. */
export class AdvertiseFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.Advertise;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(EmptyAdvertiseFeature);
    this.appendFeatureType(PlatformType.QQGame, QQAdvertiseFeature);
    this.appendFeatureType(PlatformType.WxGame, WxAdvertiseFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidAdvertiseFeature);
    // An entry by exact type, so the blank build has its own ad-free class besides the
    // Android-wide entry.
    this.appendFeatureType(PlatformType.ApkBlank, EmptyAdvertiseFeature);
  }
}
