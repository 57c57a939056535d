import type { LogNext } from "../LogPipeline";
import type { LogRecord } from "../LogRecord";

export const STRATEGY_ON = "on";
export const STRATEGY_OFF = "off";
export const STRATEGY_SKIP = "skip";

/** What a matching filter rule does: "on" accepts, "skip" defers, anything else drops. */
export class LogFilterStrategy {
  strategy: string;

  constructor(strategy: string) {
    this.strategy = strategy;
  }

  static createStrategy(word: string): LogFilterStrategy {
    return new LogFilterStrategy(word);
  }

  executeRule(record: LogRecord, next: LogNext): void {
    // "on" jumps past the remaining filters, the level threshold included
    if (this.strategy === STRATEGY_ON) next(record, true);
    else if (this.strategy === STRATEGY_SKIP) next(record, false);
  }
}
