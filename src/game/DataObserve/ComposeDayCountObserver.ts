import { clock } from "tamber-platform/engine";
import { CacheObserver } from "tamber-game-framework";
import { Tools } from "../Utils/Tools";
import { observeNames } from "./ObserveNames";
import { sharedObserver } from "./SharedObservers";

interface DayCount {
  time: number;
  count: number;
}

/** The merges of the day, kept in the store; the count starts again at 0 on a new local day. */
export class ComposeDayCountObserver extends CacheObserver<DayCount> {
  constructor() {
    super(observeNames.Data.ComposeDayCount);
    this.load();
    this.refresh();
  }

  static getInstance(): ComposeDayCountObserver {
    return sharedObserver(ComposeDayCountObserver);
  }

  /** Starts a new day's record when the stored one is of another day; saves in every case. */
  refresh(): void {
    const record = this.Data;
    if (!record || !Tools.isToday(record.time)) this.Data = { time: clock.now(), count: 0 };
    this.save();
  }

  /** Counts one merge; the first merge after midnight counts for the new day, not the old one. */
  addCount(): void {
    this.refresh();
    this.Data!.count++;
    this.save();
  }

  getCount(): number {
    return this.Data?.count ?? 0;
  }
}
