import { CacheObserver } from "tamber-game-framework";
import { Tools } from "../Utils/Tools";
import { observeNames } from "./ObserveNames";

/** The time (ms) of the player's last share-to-cash help; 0 when none. */
export class ShareCashZhuLiStatus extends CacheObserver<number> {
  constructor() {
    super(observeNames.Status.ShareCashZhuLi);
    this.load(0);
  }

  isToday(): boolean {
    return Tools.isToday(Number(this.Data) || 0);
  }
}
