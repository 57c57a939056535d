import { LoggerBase } from "../LoggerBase";

/** Logger of type "Bridge". */
export class BridgeLogger extends LoggerBase {
  constructor(name?: string) {
    super("Bridge", name);
  }
}
