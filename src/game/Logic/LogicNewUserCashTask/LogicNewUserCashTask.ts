import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the new-user cash tasks (key "LogicNewUserCashTask"): registered and initialised with the others, it does nothing yet. */
export class LogicNewUserCashTask extends LogicBase {}
