import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the cash-out (key "cashout"): registered and initialised with the others, it does nothing yet. */
export class LogicCashout extends LogicBase {}
