// Stand-in until the server data lands: the local record of today's merges.
import { sharedObserver } from "./SharedObservers";
import { clock } from "tamber-platform/engine";
import { CacheObserver } from "tamber-game-framework";
import { Tools } from "../Utils/Tools";

/** Today's merges: when the count started (ms) and the count. */
export interface ComposeDayCount {
  time: number;
  count: number;
}

/** "Data.ComposeDayCount", kept in local storage. */
export class ComposeDayCountObserver extends CacheObserver<ComposeDayCount> {
  constructor() {
    super("Data.ComposeDayCount");
    if (!this.hasData()) this.load(null);
    this.connect();
  }
  static getInstance(): ComposeDayCountObserver {
    return sharedObserver(ComposeDayCountObserver);
  }


  /** Counts one merge, starting a new record first when there is none or it is of another day. */
  addCount(): void {
    const record = this.Data;
    const today = record && Tools.isToday(record.time) ? record : { time: clock.now(), count: 0 };
    this.Data = { time: today.time, count: today.count + 1 };
  }

  getCount(): number {
    return this.Data?.count ?? 0;
  }
}
