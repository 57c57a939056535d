import { Game } from "../../Game";
import type { LogicMgr } from "../../Logic/LogicMgr";
import { TableMgr } from "../../TableBase/TableMgr";

/**
 * Static ways to the logic modules and a few of their parts. Every getter but `CarTable` reads
 * `Game.ins.logicMgr` at the moment of the call, so after a logout and a new start it reaches
 * the new manager. They work once the first login procedure has registered the manager.
 */
export class GameUtil {
  static get LogicMgr(): LogicMgr {
    const logicMgr = Game.ins?.logicMgr;
    if (!logicMgr) throw new Error("the logic manager is not registered yet");
    return logicMgr;
  }

  static get LogicWorld() {
    return GameUtil.LogicMgr.world;
  }

  static get LogicPlayer() {
    return GameUtil.LogicMgr.player;
  }

  static get LogicParkingLot() {
    return GameUtil.LogicMgr.parkingLot;
  }

  static get LogicRacingCar() {
    return GameUtil.LogicMgr.racingCar;
  }

  static get LogicLog() {
    return GameUtil.LogicMgr.log;
  }

  static get LogicCarShop() {
    return GameUtil.LogicMgr.carShop;
  }

  static get LogicOil() {
    return GameUtil.LogicMgr.oil;
  }

  static get LogicBattle() {
    return GameUtil.LogicMgr.battle;
  }

  static get LogicBuff() {
    return GameUtil.LogicMgr.buff;
  }

  static get LogicBaggage() {
    return GameUtil.LogicMgr.baggage;
  }

  static get LogicNos() {
    return GameUtil.LogicMgr.nos;
  }

  static get LogicSignTask() {
    return GameUtil.LogicMgr.signTask;
  }

  static get LogicClickCoin() {
    return GameUtil.LogicMgr.clickCoin;
  }

  static get LogicSpeedup() {
    return GameUtil.LogicMgr.speedup;
  }

  static get LogicOvertakenCoin() {
    return GameUtil.LogicMgr.overtakenCoin;
  }

  static get LogicCashout() {
    return GameUtil.LogicMgr.cashout;
  }

  static get LogicUpgradeRedpack() {
    return GameUtil.LogicMgr.upgradeRedpack;
  }

  static get LogicAd() {
    return GameUtil.LogicMgr.ad;
  }

  /** The same module as `LogicAd`. */
  static get Ad() {
    return GameUtil.LogicMgr.ad;
  }

  static get LogicNewGuide() {
    return GameUtil.LogicMgr.newGuide;
  }

  static get LogicAchievements() {
    return GameUtil.LogicMgr.achievements;
  }

  static get LogicShare() {
    return GameUtil.LogicMgr.share;
  }

  static get LogicGrandPrix() {
    return GameUtil.LogicMgr.grandPrix;
  }

  static get LogicDailyRedpackTask() {
    return GameUtil.LogicMgr.dailyRedpackTask;
  }

  static get LogicBonusCar() {
    return GameUtil.LogicMgr.bonusCar;
  }

  static get LogicHongBaoYu() {
    return GameUtil.LogicMgr.hongBaoYu;
  }

  static get logicBubble() {
    return GameUtil.LogicMgr.bubble;
  }

  static get logicTurnTable() {
    return GameUtil.LogicMgr.turnTable;
  }

  static get LogicInvite() {
    return GameUtil.LogicMgr.invite;
  }

  // ---- parts of the modules ----------------------------------------------

  /** The action journal. */
  static get Log() {
    return GameUtil.LogicLog.Log;
  }

  /** The role list: one car config per car id. */
  static get RoleList() {
    return GameUtil.LogicWorld.RoleList;
  }

  static get Wallet() {
    return GameUtil.LogicPlayer.getWallet();
  }

  /** The car table of the table registry; the one getter that does not need the logic manager. */
  static get CarTable() {
    return TableMgr.GetInstance().CarTable;
  }

  /** The 15 slots of the parking lot. */
  static get ParkingLot() {
    return GameUtil.LogicParkingLot.ParkingLot;
  }

  /** The car shop's purchase records. */
  static get CarContractRecords() {
    return GameUtil.LogicCarShop.CarContractRecords;
  }

  static get RacingCar() {
    return GameUtil.LogicRacingCar.RacingCar;
  }

  static get PropertyMgr() {
    return GameUtil.LogicBuff.ReinforceMgr;
  }

  static get Oil() {
    return GameUtil.LogicBuff.OilCapacity;
  }

  static get Nos() {
    return GameUtil.LogicBuff.Nos;
  }

  static get SignTaskList() {
    return GameUtil.LogicSignTask.SignTaskList;
  }

  static get SignTaskStatus() {
    return GameUtil.LogicSignTask.SignTaskStatus;
  }
}
