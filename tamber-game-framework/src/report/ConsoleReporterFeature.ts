import { ConsoleReporter } from "./ConsoleReporter";
import { ReporterFeature } from "./ReporterFeature";

/** Records go to the debug log. */
export class ConsoleReporterFeature extends ReporterFeature {
  protected override createReporter(): ConsoleReporter {
    return new ConsoleReporter();
  }
}
