import { LoggerBase } from "../LoggerBase";

/** Logger of type "Framework". */
export class FrameworkLogger extends LoggerBase {
  constructor(name?: string) {
    super("Framework", name);
  }
}
