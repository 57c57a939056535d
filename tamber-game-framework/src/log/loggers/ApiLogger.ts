import { LoggerBase } from "../LoggerBase";

/** Logger of type "Api". */
export class ApiLogger extends LoggerBase {
  constructor(name?: string) {
    super("Api", name);
  }
}
