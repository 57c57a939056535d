import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the race fuel (key "oil"): registered and initialised with the others, it does nothing yet. */
export class LogicOil extends LogicBase {}
