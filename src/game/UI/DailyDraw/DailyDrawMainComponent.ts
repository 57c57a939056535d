/*
 * Shows the daily-draw state and passes taps on to the draw logic or the window manager. Tap
 * handlers live from construction to disposal, while the two observers and the marquee timer exist
 * only between onEnable and onDisable. Enabling paints the current state first and then asks the
 * logic to update the remaining times; later changes arrive through the observers, which call
 * showChances and showSums.
 */
import { UIComponent, type UIController, type UIList, type UIObject, type UITextField } from "tamber-platform/ui";
import { ObserverFactory, UiLogger } from "tamber-game-framework";
import { DailyDrawAwardNumsObserve } from "../../DataObserve/DailyDrawAwardNumsObserve";
import { DailyDrawRemindingTimesObserve } from "../../DataObserve/DailyDrawRemindingTimesObserve";
import { Game } from "../../Game";
import type { DrawSums } from "../../Logic/LogicDailyDraw/LogicDailyDraw";
import { bindFGChild, bindFGCom, fguiController } from "../../Utils/Decorator";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { Scheduler } from "../../Utils/Scheduler";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";
import { DailyDrawAwardGotItem } from "./DailyDrawAwardGotItem";
import { marqueeWin } from "./DrawMarquee";

const logger = new UiLogger("DailyDrawMainComponent");
const MARQUEE_SECONDS = 3;
/** The chances text shows the day's total as 10 whatever the server's. */
const DAY_TOTAL = 10;
const PERIOD_PAGE = 0;
const NO_PERIOD_PAGE = 1;

/** The draw window's body: the wheel and its spin button, the spins left, the cumulative prizes, the period, the marquee and the buttons to the other windows. */
@bindFGCom("meirichoufuli/DailyDrawComponent")
export class DailyDrawMainComponent extends UIComponent {
  @bindFGChild() drawButton: UIObject | null = null;
  @bindFGChild("n4") wheel: UIObject | null = null;
  @bindFGChild() remaindingTimesLab: UITextField | null = null;
  @bindFGChild() AwardGotList: UIList | null = null;
  @bindFGChild() RecoardButton: UIObject | null = null;
  @bindFGChild() addressBtn: UIObject | null = null;
  @bindFGChild() ruleBtn: UIObject | null = null;
  @bindFGChild() activityTime: UITextField | null = null;
  @bindFGChild() paomadeng: UIComponent | null = null;
  @fguiController() showCtrl: UIController | null = null;

  private chances: DailyDrawRemindingTimesObserve | null = null;
  private sums: DailyDrawAwardNumsObserve | null = null;
  private marquee: SchedulerItem | null = null;
  private taps: Array<readonly [UIObject | null, () => void]> = [];

  override onConstruct(): void {
    // The buttons and their closures are kept as pairs because onDispose must hand offClick the
    // very functions given to onClick; arrow functions written anew there would be different
    // objects and match nothing.
    this.taps = [
      [this.drawButton, () => void Game.ins?.logicMgr?.dailyDraw?.draw(this.wheel)],
      [this.RecoardButton, () => WndMgr.ins?.openWindow(WndName.RecordPopup)],
      [this.addressBtn, () => WndMgr.ins?.openWindow(WndName.AddressPopup)],
      [this.ruleBtn, () => WndMgr.ins?.openWindow(WndName.RulePopup)],
    ];
    for (const [button, handler] of this.taps) button?.onClick(handler, this);
  }

  protected override onEnable(): void {
    super.onEnable();
    this.chances = ObserverFactory.createWithHandler(DailyDrawRemindingTimesObserve, this.showChances, this);
    this.sums = ObserverFactory.createWithHandler(DailyDrawAwardNumsObserve, this.showSums, this);
    // Painting directly fills the view at once, without relying on a first notification from the
    // observers just created.
    this.showChances();
    this.showSums();
    void Game.ins?.logicMgr?.dailyDraw?.doUpdateRemindingTimes();
    this.marquee = Scheduler.ins?.add(() => this.showMarquee(), MARQUEE_SECONDS, MARQUEE_SECONDS, -1) ?? null;
    // Shows a win immediately instead of leaving the line unchanged until the timer first fires.
    this.showMarquee();
  }

  protected override onDisable(): void {
    // Each enabling creates new observers and a new timer, so all three are released here;
    // otherwise every further showing would add another set of callbacks to the same component.
    this.chances?.disconnect();
    this.sums?.disconnect();
    this.chances = this.sums = null;
    Scheduler.ins?.remove(this.marquee);
    this.marquee = null;
    super.onDisable();
  }

  protected override onDispose(): void {
    for (const [button, handler] of this.taps) button?.offClick(handler, this);
    super.onDispose();
  }

  private showChances(): void {
    try {
      // The number comes from the draw logic and not from the observer, which serves here only as
      // the signal to repaint. Three times left reads as 3/10, and missing logic reads as 0/10.
      const times = Game.ins?.logicMgr?.dailyDraw?.times ?? 0;
      if (this.remaindingTimesLab) this.remaindingTimesLab.text = `剩余免费次数:${times}/${DAY_TOTAL}`;
    } catch (error) {
      logger.error("draw remainding times error!", error);
    }
  }

  private showSums(): void {
    try {
      const sums = (this.sums?.Data ?? null) as DrawSums | null;
      // Without data the list, the period text and the page all stay as they were.
      if (!sums) return;
      (sums.rewards ?? []).forEach((entry, index) => {
        // Entries and list children are matched by position. With four rewards and six children,
        // the first four are filled and the last two keep their content; rewards beyond the last
        // child are not shown.
        const item = this.AwardGotList?.getChildAt(index);
        if (item instanceof DailyDrawAwardGotItem) item.setEntry(entry);
      });
      const { start, end } = sums.timeRange ?? {};
      // The start alone decides the page: a range without an end still shows the period, with
      // nothing after the "~", while a missing range or start switches to the page without one.
      if (start) {
        if (this.activityTime) this.activityTime.text = `活动时间:${start}~${end ?? ""}`;
        if (this.showCtrl) this.showCtrl.selectedIndex = PERIOD_PAGE;
      } else if (this.showCtrl) this.showCtrl.selectedIndex = NO_PERIOD_PAGE;
    } catch (error) {
      logger.error("draw award nums error!", error);
    }
  }

  private showMarquee(): void {
    // The line is found by position, as the "title" inside the banner's first child, so reordering
    // the banner's children would break the lookup.
    const line = (this.paomadeng?.getChildAt(0) as UIComponent | null)?.getChild("title") as UITextField | null;
    if (!line) return;
    const { id, jl } = marqueeWin();
    line.setVar("id", id).setVar("jl", jl).flushVars();
  }
}
