import { ReportLogger } from "../log/loggers/ReportLogger";
import { LogRedaction } from "../log/LogRedaction";
import { CommonInfoReporter } from "./CommonInfoReporter";
import type { ReportRecord } from "./ReportRecord";

const logger = new ReportLogger("console");

/** Writes each record to the debug log: the reporter of the debug page. */
export class ConsoleReporter extends CommonInfoReporter {
  report(record: ReportRecord): void {
    logger.debug("console report record =>", LogRedaction.redact(record), LogRedaction.redact(this.commonInfo));
  }
}
