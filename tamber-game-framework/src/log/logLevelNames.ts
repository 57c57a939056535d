import { LoggingLevel } from "./LoggingLevel";

export interface LogLevelName {
  name: string;
  tag: string;
}

/** Name and one-letter console tag of every level. */
export const logLevelNames: Readonly<Record<LoggingLevel, LogLevelName>> = {
  [LoggingLevel.ALL]: { name: "ALL", tag: "A" },
  [LoggingLevel.TRACE]: { name: "TRACE", tag: "T" },
  [LoggingLevel.DEBUG]: { name: "DEBUG", tag: "D" },
  [LoggingLevel.INFO]: { name: "INFO", tag: "I" },
  [LoggingLevel.WARN]: { name: "WARN", tag: "W" },
  [LoggingLevel.ERROR]: { name: "ERROR", tag: "E" },
  [LoggingLevel.FATAL]: { name: "FATAL", tag: "F" },
  [LoggingLevel.OFF]: { name: "OFF", tag: "O" },
};

/** Tag of a level outside the table. */
export const UNKNOWN_LEVEL_TAG = "U";

// A plain table, not the enum: the enum's reverse mapping would also accept "3" as a name.
const levelsByName: Readonly<Record<string, LoggingLevel>> = Object.fromEntries(
  Object.entries(logLevelNames).map(([level, entry]) => [entry.name, Number(level) as LoggingLevel]),
);

/** The level of an exact level name, or undefined for any other text. */
export function levelFromName(name: string): LoggingLevel | undefined {
  return Object.hasOwn(levelsByName, name) ? levelsByName[name] : undefined;
}

/** The name of a level, or "" for a level outside the table. */
export function levelName(level: number): string {
  return logLevelNames[level as LoggingLevel]?.name ?? "";
}
