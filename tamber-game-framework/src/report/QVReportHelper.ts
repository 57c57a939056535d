import type { FeatureBase } from "../feature/FeatureBase";
import { featureMessages } from "../feature/featureMessages";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { QVEventReporter } from "./QVEventReporter";

const logger = new FeatureLogger("qvHelper");

/** Holds one QV event reporter and opens it when the QV SDK announces its start. */
export class QVReportHelper {
  readonly reporter = new QVEventReporter();

  getReporter(): QVEventReporter {
    return this.reporter;
  }

  initialize(feature: FeatureBase | null | undefined): boolean {
    if (!feature) return false;
    feature.onMessage(featureMessages.QVSDK.Initialized, (result) => {
      logger.info("sdk initialized! set reporter state");
      this.reporter.setState(result === true);
    });
    return true;
  }
}
