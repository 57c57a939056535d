import { UIComponent, type UIButton, type UIProgressBar, type UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { Game } from "../../Game";
import type { TaskEvaluation } from "../../Logic/LogicTask/TaskEvaluation";
import { TaskState } from "../../Logic/LogicTask/TaskState";
import { bindFGChild, bindFGCom } from "../../Utils/Decorator";

const logger = new UiLogger("TaskListItemComp");
const STATE_CONTROLLER = "StateTXT";

/** The states whose button leads nowhere: drawn grey. */
const IDLE_STATES: readonly TaskState[] = [TaskState.Claimed, TaskState.BelowShare, TaskState.BelowNoJump];

/** One task of the task window's list: its text, reward, progress and button. */
@bindFGCom("Task/TaskListItemComp")
export class TaskListItemComp extends UIComponent {
  @bindFGChild() submitBtn: UIButton | null = null;
  @bindFGChild() progress: UIProgressBar | null = null;
  @bindFGChild() titleLb: UITextField | null = null;
  @bindFGChild() rewardLb: UITextField | null = null;

  /** Counts the refreshes, so that the answers of an older one, arriving late, draw nothing. */
  private refreshes = 0;

  /**
   * Shows the task at a position of the tab the window selected: its text with the step's target,
   * the step's reward, the progress towards the target and the button of its state, whose tap
   * runs the action of that state. Without a task entry the item stays as it is; a task whose
   * progress cannot be read shows none.
   */
  async refreshUi(position: number, evaluation?: TaskEvaluation): Promise<void> {
    const task = Game.ins?.logicMgr?.task;
    if (!task) return;
    const refresh = ++this.refreshes;
    const tab = task.selectIndex;
    const current = (): boolean => refresh === this.refreshes && !this.isDisposed;
    const config = await task.getTaskItemConfig(position, tab);
    if (!config || !current()) return;
    this.titleLb?.setVar("value", config.value);
    if (this.titleLb) this.titleLb.text = String(config.title ?? "");
    if (this.rewardLb) this.rewardLb.text = String(config.reward);
    if (this.progress) {
      this.progress.max = Number(config.value);
      this.progress.value = 0;
    }
    const state = await task.getSubmitBtnShowIndex(position, tab, evaluation);
    const action = await task.getBtnSubmit(position, tab, evaluation);
    if (!current()) return;
    this.showButton(state, action);
    try {
      const value = await task.getTaskCurStatus(config.type, tab, evaluation);
      if (current() && this.progress) this.progress.value = value;
    } catch (error) {
      logger.debug("task without progress", tab, position, error instanceof Error ? error.message : error);
    }
  }

  private showButton(state: TaskState, action: () => void): void {
    const button = this.submitBtn;
    if (!button) return;
    button.clearClick();
    button.onClick(action);
    const controller = button.getController(STATE_CONTROLLER);
    if (controller) controller.selectedIndex = state;
    button.grayed = IDLE_STATES.includes(state);
  }
}
