import { logPipelineCenter, type LogRecord } from "tamber-game-framework";

const CAPTURE_STAGE = 1_000_000;

/** Collects every log record from now on (instead of printing it) until the engine is reset. */
export function captureLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  logPipelineCenter.prependPipeLine(CAPTURE_STAGE, { log: (record) => records.push(record) });
  return records;
}

/** The text items of the records, joined per record, for matching log phrases. */
export function logLines(records: LogRecord[]): string[] {
  return records.map((record) => record.content.map(String).join(" "));
}
