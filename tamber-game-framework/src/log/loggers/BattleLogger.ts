import { LoggerBase } from "../LoggerBase";

/** Logger of type "Battle". */
export class BattleLogger extends LoggerBase {
  constructor(name?: string) {
    super("Battle", name);
  }
}
