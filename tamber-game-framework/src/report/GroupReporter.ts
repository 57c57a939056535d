import { ReportLogger } from "../log/loggers/ReportLogger";
import { CommonInfoReporter } from "./CommonInfoReporter";
import type { ReportRecord } from "./ReportRecord";

const logger = new ReportLogger("group");

/** Hands each record and each common-info member to its member reporters, in order. */
export class GroupReporter extends CommonInfoReporter {
  readonly reporters: CommonInfoReporter[] = [];

  /** Adds a member, which gets the group's common info so far. */
  appendReporter(reporter: CommonInfoReporter): void {
    this.reporters.push(reporter);
    for (const [key, value] of Object.entries(this.commonInfo)) reporter.appendCommonInfo(key, value);
  }

  protected override onAppendCommonInfo(key: string, value: unknown): void {
    for (const reporter of this.reporters) reporter.appendCommonInfo(key, value);
  }

  /** One member that throws does not keep the record from the others. */
  report(record: ReportRecord): void {
    for (const reporter of this.reporters) {
      try {
        reporter.report(record);
      } catch (error) {
        logger.error("reporter report error!", error);
      }
    }
  }
}
