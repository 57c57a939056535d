import { LoggerBase } from "../LoggerBase";

/** Logger of type "Manager". */
export class ManagerLogger extends LoggerBase {
  constructor(name?: string) {
    super("Manager", name);
  }
}
