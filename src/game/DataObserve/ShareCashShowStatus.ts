import { CacheObserver } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";

/** Whether the share-to-cash entry shows even with a small cash-out option; "off" until set. */
export class ShareCashShowStatus extends CacheObserver<string> {
  constructor() {
    super(observeNames.Status.ShareCashShow);
    this.load("off");
  }
}
