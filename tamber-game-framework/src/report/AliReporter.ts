import { AgentUserId } from "../cache/AgentUserId";
import { ReportLogger } from "../log/loggers/ReportLogger";
import { LogRedaction } from "../log/LogRedaction";
import { IdGenerator } from "../utils/IdGenerator";
import { AliReporterHttpClient } from "./AliReporterHttpClient";
import { BatchReporter } from "./BatchReporter";
import type { ReportRecord } from "./ReportRecord";

const logger = new ReportLogger("ali");

const RUN_ID_LENGTH = 32;

/** One element of a log-service batch. */
export type AliReportRecord = Record<string, unknown>;

/** The log service's batching reporter: one track request per period holding everything queued. */
export class AliReporter extends BatchReporter {
  readonly HttpClient = new AliReporterHttpClient();

  /** Agent id, a new run id, and the timer running. */
  initialize(): void {
    this.setAgentId(AgentUserId.getUserId());
    this.setSessionId(IdGenerator.getTimeBasedRandomId(RUN_ID_LENGTH));
    this.setReportable(true);
  }

  /** The batch elements; a record that cannot be translated is left out, the others go. */
  translateRecords(records: ReportRecord[]): AliReportRecord[] {
    const translated: AliReportRecord[] = [];
    for (const record of records) {
      try {
        const element = this.translateRecord(record, this.commonInfo);
        logger.debug("ali report record =>", LogRedaction.redact(element));
        translated.push(element);
      } catch (error) {
        logger.error("translate records to ali records error!", error);
      }
    }
    return translated;
  }

  /** `evt` (name, and "-" + action when there is one), the common info, then `ext` when given. */
  translateRecord(record: ReportRecord, commonInfo: Record<string, unknown>): AliReportRecord {
    const element: AliReportRecord = { evt: record.action ? record.name + "-" + record.action : record.name };
    Object.assign(element, commonInfo);
    if (record.extra) element.ext = record.extra;
    return element;
  }

  protected reportRecords(records: ReportRecord[]): void {
    const elements = this.translateRecords(records);
    if (elements.length === 0) return;
    this.sendReportRequest(AliReporter.serialize(elements));
  }

  sendReportRequest(body: string): void {
    this.HttpClient.report(body);
  }

  /** {"__logs__": [...]} with booleans as "1"/"0" and numbers as their decimal text, at any depth. */
  static serialize(elements: AliReportRecord[]): string {
    return JSON.stringify({ __logs__: elements }, (_key, value: unknown) => {
      if (typeof value === "boolean") return value ? "1" : "0";
      if (typeof value === "number") return String(value);
      return value;
    });
  }
}
