/** The console outputs the log writers print to. */
export interface ConsoleWriter {
  log(...items: unknown[]): void;
  info(...items: unknown[]): void;
  warn(...items: unknown[]): void;
  error(...items: unknown[]): void;
}

/** One output of a `ConsoleWriter`. */
export type ConsoleMethod = keyof ConsoleWriter;
