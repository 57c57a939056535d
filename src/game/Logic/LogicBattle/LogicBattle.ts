import { LogicBase } from "../LogicBase";
import { RaceWorld } from "../../Battle/RaceServices";
import { BattleNextLevel, type BattleNextLevelType } from "./BattleNextLevel";
import { NormalRaceFinish, type NormalRaceResult } from "./NormalRaceFinish";

/**
 * The logic of the normal race (key "battle"): the result post with its resends, the prize-box
 * request, and the choice of the next race with its optional video reward.
 */
export class LogicBattle extends LogicBase {
  readonly finish = new NormalRaceFinish();
  readonly nextLevel = new BattleNextLevel();

  /** POST "/nomal-racing-overtake": the reward answer, or null. */
  serverNomalRacingOvertake(): Promise<unknown> {
    return RaceWorld.ins.requestOvertake();
  }

  /** Posts a finished normal race; `BATTLE_FINISH` follows the first answer. */
  serverFinishNomalRacing(result: NormalRaceResult): Promise<void> {
    return this.finish.post(result);
  }

  gotoNextLevel(type: BattleNextLevelType, win: boolean): Promise<void> {
    return this.nextLevel.gotoNextLevel(type, win);
  }

  increaseRewardByType(type: BattleNextLevelType): Promise<boolean | undefined> {
    return this.nextLevel.increaseRewardByType(type);
  }
}
