/*
 * These cases run the frame-driven scheduler on a canvas in the harness scene and check in which
 * frame each callback comes. Time moves only through the harness, by a number of frames with a
 * chosen length or by seconds, so due times can be worked out exactly. Items are visited once per
 * frame, newest first, and many cases rest on that order to add, remove or fail during a running
 * pass. The last groups cover changing an item's interval and the named timeouts, which keep one
 * pending call per name.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, clock, director } from "tamber-platform/engine";
import { Harness } from "../../support/Harness";
import { Scheduler } from "../../../src/game/Utils/Scheduler";
import { SchedulerItem } from "../../../src/game/Utils/SchedulerItem";
import { SchedulerSingle } from "../../../src/game/Utils/SchedulerSingle";
import { CapturedLogs } from "../../support/CapturedLogs";

const harness = new Harness();
let scheduler: Scheduler;
let logs: CapturedLogs;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  const canvas = new Node("Canvas");
  harness.scene.addChild(canvas);
  scheduler = canvas.addComponent(Scheduler);
});

/** A callback that records the scheduler clock of each call. */
function clockRecorder(): { times: number[]; fn: () => void } {
  const times: number[] = [];
  // Frame lengths such as 0.4 add up with small floating-point errors, so times are rounded to
  // milliseconds before they are compared.
  return { times, fn: () => times.push(Math.round(scheduler.time * 1000) / 1000) };
}

describe("Scheduler", () => {
  it("publishes itself when it loads, with its clock at 0", () => {
    expect(Scheduler.ins).toBe(scheduler);
    expect(scheduler.time).toBe(0);
  });

  it("runs add(fn, 1) once in the next frame, then ends it", async () => {
    // The scheduler's clock is moved well past 0 first, which shows that an item without a delay
    // is due from the moment it is added and not from the scheduler's start.
    await harness.advance(10, 0.5);
    const fn = vi.fn();
    const item = scheduler.add(fn, 1);
    await harness.frames(1);
    expect(fn).toHaveBeenCalledTimes(1);
    await harness.frames(5, 0.5);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(scheduler.get(item.id)).toBeUndefined();
  });

  it("counts the next due time from the clock of the frame that ran the item", async () => {
    const { times, fn } = clockRecorder();
    // The arguments after the callback are interval, delay and times, and -1 lets the item go on
    // repeating.
    scheduler.add(fn, 1, 0, -1);
    await harness.frames(8, 0.4);
    // The first call comes at 0.4, so the next is due at 1.4 and runs in the frame at 1.6. From
    // there it is due at 2.6 and runs at 2.8. Counting from the planned times instead would drift
    // away from these values.
    expect(times).toEqual([0.4, 1.6, 2.8]);
  });

  it("ends an item at its duration without a last call", async () => {
    const { times, fn } = clockRecorder();
    const ended = vi.fn();
    // The duration of 3 s is first passed in the frame at 3.2, where the item ends with true and
    // without another call.
    scheduler.add(fn, 1, 0, -1, 3).onFinished((finished) => ended(finished, Math.round(scheduler.time * 10) / 10));
    await harness.frames(10, 0.4);
    expect(times).toEqual([0.4, 1.6, 2.8]);
    expect(ended).toHaveBeenCalledExactlyOnceWith(true, 3.2);
  });

  it("runs an item at most once per frame and does not make up missed periods", async () => {
    const fn = vi.fn();
    scheduler.add(fn, 0.1, 0, -1);
    // One frame of 5 s spans fifty periods of 0.1 s but gives one call. The three short frames
    // that follow add 0.05 s, less than a period, so the count stays at 1.
    await harness.frames(1, 5);
    expect(fn).toHaveBeenCalledTimes(1);
    await harness.frames(3, 1 / 60);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("runs an 8 s item in the 480th frame of 1/60 s, not one frame late", async () => {
    const fn = vi.fn();
    scheduler.add(fn, 8, 8, -1);
    // 480 frames of 1/60 s make 8 s, but the sum of rounded fractions can land slightly off it. A
    // strict comparison could then push the call to frame 481.
    await harness.frames(479);
    expect(fn).not.toHaveBeenCalled();
    await harness.frames(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // The numbers in a row are interval, delay, times and the expected calls. Sixty frames are 1 s,
  // so the first item, with a delay of 2 s, is gone before its delay has even run out.
  it.each([
    ["a delayed item with times 0 ends uncalled", 0, 2, 0, 0],
    ["an item due at once with times 0 is called once", 0.2, 0, 0, 1],
    ["times 2 gives two calls", 0.2, 0, 2, 2],
  ])("%s", async (_case, interval, delay, times, calls) => {
    const fn = vi.fn();
    const item = scheduler.add(fn, interval, delay, times);
    await harness.frames(60);
    expect(fn).toHaveBeenCalledTimes(calls);
    expect(scheduler.get(item.id)).toBeUndefined();
  });

  it("visits items from the newest to the oldest", async () => {
    const order: string[] = [];
    scheduler.add(() => order.push("old"), 0);
    scheduler.add(() => order.push("new"), 0);
    await harness.frames(1);
    expect(order).toEqual(["new", "old"]);
  });

  it("first visits an item added during a pass in the next frame, its delay counted from this frame", async () => {
    const late = clockRecorder();
    // The item is added in the frame at 0.25 with a delay of 0.5, so it is due at 0.75, the third
    // frame. The outer callback runs once, so only one such item exists.
    scheduler.add(() => scheduler.add(late.fn, 0, 0.5), 0);
    await harness.frames(1, 0.25);
    expect(late.times).toEqual([]);
    await harness.frames(2, 0.25);
    expect(late.times).toEqual([0.75]);
  });

  it("does not call, in the running pass, an older item removed before its turn", async () => {
    const older = vi.fn();
    const finished = vi.fn();
    const item = scheduler.add(older, 0, 0, -1).onFinished(finished);
    // The newer item is visited first and can thus remove the older one before its turn in the
    // same pass.
    scheduler.add(() => scheduler.remove(item.id), 0);
    await harness.frames(1);
    expect(older).not.toHaveBeenCalled();
    expect(finished).toHaveBeenCalledExactlyOnceWith(false);
    // Removal during a pass only ends the item: its finished callback has already heard false, but
    // the entry stays in the list until the next frame clears it.
    expect(scheduler.get(item.id)).toBe(item);
    await harness.frames(1);
    expect(scheduler.get(item.id)).toBeUndefined();
    expect(older).not.toHaveBeenCalled();
  });

  it("ignores the removal of an id that no item has", async () => {
    const fn = vi.fn();
    scheduler.add(fn, 0, 0, -1);
    scheduler.remove(987654);
    scheduler.remove(null);
    await harness.frames(2);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("gives one call per item to a callback that replaces its own item", async () => {
    const calls: number[] = [];
    let current: SchedulerItem;
    // The callback reads the current item when it runs, not when it is created, so each run
    // removes its own item and then stores the replacement. An item called again after its removal
    // would put a repeated id or a fourth entry in the list.
    const drop = (): void => {
      calls.push(current.id);
      scheduler.removeItem(current);
      if (calls.length < 3) current = scheduler.add(drop, 1, 0.1, 1);
    };
    current = scheduler.add(drop, 1, 0.1, 1);
    await harness.frames(20, 0.1);
    expect(calls).toHaveLength(3);
    expect(new Set(calls).size).toBe(3);
    expect(scheduler.schedulerItemList).toEqual([]);
  });

  it("stops the pass when a callback removes everything, without finished callbacks", async () => {
    const older = vi.fn();
    const finished = vi.fn();
    scheduler.add(older, 0, 0, -1).onFinished(finished);
    // This newer item runs first and clears the list while the older one still waits. Unlike the
    // removal of a single item, removeAll tells no finished callback.
    scheduler.add(() => scheduler.removeAll(), 0, 0, -1).onFinished(finished);
    await harness.frames(3);
    expect(older).not.toHaveBeenCalled();
    expect(finished).not.toHaveBeenCalled();
    expect(scheduler.schedulerItemList).toEqual([]);
  });

  it("keeps running the other items when a callback throws", async () => {
    const healthy = vi.fn();
    scheduler.add(healthy, 0, 0, -1);
    const broken = scheduler.add(() => {
      throw new Error("tick failed");
    }, 1, 0, -1);
    await harness.frames(3);
    expect(healthy).toHaveBeenCalledTimes(3);
    // The next due time moves on although the callback threw. The item is therefore not retried in
    // each following frame, and three frames leave a single line in the log.
    expect(broken.nextTriggerTime).toBeGreaterThan(1);
    expect(logs.lines()).toEqual([expect.stringContaining("scheduler callback error!")]);
  });

  it("runs a frame call in the frame asked for and refuses a delay of 0 frames", async () => {
    const fn = vi.fn();
    // The expected frame is worked out before any frame runs: two after the current one.
    const target = director.getTotalFrames() + 2;
    scheduler.scheduleAfterFrames(() => fn(director.getTotalFrames()), 2);
    // A refused delay answers undefined, hence the assertion that this call, with a delay of 1,
    // got an id.
    const cancelled = scheduler.scheduleAfterFrames(fn, 1)!;
    scheduler.removeFrameScheduler(cancelled);
    expect(scheduler.scheduleAfterFrames(fn, 0)).toBeUndefined();
    await harness.frames(4);
    expect(fn.mock.calls).toEqual([[target]]);
    expect(logs.lines()).toEqual(["delay frames must larger than 0"]);
  });
});

describe("SchedulerItem.setTriggerInterval", () => {
  it("keeps the phase: the next trigger counts from the last one", () => {
    const item = SchedulerItem.creator(() => undefined, 8, 20, -1, 0);
    item.setTriggerInterval(4);
    // The item was due at 20 with an interval of 8, which puts its last trigger at 12; with 4 the
    // next one is 12 + 4 = 16. Setting the same interval again must not shift it.
    expect([item.triggerInterval, item.nextTriggerTime]).toEqual([4, 16]);
    item.setTriggerInterval(4);
    expect(item.nextTriggerTime).toBe(16);
  });
});

describe("SchedulerSingle", () => {
  it("replaces the pending timeout of the same name", async () => {
    const f = vi.fn();
    const seen: Array<[number, boolean]> = [];
    SchedulerSingle.schedule("x", f, 1);
    await harness.advance(0.5);
    // The replacement is made at 0.5 s with a delay of 2 s, so it fires at 2.5 s: not yet at 2.4,
    // but before 2.6. The name must already be free when the callback runs, so that it reads false
    // there.
    SchedulerSingle.schedule("x", () => seen.push([harnessSeconds(), SchedulerSingle.isScheduling("x")]), 2);
    await harness.advance(1.9);
    expect(seen).toEqual([]);
    await harness.advance(0.2);
    expect(f).not.toHaveBeenCalled();
    expect(seen).toEqual([[2.5, false]]);
  });

  it("keeps timeouts of other names and cancels all of them on unscheduleAll", async () => {
    const a = vi.fn();
    const b = vi.fn();
    SchedulerSingle.schedule("a", a, 1);
    SchedulerSingle.schedule("b", b, 1);
    SchedulerSingle.unschedule("a");
    await harness.advance(1.1);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    SchedulerSingle.schedule("a", a, 1);
    SchedulerSingle.schedule("b", b, 1);
    // Both names are pending again at this point. The counts from before, 0 and 1, must not change
    // although 2 s pass.
    SchedulerSingle.unscheduleAll();
    await harness.advance(2);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    expect(SchedulerSingle.isScheduling("a")).toBe(false);
  });
});

function harnessSeconds(): number {
  // Turns elapsed milliseconds into seconds with one decimal, so a frame slightly after 2500 ms
  // still reads 2.5.
  return Math.round(clock.elapsed() / 100) / 10;
}
