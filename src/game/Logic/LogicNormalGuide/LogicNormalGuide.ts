import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the hint guides (key "normalGuide"): registered and initialised with the others, it does nothing yet. */
export class LogicNormalGuide extends LogicBase {}
