import { LoggerBase } from "../LoggerBase";

/** Logger of type "Net". */
export class NetLogger extends LoggerBase {
  constructor(name?: string) {
    super("Net", name);
  }
}
