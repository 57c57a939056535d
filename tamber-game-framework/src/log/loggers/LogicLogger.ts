import { LoggerBase } from "../LoggerBase";

/** Logger of type "Logic". */
export class LogicLogger extends LoggerBase {
  constructor(name?: string) {
    super("Logic", name);
  }
}
