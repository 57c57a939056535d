// Stand-in until the game start-up lands: the static ways to the logic modules that the board,
// the wallet and the shop use, read from the game root's logic manager at call time.
import { Game } from "../../Game";
import type { LogicCarShop } from "../../Logic/LogicCarShop/LogicCarShop";
import type { LogicParkingLot } from "../../Logic/LogicParkingLot/LogicParkingLot";
import type { LogicPlayer } from "../../Logic/LogicPlayer/LogicPlayer";
import type { LogicRacingCar } from "../../Logic/LogicRacingCar/LogicRacingCar";
import type { RoleList } from "../../Logic/Model/RoleConfig";
import { TableMgr } from "../../TableBase/TableMgr";

/** The action journal: each call appends one entry; positions are server positions 1 to 15. */
export interface CarActionJournal {
  logMove(entry: { from: number; to: number }): void;
  logExchange(entry: { from: number; to: number }): void;
  logUpgrade(entry: { from: number; to: number; pos: number }): void;
  logDelete(entry: { pos: number }): void;
  logProduce(): void;
  logPurchase(entry: { cost: string; roleid: string; pos: number }): void;
  uploadAll(): Promise<unknown>;
}

/** The ad gateway's rewarded video. */
export interface RewardVideoGateway {
  watchVideoAd(scene?: string, forced?: boolean): Promise<boolean>;
}

/** The banner calls of the ad gateway. */
export interface BannerGateway {
  showBanner(type?: string): void;
  hideBanner(): void;
}

const noBanner: BannerGateway = { showBanner: () => undefined, hideBanner: () => undefined };

/** The modules by key, as the logic manager holds them. */
export interface LogicModules {
  player: LogicPlayer;
  parkingLot: LogicParkingLot;
  racingCar: LogicRacingCar;
  carShop: LogicCarShop;
  log: { Log: CarActionJournal };
  world: { RoleList: RoleList | null };
  ad: RewardVideoGateway;
  upgradeCar: { onUpgrade(): void };
  buyCarReward: { onBuy(): void };
  bubble: { openBubble?(bubble: unknown): void };
  baggage: { showRewardBox?(box: unknown): void };
}

/** Static ways to the logic modules; each getter reads `Game.ins.logicMgr` at the moment of the call. */
export class GameUtil {
  /** The ad gateway's banners; tests may put a recording one in its place. */
  static Ad: BannerGateway = noBanner;

  static get LogicMgr(): LogicModules {
    const logicMgr = Game.ins?.logicMgr as unknown as LogicModules | null | undefined;
    if (!logicMgr) throw new Error("the logic manager is not registered yet");
    return logicMgr;
  }

  static get LogicPlayer(): LogicPlayer {
    return GameUtil.LogicMgr.player;
  }

  static get LogicParkingLot(): LogicParkingLot {
    return GameUtil.LogicMgr.parkingLot;
  }

  static get LogicRacingCar(): LogicRacingCar {
    return GameUtil.LogicMgr.racingCar;
  }

  static get LogicCarShop(): LogicCarShop {
    return GameUtil.LogicMgr.carShop;
  }

  static get LogicAd(): RewardVideoGateway {
    return GameUtil.LogicMgr.ad;
  }

  static get logicBubble(): LogicModules["bubble"] {
    return GameUtil.LogicMgr.bubble;
  }

  static get LogicBaggage(): LogicModules["baggage"] {
    return GameUtil.LogicMgr.baggage;
  }

  static get Log(): CarActionJournal {
    return GameUtil.LogicMgr.log.Log;
  }

  static get RoleList(): RoleList | null {
    return GameUtil.LogicMgr.world.RoleList;
  }

  static get Wallet() {
    return GameUtil.LogicPlayer.getWallet();
  }

  static get CarTable() {
    return TableMgr.GetInstance().CarTable;
  }

  static get ParkingLot() {
    return GameUtil.LogicParkingLot.ParkingLot;
  }

  static get CarContractRecords() {
    return GameUtil.LogicCarShop.CarContractRecords;
  }

  static get RacingCar() {
    return GameUtil.LogicRacingCar.RacingCar;
  }
}
