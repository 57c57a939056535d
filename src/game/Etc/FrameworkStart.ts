import { FeatureHelper, GameFramework, LogicLogger, featureNames } from "tamber-game-framework";
import { CarAllFeatures } from "../Feature/CarAllFeatures";
import { carFeatureNames } from "../Feature/carFeatureNames";
import { BuildSettings } from "./BuildSettings";
import { EnvConfig } from "./Env";

const logger = new LogicLogger("env");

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

  /** Builds the center and starts the framework; a build whose IV cannot encrypt says so once, after logging is up. */
  static start(): boolean {
    const builder = FeatureHelper.buildFeatureCenter(CarAllFeatures);
    for (const [name, config] of Object.entries(FrameworkStart.featureConfigs())) builder.appendConfig(name, config);
    const started = GameFramework.initializeFramework(builder.build(EnvConfig.featureCenterConfigs), EnvConfig.frameworkOptions);
    const ivProblem = BuildSettings.ivProblem();
    if (ivProblem) logger.error(ivProblem);
    return started;
  }
}
