import { LoggerBase } from "../LoggerBase";

/** Logger of type "Observe". */
export class ObserverLogger extends LoggerBase {
  constructor(name?: string) {
    super("Observe", name);
  }
}
