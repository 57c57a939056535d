import type { LoggingLevel } from "./LoggingLevel";

/** One log configuration: a rules text, a regular-expression text and a minimum level. */
export interface LogConfig {
  rules?: string;
  regex?: string;
  level?: LoggingLevel;
}
