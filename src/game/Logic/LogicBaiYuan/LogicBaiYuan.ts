import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the hundred-yuan cash-out (key "baiyuan"): registered and initialised with the others, it does nothing yet. */
export class LogicBaiYuan extends LogicBase {}
