import type { PlatformType } from "../platform/PlatformType";
import type { FeatureClass } from "./FeatureBase";

/** Names one feature and picks its implementation class for a platform. */
export abstract class FeatureManager {
  featureName: string;
  configs: unknown = undefined;

  constructor() {
    this.featureName = this.loadFeatureName();
  }

  /** The manager config given at `initialize`. */
  getConfig<T = any>(): T {
    return this.configs as T;
  }

  /** Stores the manager config first, so the entries may depend on it. */
  initialize(config: unknown): boolean {
    this.configs = config;
    this.loadFeatureTypes();
    return true;
  }

  getFeatureName(): string {
    return this.featureName;
  }

  protected abstract loadFeatureName(): string;

  protected abstract loadFeatureTypes(): void;

  abstract getFeatureType(platform: PlatformType): FeatureClass | undefined;
}
