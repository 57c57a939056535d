import { LogConsole, LoggingLevel, logPipelineCenter, type LogRecord } from "tamber-game-framework";

const silent = { log() {}, info() {}, warn() {}, error() {} };

/** Above every stage the framework installs, so it sees each record first. */
const CAPTURE_STAGE = 90000;

/**
 * Collects every log record from the moment it is made, and keeps the console quiet unless
 * asked. The engine reset clears the chain, so make one per test after `harness.reset()`.
 */
export class CapturedLogs {
  readonly records: LogRecord[] = [];

  constructor(quiet = true) {
    if (quiet) LogConsole.setWriter(silent);
    logPipelineCenter.appendPipeLine(CAPTURE_STAGE, {
      log: (record, next) => {
        this.records.push(record);
        next(record, true);
      },
    });
  }

  /** The first text item of each record, optionally only those of one level. */
  messages(level?: LoggingLevel): string[] {
    return this.records.filter((r) => level === undefined || r.level === level).map((r) => String(r.content[0]));
  }

  /** The text items of each record joined by blanks, for matching log phrases. */
  lines(): string[] {
    return this.records.map((r) => r.content.map(String).join(" "));
  }

  /** The first text item of each warning and error, in order: what a case expects to go wrong. */
  problems(): string[] {
    return this.records.filter((r) => r.level >= LoggingLevel.WARN).map((r) => String(r.content[0]));
  }

  /** Whether some record's first item is exactly `message`. */
  has(message: string, level?: LoggingLevel): boolean {
    return this.messages(level).includes(message);
  }

  /** Every record as one searchable text, for checking that a secret never reached a log line. */
  text(): string {
    return this.records.map((r) => `${r.name}@${r.type} ${r.content.map(describe).join(" ")}`).join("\n");
  }
}

function describe(item: unknown): string {
  if (item instanceof Error) return `${item.name}: ${item.message}`;
  if (item instanceof Uint8Array) return `bytes(${Array.from(item).join(",")}) ${new TextDecoder().decode(item)}`;
  try {
    return typeof item === "string" ? item : (JSON.stringify(item) ?? String(item));
  } catch {
    return String(item);
  }
}

export { LoggingLevel };
