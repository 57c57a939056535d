import { RacingLevelObserver } from "../../../DataObserve/RacingLevelObserver";
import { Game } from "../../../Game";
import { LocaleManager } from "../../../UI/Util/LocaleManager";
import { UnlockCondition } from "./UnlockCondition";

/** The unlock columns of a property level's entry; 0 or missing means no condition. */
export interface UnlockEntry {
  unlockBattleLevel?: number;
  unlockRacingCarLevel?: number;
}

/** A level condition of an entry: its column when above 0, else none. */
function condition(value: unknown): number {
  const level = Number(value);
  return Number.isFinite(level) && level > 0 ? level : 0;
}

/** The unlock rule of the property levels: the normal race level first, then the racing car's level. */
class ReinforceUtilities {
  private readonly racingLevel = new RacingLevelObserver();

  /** The first condition of the entry that fails, or `Unlocked`. */
  checkUnlockCondition(entry: UnlockEntry): UnlockCondition {
    const battle = condition(entry.unlockBattleLevel);
    if (battle > 0 && battle > this.racingLevel.Level) return UnlockCondition.UnlockBattleLevel;
    const car = condition(entry.unlockRacingCarLevel);
    if (car > 0 && car > this.racingCarLevel()) return UnlockCondition.UnlockRacingCarLevel;
    return UnlockCondition.Unlocked;
  }

  isUnlocked(entry: UnlockEntry | undefined): boolean {
    return !!entry && this.checkUnlockCondition(entry) === UnlockCondition.Unlocked;
  }

  /** "unlockAtCheckpoint" with the race level, or "unlockAtLevel" with the car level, for the failing condition; "" otherwise. */
  getUnlockTip(entry: UnlockEntry | undefined): string {
    if (!entry) return "";
    switch (this.checkUnlockCondition(entry)) {
      case UnlockCondition.UnlockBattleLevel:
        return LocaleManager.getLocaleText("unlockAtCheckpoint", condition(entry.unlockBattleLevel)) ?? "";
      case UnlockCondition.UnlockRacingCarLevel:
        return LocaleManager.getLocaleText("unlockAtLevel", condition(entry.unlockRacingCarLevel)) ?? "";
      default:
        return "";
    }
  }

  /** The level of the racing car; 0 without one. */
  private racingCarLevel(): number {
    return Game.ins?.logicMgr?.racingCar.RacingCar?.Level ?? 0;
  }
}

export const ReinforceUtil = new ReinforceUtilities();
