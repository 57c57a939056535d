import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the daily sign-in (key "signTask"): registered and initialised with the others, it only opens the calendar. */
export class LogicSignTask extends LogicBase {
  readonly SignTaskList: unknown = null;
  readonly SignTaskStatus: unknown = null;

  /** The main screen's sign button: the calendar, for now without its list and status. */
  showSignTaskList(): Promise<void> {
    WndMgr.ins?.openWindow(WndName.SignTaskPopup);
    return Promise.resolve();
  }
}
