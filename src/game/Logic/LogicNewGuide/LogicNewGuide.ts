import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the new-player guide (key "newGuide"): registered and initialised with the others, it does nothing yet. */
export class LogicNewGuide extends LogicBase {}
