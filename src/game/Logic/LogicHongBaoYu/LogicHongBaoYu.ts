import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the red-packet rain (key "hongbaoyu"): registered and initialised with the others, it does nothing yet. */
export class LogicHongBaoYu extends LogicBase {}
