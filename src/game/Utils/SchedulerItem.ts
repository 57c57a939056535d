import { onEngineReset } from "tamber-platform/engine";

/** A callback of a timed item. */
export type SchedulerCallback = () => void;
/** Told how an item ended: true when it ran out by itself, false when it was removed. */
export type SchedulerFinishedCallback = (finished: boolean) => void;

let lastId = 0;

// Ids count again from 1 after an engine reset (no item outlives it), so tests see the same ids.
onEngineReset(() => (lastId = 0));

/** One timed item of the `Scheduler`; all times are seconds of the scheduler's clock. */
export class SchedulerItem {
  /** Unique until the engine reset; never reused before it. */
  readonly id = ++lastId;
  callbackFunc: SchedulerCallback | null = null;
  triggerInterval = 0;
  /** Calls still to make; negative for no end. */
  leftTriggerTimes = 1;
  nextTriggerTime = 0;
  /** When the item ends; 0 for no end. */
  schedulerEndTime = 0;
  finishedCallbackFunc: SchedulerFinishedCallback | null = null;
  isRemove = false;

  static creator(
    callback: SchedulerCallback,
    interval: number,
    nextTriggerTime: number,
    times: number,
    endTime: number,
  ): SchedulerItem {
    const item = new SchedulerItem();
    item.callbackFunc = callback;
    item.triggerInterval = interval;
    item.nextTriggerTime = nextTriggerTime;
    item.leftTriggerTimes = times;
    item.schedulerEndTime = endTime;
    return item;
  }

  onFinished(callback: SchedulerFinishedCallback): this {
    this.finishedCallbackFunc = callback;
    return this;
  }

  /** Whether a trigger is due at `time`; the tolerance keeps summed frame times from losing a frame. */
  isDue(time: number): boolean {
    return time + SchedulerItem.TIME_EPSILON >= this.nextTriggerTime;
  }

  /** One trigger at `time` when due: the call, then the count, then the next due time from `time`. */
  do(time: number): void {
    if (!this.isDue(time) || !this.callbackFunc) return;
    try {
      this.callbackFunc();
    } finally {
      // counted even when the call throws, so a failing item does not retry every frame
      if (this.leftTriggerTimes > 0) this.leftTriggerTimes--;
      this.nextTriggerTime = time + this.triggerInterval;
    }
  }

  /** Changes the interval keeping the phase: the next trigger counts from the last one. */
  setTriggerInterval(interval: number): void {
    if (interval === this.triggerInterval) return;
    this.nextTriggerTime = this.nextTriggerTime - this.triggerInterval + interval;
    this.triggerInterval = interval;
  }

  /** Whether the item has run out at `time`: no calls left, or its end time reached. */
  hasEnded(time: number): boolean {
    if (this.leftTriggerTimes === 0) return true;
    return this.schedulerEndTime > 0 && time + SchedulerItem.TIME_EPSILON >= this.schedulerEndTime;
  }

  /** Sixty frames of 1/60 s sum to a hair below or above one second. */
  static readonly TIME_EPSILON = 1e-9;
}
