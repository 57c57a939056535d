import { BridgeEvents } from "../bridge/BridgeEvents";
import { FeatureUtils } from "../bridge/FeatureUtils";
import type { ApiFeature } from "../api/ApiFeature";
import type { FeatureCenter } from "../feature/FeatureCenter";
import { FeatureHelper } from "../feature/FeatureHelper";
import { featureNames } from "../feature/featureNames";
import type { LoggingFeature } from "../logging/LoggingFeature";
import { FrameworkLogger } from "../log/loggers/FrameworkLogger";
import { LogRedaction } from "../log/LogRedaction";
import type { ReporterFeature } from "../report/ReporterFeature";
import { ClientNewReporter } from "./ClientNewReporter";
import type { FrameworkOptions } from "./FrameworkOptions";
import { globalObjectGetters } from "./globalObjectGetters";

const logger = new FrameworkLogger("game");

/** The bridge event that tells the shell the framework is up. */
export const FRAMEWORK_INITIALIZED_EVENT = "Frameworks.Initialized";
const ALL_GLOBALS = "all";

/**
 * Starts the framework once per process:
 * 1. the feature center for the detected platform (every manager of its set, then the features);
 * 2. logging, the API client and the reporter, each skipped where the platform lacks it;
 * 3. the debugging globals the options ask for;
 * 4. the bridge event "Frameworks.Initialized".
 */
export class GameFramework {
  static readonly gameFramework = new GameFramework();

  static initializeFramework(center: FeatureCenter | null | undefined, options?: FrameworkOptions | null): boolean {
    return GameFramework.gameFramework.initialize(center, options);
  }

  initialize(center: FeatureCenter | null | undefined, options?: FrameworkOptions | null): boolean {
    try {
      if (!center) {
        logger.error("invalid framework config!");
        return false;
      }
      if (!FeatureHelper.initFeatureCenter(center)) {
        logger.error("init feature center failed!");
        return false;
      }
      this.invokeFeatureInitialize();
      if (options && !this.initializeWithOptions(options)) {
        logger.error("init with options fail!", LogRedaction.redact(options));
        return false;
      }
      BridgeEvents.sendEvent(FRAMEWORK_INITIALIZED_EVENT);
      return true;
    } catch (error) {
      logger.error("init game framework error!", error);
      return false;
    }
  }

  /** Logging, then the API, then the reporter with the first-install record; results are not looked at. */
  invokeFeatureInitialize(): void {
    FeatureHelper.invokeFeature<LoggingFeature, boolean>(featureNames.Logging, (f) => f.initializeLogging(), false);
    FeatureHelper.invokeFeature<ApiFeature, boolean>(featureNames.Api, (f) => f.initalizeApi(), false);
    FeatureHelper.invokeFeature<ReporterFeature, boolean>(featureNames.Reporter, (f) => this.initReporter(f), false);
  }

  /** The reporter, then the first-install record once the shell says this is a new install. */
  private initReporter(feature: ReporterFeature): boolean {
    const started = feature.initReporter();
    if (FeatureUtils.isInstallNew()) new ClientNewReporter().reportNew();
    return started;
  }

  initializeWithOptions(options: FrameworkOptions): boolean {
    if (options.globalObjects) this.enableGlobalObjects(options.globalObjects);
    return true;
  }

  /**
   * Publishes "all" the globals, or those of a list in its order. A global that exists already
   * (set by the hosting page, say) is left alone; an unknown name does nothing.
   */
  enableGlobalObjects(spec: unknown): void {
    const names = GameFramework.globalNames(spec);
    if (!names) {
      logger.error("invalid global objects option, none published!", LogRedaction.redact(spec));
      return;
    }
    for (const name of names) this.enableGlobalObject(name);
  }

  private enableGlobalObject(name: unknown): void {
    try {
      if (typeof name !== "string") return;
      const slots = globalThis as Record<string, unknown>;
      if (slots[name] !== undefined && slots[name] !== null) return;
      const getter = globalObjectGetters.get(name);
      if (!getter) return;
      const value = getter();
      if (value !== undefined) slots[name] = value;
    } catch (error) {
      logger.error("set global object error!", name, error);
    }
  }

  // Anything but "all" or a list is refused here rather than failing the whole start.
  private static globalNames(spec: unknown): readonly unknown[] | null {
    if (spec === ALL_GLOBALS) return [...globalObjectGetters.keys()];
    return Array.isArray(spec) ? spec : null;
  }
}
