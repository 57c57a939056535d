import type { FeatureConfig } from "../feature/FeatureConfig";
import type { Advertise } from "./AdvertiseRoles";

/** Base of every advertise object: the advertise feature's config and the sub-record under its own key. */
export class AdvertiseBase implements Advertise {
  advertiseType: string;
  configs: FeatureConfig | undefined = undefined;
  typedConfigs: FeatureConfig | undefined = undefined;

  /** `advertiseType` is the config key of this kind: "banner", "interstitial", "video" or "box". */
  constructor(advertiseType: string) {
    this.advertiseType = advertiseType;
  }

  setConfig(featureConfig: FeatureConfig | undefined): void {
    this.configs = featureConfig;
    if (featureConfig && Object.hasOwn(featureConfig, this.advertiseType)) this.typedConfigs = featureConfig[this.advertiseType];
  }

  getTypedConfigs(): FeatureConfig | undefined {
    return this.typedConfigs;
  }

  getTypedConfig<T>(name: string, defaultValue: T): T {
    return valueOf(this.typedConfigs, name, defaultValue);
  }

  getConfig<T>(name: string, defaultValue: T): T {
    return valueOf(this.configs, name, defaultValue);
  }

  initialize(): boolean {
    return this.onInitialize();
  }

  /** Hook of the platform classes. */
  onInitialize(): boolean {
    return true;
  }
}

function valueOf<T>(record: FeatureConfig | undefined, name: string, defaultValue: T): T {
  return record && typeof record === "object" && Object.hasOwn(record, name) && record[name] !== undefined ? (record[name] as T) : defaultValue;
}
