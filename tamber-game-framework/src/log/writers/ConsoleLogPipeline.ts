import { LoggingLevel } from "../LoggingLevel";
import { logLevelNames, UNKNOWN_LEVEL_TAG } from "../logLevelNames";
import type { LogNext, LogPipeline } from "../LogPipeline";
import type { LogRecord } from "../LogRecord";
import type { ConsoleMethod } from "./ConsoleWriter";
import { DateTimeString } from "./DateTimeString";
import { LogConsole } from "./LogConsole";

/** Prints one line per record to a console output. */
export type ConsoleOutput = (...items: unknown[]) => void;

export const LOG_TIME_TEMPLATE = "#Y-#M-#D #H:#m:#S.#mm";

/** Prints each record as the prefix followed by its content items; ALL and OFF print nothing. */
export class ConsoleLogPipeline implements LogPipeline {
  static consoleFn: Readonly<Partial<Record<LoggingLevel, ConsoleMethod>>> = {
    [LoggingLevel.TRACE]: "log",
    [LoggingLevel.DEBUG]: "log",
    [LoggingLevel.INFO]: "info",
    [LoggingLevel.WARN]: "warn",
    [LoggingLevel.ERROR]: "error",
    [LoggingLevel.FATAL]: "error",
  };

  datetimeString = new DateTimeString(LOG_TIME_TEMPLATE);
  canGotoNext = false;

  /** The console output of a level, resolved at call time so a replaced console is used. */
  static getConsoleFnByLevel(level: LoggingLevel): ConsoleOutput | undefined {
    const method = ConsoleLogPipeline.consoleFn[level];
    if (!method) return undefined;
    return (...items) => LogConsole.writer[method](...items);
  }

  static getLogLevelTag(level: LoggingLevel): string {
    return logLevelNames[level]?.tag ?? UNKNOWN_LEVEL_TAG;
  }

  setCanGotoNext(canGotoNext: boolean): void {
    this.canGotoNext = canGotoNext;
  }

  log(record: LogRecord, next: LogNext): void {
    const output = ConsoleLogPipeline.getConsoleFnByLevel(record.level);
    if (output) this.doLog(output, record);
    if (this.canGotoNext) next(record, false);
  }

  doLog(output: ConsoleOutput, record: LogRecord): void {
    output(this.serializeLogRecord(record), ...record.content);
  }

  /** The line's prefix: tag, local time, "[TB]", name and type. */
  serializeLogRecord(record: LogRecord): string {
    const tag = ConsoleLogPipeline.getLogLevelTag(record.level);
    const time = this.datetimeString.getLogTimeString();
    return `${tag} ${time} [TB] : [${record.name}@${record.type}] `;
  }
}
