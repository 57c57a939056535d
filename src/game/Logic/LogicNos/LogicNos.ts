import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the nitro (key "nos"): registered and initialised with the others, it does nothing yet. */
export class LogicNos extends LogicBase {}
