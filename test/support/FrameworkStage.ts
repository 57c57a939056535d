import { installHosts, type Hosts } from "tamber-platform/hosts";
import { FeatureCenter, type FeatureConfig, FeatureConfigs, FeatureHelper, type FeatureManager, PlatformType } from "tamber-game-framework";

export interface StageOptions {
  /** The feature configs by feature name. */
  configs?: Record<string, FeatureConfig>;
  /** Hosts installed besides the page that names the platform. */
  hosts?: Omit<Hosts, "page">;
}

/**
 * Starts the facade's feature center on `platform` (named in the page query, as a page would)
 * with exactly the given managers, after installing the hosts. Call after `harness.reset()`.
 */
export function startFramework(platform: PlatformType, managers: FeatureManager[], options: StageOptions = {}): FeatureCenter {
  installHosts({ ...options.hosts, page: { search: `?platform=${PlatformType[platform]}` } });
  class StageCenter extends FeatureCenter {
    protected override loadFeatureManagers(): void {
      for (const manager of managers) this.tryAppendFeatureManager(manager);
    }
  }
  const center = new StageCenter();
  const configs = new FeatureConfigs();
  for (const [name, config] of Object.entries(options.configs ?? {})) configs.appendConfig(name, config);
  center.setFeatureConfigs(configs);
  if (!FeatureHelper.initFeatureCenter(center)) throw new Error("feature center did not start");
  return center;
}
