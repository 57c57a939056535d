import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the limited 2-yuan withdrawal (key "2TiXian"): registered and initialised with the others, it does nothing yet. */
export class LogicLimitWithdrawal extends LogicBase {}
