import type { FeatureManager } from "../feature/FeatureManager";

/** The manager config of "Fx.Reporter". */
export interface ReporterManagerConfig {
  /** Spelled so in the deployed configs. */
  enableQvRerport?: boolean;
}

/** Reads the manager config of "Fx.Reporter". */
export class ReporterFeaturesConfigs {
  constructor(readonly manager: FeatureManager) {}

  getConfig(): ReporterManagerConfig | undefined {
    return this.manager.getConfig<ReporterManagerConfig | undefined>();
  }

  isEnableQvReport(): boolean {
    return this.getConfig()?.enableQvRerport === true;
  }
}
