import { AndroidBridgeReporter } from "./AndroidBridgeReporter";
import { ReporterFeature } from "./ReporterFeature";

/** Records go to the Android shell only. */
export class AndroidBridgeReporterFeature extends ReporterFeature {
  protected override createReporter(): AndroidBridgeReporter {
    return new AndroidBridgeReporter();
  }
}
