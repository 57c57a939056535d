/*
 * Writes the finished and total task counts into "textLabel"; the base class owns the observer and
 * calls refresh on enabling and whenever the task data signals a change.
 */
import type { UITextField } from "tamber-platform/ui";
import type { DailyRedpackTaskConfigStatusExObserver } from "../../DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { bindFGCom } from "../../Utils/Decorator";
import { DailyRedpackTaskCounter } from "./DailyRedpackTaskCounter";

/** The tasks finished of the day's tasks: "finished/all". */
@bindFGCom("tanchuang/DailyRedpackTaskStatusComp")
export class DailyRedpackTaskStatusComp extends DailyRedpackTaskCounter {
  protected refresh(tasks: DailyRedpackTaskConfigStatusExObserver): void {
    const label = this.getChild("textLabel") as UITextField | null;
    // With 3 of 8 tasks finished the label reads "3/8"; a layout without the label is left alone.
    if (label) label.text = `${tasks.getFinishCount()}/${tasks.getTaskCount()}`;
  }
}
