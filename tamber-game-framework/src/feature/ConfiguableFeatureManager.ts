import { findLast } from "lodash-es";
import { CollectionPlatformLike } from "../platform/CollectionPlatformLike";
import type { PlatformLike } from "../platform/PlatformLike";
import type { PlatformType } from "../platform/PlatformType";
import type { FeatureClass } from "./FeatureBase";
import { FeatureManager } from "./FeatureManager";
import { FeatureTypeConfig } from "./FeatureTypeConfig";

/**
 * A manager of entries platform (or group) → class. The last matching entry wins, so a platform
 * entry after a group entry refines it; an entry without a class removes the feature there.
 * Without a match the default class (which may be none) is the answer.
 */
export abstract class ConfiguableFeatureManager extends FeatureManager {
  featureTypeConfigs: FeatureTypeConfig[] = [];
  defaultFeatureType: FeatureClass | undefined = undefined;

  setDefaultFeatureType(type: FeatureClass | undefined): void {
    this.defaultFeatureType = type;
  }

  appendFeatureType(platform: PlatformType, type: FeatureClass | undefined): void {
    this.appendFeatureTypeLike(CollectionPlatformLike.create(platform), type);
  }

  appendFeatureTypeLike(platformLike: PlatformLike, type: FeatureClass | undefined): void {
    this.featureTypeConfigs.push(new FeatureTypeConfig(platformLike, type));
  }

  getFeatureType(platform: PlatformType): FeatureClass | undefined {
    const entry = findLast(this.featureTypeConfigs, (config) => config.isPlatform(platform));
    return entry ? entry.getFeatureBaseType() : this.defaultFeatureType;
  }
}
