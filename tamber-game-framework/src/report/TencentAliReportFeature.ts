/*
 * A single AliReportHelper serves both hooks, so the reporter handed out and the one started with
 * the feature's whole config come from the same helper. The device type is passed as a function,
 * leaving the helper to decide when it is read.
 */
import type { FeatureConfig } from "../feature/FeatureConfig";
import { TencentHelper } from "../utils/TencentHelper";
import { AliReportHelper } from "./AliReportHelper";
import type { CommonInfoReporter } from "./CommonInfoReporter";
import { ReporterFeature } from "./ReporterFeature";

/** The mini-game hosts: records go to the log service. */
export class TencentAliReportFeature extends ReporterFeature {
  readonly aliHelper = new AliReportHelper();

  protected override createReporter(): CommonInfoReporter {
    return this.aliHelper.getReporter();
  }

  protected override onInitReporter(): boolean {
    const config = this.invokeSelfConfig<FeatureConfig | undefined>(undefined, (c) => c);
    return this.aliHelper.start(this, config, () => TencentHelper.getDeviceType());
  }
}
