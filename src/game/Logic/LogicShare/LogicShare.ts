import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of sharing (key "share"): registered and initialised with the others, it does nothing yet. */
export class LogicShare extends LogicBase {}
