import { Observer } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";

/** The share tasks, written from the all-configurations record. */
export class ShareTaskListObserver extends Observer {
  constructor() {
    super(observeNames.Configs.ShareTaskList);
  }
}
