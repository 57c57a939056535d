import type { PlatformLike } from "../platform/PlatformLike";
import type { PlatformType } from "../platform/PlatformType";
import type { FeatureClass } from "./FeatureBase";

/** One entry of a manager: the platforms it covers and their feature class (none: no feature there). */
export class FeatureTypeConfig {
  platformLike: PlatformLike | undefined;
  featureBaseType: FeatureClass | undefined;

  constructor(platformLike: PlatformLike | undefined, featureBaseType: FeatureClass | undefined) {
    this.platformLike = platformLike;
    this.featureBaseType = featureBaseType;
  }

  isPlatform(type: PlatformType): boolean {
    return !!this.platformLike && this.platformLike.isPlatformLike(type);
  }

  getFeatureBaseType(): FeatureClass | undefined {
    return this.featureBaseType;
  }
}
