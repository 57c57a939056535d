import { onEngineReset } from "tamber-platform/engine";
import type { FeatureBase } from "../../feature/FeatureBase";
import { FeatureHelper } from "../../feature/FeatureHelper";
import { featureNames } from "../../feature/featureNames";
import type { Reporter } from "../Reporter";

/** The part of the reporter feature the proxies use. */
interface ReporterSource extends FeatureBase {
  getReporter(): Reporter | undefined;
}

/** Holds the one reporter every proxy sends to: the first one obtained stays for the run. */
export class ReporterProxyBase {
  static cachedReporter: Reporter | undefined = undefined;

  /** The reporter of the feature "Fx.Reporter", none when the feature is missing. */
  static getReporter(): Reporter | undefined {
    return FeatureHelper.invokeFeature<ReporterSource, Reporter | undefined>(featureNames.Reporter, (feature) => feature.getReporter());
  }

  get Reporter(): Reporter | undefined {
    if (!ReporterProxyBase.cachedReporter) ReporterProxyBase.cachedReporter = ReporterProxyBase.getReporter();
    return ReporterProxyBase.cachedReporter;
  }

  /** Forgets the cached reporter; the engine reset calls it so every test looks it up afresh. */
  static reset(): void {
    ReporterProxyBase.cachedReporter = undefined;
  }
}

onEngineReset(() => ReporterProxyBase.reset());
