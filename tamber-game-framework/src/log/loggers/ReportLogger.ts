import { LoggerBase } from "../LoggerBase";

/** Logger of type "Report". */
export class ReportLogger extends LoggerBase {
  constructor(name?: string) {
    super("Report", name);
  }
}
