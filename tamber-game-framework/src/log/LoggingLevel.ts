/** Severity of a log record; a filter threshold passes records at or above its level. */
export enum LoggingLevel {
  ALL = 0,
  TRACE = 1,
  DEBUG = 2,
  INFO = 3,
  WARN = 4,
  ERROR = 5,
  FATAL = 6,
  OFF = 7,
}
