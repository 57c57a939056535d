import { FeatureHelper, GameFramework, featureNames, type FeatureCenterClass } from "tamber-game-framework";
import { carFeatureNames } from "../Feature/carFeatureNames";
import { EnvConfig } from "./Env";

// the game's feature set, handed over by the composition root: the features import windows, which
// must not come with the environment's settings
let featureSet: FeatureCenterClass | null = null;

/** Starts the framework with the game's feature set and every config of the environment. */
export class FrameworkStart {
  /** Hands over the game's feature set; the composition root does, once per process. */
  static useFeatureSet(features: FeatureCenterClass): void {
    featureSet = features;
  }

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
    if (!featureSet) throw new Error("no feature set handed over: import the composition root first");
    const builder = FeatureHelper.buildFeatureCenter(featureSet);
    for (const [name, config] of Object.entries(FrameworkStart.featureConfigs())) builder.appendConfig(name, config);
    return GameFramework.initializeFramework(builder.build(EnvConfig.featureCenterConfigs), EnvConfig.frameworkOptions);
  }
}
