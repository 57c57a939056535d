import { LoggerBase } from "../LoggerBase";

/** Logger of type "ActionLog"; off unless enabled, since the action journal is chatty. */
export class ActionLogger extends LoggerBase {
  constructor(name?: string, enabled = false) {
    super("ActionLog", name);
    this.enableLog(enabled);
  }
}
