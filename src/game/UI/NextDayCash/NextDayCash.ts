/*
 * Draws a three-page window body from one status record and turns its taps into calls on the game
 * logic. The record lives in the `NextDayCashStatus` observer, whose handler is `refreshUI`; that
 * method picks the page and, when `goods` is a keyed record, fills one child for each known task
 * id. A task that succeeds asks the server for the status again instead of changing the view
 * itself. The countdown runs apart from this, on the component's own update.
 */
import { UIComponent, type UIButton, type UIController, type UIObject, type UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { NextDayCashStatus, type NextDayCashRecord } from "../../DataObserve/NextDayCashStatus";
import { Game } from "../../Game";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { bindFGChild, fguiController } from "../../Utils/Decorator";
import { isRecord } from "../../Utils/Utils";
import { timeToMidnight } from "../../Utils/TimeToMidnight";
import { LocaleManager } from "../Util/LocaleManager";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

const logger = new UiLogger("NextDayCash");

/** "ctrl" pages: book, wait for the obtain day, obtain. */
const BOOK_PAGE = 0;
const WAIT_PAGE = 1;
const OBTAIN_PAGE = 2;
const BOOKED = "on";
const TASK_STATUS = "taskStatus";

/** What a task's button does and which "taskStatus" page each of its words shows. */
interface NextDayTask {
  pages: Readonly<Record<string, number>>;
  run(): Promise<boolean>;
}

/**
 * The keys are both the ids in the server's `goods` and the names of the child components. The
 * tasks share the pages for "cando" and "done" but differ in "undo", 0 against 1. Without a
 * running game `run` resolves to false, which counts as not done.
 */
const TASKS: Readonly<Record<string, NextDayTask>> = {
  nd1: { pages: { undo: 0, cando: 2, done: 3 }, run: () => Game.ins?.logicMgr?.cashout.watchVideo() ?? Promise.resolve(false) },
  nd2: { pages: { undo: 1, cando: 2, done: 3 }, run: () => Game.ins?.logicMgr?.share.share() ?? Promise.resolve(false) },
};

/**
 * The body of the next-day cash window: the booking, the wait for the obtain day with the time
 * left to midnight, and on the obtain day the two tasks with their rewards; its main button books
 * or claims, by the page.
 */
export class NextDayCash extends UIComponent {
  @fguiController() private ctrl: UIController | null = null;
  @bindFGChild() private closeButton: UIObject | null = null;
  @bindFGChild() private clickButton: UIObject | null = null;
  @bindFGChild() private timeLabel: UITextField | null = null;
  @bindFGChild() private overTime: UITextField | null = null;
  private status: NextDayCashStatus | null = null;

  override onConstruct(): void {
    this.closeButton?.onClick(this.onCloseTap, this);
    this.clickButton?.onClick(this.onMainTap, this);
    // The handler is attached before connecting, so that a change reported from then on finds it.
    this.status = new NextDayCashStatus();
    this.status.appendHandler(this.refreshUI, this);
    this.status.connect();
  }

  protected override onDispose(): void {
    this.status?.disconnect();
    this.closeButton?.offClick(this.onCloseTap, this);
    this.clickButton?.offClick(this.onMainTap, this);
    super.onDispose();
  }

  /** Shows the status it has, then fetches it again. */
  init(): void {
    if (this.status?.Data) this.refreshUI();
    void this.status?.updateFromServer();
  }

  override onUpdate(): void {
    const [hours, minutes, seconds] = timeToMidnight();
    const text = LocaleManager.translateText("{timeFormat}", hours, minutes, seconds) ?? "";
    if (this.timeLabel) this.timeLabel.text = text;
    if (this.overTime) this.overTime.text = text;
  }

  refreshUI(): void {
    const data: NextDayCashRecord = this.status?.Data ?? {};
    const goods = data.goods;
    // The page follows from two fields. An empty record gives 0; `book` "on" with `goods` as an
    // array, even an empty one, gives 1; `book` "on" with `goods` as a record such as { nd1: ... }
    // gives 2.
    if (this.ctrl) this.ctrl.selectedIndex = data.book !== BOOKED ? BOOK_PAGE : Array.isArray(goods) ? WAIT_PAGE : OBTAIN_PAGE;
    if (Array.isArray(goods) || !isRecord(goods)) return;
    const words = isRecord(data.status) ? data.status : {};
    for (const id of Object.keys(goods)) {
      // Caught task by task, so that one bad entry is logged and the others are still drawn.
      try {
        this.showTask(id, goods[id], words[id]);
      } catch (error) {
        logger.error("refresh ui comp error!", id, error);
      }
    }
  }

  private showTask(id: string, entry: unknown, word: unknown): void {
    // The own-key check keeps an id such as "constructor" from finding an inherited member of the
    // table.
    const task = Object.hasOwn(TASKS, id) ? TASKS[id] : undefined;
    const item = this.getChild(id);
    if (!task || !isRecord(entry) || !(item instanceof UIComponent)) return;
    const title = item.getChild("title") as UITextField | null;
    const score = item.getChild("score") as UITextField | null;
    // the server's texts are shown as plain text
    if (title) title.text = String(entry.desc ?? "");
    if (score) score.text = String(entry.rewardNum ?? "") + CurrencyTypeFactory.Score.DisplayName;
    const button = item.getChild("doTaskBtn") as UIButton | null;
    if (!button) return;
    // A missing or unknown state word falls back to the task's own "undo" page.
    const page = typeof word === "string" && Object.hasOwn(task.pages, word) ? task.pages[word] : task.pages.undo;
    const controller = button.getController(TASK_STATUS);
    if (controller) controller.selectedIndex = page;
    // This runs again at each refresh; without clearing, handlers would pile up and one tap would
    // start the task several times.
    button.clearClick();
    button.onClick(() => void this.runTask(task));
  }

  private async runTask(task: NextDayTask): Promise<void> {
    // A false result leaves the status and the page as they are.
    if (await task.run()) void this.status?.updateFromServer();
  }

  private onCloseTap(): void {
    WndMgr.ins?.closeWindow(WndName.NextDayCashUI);
  }

  private onMainTap(): void {
    const page = this.ctrl?.selectedIndex ?? BOOK_PAGE;
    const logic = Game.ins?.logicMgr?.nextDay;
    if (!logic) return;
    // On the wait page neither branch applies, so the tap does nothing.
    if (page === BOOK_PAGE) void logic.book();
    else if (page === OBTAIN_PAGE) {
      // The claim is not awaited: the window closes at once, whatever the result.
      void logic.obtain();
      WndMgr.ins?.closeWindow(WndName.NextDayCashUI);
    }
  }
}
