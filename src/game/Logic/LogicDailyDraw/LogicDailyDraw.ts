import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the daily lucky draw (key "dailyDraw"): registered and initialised with the others, it does nothing yet. */
export class LogicDailyDraw extends LogicBase {}
