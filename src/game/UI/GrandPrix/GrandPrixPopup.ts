import type { UIComponent, UIController, UILoader, UIObject, UITextField } from "tamber-platform/ui";
import { FeatureHelper, UiLogger } from "tamber-game-framework";
import { GrandPrixTicketObserver } from "../../DataObserve/GrandPrixTicketObserver";
import { carFeatureNames } from "../../Feature/carFeatureNames";
import type { UiFeature } from "../../Feature/Ui/UiFeature";
import { Game } from "../../Game";
import type { LogicGrandPrix } from "../../Logic/LogicGrandPrix/LogicGrandPrix";
import { SCHEDULE_FOREVER, Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { TimeUtil } from "../../Utils/TimeUtil";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { bigImageResources } from "../Util/ResourceUtils/BigImageResources";
import { WndName } from "../WndName";

const logger = new UiLogger("GrandPrixPopup");

/** Level items on one page of the ladder. */
export const MaxPageItemsCount = 5;
/** Pages of a level item's controller "LevelButtonState". */
export enum LevelButtonState {
  NextLevel = 0,
  CurLevel = 1,
  PreLevel = 2,
}
const TICKET_PAGE = 0;
const NO_TICKET_PAGE = 1;
/** Below this many tickets the free ticket's countdown shows. */
const COUNTDOWN_BELOW_TICKETS = 2;

/**
 * The grand-prix ladder (window `GrandPrixPopup`): the page of five levels around the current
 * one, the tickets with the countdown to the next free one, the start of the next race and a
 * ticket for a video. Every change of the ticket record redraws the tickets.
 */
export class GrandPrixPopup extends BannerPopupBase {
  private tickets: GrandPrixTicketObserver | null = null;
  private countdown: SchedulerItem | null = null;
  /** The countdown's seconds; below 0 it has run out. */
  private countdownValue = 0;
  /** Set from the window's registration to its unregistration. */
  private listening = false;

  constructor() {
    super(WndName.GrandPrixPopup, "GrandPrixPopup", "zhandoujiemian");
  }

  private get logic(): LogicGrandPrix | null {
    return Game.ins?.logicMgr?.grandPrix ?? null;
  }

  override onPopupStart(): void {
    const tickets = (this.tickets = new GrandPrixTicketObserver());
    tickets.appendHandler(this.onTicketsChanged, this);
    tickets.connect();
  }

  override onPopupOpen(): boolean {
    const marker = this.child("n28");
    if (marker) marker.visible = FeatureHelper.invokeFeature<UiFeature, boolean>(carFeatureNames.Ui, (feature) => feature.canGrandPrixGenRedpack(), true);
    this.drawPage();
    this.drawTickets();
    return true;
  }

  override onPopupRegister(): void {
    this.listening = true;
    this.child("startBtn")?.onClick(this.onStartButton, this);
    this.child("addTimes")?.onClick(this.onAddTimes, this);
    this.startCountdown();
  }

  override onPopupUnRegister(): void {
    this.listening = false;
    this.child("startBtn")?.offClick(this.onStartButton, this);
    this.child("addTimes")?.offClick(this.onAddTimes, this);
    this.stopCountdown();
  }

  override onPopupDestory(): void {
    this.tickets?.removeHandler(this.onTicketsChanged, this);
    this.tickets?.disconnect();
    this.tickets = null;
  }

  /** The page of the current level: five levels, the ones raced before it, it, and the ones after. */
  drawPage(): void {
    const logic = this.logic;
    const level = logic?.CurrentGrandPrixLevel ?? 0;
    const index = level - 1;
    // the remainder keeps the sign of the index: level 0 has no current item on its page
    const place = index % MaxPageItemsCount;
    const first = index - place;
    const map = logic?.NextGrandPrixMap;
    const background = this.child("background") as UILoader | null;
    if (map && background) background.url = bigImageResources.getUrl(map.mapChapteImage);
    for (let r = 0; ; r++) {
      const item = this.child("levelItem" + r) as UIComponent | null;
      if (!item) break;
      const title = item.getChild("title") as UITextField | null;
      if (title) title.text = String(first + r + 1);
      const state = item.getController("LevelButtonState");
      if (state) state.selectedIndex = r < place ? LevelButtonState.PreLevel : r === place ? LevelButtonState.CurLevel : LevelButtonState.NextLevel;
    }
  }

  /** The ticket count, the pages of the buttons by whether a ticket is held, and the countdown's start. */
  drawTickets(): void {
    const tickets = this.tickets;
    const total = tickets?.TotalTickets ?? 0;
    const held = tickets?.hasTicket() ?? false;
    const times = this.child("times") as UITextField | null;
    if (times) times.text = String(total);
    this.setPage("addTimes", "capacity", held ? TICKET_PAGE : NO_TICKET_PAGE);
    this.setPage("startBtn", "ButtonPlay", held ? TICKET_PAGE : NO_TICKET_PAGE);
    const shown = total < COUNTDOWN_BELOW_TICKETS;
    for (const name of ["time", "cdLabel"]) {
      const child = this.child(name);
      if (child) child.visible = shown;
    }
    this.countdownValue = tickets?.FreeCd ?? 0;
    this.showCountdown();
  }

  private onTicketsChanged(): void {
    this.drawTickets();
    this.startCountdown();
  }

  /** Counts down while the window is registered and no ticket is held; one timer at a time. */
  private startCountdown(): void {
    if (!this.listening || this.tickets?.hasTicket()) {
      this.stopCountdown();
      return;
    }
    if (this.countdown) return;
    const scheduler = Scheduler.ins;
    if (!scheduler) {
      logger.warn("no scheduler, the free ticket's countdown stands still");
      return;
    }
    this.countdown = scheduler.add(() => this.tick(), 1, 0, SCHEDULE_FOREVER);
  }

  private stopCountdown(): void {
    if (this.countdown) Scheduler.ins?.remove(this.countdown);
    this.countdown = null;
  }

  /** Shows the seconds and counts one down; once below 0, fetches the tickets again, once. */
  private tick(): void {
    if (this.countdownValue < 0) {
      this.countdownValue = 0;
      this.stopCountdown();
      void this.tickets?.updateFromServer();
    }
    this.showCountdown();
    this.countdownValue -= 1;
  }

  private showCountdown(): void {
    const label = this.child("cdLabel") as UITextField | null;
    if (label) label.text = TimeUtil.formatCountDown(this.countdownValue * TimeUtil.SecondMs, "mm:ss");
  }

  private onStartButton(): void {
    this.doClose();
    void this.logic?.enterGrandPrix();
  }

  private onAddTimes(): void {
    void this.logic?.getGrandPrixTicketByWatchVideo();
  }

  private setPage(name: string, controller: string, page: number): void {
    const found = (this.child(name) as UIComponent | null)?.getController(controller) as UIController | null | undefined;
    if (found) found.selectedIndex = page;
  }

  private child(name: string): UIObject | null {
    return this.view?.getChild(name) ?? null;
  }
}
