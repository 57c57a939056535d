import { LoggingLevel } from "../LoggingLevel";
import type { LogNext, LogPipeline } from "../LogPipeline";
import type { LogRecord } from "../LogRecord";

/** Passes records at or above the minimum level. */
export class LogLevelFilterPipeline implements LogPipeline {
  logLevel: LoggingLevel;

  constructor(level: LoggingLevel = LoggingLevel.ALL) {
    this.logLevel = level;
  }

  setLogLevel(level: LoggingLevel): void {
    this.logLevel = level;
  }

  log(record: LogRecord, next: LogNext): void {
    if (record.level >= this.logLevel) next(record, false);
  }
}
