import { defaults } from "lodash-es";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { LogRedaction } from "../log/LogRedaction";
import { PlatformHelper } from "../platform/PlatformHelper";
import { PlatformType } from "../platform/PlatformType";
import type { FeatureConfig } from "./FeatureConfig";

const logger = new FeatureLogger("configs");

const COMMON_KEY = "common";
const BASED_ON_KEY = "basedOn";

/**
 * The config record of every feature. A record may hold sub-configs under a platform's number
 * ("2") or "common"; the one that applies replaces the whole record, after taking the keys it
 * lacks from the sibling its "basedOn" names (and so on down the chain).
 */
export class FeatureConfigs {
  featureConfigs: Record<string, FeatureConfig> = {};
  platform: PlatformType = PlatformType.Unknown;

  setPlatform(type: PlatformType): void {
    this.platform = type;
  }

  getPlatform(): PlatformType {
    return this.platform;
  }

  appendConfig(featureName: string, config: FeatureConfig): void {
    this.featureConfigs[featureName] = config;
  }

  /** The config that applies on the current platform, or undefined when the feature has none. */
  getFeatureConfig(featureName: string): FeatureConfig | undefined {
    try {
      const record = Object.hasOwn(this.featureConfigs, featureName) ? this.featureConfigs[featureName] : undefined;
      if (!record) return undefined;
      const sub = record[String(this.platform)] || record[COMMON_KEY];
      if (!sub) return record;
      this.recusiveMergeConfig(record, sub);
      return sub;
    } catch (error) {
      logger.error("get target platform feature config error!", featureName, PlatformHelper.getPlatformName(this.platform), error);
      return undefined;
    }
  }

  /**
   * Merges the "basedOn" chain into `sub`, in place. Each link's "basedOn" is removed before it
   * is followed, so a chain that loops ends and later look-ups see the merged record.
   */
  recusiveMergeConfig(record: FeatureConfig | undefined, sub: FeatureConfig | undefined): void {
    try {
      if (!record || !sub || !sub[BASED_ON_KEY]) return;
      const basedOn = String(sub[BASED_ON_KEY]);
      delete sub[BASED_ON_KEY];
      const sibling: FeatureConfig | undefined = record[basedOn];
      if (!sibling) return;
      this.recusiveMergeConfig(record, sibling);
      defaults(sub, sibling);
    } catch (error) {
      logger.error("merge config error!", LogRedaction.redact(sub), LogRedaction.redact(record), error);
    }
  }
}
