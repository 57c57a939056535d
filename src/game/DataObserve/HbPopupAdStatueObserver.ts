import { clock } from "tamber-platform/engine";
import { CacheObserver } from "tamber-game-framework";
import { Tools } from "../Utils/Tools";
import { observeNames } from "./ObserveNames";
import { sharedObserver } from "./SharedObservers";

/** Shows of the day after which every one shows an interstitial; beyond them, every second one. */
const ALWAYS_SHOWN = 3;

/** How often the common red-packet popup was shown today, kept in the store. */
export class HbPopupAdStatueObserver extends CacheObserver<{ time: number; count: number }> {
  constructor() {
    super(observeNames.Status.HbPopupAdStatue);
    this.load();
  }

  static getInstance(): HbPopupAdStatueObserver {
    return sharedObserver(HbPopupAdStatueObserver);
  }

  refresh(): void {
    const record = this.Data;
    if (record && Tools.isToday(record.time)) return;
    this.Data = { time: clock.now(), count: 0 };
    this.save();
  }

  /** Counts a show; true for the 1st, 2nd, 3rd, 5th, 7th, ... of the day. */
  add(): boolean {
    this.refresh();
    const count = ++this.Data!.count;
    this.save();
    return count <= ALWAYS_SHOWN || (count - ALWAYS_SHOWN) % 2 === 0;
  }
}
