import type { UIComponent, UIController, UIList, UIObject } from "tamber-platform/ui";
import { EvenList } from "../../Config/EvenList";
import { Game } from "../../Game";
import type { TaskEvaluation } from "../../Logic/LogicTask/TaskEvaluation";
import { RedPackReporter } from "../../Report/RedPackReporter";
import { Instance, addWndConfig, bindFGChild, fguiList } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";
import { TaskListItemComp } from "./TaskListItemComp";

const STATE_CONTROLLER = "TaskStateCtrl";
/** The toggle's tab buttons, in page order: the tab words and "Tab". */
const TAB_BUTTONS = ["totalTab", "todayTab", "bonusTab"];
const DAILY_PAGE = 1;

/**
 * The task center's window (`TaskPopup`): the three task lists on the pages of its toggle, the
 * daily list first. The list is filled again on every page change and every recompute of the
 * tasks, until the window closes.
 */
@addWndConfig(WndName.TaskPopup, "Task")
export class TaskPopup extends BannerPopupBase {
  @fguiList("taskList") taskList: UIList | null = null;
  @bindFGChild() toggle: UIComponent | null = null;

  /** The look of the current fill: its share tasks fetch the invited players once. */
  private fillEvaluation: TaskEvaluation | undefined;
  private readonly tabHandlers = TAB_BUTTONS.map((_, page) => () => this.selectPage(page));

  get stateCtrl(): UIController | null {
    return this.toggle?.getController(STATE_CONTROLLER) ?? null;
  }

  override onPopupOpen(): boolean {
    const list = this.taskList;
    const controller = this.stateCtrl;
    if (!list || !controller) return false;
    Instance(RedPackReporter).renwu_show();
    list.itemRenderer = (index, item) => this.renderItem(index, item);
    controller.selectedIndex = DAILY_PAGE;
    this.fill();
    return true;
  }

  override onPopupRegister(): void {
    Listener.listen(EvenList.UPDATE_TASK_STATUS, this.fill, this);
    this.stateCtrl?.onChanged(this.fill, this);
    TAB_BUTTONS.forEach((name, page) => this.toggle?.getChild(name)?.onClick(this.tabHandlers[page], this));
  }

  override onPopupUnRegister(): void {
    Listener.listenOff(EvenList.UPDATE_TASK_STATUS, this.fill, this);
    this.stateCtrl?.offChanged(this.fill, this);
    TAB_BUTTONS.forEach((name, page) => this.toggle?.getChild(name)?.offClick(this.tabHandlers[page], this));
  }

  private selectPage(page: number): void {
    const controller = this.stateCtrl;
    if (controller) controller.selectedIndex = page;
  }

  /** As many items as the selected page's list has tasks, each shown by its position. */
  private fill(): void {
    const task = Game.ins?.logicMgr?.task;
    const list = this.taskList;
    const controller = this.stateCtrl;
    if (!task || !list || !controller) return;
    this.fillEvaluation = task.evaluation();
    list.numItems = task.getTaskCount(controller.selectedIndex);
  }

  private renderItem(index: number, item: UIObject): void {
    if (item instanceof TaskListItemComp) void item.refreshUi(index, this.fillEvaluation);
  }
}
