import { LogicBase } from "./LogicBase";

/** Stand-in for the logic of the action journal (key "log"): registered and initialised with the others, it does nothing yet. */
export class LogicLog extends LogicBase {
  readonly Log: unknown = null;
}
