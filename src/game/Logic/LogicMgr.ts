import { engineLog } from "tamber-platform/engine";
import { GameModule } from "../Utils/GameModule";
import { Listener } from "../Utils/Listener";
import type { LogicBase } from "./LogicBase";
import { LogicAchievements } from "./LogicAchievements/LogicAchievements";
import { LogicAd } from "./LogicAd";
import { LogicBaggage } from "./LogicBaggage/LogicBaggage";
import { LogicBaiYuan } from "./LogicBaiYuan/LogicBaiYuan";
import { LogicBattle } from "./LogicBattle/LogicBattle";
import { LogicBonusCar } from "./LogicBonusCar/LogicBonusCar";
import { LogicBubble } from "./LogicBubble/LogicBubble";
import { LogicBuff } from "./LogicBuff/LogicBuff";
import { LogicBuyCarReward } from "./LogicBuyCarReward/LogicBuyCarReward";
import { LogicCarShop } from "./LogicCarShop/LogicCarShop";
import { LogicCashout } from "./LogicCashout/LogicCashout";
import { LogicClickCoin } from "./LogicClickCoin/LogicClickCoin";
import { LogicDailyDraw } from "./LogicDailyDraw/LogicDailyDraw";
import { LogicDailyRedpackTask } from "./LogicDailyRedpackTask/LogicDailyRedpackTask";
import { LogicGrandPrix } from "./LogicGrandPrix/LogicGrandPrix";
import { LogicHongBaoYu } from "./LogicHongBaoYu/LogicHongBaoYu";
import { LogicInvite } from "./LogicInvite/LogicInvite";
import { LogicLimitWithdrawal } from "./LogicLimitWithdrawal/LogicLimitWithdrawal";
import { LogicLoader } from "./LogicLoader";
import { LogicLog } from "./LogicLog";
import { LogicNewGuide } from "./LogicNewGuide/LogicNewGuide";
import { LogicNewUserCashTask } from "./LogicNewUserCashTask/LogicNewUserCashTask";
import { LogicNextDayCash } from "./LogicNextDayCash/LogicNextDayCash";
import { LogicNormalGuide } from "./LogicNormalGuide/LogicNormalGuide";
import { LogicNos } from "./LogicNos/LogicNos";
import { LogicOil } from "./LogicOil/LogicOil";
import { LogicOvertakenCoin } from "./LogicOvertakenCoin/LogicOvertakenCoin";
import { LogicParkingLot } from "./LogicParkingLot/LogicParkingLot";
import { LogicPlayer } from "./LogicPlayer/LogicPlayer";
import { LogicRacingCar } from "./LogicRacingCar/LogicRacingCar";
import { LogicRedPack } from "./LogicRedPack/LogicRedPack";
import { LogicShare } from "./LogicShare/LogicShare";
import { LogicShareCash } from "./LogicShareCash/LogicShareCash";
import { LogicSignTask } from "./LogicSignTask/LogicSignTask";
import { LogicSpeedup } from "./LogicSpeedup/LogicSpeedup";
import { LogicTask } from "./LogicTask/LogicTask";
import { LogicTurnTable } from "./LogicTurnTable/LogicTurnTable";
import { LogicUpgradeCar } from "./LogicUpgradeCar/LogicUpgradeCar";
import { LogicUpgradeRedpack } from "./LogicUpgradeRedpack/LogicUpgradeRedpack";
import { LogicWorld } from "./LogicWorld";
import { LogicXianShiHonBao } from "./LogicXianShiHonBao/LogicXianShiHonBao";

/**
 * The 41 logic modules under their keys, in the order in which they are created and then
 * initialised; the registry's Map keeps them in this order, whatever a key looks like.
 */
export const logicModuleTable: ReadonlyArray<readonly [key: string, module: new () => LogicBase]> = [
  ["loader", LogicLoader],
  ["world", LogicWorld],
  ["player", LogicPlayer],
  ["parkingLot", LogicParkingLot],
  ["racingCar", LogicRacingCar],
  ["log", LogicLog],
  ["carShop", LogicCarShop],
  ["oil", LogicOil],
  ["battle", LogicBattle],
  ["property", LogicBuff],
  ["baggage", LogicBaggage],
  ["nos", LogicNos],
  ["signTask", LogicSignTask],
  ["clickCoin", LogicClickCoin],
  ["speedup", LogicSpeedup],
  ["overtakenCoin", LogicOvertakenCoin],
  ["cashout", LogicCashout],
  ["upgradeRedpack", LogicUpgradeRedpack],
  ["ad", LogicAd],
  ["newGuide", LogicNewGuide],
  ["normalGuide", LogicNormalGuide],
  ["achievements", LogicAchievements],
  ["share", LogicShare],
  ["grandPrix", LogicGrandPrix],
  ["dailyRedpackTask", LogicDailyRedpackTask],
  ["bonusCar", LogicBonusCar],
  ["hongbaoyu", LogicHongBaoYu],
  ["bubble", LogicBubble],
  ["turnTable", LogicTurnTable],
  ["nextday", LogicNextDayCash],
  ["shareCash", LogicShareCash],
  ["invite", LogicInvite],
  ["baiyuan", LogicBaiYuan],
  ["redpack", LogicRedPack],
  ["upgradeCar", LogicUpgradeCar],
  ["buyCarReward", LogicBuyCarReward],
  ["task", LogicTask],
  ["2TiXian", LogicLimitWithdrawal],
  ["XianShiHonBao", LogicXianShiHonBao],
  ["LogicNewUserCashTask", LogicNewUserCashTask],
  ["dailyDraw", LogicDailyDraw],
];

/**
 * The registry of logic modules, a game module of `Game`. Every module is constructed before the
 * first one is initialised. The getters answer the module under their key; after `unregister`
 * of a key its getter answers none.
 */
export class LogicMgr extends GameModule {
  /** Key to module; a key left by `unregister` holds none and the walks skip it. */
  readonly logicMap = new Map<string, LogicBase | undefined>();

  static override getName(): string {
    return "LogicMgr";
  }

  /**
   * Creates every module, then initialises each in key order. A module whose initialisation
   * throws is logged with its key and the walk goes on, so one broken feature does not leave all
   * later ones dead; the answer is then false. A module answering false counts as initialised.
   */
  override init(): boolean {
    this.registerAll();
    let allInitialised = true;
    for (const [key, module] of this.logicMap) {
      if (!module) continue;
      try {
        module.init(key, this);
      } catch (error) {
        engineLog.error(key, error);
        allInitialised = false;
      }
    }
    return allInitialised;
  }

  /**
   * Unloads every module and drops its bus listeners, then forgets them all. A module whose
   * unload throws is logged with its key; the others are still unloaded.
   */
  override release(): boolean {
    for (const [key, module] of this.logicMap) {
      if (!module) continue;
      try {
        module.unload();
      } catch (error) {
        engineLog.error(key, error);
      } finally {
        Listener.targetOff(module);
      }
    }
    this.logicMap.clear();
    return true;
  }

  register(key: string, module: LogicBase): void {
    this.logicMap.set(key, module);
  }

  unregister(key: string): void {
    this.logicMap.set(key, undefined);
  }

  /**
   * Runs every module's `logOut` (the game's logout does, before it releases the modules) and
   * settles when what they finish has settled. A module whose logout fails is logged with its key;
   * the others still run.
   */
  async onLogout(): Promise<void> {
    const endings: Promise<void>[] = [];
    for (const [key, module] of this.logicMap) if (module) endings.push(this.logOutModule(key, module));
    await Promise.all(endings);
  }

  private async logOutModule(key: string, module: LogicBase): Promise<void> {
    try {
      await module.logOut();
    } catch (error) {
      engineLog.error(key, error);
    }
  }

  registerAll(): void {
    for (const [key, Module] of logicModuleTable) this.register(key, new Module());
  }

  getLogic<T extends LogicBase = LogicBase>(key: string): T | undefined {
    return this.logicMap.get(key) as T | undefined;
  }

  private module<T extends LogicBase>(key: string): T {
    return this.logicMap.get(key) as T;
  }

  get loader(): LogicLoader {
    return this.module<LogicLoader>("loader");
  }

  get world(): LogicWorld {
    return this.module<LogicWorld>("world");
  }

  get player(): LogicPlayer {
    return this.module<LogicPlayer>("player");
  }

  get parkingLot(): LogicParkingLot {
    return this.module<LogicParkingLot>("parkingLot");
  }

  get racingCar(): LogicRacingCar {
    return this.module<LogicRacingCar>("racingCar");
  }

  get log(): LogicLog {
    return this.module<LogicLog>("log");
  }

  get carShop(): LogicCarShop {
    return this.module<LogicCarShop>("carShop");
  }

  get oil(): LogicOil {
    return this.module<LogicOil>("oil");
  }

  get battle(): LogicBattle {
    return this.module<LogicBattle>("battle");
  }

  get buff(): LogicBuff {
    return this.module<LogicBuff>("property");
  }

  get baggage(): LogicBaggage {
    return this.module<LogicBaggage>("baggage");
  }

  get nos(): LogicNos {
    return this.module<LogicNos>("nos");
  }

  get signTask(): LogicSignTask {
    return this.module<LogicSignTask>("signTask");
  }

  get clickCoin(): LogicClickCoin {
    return this.module<LogicClickCoin>("clickCoin");
  }

  get speedup(): LogicSpeedup {
    return this.module<LogicSpeedup>("speedup");
  }

  get overtakenCoin(): LogicOvertakenCoin {
    return this.module<LogicOvertakenCoin>("overtakenCoin");
  }

  get cashout(): LogicCashout {
    return this.module<LogicCashout>("cashout");
  }

  get upgradeRedpack(): LogicUpgradeRedpack {
    return this.module<LogicUpgradeRedpack>("upgradeRedpack");
  }

  get ad(): LogicAd {
    return this.module<LogicAd>("ad");
  }

  get newGuide(): LogicNewGuide {
    return this.module<LogicNewGuide>("newGuide");
  }

  get normalGuide(): LogicNormalGuide {
    return this.module<LogicNormalGuide>("normalGuide");
  }

  get achievements(): LogicAchievements {
    return this.module<LogicAchievements>("achievements");
  }

  get share(): LogicShare {
    return this.module<LogicShare>("share");
  }

  get grandPrix(): LogicGrandPrix {
    return this.module<LogicGrandPrix>("grandPrix");
  }

  get dailyRedpackTask(): LogicDailyRedpackTask {
    return this.module<LogicDailyRedpackTask>("dailyRedpackTask");
  }

  get bonusCar(): LogicBonusCar {
    return this.module<LogicBonusCar>("bonusCar");
  }

  get hongBaoYu(): LogicHongBaoYu {
    return this.module<LogicHongBaoYu>("hongbaoyu");
  }

  get bubble(): LogicBubble {
    return this.module<LogicBubble>("bubble");
  }

  get turnTable(): LogicTurnTable {
    return this.module<LogicTurnTable>("turnTable");
  }

  get nextDay(): LogicNextDayCash {
    return this.module<LogicNextDayCash>("nextday");
  }

  get shareCash(): LogicShareCash {
    return this.module<LogicShareCash>("shareCash");
  }

  get invite(): LogicInvite {
    return this.module<LogicInvite>("invite");
  }

  get baiyuan(): LogicBaiYuan {
    return this.module<LogicBaiYuan>("baiyuan");
  }

  get redpack(): LogicRedPack {
    return this.module<LogicRedPack>("redpack");
  }

  get upgradeCar(): LogicUpgradeCar {
    return this.module<LogicUpgradeCar>("upgradeCar");
  }

  get buyCarReward(): LogicBuyCarReward {
    return this.module<LogicBuyCarReward>("buyCarReward");
  }

  get task(): LogicTask {
    return this.module<LogicTask>("task");
  }

  get TiXian2Yuan(): LogicLimitWithdrawal {
    return this.module<LogicLimitWithdrawal>("2TiXian");
  }

  get XianShiHonBao(): LogicXianShiHonBao {
    return this.module<LogicXianShiHonBao>("XianShiHonBao");
  }

  get NewUserCashTask(): LogicNewUserCashTask {
    return this.module<LogicNewUserCashTask>("LogicNewUserCashTask");
  }

  get dailyDraw(): LogicDailyDraw {
    return this.module<LogicDailyDraw>("dailyDraw");
  }
}
