import { UIButton, type UIController, type UITextField } from "tamber-platform/ui";
import { EvenList } from "../../Config/EvenList";
import { NewUserCashTaskDaysSelectObserver } from "../../DataObserve/NewUserCashTaskDaysSelectObserver";
import { Game } from "../../Game";
import { bindFGChild, bindFGCom, fguiController } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";

const SELECTED_PAGE = 1;
const NORMAL_PAGE = 0;
const RED_POINT_PAGE = 0;
const NO_RED_POINT_PAGE = 1;

/**
 * A day tab of the new-user cash tasks: its number is its place among the window's tabs, given
 * at every opening; it shows whether it is the selected tab and whether it has a claim waiting.
 */
@bindFGCom("xinshoutixian/NewUserCashTaskDaysComp")
export class NewUserCashTaskDaysComp extends UIButton {
  @fguiController() showCtrl: UIController | null = null;
  @fguiController() redPointCtrl: UIController | null = null;
  @bindFGChild() titleLb: UITextField | null = null;
  day = 0;
  private readonly selection = new NewUserCashTaskDaysSelectObserver();

  override onConstruct(): void {
    this.selection.appendHandler(this.showSelected, this);
    Listener.listen(EvenList.NEWUSER_TASK_CAN_RECEIVE, this.onCanReceive, this);
    this.onClick(this.onTap, this);
  }

  /** Takes the tab's number: its title reads the day, its look follows the selection. */
  setDay(day: number): void {
    this.day = day;
    this.titleLb?.setVar("day", day + 1).flushVars();
    this.showSelected();
  }

  protected override onEnable(): void {
    this.selection.connect();
    this.showSelected();
  }

  protected override onDisable(): void {
    this.selection.disconnect();
  }

  protected override onDispose(): void {
    this.selection.disconnect();
    this.selection.removeHandler(this.showSelected, this);
    Listener.targetOff(this);
    this.offClick(this.onTap, this);
    super.onDispose();
  }

  private showSelected(): void {
    if (this.showCtrl) this.showCtrl.selectedIndex = Number(this.selection.Data) === this.day ? SELECTED_PAGE : NORMAL_PAGE;
  }

  private onCanReceive(tabs: unknown): void {
    const lit = Array.isArray(tabs) && tabs.includes(this.day);
    if (this.redPointCtrl) this.redPointCtrl.selectedIndex = lit ? RED_POINT_PAGE : NO_RED_POINT_PAGE;
  }

  private onTap(): void {
    Game.ins?.logicMgr?.NewUserCashTask.onDayClick(this.day);
  }
}
