import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the car-level honours (key "achievements"): registered and initialised with the others, it does nothing yet. */
export class LogicAchievements extends LogicBase {}
