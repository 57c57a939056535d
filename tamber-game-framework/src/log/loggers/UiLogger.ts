import { LoggerBase } from "../LoggerBase";

/** Logger of type "UI". */
export class UiLogger extends LoggerBase {
  constructor(name?: string) {
    super("UI", name);
  }
}
