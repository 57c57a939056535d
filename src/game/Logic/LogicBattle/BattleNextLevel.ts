import { BattleLogger } from "tamber-game-framework";
import { Game } from "../../Game";
import type { BattleMgr } from "../../Battle/BattleMgr";
import { MapType } from "../../Battle/Map/MapDefine";
import { RaceWorld } from "../../Battle/RaceServices";

/** The reward chosen for the next race. */
export enum BattleNextLevelType {
  None = 0,
  Oil = 1,
  Nos = 2,
  Coin = 3,
  OilAndNos = 4,
}

const logger = new BattleLogger("nextLevel");
const VIDEO_SCENE = "adbaozou";
const FAIL_REPORTER = "tongguangshibai";
const WIN_REPORTER = "tongguangtanchuang";
const FAIL_RECEIVE = 2;
const WIN_FULL_OIL = 1;
const WIN_FULL_NOS = 2;
const WIN_EXTRA_COIN = 3;

/** The race manager of the game root, when it has loaded. */
export function currentBattleMgr(): BattleMgr | null {
  return Game.ins?.battleMgr ?? null;
}

/**
 * Chooses the next normal race: an optional reward behind a video, then the next map after a
 * win or the same map again. On a grand-prix map the video and reward still run, but the race
 * returns from the grand prix by its own way.
 */
export class BattleNextLevel {
  constructor(private readonly battleMgr: () => BattleMgr | null = currentBattleMgr) {}

  async gotoNextLevel(type: BattleNextLevelType, win: boolean): Promise<void> {
    const services = RaceWorld.ins;
    if (type !== BattleNextLevelType.None) {
      try {
        if (await services.watchVideoAd(VIDEO_SCENE)) {
          void this.increaseRewardByType(type);
          if (!win) services.reportAction(FAIL_REPORTER, FAIL_RECEIVE);
        }
      } catch (error) {
        logger.error("next level video error!", error);
      }
    }
    const mgr = this.battleMgr();
    if (mgr?.getMap()?.getMapType() === MapType.normal) mgr.nextGameLevel(win);
  }

  async increaseRewardByType(type: BattleNextLevelType): Promise<boolean | undefined> {
    const services = RaceWorld.ins;
    try {
      switch (type) {
        case BattleNextLevelType.Oil:
          if (!(await services.requestFullOil())) return false;
          services.openToast("fullOfOil");
          services.reportAction(WIN_REPORTER, WIN_FULL_OIL);
          return true;
        case BattleNextLevelType.Nos:
          if (!(await services.requestFullNos())) return false;
          services.openToast("fullOfNos");
          services.reportAction(WIN_REPORTER, WIN_FULL_NOS);
          return true;
        case BattleNextLevelType.Coin:
          return this.creditPrizeCoins();
        case BattleNextLevelType.OilAndNos:
          // the nitro is not refilled: the car goes ballistic at the next light's end
          if (await services.requestFullOil()) {
            this.battleMgr()?.setGoBallistic(true);
            services.openToast("requireUltraSpeedupSuccess");
          }
          return undefined;
        default:
          return undefined;
      }
    } catch (error) {
      logger.error("next level reward error!", error);
      return undefined;
    }
  }

  private creditPrizeCoins(): boolean {
    const services = RaceWorld.ins;
    const map = this.battleMgr()?.getMap();
    if (!map) return false;
    const amount = map.PrizeCount;
    if (!services.creditCoins(amount)) return false;
    services.reportAction(WIN_REPORTER, WIN_EXTRA_COIN);
    services.openToast("requireGoldSuccess", services.coinText(amount));
    return true;
  }
}
