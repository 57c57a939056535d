import { LoggerBase } from "../LoggerBase";

/** Logger of type "Performance". */
export class PerformanceLogger extends LoggerBase {
  constructor(name?: string) {
    super("Performance", name);
  }
}
