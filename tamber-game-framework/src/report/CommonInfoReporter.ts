import type { Reporter } from "./Reporter";
import type { ReportRecord } from "./ReportRecord";

/** Base of the reporters: the common info (device, user, run, channel, ...) added to what they send. */
export abstract class CommonInfoReporter implements Reporter {
  commonInfo: Record<string, unknown> = {};

  appendCommonInfo(key: string, value: unknown): void {
    this.commonInfo[key] = value;
    this.onAppendCommonInfo(key, value);
  }

  getCommonInfo(): Record<string, unknown> {
    return this.commonInfo;
  }

  /** The value under `key`, else the default. */
  getInfo<T>(key: string, defaultValue: T): T {
    return Object.hasOwn(this.commonInfo, key) ? (this.commonInfo[key] as T) : defaultValue;
  }

  /** Hook: a common-info member was set. */
  protected onAppendCommonInfo(_key: string, _value: unknown): void {}

  abstract report(record: ReportRecord): void;
}
