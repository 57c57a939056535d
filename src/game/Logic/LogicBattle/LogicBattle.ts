import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the race (key "battle"): registered and initialised with the others, it does nothing yet. */
export class LogicBattle extends LogicBase {}
