import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the red-packet accruals (key "redpack"): registered and initialised with the others, it does nothing yet. */
export class LogicRedPack extends LogicBase {}
