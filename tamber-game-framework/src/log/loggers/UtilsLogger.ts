import { LoggerBase } from "../LoggerBase";

/** Logger of type "Utils". */
export class UtilsLogger extends LoggerBase {
  constructor(name?: string) {
    super("Utils", name);
  }
}
