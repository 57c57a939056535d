import {
  ApiHostType,
  LoginType,
  PlatformType,
  type FeatureConfig,
  type FrameworkOptions,
} from "tamber-game-framework";
import { BuildSettings } from "./BuildSettings";
import { CommonEnv } from "./CommonEnv";

/** Sub-config key of the configs that hold per-platform variants. */
const COMMON = "common";
const LARGE_BANNER_HEIGHT = 250;

/**
 * The config of every feature the game configures, as the feature center receives it. The
 * deployment values come from the build settings, read when a config is asked for.
 */
export class EnvConfig {
  /**
   * The request host's config. Only the debug page gets the debug headers: its sub-config is
   * based on the common one, so every other platform's config never carries them.
   */
  static get apiConfig(): FeatureConfig {
    const settings = BuildSettings.current();
    const common: FeatureConfig = {
      hostType: ApiHostType.Normal,
      IV: CommonEnv.encryptIV,
      apiHost: settings.apiHost,
      gameVersion: CommonEnv.getVersion(),
      reLoginHandler: CommonEnv.doReLogin,
      appname: CommonEnv.appName,
    };
    return { [COMMON]: common, [PlatformType.Debug]: { basedOn: COMMON, debugHeaders: { ...settings.debugHeaders } } };
  }

  static get loginConfig(): FeatureConfig {
    return { loginType: LoginType.FormalLogin };
  }

  /** Every build logs with the "develop" configuration: the request logs stay off, the secrets are redacted. */
  static get loggingConfig(): FeatureConfig {
    return { logConfig: { ...CommonEnv.logConfig.develop } };
  }

  static get reporterConfig(): FeatureConfig {
    return CommonEnv.reporterConfigs.cn;
  }

  static get advertiseConfig(): FeatureConfig {
    return { banner: { LargeSize: { id: BuildSettings.current().bannerId, height: LARGE_BANNER_HEIGHT } } };
  }

  static get qvSdkConfig(): FeatureConfig {
    return {};
  }

  static get shareConfig(): FeatureConfig {
    return {};
  }

  static get activitiesConfig(): FeatureConfig {
    return {};
  }

  static get featureCenterConfigs(): Record<string, unknown> {
    return {};
  }

  static get frameworkOptions(): FrameworkOptions {
    return { globalObjects: "all" };
  }
}
