import { LogRedaction } from "../../log/LogRedaction";

/**
 * The texts of report records: numbers as their decimal text, texts as they are, nothing as "".
 * A record or list becomes its JSON with every secret value hidden, so a session id or key
 * handed in by mistake never leaves the device.
 */
export class ReportText {
  static of(value: unknown): string {
    if (value === undefined || value === null) return "";
    if (typeof value === "string") return value;
    if (typeof value === "object") return ReportText.json(value);
    return String(value);
  }

  private static json(value: object): string {
    try {
      return JSON.stringify(LogRedaction.redact(value)) ?? "";
    } catch {
      return "";
    }
  }
}
