import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { LogRedaction } from "../log/LogRedaction";
import { PlatformHelper } from "../platform/PlatformHelper";
import { PlatformType } from "../platform/PlatformType";
import type { FeatureConfig } from "./FeatureConfig";
import type { FeatureConfigs } from "./FeatureConfigs";
import type { FeatureMessenger } from "./FeatureMessenger";
import type { MessageHandler } from "./MessageReceiver";

const logger = new FeatureLogger("base");

/**
 * Base of every feature. A feature is created by the feature center for the current platform
 * and initialised in two phases: `onInitialize` (read the config, register message handlers;
 * later features do not exist yet) and `onDelayInitialize` (every feature of the platform exists).
 */
export class FeatureBase {
  featureName = "";
  platformType: PlatformType = PlatformType.Unknown;
  messenger: FeatureMessenger | undefined = undefined;
  configs: FeatureConfigs | undefined = undefined;

  getPlatformType(): PlatformType {
    return this.platformType;
  }

  /** First phase; false (or a throwing hook) keeps the feature out of the center. */
  initialize(featureName: string, platformType: PlatformType, messenger: FeatureMessenger | undefined, configs: FeatureConfigs | undefined): boolean {
    this.featureName = featureName;
    this.platformType = platformType;
    this.messenger = messenger;
    this.configs = configs;
    try {
      return this.onInitialize();
    } catch (error) {
      logger.error("initialize feature error!", featureName, PlatformHelper.getPlatformName(platformType), LogRedaction.redact(configs), error);
      return false;
    }
  }

  /** Second phase, once every feature of the platform exists. */
  delayInitialize(): void {
    this.onDelayInitialize();
  }

  /** Hook of the second phase. */
  onDelayInitialize(): void {}

  /** Hook of the first phase; an override calls the base first and fails when it fails. */
  onInitialize(): boolean {
    return true;
  }

  /** Sends a named message to every handler; undefined without a messenger. */
  sendMessage(name: string, data?: unknown): unknown[] | undefined {
    return this.messenger?.sendMessage(name, data);
  }

  /** Registers a handler of a named message, called on `target` when given. */
  onMessage(name: string, handlerFn: MessageHandler, target?: unknown): void {
    this.messenger?.handleMessage(name, handlerFn, target);
  }

  /**
   * Runs `onConfig` on the config of a feature. Without configs or without a config of that
   * name the result is `onNothing()` (else the default); a throw gives `onError()` (else the default).
   */
  invokeFeatureConfig<T>(
    featureName: string,
    defaultValue: T,
    onConfig?: (config: FeatureConfig) => T,
    onNothing?: () => T,
    onError?: () => T,
  ): T {
    try {
      const config = this.configs?.getFeatureConfig(featureName);
      if (config) return onConfig ? onConfig(config) : defaultValue;
      return onNothing ? onNothing() : defaultValue;
    } catch {
      return onError ? onError() : defaultValue;
    }
  }

  /** `invokeFeatureConfig` on the feature's own config. */
  invokeSelfConfig<T>(defaultValue: T, onConfig?: (config: FeatureConfig) => T, onNothing?: () => T, onError?: () => T): T {
    return this.invokeFeatureConfig(this.featureName, defaultValue, onConfig, onNothing, onError);
  }
}

/** A feature class the center can construct. */
export type FeatureClass = new () => FeatureBase;
