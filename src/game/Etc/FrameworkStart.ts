import { FeatureHelper, GameFramework, featureNames } from "tamber-game-framework";
import { CarAllFeatures } from "../Feature/CarAllFeatures";
import { carFeatureNames } from "../Feature/carFeatureNames";
import { EnvConfig } from "./Env";


/** Starts the framework with the game's feature set and every config of the environment. */
export class FrameworkStart {
  /** The configs the feature center receives, by feature name. */
  static featureConfigs(): Record<string, object> {
    return {
      [featureNames.Api]: EnvConfig.apiConfig,
      [featureNames.Login]: EnvConfig.loginConfig,
      [featureNames.Logging]: EnvConfig.loggingConfig,
      [featureNames.Reporter]: EnvConfig.reporterConfig,
      [featureNames.Advertise]: EnvConfig.advertiseConfig,
      [featureNames.QVSDK]: EnvConfig.qvSdkConfig,
      [featureNames.Share]: EnvConfig.shareConfig,
      [carFeatureNames.Activities]: EnvConfig.activitiesConfig,
    };
  }

  /**
   * Builds the center and starts the framework. A build whose IV cannot encrypt is reported once, by
   * the API feature's own start check.
   */
  static start(): boolean {
    const builder = FeatureHelper.buildFeatureCenter(CarAllFeatures);
    for (const [name, config] of Object.entries(FrameworkStart.featureConfigs())) builder.appendConfig(name, config);
    return GameFramework.initializeFramework(builder.build(EnvConfig.featureCenterConfigs), EnvConfig.frameworkOptions);
  }
}
