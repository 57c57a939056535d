import { Component, director, onEngineReset, registerComponent } from "tamber-platform/engine";
import { UtilsLogger } from "tamber-game-framework";
import { SchedulerItem, type SchedulerCallback } from "./SchedulerItem";

/** A call planned for an engine frame. */
export interface FrameCall {
  func: () => void;
  targetFrame: number;
  called: boolean;
  canceled: boolean;
}

const logger = new UtilsLogger("scheduler");

/** Drops in place the elements that fail `keep`, so that a frame allocates nothing. */
function compact<T>(list: T[], keep: (element: T) => boolean): void {
  let kept = 0;
  for (const element of list) if (keep(element)) list[kept++] = element;
  list.length = kept;
}

/**
 * The game's timer component, on the canvas node beside the game root. Each frame:
 *  1. due frame calls run, newest first;
 *  2. finished and cancelled frame calls are dropped;
 *  3. the clock advances by the frame's delta;
 *  4. items removed since the last frame are cut out;
 *  5. every item, newest first, runs at most once when due (the next due time counted from
 *     this frame's clock, so missed periods are not made up), then ends when its calls are
 *     used up or its end time is reached.
 * Items added during a pass are first visited in the next frame.
 */
/** The `times` of an item that repeats without end. */
export const SCHEDULE_FOREVER = -1;

@registerComponent("Scheduler")
export class Scheduler extends Component {
  private static current: Scheduler | null = null;

  /** The scheduler of the running scene. */
  static get ins(): Scheduler {
    return Scheduler.current!;
  }

  /** The scheduler clock: the sum of every frame delta since the component loaded. */
  time = 0;
  schedulerItemList: SchedulerItem[] = [];
  frameItemList: FrameCall[] = [];
  // reused every frame, so that a pass allocates nothing
  private readonly pass: SchedulerItem[] = [];

  override onLoad(): void {
    Scheduler.current = this;
    this.time = 0;
    this.schedulerItemList = [];
    this.frameItemList = [];
  }

  override onDestroy(): void {
    if (Scheduler.current === this) Scheduler.current = null;
  }

  /** Forgets the scene's scheduler (the engine reset drops the scene). */
  static reset(): void {
    Scheduler.current = null;
  }

  /**
   * Runs `callback` every `interval` seconds, first after `delay`, `times` times (negative: without
   * end; 0: ends in its first frame, calling once only when already due), until `duration`
   * seconds have passed when it is not 0.
   */
  add(callback: SchedulerCallback, interval: number, delay = 0, times = 1, duration = 0): SchedulerItem {
    const endTime = duration !== 0 ? this.time + duration : 0;
    const item = SchedulerItem.creator(callback, interval, this.time + delay, times, endTime);
    this.schedulerItemList.push(item);
    return item;
  }

  /** Flags an item (or the item of an id) for removal before the next frame's pass; tells its finished callback false. */
  remove(itemOrId: SchedulerItem | number | null | undefined): void {
    const item = typeof itemOrId === "number" ? this.get(itemOrId) : itemOrId;
    if (!item) return;
    item.isRemove = true;
    item.finishedCallbackFunc?.(false);
  }

  /** Cuts an item out at once, without callback; answers whether it was in the list. */
  removeItem(item: SchedulerItem): boolean {
    const index = this.schedulerItemList.indexOf(item);
    if (index < 0) return false;
    this.schedulerItemList.splice(index, 1);
    // the running pass may still hold it
    item.isRemove = true;
    return true;
  }

  /** Cuts out every item without callbacks and drops every frame call. */
  removeAll(): void {
    for (let i = this.schedulerItemList.length - 1; i >= 0; i--) this.schedulerItemList[i].isRemove = true;
    for (const call of this.frameItemList) call.canceled = true;
    this.schedulerItemList = [];
    this.frameItemList = [];
  }

  /** The item of an id (one flagged but not yet cut out included), else none. */
  get(id: number): SchedulerItem | undefined {
    return this.schedulerItemList.find((item) => item.id === id);
  }

  /** Calls `func` in the engine frame `frames` frames from now. */
  scheduleAfterFrames(func: () => void, frames: number): FrameCall | undefined {
    if (!(frames > 0)) {
      logger.error("delay frames must larger than 0");
      return undefined;
    }
    const call: FrameCall = { func, targetFrame: director.getTotalFrames() + frames, called: false, canceled: false };
    this.frameItemList.push(call);
    return call;
  }

  removeFrameScheduler(call: FrameCall): void {
    call.canceled = true;
  }

  override update(dt: number): void {
    this.runFrameCalls();
    this.time += dt;
    this.cutRemoved();
    this.runItems();
  }

  private runFrameCalls(): void {
    const frame = director.getTotalFrames();
    const calls = this.frameItemList;
    for (let i = calls.length - 1; i >= 0; i--) {
      const call = calls[i];
      if (call.canceled || call.called || call.targetFrame > frame) continue;
      call.called = true;
      this.safely(() => call.func());
    }
    compact(this.frameItemList, (call) => !call.canceled && !call.called);
  }

  private cutRemoved(): void {
    compact(this.schedulerItemList, (item) => !item.isRemove);
  }

  private runItems(): void {
    const pass = this.pass;
    pass.length = 0;
    for (const item of this.schedulerItemList) pass.push(item);
    for (let i = pass.length - 1; i >= 0; i--) {
      const item = pass[i];
      if (item.isRemove) continue;
      // only a due item needs the guarded call
      if (item.isDue(this.time)) this.safely(() => item.do(this.time));
      // an item its own callback removed has ended already
      if (item.isRemove || !item.hasEnded(this.time)) continue;
      item.isRemove = true;
      item.finishedCallbackFunc?.(true);
    }
    pass.length = 0;
  }

  private safely(run: () => void): void {
    try {
      run();
    } catch (error) {
      logger.error("scheduler callback error!", error);
    }
  }
}

onEngineReset(() => Scheduler.reset());
