import type { QVEventReporter } from "./QVEventReporter";
import { QVReportHelper } from "./QVReportHelper";
import { ReporterFeature } from "./ReporterFeature";

/** Records go to the QV SDK alone (no platform chooses it today). */
export class QVReporterFeature extends ReporterFeature {
  readonly qvHelper = new QVReportHelper();

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.qvHelper.initialize(this);
    return true;
  }

  protected override createReporter(): QVEventReporter {
    return this.qvHelper.getReporter();
  }
}
