import type { UITextField } from "tamber-platform/ui";
import type { DailyRedpackTaskConfigStatusExObserver } from "../../DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { bindFGCom } from "../../Utils/Decorator";
import { DailyRedpackTaskCounter } from "./DailyRedpackTaskCounter";

const TOTAL_PAGE = "total";

/** The day's cash: what was got (its "ctrl" on "total") or what is still to get (on "next" or "left"). */
@bindFGCom("tanchuang/DailyRedpackTaskCashComp")
@bindFGCom("tanchuang/DailyRedpackTaskCashComp2")
@bindFGCom("tanchuang/DailyRedpackTaskLeftCashComp")
export class DailyRedpackTaskCashComp extends DailyRedpackTaskCounter {
  protected refresh(tasks: DailyRedpackTaskConfigStatusExObserver): void {
    const total = this.getController("ctrl")?.selectedPage === TOTAL_PAGE;
    const count = tasks.getProgress(total ? "gotCash" : "leftCashAmount") ?? 0;
    (this.getChild("textLabel") as UITextField | null)?.setVar("count", count).flushVars();
  }
}
