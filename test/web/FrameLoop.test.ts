/*
 * Drives the web frame loop with animation frames and a wall clock moved by hand, and checks how
 * many fixed steps the game takes. A fired frame moves both clocks and calls the loop, which steps
 * the harness's driver; the results are read from the shared director and clock. Steps settle
 * asynchronously, so the harness must be flushed before their count is read.
 */
import { describe, expect, it } from "vitest";
import { FrameDriver, GameEvent, clock, director } from "tamber-platform/engine";
import { MAX_STEPS_PER_FRAME, WebFrameLoop, type FrameSource } from "tamber-platform/web";
import { Harness } from "../support/Harness";

/** Animation frames and a wall clock the test moves by hand. */
class FakePage implements FrameSource {
  wallMs = Date.UTC(2027, 0, 4, 1, 0, 0);
  /**
   * Holds one request at most, and a frame uses it up, as with the browser's
   * requestAnimationFrame.
   */
  private callback: ((timeMs: number) => void) | null = null;
  private timeMs = 0;

  requestFrame(callback: (timeMs: number) => void): void {
    this.callback = callback;
  }

  wallNow(): number {
    return this.wallMs;
  }

  /** One animation frame `ms` after the last, without waiting for its steps. */
  fire(ms: number): void {
    this.timeMs += ms;
    this.wallMs += ms;
    const callback = this.callback;
    // Cleared before the call, because the loop may ask for its next frame from inside the
    // callback; clearing afterwards would lose that request.
    this.callback = null;
    callback?.(this.timeMs);
  }

  /** One animation frame `ms` after the last, then the steps it started settle. */
  async frame(ms: number, harness: Harness): Promise<void> {
    this.fire(ms);
    // The number of flushes grows with the most steps one frame may run, so a full frame has
    // settled too.
    for (let i = 0; i < 4 * MAX_STEPS_PER_FRAME + 4; i++) await harness.flush();
  }

  async frames(count: number, ms: number, harness: Harness): Promise<void> {
    for (let i = 0; i < count; i++) await this.frame(ms, harness);
  }
}

function setUp(): { harness: Harness; page: FakePage; loop: WebFrameLoop; draws: () => number } {
  const harness = new Harness();
  const page = new FakePage();
  let draws = 0;
  const loop = new WebFrameLoop(harness.driver, page, () => draws++);
  // Started before any frame is fired: without a waiting callback, a frame would only move the
  // clocks.
  loop.start();
  // A function, since the count still changes after the return.
  return { harness, page, loop, draws: () => draws };
}

describe("the page's frame loop", () => {
  it.each([
    { screen: "60 Hz", frameMs: 1000 / 60, frames: 60 },
    { screen: "120 Hz", frameMs: 1000 / 120, frames: 120 },
    { screen: "144 Hz", frameMs: 1000 / 144, frames: 144 },
    { screen: "30 Hz", frameMs: 1000 / 30, frames: 30 },
  ])("runs 60 fixed steps a second on a $screen screen", async ({ frameMs, frames }) => {
    const { harness, page } = setUp();
    // The first frame gives the loop its starting time and runs no step.
    await page.frame(0, harness);
    await page.frames(frames, frameMs, harness);
    // Rounding in the summed frame times may leave the last step just short of due, hence 59 or
    // 60.
    expect(director.getTotalFrames()).toBeGreaterThanOrEqual(59);
    expect(director.getTotalFrames()).toBeLessThanOrEqual(60);
    expect(director.getDeltaTime()).toBeCloseTo(1 / 60, 9);
  });

  it("runs a few steps after a slow frame, drops the rest, and keeps the wall clock on real time", async () => {
    const { harness, page } = setUp();
    await page.frame(0, harness);
    // 2000 ms would be 120 steps.
    await page.frame(2000, harness);
    expect(director.getTotalFrames()).toBe(MAX_STEPS_PER_FRAME);
    expect(Math.abs(clock.now() - page.wallMs)).toBeLessThan(2);
  });

  it("never runs two steps at once when frames come while steps still settle", async () => {
    const harness = new Harness();
    const page = new FakePage();
    let running = 0;
    let most = 0;
    const real = harness.driver;
    const driver = new FrameDriver(() => harness.flush());
    driver.stepTo = async (endMs, dt) => {
      running++;
      most = Math.max(most, running);
      await real.stepTo(endMs, dt);
      // Keeps each step open a little longer, so that an overlapping one would raise the count
      // above 1.
      await harness.flush();
      running--;
    };
    const loop = new WebFrameLoop(driver, page);
    loop.start();
    // three frames arrive one after another, before any step has settled
    page.fire(0);
    page.fire(50);
    page.fire(50);
    for (let i = 0; i < 40; i++) await harness.flush();
    expect(most).toBe(1);
    // 50 ms is three steps; the last frame comes while they run and adds none.
    expect(director.getTotalFrames()).toBe(3);
  });

  it("sends the game to the background while hidden, and on return neither replays the missed time nor leaves the wall clock behind", async () => {
    const { harness, page, loop } = setUp();
    const heard: string[] = [];
    director.gameEvents.on(GameEvent.Hide, () => heard.push("hide"));
    director.gameEvents.on(GameEvent.Show, () => heard.push("show"));
    await page.frame(0, harness);
    await page.frames(30, 1000 / 60, harness);
    const before = director.getTotalFrames();
    loop.setHidden(true);
    await page.frames(10, 1000, harness);
    expect(director.getTotalFrames()).toBe(before);
    loop.setHidden(false);
    // Checked before another frame fires, so the return itself must bring the clock up to date.
    expect(clock.now()).toBe(Math.floor(page.wallMs));
    await page.frame(1000 / 60, harness);
    await page.frame(1000 / 60, harness);
    // The ten hidden seconds would have been 600 steps.
    expect(director.getTotalFrames()).toBeLessThanOrEqual(before + 2);
    expect(heard).toEqual(["hide", "show"]);
  });

  it("draws after the frames that ran steps, not after those that ran none", async () => {
    const { harness, page, draws } = setUp();
    await page.frame(0, harness);
    await page.frames(4, 1000 / 120, harness);
    // Four frames of 8.3 ms make 33.3 ms, two steps, so two of the frames draw nothing.
    expect(draws()).toBe(2);
  });
});
