import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the speed-up charge (key "speedup"): registered and initialised with the others, it does nothing yet. */
export class LogicSpeedup extends LogicBase {}
