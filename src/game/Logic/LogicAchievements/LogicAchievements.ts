import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the car-level honours (key "achievements"): registered and initialised with the others, it has no honor list yet. */
export class LogicAchievements extends LogicBase {
  /** Resolves whether the honor list is loaded: there is none to fetch yet. */
  updateList(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
