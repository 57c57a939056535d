import type { UIController, UIList, UIObject } from "tamber-platform/ui";
import { ObserverFactory, UiLogger } from "tamber-game-framework";
import { DailyRedpackTaskConfigStatusExObserver } from "../../DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { HongBaoRenWu } from "../../Report/HongBaoRenWu";
import { Instance, bindFGChild, fguiController, fguiList } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { GameUtil } from "../Util/GameUtil";
import { ToastManager } from "../Util/ToastManager";
import { WndName } from "../WndName";
import { DailyRedpackTaskItem } from "./DailyRedpackTaskItem";

const logger = new UiLogger("DailyRedpackTaskPopup");
const CLEAR_TASK = "cleartask";
const CLEARED_PAGE = 1;
const OPEN_PAGE = 0;

/**
 * The daily red-packet tasks' window: the day's tasks (the clear-all task left out of the list),
 * the cash the clear-all pays, and its cash button. It follows the task data while it is open and
 * fetches it again on every opening.
 */
export class DailyRedpackTaskPopup extends PopupBase {
  @fguiList("dailyTaskList") taskList: UIList | null = null;
  @bindFGChild("cashBtn") cashButton: UIObject | null = null;
  @fguiController("ctrl") ctrl: UIController | null = null;
  private tasks: DailyRedpackTaskConfigStatusExObserver | null = null;

  constructor() {
    super(WndName.DailyRedpackTaskPopup, "DailyRedpackTaskUI", "tanchuang");
  }

  /** Without its list it does not open. */
  override onPopupOpen(): boolean {
    try {
      const list = this.taskList;
      if (!list) throw new Error("no task list");
      Instance(HongBaoRenWu).show();
      this.tasks = ObserverFactory.createWithHandler(DailyRedpackTaskConfigStatusExObserver, this.showTasks, this);
      list.setVirtual();
      list.itemRenderer = (index, item) => this.renderItem(index, item);
      this.showTasks();
      void this.tasks.updateFromServer();
      return true;
    } catch (error) {
      logger.error("open TaskCenterPopup error!", error);
      return false;
    }
  }

  override onPopupRegister(): void {
    this.cashButton?.onClick(this.onCash, this);
  }

  override onPopupUnRegister(): void {
    this.cashButton?.offClick(this.onCash, this);
    this.tasks?.disconnect();
    this.tasks = null;
  }

  /** One item per task after the clear-all one, never fewer than none; "ctrl" shows whether the clear-all was cashed. */
  private showTasks(): void {
    const tasks = this.tasks;
    const list = this.taskList;
    if (!tasks || !list) return;
    list.numItems = Math.max(0, tasks.TaskCount - 1);
    if (this.ctrl) this.ctrl.selectedIndex = tasks.getStatus(CLEAR_TASK) === "done" ? CLEARED_PAGE : OPEN_PAGE;
  }

  private renderItem(index: number, item: UIObject): void {
    try {
      if (item instanceof DailyRedpackTaskItem) item.updateTask(this.tasks?.getUiTaskStatus(index + 1) ?? null);
    } catch (error) {
      logger.error("onRenderDailyTaskListItem error!", error);
    }
  }

  private onCash(): void {
    const status = this.tasks?.getStatus(CLEAR_TASK);
    if (status === "cando") {
      void GameUtil.LogicDailyRedpackTask.finishTask(CLEAR_TASK);
      this.showTasks();
    } else if (status === "done") ToastManager.openToast("cashoutAlready");
    else ToastManager.openToast("dailyTaskNotFinished");
  }
}
