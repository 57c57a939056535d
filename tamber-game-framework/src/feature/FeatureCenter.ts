import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { PlatformHelper } from "../platform/PlatformHelper";
import type { PlatformType } from "../platform/PlatformType";
import { FeatureGroup } from "./FeatureGroup";
import type { FeatureManager } from "./FeatureManager";

const logger = new FeatureLogger("center");

/**
 * Holds the feature managers and creates one feature per manager for the platform it is told.
 * Feature sets subclass it and append their managers in `loadFeatureManagers`.
 */
export class FeatureCenter extends FeatureGroup {
  featureManagers: Array<FeatureManager | undefined> = [];
  featureCenterConfigs: Record<string, unknown> | undefined = undefined;

  setFeatureCenterConfigs(configs: Record<string, unknown> | undefined): void {
    this.featureCenterConfigs = configs;
  }

  getFeatureManagerConfig(featureName: string): unknown {
    const configs = this.featureCenterConfigs;
    return configs && Object.hasOwn(configs, featureName) ? configs[featureName] : undefined;
  }

  /** Initialises the manager with its config and appends it. */
  appendFeatureManager(manager: FeatureManager | undefined): boolean {
    if (!manager) return false;
    if (!manager.initialize(this.getFeatureManagerConfig(manager.getFeatureName()))) return false;
    this.featureManagers.push(manager);
    return true;
  }

  /** `appendFeatureManager` unless `onAppendFeatureManager` refuses the manager. */
  tryAppendFeatureManager(manager: FeatureManager | undefined): boolean {
    try {
      if (this.onAppendFeatureManager(manager)) return this.appendFeatureManager(manager);
      logger.warn("feature [" + manager?.getFeatureName() + "] has been diabled!");
      return false;
    } catch (error) {
      logger.error("try append feature manager error!", error);
      return false;
    }
  }

  /** Puts the manager in place of the first one of the same feature name. */
  replaceFeatureManager(manager: FeatureManager): boolean {
    try {
      if (!manager.initialize(this.getFeatureManagerConfig(manager.getFeatureName()))) return false;
      const at = this.featureManagers.findIndex((m) => m?.getFeatureName() === manager.getFeatureName());
      if (at < 0) return false;
      this.featureManagers[at] = manager;
      return true;
    } catch (error) {
      logger.error("replace feature manager error!", error);
      return false;
    }
  }

  /** Removes every manager of the name. */
  removeFeatureManager(featureName: string): boolean {
    const before = this.featureManagers.length;
    this.featureManagers = this.featureManagers.filter((m) => m?.getFeatureName() !== featureName);
    return this.featureManagers.length !== before;
  }

  /** Appends the managers, resolves the configs for the platform and creates the features. */
  initialize(platform: PlatformType): boolean {
    this.PlatformType = platform;
    this.loadFeatureManagers();
    this.featureConfigs?.setPlatform(platform);
    if (!this.createFeatures()) return false;
    return this.delayInitFeatures();
  }

  /** One feature per manager; a refused or missing feature is logged and the rest go on. */
  createFeatures(): boolean {
    try {
      const platform = this.PlatformType;
      const platformName = PlatformHelper.getPlatformName(platform);
      for (const manager of this.featureManagers) {
        if (!manager) {
          logger.error("feature manager not exist!");
          continue;
        }
        const name = manager.getFeatureName();
        const type = manager.getFeatureType(platform);
        if (!type) logger.warn("feature not exist on this platform!", platformName, name);
        else if (!this.appendFeature(name, new type())) logger.error("feature initialize failed!", platformName, name);
      }
      return true;
    } catch (error) {
      logger.error("create features error!", error);
      return false;
    }
  }

  /** Second phase: every feature of the platform exists now. */
  delayInitFeatures(): boolean {
    this.broadcast((feature) => feature.delayInitialize());
    return true;
  }

  /** Hook of the feature sets: append their managers. */
  protected loadFeatureManagers(): void {}

  /** Hook: whether a manager may be appended by `tryAppendFeatureManager`. */
  protected onAppendFeatureManager(manager: FeatureManager | undefined): boolean {
    return !!manager;
  }
}

/** A feature-center class, as the builder instantiates it. */
export type FeatureCenterClass = new () => FeatureCenter;
