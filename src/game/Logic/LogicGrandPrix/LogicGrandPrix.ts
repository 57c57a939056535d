import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the grand prix (key "grandPrix"): registered and initialised with the others, it does nothing yet. */
export class LogicGrandPrix extends LogicBase {}
