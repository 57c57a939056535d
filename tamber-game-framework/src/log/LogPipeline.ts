import type { LogRecord } from "./LogRecord";

/**
 * Hands a record on: with false to the next pipeline of the same stage, with true straight
 * to the first pipeline of the next lower stage.
 */
export type LogNext = (record: LogRecord, toNextLevel: boolean) => void;

/** One step of the log chain; not calling `next` ends the record's way. */
export interface LogPipeline {
  log(record: LogRecord, next: LogNext): void;
}
