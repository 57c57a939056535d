import { UIComponent, type UIButton, type UITextField } from "tamber-platform/ui";
import { Game } from "../../Game";
import { bindFGChild, bindFGCom } from "../../Utils/Decorator";

const STATE_CONTROLLER = "buttonStateCtrl";

/** One task of the selected day tab: its text, reward, progress and the button of its state. */
@bindFGCom("xinshoutixian/NewUserCashTaskListItemComp")
export class NewUserCashTaskListItemComp extends UIComponent {
  @bindFGChild() titleLb: UITextField | null = null;
  @bindFGChild() progressLb: UITextField | null = null;
  @bindFGChild() rewardLb: UITextField | null = null;
  @bindFGChild() receiveBtn: UIButton | null = null;

  /** Shows the task at that index of the selected tab; its button's action is chosen at the tap. */
  refreshUi(index: number): void {
    const logic = Game.ins?.logicMgr?.NewUserCashTask;
    const task = logic?.getTaskItemConfig(index);
    if (!logic || !task) return;
    this.titleLb?.setVar("value", task.value);
    if (this.titleLb) this.titleLb.text = String(task.title ?? "");
    this.rewardLb?.setVar("count", task.reward).flushVars();
    this.progressLb?.setVar("max", task.value).setVar("cur", logic.getTaskStatus(task.type)).flushVars();
    const button = this.receiveBtn;
    if (!button) return;
    const controller = button.getController(STATE_CONTROLLER);
    if (controller) controller.selectedIndex = logic.getReceiveBtnStatus(index);
    button.clearClick();
    button.onClick(() => Game.ins?.logicMgr?.NewUserCashTask.getReceiveBtnClick(index)());
  }
}
