import { LoggerBase } from "../LoggerBase";

/** Logger of type "os". */
export class OSLogger extends LoggerBase {
  constructor(name?: string) {
    super("os", name);
  }
}
