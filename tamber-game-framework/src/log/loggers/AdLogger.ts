import { LoggerBase } from "../LoggerBase";

/** Logger of type "Advertise". */
export class AdLogger extends LoggerBase {
  constructor(name?: string) {
    super("Advertise", name);
  }
}
