import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the car-level honours (key "achievements"): registered and initialised with the others, it does nothing yet. */
export class LogicAchievements extends LogicBase {
  /** Loads the honour list unless it is loaded; resolves whether it is: not yet. */
  updateList(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Claims an honour (the level red packet's window calls it); resolves at once, claiming nothing yet. */
  getAchievementReward(_honor: unknown, _withVideo = true): Promise<void> {
    this.logger.debug("get achievement reward");
    return Promise.resolve();
  }
}
