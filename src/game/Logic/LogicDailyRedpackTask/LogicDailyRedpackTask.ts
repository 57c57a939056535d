import { DailyRedpackTaskConfigStatusExObserver } from "../../DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the daily red-packet tasks (key "dailyRedpackTask"): registered and initialised with the others, it only opens their window. */
export class LogicDailyRedpackTask extends LogicBase {
  private readonly tasks = new DailyRedpackTaskConfigStatusExObserver();

  /** The task window while there are tasks to show, else the reason as a message. */
  showDailyRedpackTask(): void {
    if (this.tasks.canShow()) WndMgr.ins?.openWindow(WndName.DailyRedpackTaskPopup);
    else WndMgr.ins?.openMessage(this.tasks.ErrorMessage);
  }
}
