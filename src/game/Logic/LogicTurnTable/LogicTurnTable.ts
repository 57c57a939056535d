import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the turntable (key "turnTable"): registered and initialised with the others, it does nothing yet. */
export class LogicTurnTable extends LogicBase {}
