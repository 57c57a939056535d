import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { PlatformType } from "../platform/PlatformType";
import type { FeatureBase } from "./FeatureBase";
import type { FeatureConfigs } from "./FeatureConfigs";
import { FeatureMessenger } from "./FeatureMessenger";

const logger = new FeatureLogger("group");

/** The features of the current platform by name, in creation order, with their shared configs. */
export class FeatureGroup extends FeatureMessenger {
  platformType: PlatformType = PlatformType.Unknown;
  features = new Map<string, FeatureBase>();
  featureConfigs: FeatureConfigs | undefined = undefined;

  get PlatformType(): PlatformType {
    return this.platformType;
  }

  set PlatformType(type: PlatformType) {
    this.platformType = type;
  }

  get Features(): Map<string, FeatureBase> {
    return this.features;
  }

  setFeatureConfigs(configs: FeatureConfigs | undefined): void {
    this.featureConfigs = configs;
  }

  getFeatueConfigs(): FeatureConfigs | undefined {
    return this.featureConfigs;
  }

  /** Initialises the feature and keeps it under the name; false for a taken name or a refusal. */
  appendFeature(name: string, feature: FeatureBase | undefined): boolean {
    if (!feature || this.features.has(name)) return false;
    if (!feature.initialize(name, this.platformType, this, this.featureConfigs)) return false;
    this.features.set(name, feature);
    return true;
  }

  removeFeature(name: string): boolean {
    return this.features.delete(name);
  }

  /** Calls `fn` on every feature in creation order; one that throws does not stop the rest. */
  broadcast(fn: ((feature: FeatureBase) => void) | undefined): void {
    if (!fn) {
      logger.warn("invalid feature broadcaset message!");
      return;
    }
    for (const feature of [...this.features.values()]) {
      try {
        fn(feature);
      } catch (error) {
        logger.error("broadcast feature message error!", feature.featureName, error);
      }
    }
  }

  getFeature<F extends FeatureBase = FeatureBase>(name: string): F | undefined {
    try {
      return this.features.get(name) as F | undefined;
    } catch (error) {
      logger.error("get feature error!", name, error);
      return undefined;
    }
  }
}
