import { LoggerBase } from "../LoggerBase";

/** Logger of type "SDK". */
export class SDKLogger extends LoggerBase {
  constructor(name?: string) {
    super("SDK", name);
  }
}
