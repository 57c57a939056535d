import {
  type ApiFeature,
  type ApiHost,
  ConfigLoadApiErrorHandler,
  type DefaultApiErrorHandler,
  FeatureHelper,
  featureNames,
  type InviteFeature,
  LoginLogger,
  type Observer,
  ObserverFactory,
  ObserverHelper,
  ServerCacheLoader,
  type ServerLoadable,
} from "tamber-game-framework";
import { ConfigApi } from "../Api/ConfigApi";
import { AllConfigsObserver } from "../DataObserve/AllConfigsObserver";
import { BaiYuanObserver } from "../DataObserve/BaiYuanObserver";
import { BonusCarStatusObserver } from "../DataObserve/BonusCarStatusObserver";
import { BuffCountStatusObserver } from "../DataObserve/BuffCountStatusObserver";
import { BuffStatusExObserver } from "../DataObserve/BuffStatusExObserver";
import { CashoutListObserver } from "../DataObserve/CashoutListObserver";
import { CommonConfigObserver } from "../DataObserve/CommonConfigObserver";
import { DailyRedpackTaskConfigStatusExObserver } from "../DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { GameStatusObserver } from "../DataObserve/GameStatusObserver";
import { NextDayCashStatus } from "../DataObserve/NextDayCashStatus";
import { RemainOilObserver } from "../DataObserve/RemainOilObserver";
import { ScStatusObserver } from "../DataObserve/ScStatusObserver";
import { ShareCashStatusObserver } from "../DataObserve/ShareCashStatusObserver";
import { ShareTaskStatusListObserver } from "../DataObserve/ShareTaskStatusListObserver";
import { StorageDataObserver } from "../DataObserve/StorageDataObserver";
import { UpgradeRedpackRewardObserver } from "../DataObserve/UpgradeRedpackRewardObserver";
import { activitySwitchObservers } from "../Feature/Activities/ActivitySwitchObserver";
import { CarFeatureUtils } from "../Feature/CarFeatureUtils";
import { carFeatureMessages } from "../Feature/carFeatureMessages";
import { Game } from "../Game";
import { GameUtil } from "../UI/Util/GameUtil";
import { CurrencyTypeFactory } from "../Utils/CurrencyTypeFactory";
import { SchedulerSingle } from "../Utils/SchedulerSingle";
import type { BuffStatusParts } from "./LogicPlayer/LogicPlayer";
import type { IGameStatus } from "./Model/RoleConfig";

const logger = new LoginLogger("statusLoader");

const FIRST_STATUS_PAUSE_SECONDS = 3;
const LAST_STATUS_PAUSE_SECONDS = 30;
const GAME_STATUS_TIMER = "ServerStatusLoader.gameStatus";

/** The not-enough-diamond gift's rate; the coin rate comes from the server. */
const DIAMOND_GIFT_RATE = 1.5;

/** How a fetch of the server status ended: loaded, failed, or a relogin answer came meanwhile. */
export type StatusOutcome = "loaded" | "failed" | "relogin";

/**
 * What the load keeps for one session of the game, from the logic modules' start to the logout:
 * the next session (another login, perhaps another player) loads its own.
 */
export interface LoadSession {
  /** The game status is applied once a session. */
  gameStatusApplied: boolean;
  /**
   * The property status (remaining fuel, parts) is applied once a session too: a property
   * upgrade writes the levels into the same record, which must not reset the fuel or credit the
   * parts again.
   */
  buffStatusApplied: boolean;
  /** The observers of the windows' and features' status data, made once a session. */
  uiObservers: (Observer & ServerLoadable)[] | null;
  /** Set at logout: an answer that arrives later changes nothing. */
  ended: boolean;
}

export function newLoadSession(): LoadSession {
  return { gameStatusApplied: false, buffStatusApplied: false, uiObservers: null, ended: false };
}

/** The common configuration's fields the load reads. */
interface CommonConfig {
  VCONFIG?: unknown;
  NOT_ENOUGH_BOX_DAILY_TIMES?: unknown;
  BANNERAD_TIMES_REFRESH?: unknown;
  share?: unknown;
  RATE_NOTENOUGH_COIN?: unknown;
}

/** The share logic is a stand-in still: its share configuration is handed over once it offers the call. */
interface ShareLoad {
  initShareCfg?(share: unknown): void;
}

function apiHost(): ApiHost | null {
  return FeatureHelper.invokeFeature<ApiFeature, ApiHost | null>(featureNames.Api, (f) => f.getApiHost(), null);
}

/**
 * One attempt of the second-stage load: the common configuration, the version check, all
 * configurations and their fan-out into the features and modules, the game status, and the
 * status data of the windows.
 */
export class ServerStatusLoader {
  serverDatas: (Observer & ServerLoadable)[] = [];
  allConfigs: AllConfigsObserver | null = null;
  isObserverConnected = true;
  readonly GameStatus = ObserverFactory.createObserver(GameStatusObserver);

  /** `session`: the session's load state, shared by its attempts (a new one when none is given). */
  constructor(readonly session: LoadSession = newLoadSession()) {}

  initialize(connect = true): boolean {
    try {
      this.isObserverConnected = connect;
      this.allConfigs = ObserverFactory.createWithHandler(AllConfigsObserver, this.onAllConfigsUpdated, this, connect);
      this.serverDatas = [this.allConfigs];
      return true;
    } catch (error) {
      logger.error("init server status loader error!", connect, error);
      return false;
    }
  }

  /** Loads the configurations under a handler that only notes a relogin answer. */
  async fetchServerStatus(): Promise<StatusOutcome> {
    const handler = new ConfigLoadApiErrorHandler();
    handler.setReLoginHandler(() => Game.ins.reLogin());
    const swap = this.setApiErrorHandler(handler);
    if (!swap.result) return "failed";
    let loaded = false;
    try {
      loaded = (await this.initCommonConfig()) && (await new ServerCacheLoader().appendAll(this.serverDatas).loadAll());
    } catch (error) {
      logger.error("fetch server status error!", error);
    } finally {
      if (swap.oldHandler) this.setApiErrorHandler(swap.oldHandler);
      this.disconnectAll();
    }
    if (!handler.isLoginStatusOk()) {
      logger.warn("login status not OK! reLogin needed!");
      return "relogin";
    }
    return loaded ? "loaded" : "failed";
  }

  async initCommonConfig(): Promise<boolean> {
    const common = ObserverFactory.createObserver(CommonConfigObserver, this.isObserverConnected);
    try {
      if (!(await new ServerCacheLoader().appendData(common).loadAll())) return false;
      const version = await ConfigApi.getInstance().getServerVersionConfig();
      if (!version) throw new Error("no version answer");
      if (version.uconf === "on") this.deleteConfigCaches();
      return true;
    } catch (error) {
      logger.error("init common config error!", error);
      return false;
    } finally {
      common.disconnect();
    }
  }

  deleteConfigCaches(): void {
    for (const observer of this.serverDatas) {
      try {
        if (observer instanceof AllConfigsObserver) observer.delete();
      } catch (error) {
        logger.error("delete config caches error!", error);
      }
    }
  }

  setApiErrorHandler(handler: DefaultApiErrorHandler): { result: boolean; oldHandler: DefaultApiErrorHandler | null } {
    const host = apiHost();
    if (!host) return { result: false, oldHandler: null };
    return { result: true, oldHandler: host.setErrorHandler(handler) };
  }

  /** Also the attempt's game-status observer: its fetch still writes the slot, and a later attempt leaves none behind. */
  disconnectAll(): void {
    if (!this.isObserverConnected) return;
    try {
      for (const observer of this.serverDatas) observer.disconnect();
      this.GameStatus.disconnect();
    } catch (error) {
      logger.error("disconnect all observer error!", error);
    }
  }

  onAllConfigsUpdated(): void {
    try {
      activitySwitchObservers.initialize();
      FeatureHelper.sendMessage(carFeatureMessages.allConfigReady, this.allConfigs?.Data);
      this.allConfigs?.parseConfig();
      const carShop = GameUtil.LogicCarShop;
      const common = ObserverHelper.getData<CommonConfig | null>(CommonConfigObserver, null);
      if (common) {
        FeatureHelper.invokeFeature<ApiFeature, void>(featureNames.Api, (f) => f.updateConfig(common.VCONFIG), undefined);
        carShop.setNotEnoughDailyTimesLimit(common.NOT_ENOUGH_BOX_DAILY_TIMES);
        GameUtil.LogicAd.setBannerCacheTimes(Number(common.BANNERAD_TIMES_REFRESH));
        (GameUtil.LogicShare as unknown as ShareLoad).initShareCfg?.(common.share);
        carShop.CurrencyGift.setCoinRate(CurrencyTypeFactory.Coin, common.RATE_NOTENOUGH_COIN);
        carShop.CurrencyGift.setCoinRate(CurrencyTypeFactory.Diamond, DIAMOND_GIFT_RATE);
      }
      carShop.genNextQuickBuyContract();
      void GameUtil.LogicPlayer.tryShowOfflinePopup();
      void this.fetchGameStatus();
    } catch (error) {
      logger.error("on all configs updated error!", error);
    }
  }

  /**
   * The game status, applied once a session. A failed fetch is tried again after a logged pause
   * of 3 s, doubling to 30 s: without it the lot, the level, the balances and the journal's ids
   * would never arrive.
   */
  async fetchGameStatus(pauseSeconds = FIRST_STATUS_PAUSE_SECONDS): Promise<boolean> {
    if (this.session.gameStatusApplied) return true;
    const fetched = await this.GameStatus.updateFromServer();
    if (this.session.ended) return false;
    if (!fetched) {
      logger.error("invalid game status!", "tried again in s", pauseSeconds);
      const next = Math.min(pauseSeconds * 2, LAST_STATUS_PAUSE_SECONDS);
      SchedulerSingle.schedule(GAME_STATUS_TIMER, () => void this.fetchGameStatus(next), pauseSeconds);
      return false;
    }
    this.onGameStatusUpdated(this.GameStatus.Data);
    return true;
  }

  onGameStatusUpdated(status: IGameStatus | null): void {
    if (!status) {
      logger.error("invalid game status!");
      return;
    }
    if (this.session.ended || this.session.gameStatusApplied) return;
    this.session.gameStatusApplied = true;
    try {
      GameUtil.LogicLog.initActId(status.actId);
      GameUtil.LogicParkingLot.initParkingLot(status.roleMap);
      GameUtil.LogicPlayer.initPlayerByGameStatus(status);
      void GameUtil.LogicNewGuide.tryShowNewGuide();
    } catch (error) {
      logger.error("on gamestatus update error!", error);
    }
  }

  /** The windows' and features' status data; the observers are made at the session's first call. */
  async loadUiServerData(connect = true): Promise<boolean> {
    try {
      this.session.uiObservers ??= this.makeUiObservers(connect);
      return await new ServerCacheLoader().appendAll(this.session.uiObservers).loadAll();
    } catch (error) {
      logger.error("init server status loader error!", connect, error);
      return false;
    }
  }

  getInviteStatusObserver(): (Observer & ServerLoadable) | undefined {
    return FeatureHelper.invokeFeature<InviteFeature, (Observer & ServerLoadable) | undefined>(featureNames.Invite, (f) => f.getInviteStatus() as never, undefined);
  }

  onBuffStatusExUpdated(status: (BuffStatusParts & { oil?: unknown }) | null): void {
    if (!status || this.session.ended || this.session.buffStatusApplied) return;
    this.session.buffStatusApplied = true;
    try {
      ObserverHelper.updateData(RemainOilObserver, status.oil);
      GameUtil.LogicPlayer.initPlayerByBuffStatus(status);
    } catch (error) {
      logger.error("buff status ex update error!", error);
    }
  }

  onStorageDataUpdated(): void {}

  private makeUiObservers(connect: boolean): (Observer & ServerLoadable)[] {
    const make = <O extends Observer>(observerClass: new () => O, handler?: (value: any) => void): O => {
      const builder = ObserverFactory.create(observerClass, connect);
      return handler ? builder.handleBy(handler, this).build() : builder.build();
    };
    // the shared record: its first fetch is what lets its writes be posted
    const record = StorageDataObserver.getInstance();
    // the record outlives the session: one handler, of the session's load
    record.removeHandler(this.onStorageDataUpdated);
    record.appendHandler(this.onStorageDataUpdated, this);
    const list: (Observer & ServerLoadable)[] = [
      make(ShareTaskStatusListObserver),
      make(UpgradeRedpackRewardObserver),
      make(CashoutListObserver),
      make(BuffCountStatusObserver),
      record,
      make(DailyRedpackTaskConfigStatusExObserver),
      make(BuffStatusExObserver, this.onBuffStatusExUpdated),
      make(NextDayCashStatus),
      make(ScStatusObserver),
      make(BaiYuanObserver),
      make(BonusCarStatusObserver),
    ];
    if (CarFeatureUtils.isActivityOn("shareCash")) list.push(make(ShareCashStatusObserver));
    const invite = this.getInviteStatusObserver();
    if (invite) list.push(invite);
    return list;
  }
}
