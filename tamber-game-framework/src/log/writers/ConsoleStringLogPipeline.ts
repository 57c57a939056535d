import type { LogRecord } from "../LogRecord";
import { ConsoleLogPipeline, type ConsoleOutput } from "./ConsoleLogPipeline";

/** A console writer for consoles that print only text: the content becomes one text. */
export class ConsoleStringLogPipeline extends ConsoleLogPipeline {
  override doLog(output: ConsoleOutput, record: LogRecord): void {
    output(this.serializeLogRecord(record), record.content.map((item) => ConsoleStringLogPipeline.getContentString(item)).join(", "));
  }

  static getContentString(item: unknown): string {
    if (!item) return String(item);
    if (typeof item === "string") return item;
    try {
      const json = JSON.stringify(item);
      if (json && json !== "{}") return json;
      // error objects keep their message in own properties that JSON skips
      return JSON.stringify(item, Object.getOwnPropertyNames(item)) ?? "";
    } catch (error) {
      return `stringify content failed! error=>${String(error)}`;
    }
  }
}
