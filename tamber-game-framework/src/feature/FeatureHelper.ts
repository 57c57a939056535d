import { onEngineReset } from "tamber-platform/engine";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { PlatformHelper } from "../platform/PlatformHelper";
import type { FeatureBase } from "./FeatureBase";
import { FeatureBuilder } from "./FeatureBuilder";
import type { FeatureCenter, FeatureCenterClass } from "./FeatureCenter";
import type { FeatureConfig } from "./FeatureConfig";
import { FeatureInvoker } from "./FeatureInvoker";

const logger = new FeatureLogger("helper");

/** The one way into platform services: the features of the process's feature center. */
export class FeatureHelper {
  static featureCenter: FeatureCenter | undefined = undefined;

  static buildFeatureCenter(centerClass: FeatureCenterClass): FeatureBuilder {
    return new FeatureBuilder(centerClass);
  }

  /** Keeps the center, detects the platform and initialises the center for it. */
  static initFeatureCenter(center: FeatureCenter | undefined): boolean {
    if (!center) return false;
    try {
      FeatureHelper.featureCenter = center;
      const platform = PlatformHelper.getCurrentPlatform();
      logger.info("current platform type:", PlatformHelper.getPlatformName(platform));
      const ret = center.initialize(platform);
      if (ret) logger.info("feature center init ret =", ret);
      else logger.warn("feature center init ret =", ret);
      return ret;
    } catch (error) {
      logger.error("init feature center error!", error);
      return false;
    }
  }

  /**
   * `fn(feature)` when the feature exists on this platform; the default when it does not, when
   * there is no center, and when `fn` throws (logged as "invoke feature error!").
   */
  static invokeFeature<F extends FeatureBase, R>(featureName: string, fn: (feature: F) => R, defaultValue: R): R;
  static invokeFeature<F extends FeatureBase, R>(featureName: string, fn: (feature: F) => R): R | undefined;
  static invokeFeature<F extends FeatureBase, R>(featureName: string, fn: (feature: F) => R, defaultValue?: R): R | undefined {
    try {
      const invoker = new FeatureInvoker<F, R | undefined>(FeatureHelper.featureCenter, featureName).onInvoke((feature) =>
        feature ? fn(feature) : defaultValue,
      );
      if (defaultValue !== undefined) invoker.ofDefault(defaultValue);
      return invoker.invoke();
    } catch {
      return defaultValue;
    }
  }

  static getFeature<F extends FeatureBase = FeatureBase>(featureName: string): F | undefined {
    return FeatureHelper.featureCenter?.getFeature<F>(featureName);
  }

  /** Every handler's result, as the center's `sendMessage`; empty without a center. */
  static sendMessage(name: string, data?: unknown): unknown[] {
    return FeatureHelper.featureCenter?.sendMessage(name, data) ?? [];
  }

  static featureInvoker<F extends FeatureBase = FeatureBase, R = unknown>(featureName: string): FeatureInvoker<F, R> {
    return new FeatureInvoker<F, R>(FeatureHelper.featureCenter, featureName);
  }

  static getFeatureConfig(featureName: string): FeatureConfig | undefined {
    return FeatureHelper.featureCenter?.getFeatueConfigs()?.getFeatureConfig(featureName);
  }

  static invokeFeatureConfig<R>(featureName: string, fn: ((config: FeatureConfig) => R) | undefined, defaultValue: R): R {
    if (!fn) return defaultValue;
    try {
      const config = FeatureHelper.getFeatureConfig(featureName);
      return config ? fn(config) : defaultValue;
    } catch {
      return defaultValue;
    }
  }

  /** Forgets the center; the engine reset calls it so every test starts without one. */
  static reset(): void {
    FeatureHelper.featureCenter = undefined;
  }
}

onEngineReset(() => FeatureHelper.reset());
