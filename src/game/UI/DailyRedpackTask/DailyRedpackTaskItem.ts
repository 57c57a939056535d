import { UIComponent, type UIController, type UIObject, type UIProgressBar, type UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import type { DailyRedpackTaskStatus } from "../../DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { bindFGChild, fguiController } from "../../Utils/Decorator";
import { DailyRedpackTaskStatusButton } from "./DailyRedpackTaskStatusButton";

const logger = new UiLogger("DailyRedpackTaskItem");
/** The reward-type page of each paid currency. */
const REWARD_PAGES: Readonly<Record<string, number>> = { diamond: 0, score: 1, partSpeed: 2 };
const SCORE_BUTTON = 1;
const OTHER_BUTTON = 0;

type Records = DailyRedpackTaskStatus["config"];

/** What the task list shows of one task: its entry, its progress and its status word. */
export interface UiTaskStatus {
  config: Records;
  progress: unknown;
  status: unknown;
}

/** One daily task of the list: its reward, name, progress and button. */
export class DailyRedpackTaskItem extends UIComponent {
  @bindFGChild() rewardAmount: UITextField | null = null;
  @bindFGChild() taskName: UITextField | null = null;
  @bindFGChild() progress: UIProgressBar | null = null;
  @bindFGChild() button: UIObject | null = null;
  @fguiController() rewardType: UIController | null = null;

  /** Fills the item from the task; a task it cannot read is logged and leaves the item as it was. */
  updateTask(task: UiTaskStatus | null): void {
    try {
      if (!task) throw new Error("no task");
      const { config, progress, status } = task;
      const target = Number(config.targetNum);
      this.rewardAmount?.setVar("amount", config.rewardNum).flushVars();
      if (this.taskName) this.taskName.text = String(config.name ?? "");
      const bar = this.progress;
      if (bar) {
        bar.max = target;
        bar.value = Math.min(Number(progress) || 0, target);
      }
      const rewardType = this.rewardType;
      const page = REWARD_PAGES[String(config.reward)];
      if (rewardType && page !== undefined) rewardType.selectedIndex = page;
      const button = this.button;
      if (button instanceof DailyRedpackTaskStatusButton) {
        const kind = button.getController("buttonType");
        if (kind) kind.selectedIndex = config.reward === "score" ? SCORE_BUTTON : OTHER_BUTTON;
        button.setTaskId(String(config.taskId));
        button.setStatus(status);
      }
    } catch (error) {
      logger.error("update DailyTaskItem ui error!", error);
    }
  }
}
