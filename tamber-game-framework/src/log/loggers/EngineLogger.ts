import { LoggerBase } from "../LoggerBase";

/** Logger of type "Engine". */
export class EngineLogger extends LoggerBase {
  constructor(name?: string) {
    super("Engine", name);
  }
}
