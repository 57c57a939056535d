/*
 * Runs a callback on a feature looked up by name and turns a missing center, a missing feature or
 * a throw into an answer the caller chose. The chained setters only store values and return the
 * same object; the lookup waits for `invoke`, so they must come before it.
 */
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import type { FeatureBase } from "./FeatureBase";
import type { FeatureCenter } from "./FeatureCenter";

const logger = new FeatureLogger("invoker");

/** One call on the feature of a name, with what to answer when it is missing or fails. */
export class FeatureInvoker<F extends FeatureBase = FeatureBase, R = unknown> {
  featureCenter: FeatureCenter | undefined;
  featureName: string;
  onInvokeHandler: ((feature: F) => R) | undefined = undefined;
  onNoFeatureHandler: (() => R) | undefined = undefined;
  onErrorHandler: ((error: unknown) => R) | undefined = undefined;
  defaultValue: R | undefined = undefined;

  constructor(center: FeatureCenter | undefined, featureName: string) {
    this.featureCenter = center;
    this.featureName = featureName;
  }

  onInvoke(fn: (feature: F) => R): this {
    this.onInvokeHandler = fn;
    return this;
  }

  onNothing(fn: () => R): this {
    this.onNoFeatureHandler = fn;
    return this;
  }

  onError(fn: (error: unknown) => R): this {
    this.onErrorHandler = fn;
    return this;
  }

  ofDefault(value: R): this {
    this.defaultValue = value;
    return this;
  }

  invoke(): R | undefined {
    // The error handler gets this plain string rather than an Error, and nothing is logged.
    if (!this.featureCenter) return this.errorResult("invalid feature center!");
    try {
      const feature = this.featureCenter.getFeature<F>(this.featureName);
      if (feature) return this.onInvokeHandler ? this.onInvokeHandler(feature) : this.defaultValue;
      // A throw from `onNoFeatureHandler` is also caught below, logged and answered by the error
      // path.
      return this.onNoFeatureHandler ? this.onNoFeatureHandler() : this.defaultValue;
    } catch (error) {
      logger.error("invoke feature error!", this.featureName, error);
      return this.errorResult(error);
    }
  }

  private errorResult(error: unknown): R | undefined {
    // Runs outside the try of `invoke`, so a throwing error handler reaches the caller.
    return this.onErrorHandler ? this.onErrorHandler(error) : this.defaultValue;
  }
}
