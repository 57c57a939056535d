import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the overtake prizes (key "overtakenCoin"): registered and initialised with the others, it does nothing yet. */
export class LogicOvertakenCoin extends LogicBase {}
