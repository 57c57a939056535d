/*
 * Turns each record into one bridge request and sends it without a queue, so a record that fails
 * here is logged as an error and not retried.
 */
import { FeatureUtils } from "../bridge/FeatureUtils";
import { ReportLogger } from "../log/loggers/ReportLogger";
import { CommonInfoReporter } from "./CommonInfoReporter";
import type { ReportRecord } from "./ReportRecord";

const logger = new ReportLogger("android");

/** The shell's target of analytics records. */
export const REPORT_TARGET = "Report";

/** Sends each record to the Android shell at once, with the common info. */
export class AndroidBridgeReporter extends CommonInfoReporter {
  report(record: ReportRecord): void {
    try {
      const request = FeatureUtils.createBridgeRequest();
      if (!request) {
        logger.error("create bridge request fail!");
        return;
      }
      // Common info is read at this moment, so a value set later reaches only later records. A
      // record without extra sends "" for it.
      request
        .setTargetObject(REPORT_TARGET)
        .setInvokeFn("report")
        .setParameter("common", this.commonInfo)
        .setParameter("name", record.name)
        .setParameter("action", record.action)
        .setParameter("extra", record.extra ?? "")
        .send();
    } catch (error) {
      logger.error("report error!", error);
    }
  }
}
