import { UIComponent, type UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { ShareTaskStatusListObserver } from "../../../DataObserve/ShareTaskStatusListObserver";
import type { ShareTask } from "../../../Logic/LogicShare/LogicShare";
import { GameUtil } from "../../Util/GameUtil";
import { isRecord } from "../../../Utils/Utils";
import { ShareStateButton } from "./ShareStateButton";

const logger = new UiLogger("ShareItemCom");
const USER_TARGET = "user";

/** One share task of the share window: its reward, its progress and its button; it fills again at every change of the tasks' status. */
export class ShareItemCom extends UIComponent {
  private taskId = "";
  private task: ShareTask | null = null;
  private readonly statusList = new ShareTaskStatusListObserver();
  private listening = false;

  /** Shows the task and keeps following its status. */
  updateShareTask(id: string, task: ShareTask): void {
    this.taskId = id;
    this.task = task;
    this.listen();
    this.refill();
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.taskId) this.listen();
  }

  protected override onDisable(): void {
    this.statusList.removeHandler(this.refill, this);
    this.statusList.disconnect();
    this.listening = false;
    super.onDisable();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = this.statusList.appendHandler(this.refill, this);
    this.statusList.connect();
  }

  /** Fills the texts and the button; a task whose status is missing shows its reward and kind only, and its button keeps its page. */
  private refill(): void {
    const task = this.task;
    if (!task) return;
    try {
      (this.getChild("textAmount") as UITextField | null)?.setVar("amount", task.rewardNum).flushVars();
      const kind = this.getController("targetType");
      if (kind) kind.selectedIndex = task.target === USER_TARGET ? 0 : 1;
      const list = GameUtil.LogicShare.ShareTaskStatusList;
      const status = list && Object.hasOwn(list, this.taskId) ? list[this.taskId] : null;
      if (!isRecord(status)) return;
      (this.getChild("textDesc") as UITextField | null)?.setVar("currentAmount", status.num).setVar("totalAmount", task.targetNum).flushVars();
      const button = this.getChild("button");
      if (button instanceof ShareStateButton) button.updateState(this.taskId, task, status.status);
    } catch (error) {
      logger.error("update share task failed!", this.taskId, error);
    }
  }
}
