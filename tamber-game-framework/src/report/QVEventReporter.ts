import { hosts } from "tamber-platform/hosts";
import { ReportLogger } from "../log/loggers/ReportLogger";
import { LogRedaction } from "../log/LogRedaction";
import { CommonInfoReporter } from "./CommonInfoReporter";
import { commonInfoNames } from "./commonInfoNames";
import type { ReportRecord } from "./ReportRecord";

const logger = new ReportLogger("qv");

/** Records held back until the SDK is ready; beyond this the oldest are dropped. */
export const QV_HOLD_CAPACITY = 1000;
const NEW_USER_PREFIX = "new-";

/** Sends each record to the QV SDK's event report, holding records back until the SDK has started. */
export class QVEventReporter extends CommonInfoReporter {
  ready = false;
  readonly heldRecords: ReportRecord[] = [];

  report(record: ReportRecord): void {
    if (this.ready) {
      this.sendRecord(record);
      return;
    }
    // drop the oldest, as the log-service queue does, rather than every held record
    if (this.heldRecords.length >= QV_HOLD_CAPACITY) this.heldRecords.shift();
    this.heldRecords.push(record);
  }

  /** Ready sends every held record in order; not ready keeps holding. */
  setState(ready: boolean): void {
    this.ready = ready === true;
    if (!this.ready) return;
    const held = this.heldRecords.splice(0);
    for (const record of held) this.sendRecord(record);
  }

  private sendRecord(record: ReportRecord): void {
    try {
      const data = { key: this.eventKey(record), val: QVEventReporter.eventValue(record) };
      logger.debug("qv report record =>", LogRedaction.redact(data));
      const sdk = hosts.qv;
      if (!sdk) throw new Error("no qv sdk");
      sdk.open.event.report(data, (ok, info) => {
        if (!ok) logger.warn("report record failed!", data.key, info);
      });
    } catch (error) {
      logger.error("report record error!", error);
    }
  }

  private eventKey(record: ReportRecord): string {
    const prefix = this.getInfo<unknown>(commonInfoNames.newUser, false) === true ? NEW_USER_PREFIX : "";
    return prefix + record.name;
  }

  /** The action, unless it is empty and an extra came: then the extra. */
  private static eventValue(record: ReportRecord | undefined): string {
    if (!record) return "";
    if (record.action || record.extra === undefined) return record.action ?? "";
    return record.extra;
  }
}
