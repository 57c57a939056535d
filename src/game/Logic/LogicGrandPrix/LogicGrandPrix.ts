import { RacingApi } from "../../Api/RacingApi";
import { MapType } from "../../Battle/Map/MapDefine";
import "../../Battle/BattleEvents";
import { EvenList } from "../../Config/EvenList";
import { DungeonLevelObserver } from "../../DataObserve/DungeonLevelObserver";
import { GrandPrixTicketObserver, type Tickets } from "../../DataObserve/GrandPrixTicketObserver";
import { RacingLevelObserver } from "../../DataObserve/RacingLevelObserver";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { Game } from "../../Game";
import { GrandPrixReporter } from "../../Report/GrandPrixReporter";
import { simpleReport } from "../../Report/SimpleReport";
import { TableMgr } from "../../TableBase/TableMgr";
import type { MapTableItem } from "../../TableDefs/MapTable";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { Instance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { LogicBase } from "../LogicBase";

/** The grand prix opens above this normal race level. */
const OPEN_ABOVE_LEVEL = 6;
const TICKET_VIDEO_SCENE = "addajiangsai";
const LOSS_VIDEO_SCENE = "GrandprixLevelFail";
/** The page scenes of a finish go out only at this normal race level. */
const SCENE_REPORT_LEVEL = 1;

/**
 * The grand prix (logic key "grandPrix"): a ladder of prize maps, one per grand-prix level, each
 * raced on a ticket. It opens the door of the normal track above race level 6, shows the ladder,
 * grants tickets for videos, enters the next map and posts its result, whose reward the server
 * decides.
 */
export class LogicGrandPrix extends LogicBase {
  readonly dungeonLevel = new DungeonLevelObserver();
  readonly tickets = new GrandPrixTicketObserver();
  readonly racingLevel = new RacingLevelObserver();
  /** The prize maps, by level ascending. */
  private maps: MapTableItem[] = [];

  override onInit(): boolean {
    this.maps = Object.values(TableMgr.GetInstance().MapTable?.getItems() ?? {})
      .filter((map) => Number(map.maptype) === MapType.prize)
      .sort((a, b) => Number(a.level) - Number(b.level));
    this.dungeonLevel.connect();
    this.tickets.connect();
    this.racingLevel.connect();
    Listener.listenOnce(EvenList.BATTLE_INIT_FINISH, this.onMainScreen, this);
    return true;
  }

  override onUnload(): void {
    this.racingLevel.removeHandler(this.checkGrandPrixSpector, this);
    for (const observer of [this.dungeonLevel, this.tickets, this.racingLevel]) observer.disconnect();
  }

  private onMainScreen(): void {
    this.racingLevel.appendHandler(this.checkGrandPrixSpector, this);
    this.checkGrandPrixSpector();
  }

  /** Opens the grand-prix door once the grand prix is open; it is never locked again. */
  checkGrandPrixSpector(): void {
    if (this.isGrandPrixEnabled()) Game.ins?.battleMgr?.setSpectator(true);
  }

  isGrandPrixEnabled(level = this.racingLevel.Level): boolean {
    return level > OPEN_ABOVE_LEVEL;
  }

  get CurrentGrandPrixLevel(): number {
    return this.dungeonLevel.CurrentLevel;
  }

  /** The map of the current grand-prix level; none once the ladder is finished. */
  get NextGrandPrixMap(): MapTableItem | undefined {
    return this.maps.find((map) => Number(map.level) === this.CurrentGrandPrixLevel);
  }

  get Tickets(): Tickets | null {
    return this.tickets.Data;
  }

  hasGrandPrix(): boolean {
    return !!this.NextGrandPrixMap;
  }

  /** Fetches the tickets, then shows the ladder, or says that it is finished. */
  async showGrandPrixLevelPopup(): Promise<void> {
    await this.tickets.updateFromServer();
    if (this.hasGrandPrix()) WndMgr.ins?.openWindow(WndName.GrandPrixPopup);
    else ToastManager.openToast("noTicketForGrandPrix");
  }

  /** One ticket for a video; the server's answer is the new ticket record. */
  async getGrandPrixTicketByWatchVideo(): Promise<boolean> {
    try {
      const ad = this.logicMgr?.ad;
      const answer = ad && (await ad.watchVideoAd(TICKET_VIDEO_SCENE)) ? await RacingApi.getInstance().dungeonAddExtra() : null;
      if (answer) {
        this.tickets.Data = answer as Tickets;
        return true;
      }
    } catch (error) {
      this.logger.error("getGrandPrixTicketByWatchVideo error!", error);
    }
    ToastManager.openToast("requireGrandPrixFailed");
    return false;
  }

  /** Enters the next map on a ticket in hand, or on one got by a video; the ticket is spent by the result. */
  async enterGrandPrix(): Promise<void> {
    try {
      if (!this.tickets.hasTicket() && !(await this.getGrandPrixTicketByWatchVideo())) return;
      const map = this.NextGrandPrixMap;
      if (!map) throw new Error(`no grand-prix map of level ${this.CurrentGrandPrixLevel}`);
      Game.ins?.battleMgr?.enterBigPrizeGame(Number(map.id));
    } catch (error) {
      this.logger.error("enter grand prix error!", error);
    }
  }

  /**
   * Posts the result of the prize map just raced, with the fuel left as it is. The server decides:
   * an answer with a reward is a win, whatever the race; any other answer a loss. An accepted
   * answer spends a ticket; an empty one spends none. The post is not sent again.
   */
  async finishGrandPrix(win: boolean): Promise<void> {
    const map = Game.ins?.battleMgr?.getMap();
    if (!map) return;
    const level = map.getMapLevel();
    try {
      const answer = await RacingApi.getInstance().finishDungeon(win, this.logicMgr?.oil.getCurrentOil() ?? 0);
      if (answer) {
        this.tickets.consumeTicket();
        const reward = RewardsTranslator.reward2CurrencyAmount(answer);
        if (reward) {
          this.onWon(level, reward);
          return;
        }
        this.reportScene("finishGrandPrix_not_data");
      }
      if (!win && CarFeatureUtils.isRewardAdvertiseEnabled(LOSS_VIDEO_SCENE)) await this.logicMgr?.ad.watchVideoAd();
    } catch (error) {
      this.logger.error("finish dungeon error!", error);
      this.reportScene("finishGrandPrix_catch");
    }
    Listener.send(EvenList.BATTLE_FINISH, false, true, level, {});
  }

  private onWon(level: number, reward: CurrencyAmount): void {
    this.dungeonLevel.nextLevel();
    Listener.send(EvenList.BATTLE_FINISH, true, true, level, reward);
    Instance(GrandPrixReporter).reportRewardByType(reward.Type);
    this.reportScene("finishGrandPrix");
  }

  /** Credits the reward, then shows the ladder again. */
  async receiveRewards(reward: CurrencyAmount): Promise<void> {
    try {
      this.logicMgr?.player.increaseWallet(reward);
      await this.showGrandPrixLevelPopup();
    } catch (error) {
      this.logger.error("receiveRewards error!", error);
    }
  }

  private reportScene(scene: string): void {
    if (this.racingLevel.Level === SCENE_REPORT_LEVEL) simpleReport.reportScene(scene);
  }
}
