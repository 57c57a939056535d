import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the timed red packet (key "XianShiHonBao"): registered and initialised with the others, it does nothing yet. */
export class LogicXianShiHonBao extends LogicBase {}
