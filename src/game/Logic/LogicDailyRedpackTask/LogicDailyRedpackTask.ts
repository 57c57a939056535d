import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the daily red-packet tasks (key "dailyRedpackTask"): registered and initialised with the others, it does nothing yet. */
export class LogicDailyRedpackTask extends LogicBase {}
