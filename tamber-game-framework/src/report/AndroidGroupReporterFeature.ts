/*
 * Joins two reporters in one group, so a record reported once goes to the log service's queue
 * first and then to the shell.
 */
import { FeatureUtils } from "../bridge/FeatureUtils";
import type { FeatureConfig } from "../feature/FeatureConfig";
import { AliReportHelper } from "./AliReportHelper";
import { AndroidBridgeReporter } from "./AndroidBridgeReporter";
import { GroupReporter } from "./GroupReporter";
import { ReporterFeature } from "./ReporterFeature";

/** The Android-like platforms: records go to the log service and to the shell. */
export class AndroidGroupReporterFeature extends ReporterFeature {
  readonly aliHelper = new AliReportHelper();

  protected override createReporter(): GroupReporter {
    const group = new GroupReporter();
    // This must be the helper's own reporter, because onInitReporter later starts and configures
    // that same instance.
    group.appendReporter(this.aliHelper.getReporter());
    group.appendReporter(new AndroidBridgeReporter());
    return group;
  }

  protected override onInitReporter(): boolean {
    const config = this.invokeSelfConfig<FeatureConfig | undefined>(undefined, (c) => c);
    // False when the config yields no track address; the group stays in place, so the shell still
    // gets records.
    return this.aliHelper.start(this, config, () => FeatureUtils.getAndroidDeviceName());
  }
}
