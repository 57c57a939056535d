import type { LoggingLevel } from "./LoggingLevel";

/** One call of a logger, on its way through the pipelines. */
export interface LogRecord {
  level: LoggingLevel;
  type: string;
  name: string;
  content: unknown[];
}
