import { Observer } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";

/** The day tab selected in the new-user cash tasks; in memory only. */
export class NewUserCashTaskDaysSelectObserver extends Observer<number> {
  constructor() {
    super(observeNames.Status.NewUserCashTask + ".day.select");
  }
}
