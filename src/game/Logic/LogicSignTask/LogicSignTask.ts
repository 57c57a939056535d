import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the daily sign-in (key "signTask"): registered and initialised with the others, it does nothing yet. */
export class LogicSignTask extends LogicBase {
  readonly SignTaskList: unknown = null;
  readonly SignTaskStatus: unknown = null;
}
