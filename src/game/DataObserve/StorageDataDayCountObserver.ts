import { clock } from "tamber-platform/engine";
import { Tools } from "../Utils/Tools";
import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

/** A day counter of the client record: all-time and today's counts and claims. */
export interface DayCount {
  /** When the counter last restarted its day (ms). */
  time: number;
  count: number;
  todayCount: number;
  receive: number;
  todayReceive: number;
}

/** A counter of the client record whose daily fields restart on a new local calendar day. */
export class StorageDataDayCountObserver extends StorageDataPropertyObserver<DayCount> {
  constructor(property: string) {
    super(property, { time: clock.now(), count: 0, todayCount: 0, receive: 0, todayReceive: 0 });
  }

  private get counter(): DayCount {
    return this.Data ?? this.defaultVal!;
  }

  /** Restarts the daily fields when the counter's day is not today; true when it did. */
  refresh(): boolean {
    const counter = this.counter;
    if (Tools.isToday(counter.time)) return false;
    this.Data = { count: counter.count || 0, todayCount: 0, receive: counter.receive || 0, todayReceive: 0, time: clock.now() };
    return true;
  }

  today(): number {
    this.refresh();
    return this.counter.todayCount;
  }

  total(): number {
    this.refresh();
    return this.counter.count;
  }

  todayReceiveIndex(): number {
    this.refresh();
    return this.counter.todayReceive;
  }

  totalReceiveIndex(): number {
    return this.counter.receive;
  }

  add(): void {
    this.refresh();
    const counter = this.counter;
    this.Data = { ...counter, count: counter.count + 1, todayCount: counter.todayCount + 1 };
  }

  todayReceive(): number {
    this.refresh();
    const counter = this.counter;
    this.Data = { ...counter, todayReceive: counter.todayReceive + 1 };
    return 1;
  }

  totalReceive(): number {
    const counter = this.counter;
    this.Data = { ...counter, receive: counter.receive + 1 };
    return 1;
  }

  override dataUpdated(): void {
    this.refresh();
  }
}
