import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the next-day cash (key "nextday"): registered and initialised with the others, it does nothing yet. */
export class LogicNextDayCash extends LogicBase {}
