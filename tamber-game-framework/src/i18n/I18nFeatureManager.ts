/*
 * Picks the language feature by platform. The Chinese one is the default and the English one is
 * registered for the Oversea match, so a further language needs its own feature class and an entry
 * here.
 */
import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { CNI18nFeature } from "./CNI18nFeature";
import { EnI18nFeature } from "./EnI18nFeature";

/** "Fx.I18n": English on the overseas channel, Chinese everywhere else. */
export class I18nFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.I18n;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(CNI18nFeature);
    this.appendFeatureTypeLike(PlatformLikes.Oversea, EnI18nFeature);
  }
}
