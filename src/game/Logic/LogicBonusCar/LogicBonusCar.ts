import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the trial bonus car (key "bonusCar"): registered and initialised with the others, it does nothing yet. */
export class LogicBonusCar extends LogicBase {}
