import type { ReportRecord } from "./ReportRecord";

/** Whatever takes analytics records: never throws on purpose, never blocks. */
export interface Reporter {
  report(record: ReportRecord): void;
}
