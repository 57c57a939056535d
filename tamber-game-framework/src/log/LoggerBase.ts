/*
 * Turns logger calls into records and hands them synchronously to the shared log chain, where
 * filters and writers decide what becomes of them.
 */
import { LoggingLevel } from "./LoggingLevel";
import { logPipelineCenter } from "./LogPipelineCenter";

/** A named source of log records of one type; typed subclasses fix the type. */
export class LoggerBase {
  type: string;
  name: string;
  /**
   * Checked before the chain is entered, so no "on" rule can bring back a disabled logger's
   * records.
   */
  logEnabled = true;

  constructor(type: string, name = "all") {
    this.type = type;
    this.name = name;
  }

  trace(...items: unknown[]): void {
    this.log(LoggingLevel.TRACE, items);
  }

  debug(...items: unknown[]): void {
    this.log(LoggingLevel.DEBUG, items);
  }

  info(...items: unknown[]): void {
    this.log(LoggingLevel.INFO, items);
  }

  warn(...items: unknown[]): void {
    this.log(LoggingLevel.WARN, items);
  }

  error(...items: unknown[]): void {
    this.log(LoggingLevel.ERROR, items);
  }

  fatal(...items: unknown[]): void {
    this.log(LoggingLevel.FATAL, items);
  }

  /** Sends one record; a disabled logger creates none. */
  log(level: LoggingLevel, items: unknown[]): void {
    if (!this.logEnabled) return;
    // Arguments are not copied: `warn("a", obj)` sends level 4 with content ["a", obj], holding
    // the caller's own object.
    logPipelineCenter.log({ level, type: this.type, name: this.name, content: items });
  }

  enableLog(enabled: boolean): void {
    this.logEnabled = enabled;
  }

  /**
   * Filter rules compare the type exactly, so later records may match other rules.
   */
  setType(type: string): void {
    this.type = type;
  }

  setName(name: string): void {
    this.name = name;
  }
}
