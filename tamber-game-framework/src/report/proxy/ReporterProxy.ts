import { ReportLogger } from "../../log/loggers/ReportLogger";
import type { ReportRecord } from "../ReportRecord";
import { ReporterProxyBase } from "./ReporterProxyBase";
import { ReportText } from "./ReportText";

const logger = new ReportLogger("proxy");

const ACTION_ERROR = "report action error!";
const RAW_ERROR = "report raw error!";

/**
 * One analytics event name with the few shapes its records take. Every operation sends at most
 * one record to the current reporter and never throws; without a reporter the record is dropped.
 */
export class ReporterProxy extends ReporterProxyBase {
  readonly eventName: string;

  constructor(eventName = "") {
    super();
    this.eventName = eventName;
  }

  getName(): string {
    return this.eventName;
  }

  reportAction(action: unknown): void {
    this.send(ACTION_ERROR, () => this.createReportRecord(this.eventName, action));
  }

  reportNameAction(name: string, action: unknown): void {
    this.send(ACTION_ERROR, () => this.createReportRecord(name, action));
  }

  reportSuffixAction(suffix: string, action: unknown): void {
    this.send(ACTION_ERROR, () => this.createReportRecord(this.suffixed(suffix), action));
  }

  // The extra shapes turn the extra into text first, so an extra of 0 is sent as "0".
  reportExtra(extra: unknown): void {
    this.send(RAW_ERROR, () => this.createReportRecord(this.eventName, "", ReportText.of(extra)));
  }

  reportNameExtra(name: string, extra: unknown): void {
    this.send(RAW_ERROR, () => this.createReportRecord(name, "", ReportText.of(extra)));
  }

  reportSuffixExtra(suffix: string, extra: unknown): void {
    this.send(RAW_ERROR, () => this.createReportRecord(this.suffixed(suffix), "", ReportText.of(extra)));
  }

  reportName(name: string): void {
    this.send(RAW_ERROR, () => this.createReportRecord(name, ""));
  }

  reportFull(name: string, action: unknown, extra?: unknown): void {
    this.send(RAW_ERROR, () => this.createReportRecord(name, action, extra));
  }

  /** The record; `extra` only when one is given that is not empty, zero or false. */
  createReportRecord(name: string, action: unknown, extra?: unknown): ReportRecord {
    const record: ReportRecord = { name, action: ReportText.of(action) };
    if (extra) record.extra = ReportText.of(extra);
    return record;
  }

  private suffixed(suffix: string): string {
    return this.eventName + "_" + suffix;
  }

  private send(failure: string, make: () => ReportRecord): void {
    try {
      const reporter = this.Reporter;
      if (reporter) reporter.report(make());
    } catch (error) {
      logger.error(failure, this.eventName, error);
    }
  }
}
