// Stand-in until the server data lands: a day counter of the client record, kept in memory here.
import { clock } from "tamber-platform/engine";
import { Observer } from "tamber-game-framework";
import { Tools } from "../Utils/Tools";

/** One day counter: the total and today's count. */
export interface DayCount {
  time: number;
  count: number;
  todayCount: number;
  receive: number;
  todayReceive: number;
}

/** A day counter on one property of the server-kept client record. */
export class StorageDataDayCountObserver extends Observer<DayCount> {
  constructor(property: string) {
    super("Status.StorageData." + property);
    this.setDefault({ time: clock.now(), count: 0, todayCount: 0, receive: 0, todayReceive: 0 });
  }

  /** Restarts today's counts when the record is of another day. */
  refresh(): DayCount {
    const record = this.Data!;
    if (Tools.isToday(record.time)) return record;
    const fresh = { ...record, time: clock.now(), todayCount: 0, todayReceive: 0 };
    this.Data = fresh;
    return fresh;
  }

  today(): number {
    return this.refresh().todayCount;
  }

  total(): number {
    return this.refresh().count;
  }

  add(): void {
    const record = this.refresh();
    this.Data = { ...record, count: record.count + 1, todayCount: record.todayCount + 1 };
  }
}
