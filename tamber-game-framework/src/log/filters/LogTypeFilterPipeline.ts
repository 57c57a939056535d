import type { LogNext, LogPipeline } from "../LogPipeline";
import type { LogRecord } from "../LogRecord";

/**
 * Filters by logger type. Allow mode: a type passes when white-listed or not black-listed.
 * Deny mode: only when white-listed and not black-listed.
 */
export class LogTypeFilterPipeline implements LogPipeline {
  whiteList: string[] = [];
  backList: string[] = [];
  allowDeny = true;

  setMode(allowDeny: boolean): void {
    this.allowDeny = allowDeny;
  }

  appendType(type: string, white: boolean): void {
    this.listOf(white).push(type);
  }

  removeType(type: string, white: boolean): void {
    const list = this.listOf(white);
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === type) list.splice(i, 1);
  }

  log(record: LogRecord, next: LogNext): void {
    if (this.isLoggable(record.type)) next(record, false);
  }

  isLoggable(type: string): boolean {
    const white = this.whiteList.includes(type);
    const black = this.backList.includes(type);
    return this.allowDeny ? white || !black : white && !black;
  }

  private listOf(white: boolean): string[] {
    return white ? this.whiteList : this.backList;
  }
}
