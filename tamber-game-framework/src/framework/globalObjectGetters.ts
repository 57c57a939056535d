import { FeatureHelper } from "../feature/FeatureHelper";
import { featureNames } from "../feature/featureNames";
import type { LoggingFeature } from "../logging/LoggingFeature";
import type { LoggingManager } from "../log/LoggingManager";
import { observeCenter } from "../observe/ObserveCenter";

/** The debugging globals the framework can publish, in publishing order; each read when published. */
export const globalObjectGetters: ReadonlyMap<string, () => unknown> = new Map<string, () => unknown>([
  ["logging", () => FeatureHelper.invokeFeature<LoggingFeature, LoggingManager | undefined>(featureNames.Logging, (f) => f.getLoggingManager())],
  ["observers", () => observeCenter],
]);
