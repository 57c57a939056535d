/*
 * Picks one of two feature classes by testing whether the platform is in a list. The inherited
 * `initialize` stores the manager config and then calls `loadFeatureTypes`, which copies the
 * subclass's choice into the fields `getFeatureType` reads.
 */
import type { PlatformType } from "../platform/PlatformType";
import type { FeatureClass } from "./FeatureBase";
import { FeatureManager } from "./FeatureManager";

/** What a `OneOrOtherFeatureManager` chooses between. */
export interface OneOrOtherFeatureConfig {
  featureOne?: FeatureClass;
  featureOther?: FeatureClass;
  typeInOne?: PlatformType[];
}

/** A manager with two classes: one for the platforms of a list, the other everywhere else. */
export abstract class OneOrOtherFeatureManager extends FeatureManager {
  featureTypeOne: FeatureClass | undefined = undefined;
  featureTypeOther: FeatureClass | undefined = undefined;
  typeInOne: PlatformType[] | undefined = undefined;

  protected abstract loadFeatureConfig(): OneOrOtherFeatureConfig | undefined;

  protected loadFeatureTypes(): void {
    const config = this.loadFeatureConfig();
    if (!config) return;
    this.featureTypeOne = config.featureOne;
    this.featureTypeOther = config.featureOther;
    this.typeInOne = config.typeInOne;
  }

  getFeatureType(platform: PlatformType): FeatureClass | undefined {
    // Without a list there is no feature on any platform, even with `featureOther` set; an empty
    // list gives `featureTypeOther` everywhere.
    if (!this.typeInOne) return undefined;
    return this.typeInOne.includes(platform) ? this.featureTypeOne : this.featureTypeOther;
  }
}
