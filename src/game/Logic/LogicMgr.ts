import { engineLog } from "tamber-platform/engine";
import { GameModule } from "../Utils/GameModule";
import { Listener } from "../Utils/Listener";
import type { LogicBase } from "./LogicBase";
import type { LogicAchievements } from "./LogicAchievements/LogicAchievements";
import type { LogicAd } from "./LogicAd";
import type { LogicBaggage } from "./LogicBaggage/LogicBaggage";
import type { LogicBaiYuan } from "./LogicBaiYuan/LogicBaiYuan";
import type { LogicBattle } from "./LogicBattle/LogicBattle";
import type { LogicBonusCar } from "./LogicBonusCar/LogicBonusCar";
import type { LogicBubble } from "./LogicBubble/LogicBubble";
import type { LogicBuff } from "./LogicBuff/LogicBuff";
import type { LogicBuyCarReward } from "./LogicBuyCarReward/LogicBuyCarReward";
import type { LogicCarShop } from "./LogicCarShop/LogicCarShop";
import type { LogicCashout } from "./LogicCashout/LogicCashout";
import type { LogicClickCoin } from "./LogicClickCoin/LogicClickCoin";
import type { LogicDailyDraw } from "./LogicDailyDraw/LogicDailyDraw";
import type { LogicDailyRedpackTask } from "./LogicDailyRedpackTask/LogicDailyRedpackTask";
import type { LogicGrandPrix } from "./LogicGrandPrix/LogicGrandPrix";
import type { LogicHongBaoYu } from "./LogicHongBaoYu/LogicHongBaoYu";
import type { LogicInvite } from "./LogicInvite/LogicInvite";
import type { LogicLimitWithdrawal } from "./LogicLimitWithdrawal/LogicLimitWithdrawal";
import type { LogicLoader } from "./LogicLoader";
import type { LogicLog } from "./LogicLog";
import type { LogicNewGuide } from "./LogicNewGuide/LogicNewGuide";
import type { LogicNewUserCashTask } from "./LogicNewUserCashTask/LogicNewUserCashTask";
import type { LogicNextDayCash } from "./LogicNextDayCash/LogicNextDayCash";
import type { LogicNormalGuide } from "./LogicNormalGuide/LogicNormalGuide";
import type { LogicNos } from "./LogicNos/LogicNos";
import type { LogicOil } from "./LogicOil/LogicOil";
import type { LogicOvertakenCoin } from "./LogicOvertakenCoin/LogicOvertakenCoin";
import type { LogicParkingLot } from "./LogicParkingLot/LogicParkingLot";
import type { LogicPlayer } from "./LogicPlayer/LogicPlayer";
import type { LogicRacingCar } from "./LogicRacingCar/LogicRacingCar";
import type { LogicRedPack } from "./LogicRedPack/LogicRedPack";
import type { LogicShare } from "./LogicShare/LogicShare";
import type { LogicShareCash } from "./LogicShareCash/LogicShareCash";
import type { LogicSignTask } from "./LogicSignTask/LogicSignTask";
import type { LogicSpeedup } from "./LogicSpeedup/LogicSpeedup";
import type { LogicTask } from "./LogicTask/LogicTask";
import type { LogicTurnTable } from "./LogicTurnTable/LogicTurnTable";
import type { LogicUpgradeCar } from "./LogicUpgradeCar/LogicUpgradeCar";
import type { LogicUpgradeRedpack } from "./LogicUpgradeRedpack/LogicUpgradeRedpack";
import type { LogicWorld } from "./LogicWorld";
import type { LogicXianShiHonBao } from "./LogicXianShiHonBao/LogicXianShiHonBao";

/** The logic modules under their keys, in the order in which they are created and then initialised. */
export type LogicModuleTable = ReadonlyArray<readonly [key: string, module: new () => LogicBase]>;

// handed over by the composition root, which imports the modules: they import the facades that
// reach this registry, so the registry must not import them
let moduleTable: LogicModuleTable = [];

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

  /** Hands over the module table; the composition root does, once per process. */
  static useModules(table: LogicModuleTable): void {
    moduleTable = table;
  }

  static get moduleTable(): LogicModuleTable {
    return moduleTable;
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
    for (const [key, Module] of moduleTable) this.register(key, new Module());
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
