import { clock, type TimerId } from "tamber-platform/engine";
import { ReportLogger } from "../log/loggers/ReportLogger";
import { CommonInfoReporter } from "./CommonInfoReporter";
import { commonInfoNames } from "./commonInfoNames";
import type { ReportRecord } from "./ReportRecord";

const logger = new ReportLogger("batch");

export const DEFAULT_REPORT_INTERVAL_MS = 200;
export const DEFAULT_CACHE_CAPACITY = 1000;

/**
 * Queues records and hands everything queued to `reportRecords` once per period, on a repeating
 * platform timer that runs while the reporter is reportable. The queue keeps the newest
 * `cacheCapacity` records.
 */
export abstract class BatchReporter extends CommonInfoReporter {
  cachedRecords: ReportRecord[] = [];
  reportIntervalIndex: TimerId = 0;
  reportInterval = DEFAULT_REPORT_INTERVAL_MS;
  cacheCapacity = DEFAULT_CACHE_CAPACITY;
  reportable = false;

  report(record: ReportRecord): void {
    if (this.cachedRecords.length >= this.cacheCapacity) this.cachedRecords.shift();
    this.cachedRecords.push(record);
    if (this.reportable && !this.reportIntervalIndex) this.startTimer();
  }

  /** True starts the timer, false stops it. */
  setReportable(flag: boolean): void {
    this.reportable = flag;
    if (!flag) this.stopTimer();
    else if (!this.reportIntervalIndex) this.startTimer();
  }

  /** A new period; a running timer restarts with it. */
  updateReportInterval(ms: number): void {
    this.reportInterval = ms;
    if (this.reportIntervalIndex) this.startTimer();
  }

  setCacheCapacity(n: number): void {
    this.cacheCapacity = n;
  }

  /** Sends what is queued; records taken are never queued again, whatever the request does. */
  doReport(): void {
    if (this.cachedRecords.length === 0) return;
    const records = this.cachedRecords;
    this.cachedRecords = [];
    try {
      this.reportRecords(records);
    } catch (error) {
      logger.error("report records error!", records.length, error);
    }
  }

  setVersion(version: unknown): void {
    this.appendCommonInfo(commonInfoNames.version, version);
  }

  setAgentId(id: string): void {
    this.appendCommonInfo(commonInfoNames.aid, id);
  }

  setSessionId(id: string): void {
    this.appendCommonInfo(commonInfoNames.sid, id);
  }

  setUserId(id: unknown): void {
    this.appendCommonInfo(commonInfoNames.usid, id);
  }

  setDevice(device: string): void {
    this.appendCommonInfo(commonInfoNames.device, device);
  }

  setPlatform(platform: unknown): void {
    this.appendCommonInfo(commonInfoNames.platform, platform);
  }

  setNewUser(isNew: unknown): void {
    this.appendCommonInfo(commonInfoNames.newUser, isNew);
  }

  /** Hook: send one batch. */
  protected abstract reportRecords(records: ReportRecord[]): void;

  private startTimer(): void {
    this.stopTimer();
    this.reportIntervalIndex = clock.setInterval(() => this.doReport(), this.reportInterval);
  }

  private stopTimer(): void {
    clock.clearTimer(this.reportIntervalIndex);
    this.reportIntervalIndex = 0;
  }
}
