import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of tap-for-coins (key "clickCoin"): registered and initialised with the others, it does nothing yet. */
export class LogicClickCoin extends LogicBase {}
