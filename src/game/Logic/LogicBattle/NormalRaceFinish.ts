import { BattleLogger } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { Listener } from "../../Utils/Listener";
import { RaceWorld } from "../../Battle/RaceServices";
import "../../Battle/BattleEvents";
import { rewardAdvertiseScenes } from "../../Feature/RewardAdvertise/rewardAdvertiseScenes";

const logger = new BattleLogger("finish");
/** Seconds of engine time between a finish post that got no answer and the next one. */
export const FINISH_RETRY_SECONDS = 5;
/** Posts after the first one for a race whose answers are lost. */
export const FINISH_RETRIES = 3;

/** One race's result as it is posted. */
export interface NormalRaceResult {
  win: boolean;
  oil: number;
  carIds: string[];
  /** The map's level, sent with `BATTLE_FINISH`. */
  level: number;
  /** Whether the race is still the one on the track (a new entry or build gives it up). */
  isCurrent(): boolean;
  /** Waits that many seconds of engine time. */
  wait(seconds: number): Promise<void>;
  /** Every post went unanswered: the race is given up. */
  onGiveUp(): void;
}

/**
 * Posts the result of a normal race. An unanswered post is sent again 5 s after it settled, at
 * most three more times and never two at once; the first answer sends `BATTLE_FINISH`. An answer
 * for a race that is no longer current is logged and dropped. (The body carries no id, so a win
 * whose answer was lost after the server applied it is counted twice by the resend.)
 */
export class NormalRaceFinish {
  async post(result: NormalRaceResult): Promise<void> {
    const services = RaceWorld.ins;
    const firstLevel = services.racingLevel() === 1;
    for (let attempt = 0; attempt <= FINISH_RETRIES; attempt++) {
      if (attempt > 0) {
        await result.wait(FINISH_RETRY_SECONDS);
        if (!result.isCurrent()) return;
      }
      let answer: unknown = null;
      let failed = false;
      try {
        answer = await services.requestFinishNormal(result.win, Math.floor(result.oil), result.carIds);
      } catch (error) {
        failed = true;
        logger.error("finish request error!", error);
        if (firstLevel) services.reportScene("serverFinishNomalRacing_catch");
      }
      if (!result.isCurrent()) {
        logger.warn("finish answer of a race given up, dropped");
        return;
      }
      if (answer) {
        this.onAnswer(result, firstLevel);
        return;
      }
      // a request that failed has had its own report
      if (firstLevel && !failed) services.reportScene("serverFinishNomalRacing_not_data");
    }
    logger.warn("finish request got no answer, the race is replayed");
    result.onGiveUp();
  }

  private onAnswer(result: NormalRaceResult, firstLevel: boolean): void {
    const services = RaceWorld.ins;
    Listener.send(EvenList.BATTLE_FINISH, result.win, false, result.level);
    if (firstLevel) services.reportScene("serverFinishNomalRacing");
    if (result.win || !services.isRewardVideoScene(rewardAdvertiseScenes.gameLevelFail)) return;
    // the video's result is not used; a failing one is only logged
    services.watchVideoAd().catch((error: unknown) => logger.error("level fail video error!", error));
  }
}
