import { LogicBase } from "./LogicBase";

/** Stand-in for the logic of the advertising gateway (key "ad"): registered and initialised with the others, it does nothing yet. */
export class LogicAd extends LogicBase {}
