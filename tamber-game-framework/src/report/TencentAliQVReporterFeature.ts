import type { FeatureConfig } from "../feature/FeatureConfig";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { TencentHelper } from "../utils/TencentHelper";
import { AliReportHelper } from "./AliReportHelper";
import { GroupReporter } from "./GroupReporter";
import { QVReportHelper } from "./QVReportHelper";
import { ReporterFeature } from "./ReporterFeature";

const logger = new FeatureLogger("tencentAliQvReporter");

/** Values this feature reads by name; each one is a getter so that a failing read is contained. */
const configGetters: Record<string, () => string> = {
  device: () => TencentHelper.getDeviceType(),
};

/** QQ with the QV report switched on: records go to the log service and to the QV SDK. */
export class TencentAliQVReporterFeature extends ReporterFeature {
  readonly aliHelper = new AliReportHelper();
  readonly qvHelper = new QVReportHelper();

  protected override createReporter(): GroupReporter {
    const group = new GroupReporter();
    group.appendReporter(this.aliHelper.getReporter());
    group.appendReporter(this.qvHelper.getReporter());
    return group;
  }

  protected override onInitReporter(): boolean {
    this.aliHelper.initialize(this);
    this.qvHelper.initialize(this);
    const ali = this.invokeSelfConfig<FeatureConfig | undefined>(undefined, (c) => c.ali);
    return this.aliHelper.configure(ali, () => this.getConfigValue("device"));
  }

  /** The named value; the empty text when its getter is missing or fails. */
  getConfigValue(name: string): string {
    try {
      const getter = Object.hasOwn(configGetters, name) ? configGetters[name] : undefined;
      return getter ? getter() : "";
    } catch (error) {
      logger.error("get config error!", name, error);
      return "";
    }
  }
}
