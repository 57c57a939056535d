import { FeatureLogger } from "../log/loggers/FeatureLogger";
import type { FeatureConfig } from "./FeatureConfig";
import type { FeatureCenter, FeatureCenterClass } from "./FeatureCenter";
import { FeatureConfigs } from "./FeatureConfigs";

// the builder is part of the facade and logs as it does
const logger = new FeatureLogger("helper");

/** Collects the feature configs and makes a (not yet initialised) feature center. */
export class FeatureBuilder {
  configCenter = new FeatureConfigs();
  featureCreator: FeatureCenterClass;

  constructor(featureCreator: FeatureCenterClass) {
    this.featureCreator = featureCreator;
  }

  appendConfig(featureName: string, config: FeatureConfig): this {
    this.configCenter.appendConfig(featureName, config);
    return this;
  }

  build(featureCenterConfigs?: Record<string, unknown>): FeatureCenter | undefined {
    try {
      const center = new this.featureCreator();
      center.setFeatureCenterConfigs(featureCenterConfigs);
      center.setFeatureConfigs(this.configCenter);
      return center;
    } catch (error) {
      logger.error("build feature center error!", error);
      return undefined;
    }
  }
}
