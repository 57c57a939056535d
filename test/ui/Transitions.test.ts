/*
 * Checks how transitions and tweens move components as harness.advance steps the frame clock.
 * Every test starts from a reset engine and a newly added package, so no position or playback
 * carries over. The transition figures rest on "pop" taking the x of "bg" evenly from 0 to 100 in
 * 0.5 s, while the tween tests read the position of the component itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PLAY_FOREVER, UIComponent, UIPackage, UIRoot, UITween, type UITransition } from "tamber-platform/ui";
import { Harness } from "../support/Harness";
import { freshPackage } from "./support/UiPackageSetup";

describe("UITransition", () => {
  const harness = new Harness();
  let win: UIComponent;
  let pop: UITransition;
  // Looks the child up on every call, so each expectation reads the position of that moment.
  const bgX = (): number => win.getChild("bg")!.x;

  beforeEach(() => {
    harness.reset();
    freshPackage();
    win = UIRoot.inst.addChild(UIPackage.createObject("shop", "ShopWindow") as UIComponent);
    pop = win.getTransition("pop")!;
  });

  it("runs its completion once its duration has passed on the frame clock, at its end values", async () => {
    const done = vi.fn();
    pop.play(done);
    expect(pop.playing).toBe(true);
    await harness.advance(0.25);
    expect(bgX()).toBeCloseTo(50);
    expect(done).not.toHaveBeenCalled();
    await harness.advance(0.25);
    expect(done).toHaveBeenCalledTimes(1);
    expect(pop.playing).toBe(false);
    expect(bgX()).toBe(100);
  });

  it("stops at its end values without the completion, or with it when asked", async () => {
    const done = vi.fn();
    pop.play(done);
    await harness.advance(0.1);
    pop.stop();
    expect([pop.playing, bgX()]).toEqual([false, 100]);
    await harness.advance(1);
    expect(done).not.toHaveBeenCalled();

    pop.play(done);
    // The first argument keeps the current values instead of jumping to the end, and the second
    // asks for the completion. x reads 0 because play had already put the start value in place.
    pop.stop(false, true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(bgX()).toBe(0);
  });

  it("waits for its delay, repeats the given times, and loops with -1 until stopped", async () => {
    const done = vi.fn();
    // 42 is neither the start nor the end value, so it shows that play leaves x alone while the
    // delay runs.
    win.getChild("bg")!.x = 42;
    pop.play(done, 2, 0.5);
    await harness.advance(0.45);
    expect(bgX()).toBe(42);
    // 0.75 s in all, less the 0.5 s delay, is 0.25 s into the first run: halfway, x 50.
    await harness.advance(0.3);
    expect(bgX()).toBeCloseTo(50);
    // Now 0.25 s into the second run, so the first run's end has not called the completion. The
    // next 0.25 s ends both runs.
    await harness.advance(0.5);
    expect(done).not.toHaveBeenCalled();
    await harness.advance(0.25);
    expect([bgX(), done.mock.calls.length]).toEqual([100, 1]);

    pop.play(done, PLAY_FOREVER);
    // Ten seconds would hold twenty runs, yet the count stays at the one call from the earlier
    // play.
    await harness.advance(10);
    expect(pop.playing).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("plays backwards from the end values to the start values", async () => {
    const done = vi.fn();
    pop.playReverse(done);
    expect(bgX()).toBe(100);
    // A quarter of the 0.5 s, so x has fallen from 100 to 75.
    await harness.advance(0.125);
    expect(bgX()).toBeCloseTo(75);
    await harness.advance(0.375);
    expect([bgX(), done.mock.calls.length]).toEqual([0, 1]);
  });

  it("moves to a labelled value set before playing, and calls a labelled hook as it passes", async () => {
    const seenAtHook: number[] = [];
    const hook = vi.fn(() => seenAtHook.push(bgX()));
    pop.setValue("endPos", 300, 40);
    pop.setHook("half", hook);
    pop.play();
    await harness.advance(0.5);
    expect(win.getChild("bg")!.y).toBe(40);
    expect(bgX()).toBe(300);
    expect(hook).toHaveBeenCalledTimes(1);
    // on the first frame at or past 0.25 s of 0.5 s
    expect(seenAtHook[0]).toBeGreaterThan(149.9);
    // With the end at 300, x gains 600 a second and stands at 150 at 0.25 s. The bound of 170
    // allows the hook to come about 0.03 s late.
    expect(seenAtHook[0]).toBeLessThan(170);
  });

  it("stays stopped at its end values when a hook at its end stops it while it loops", async () => {
    // The hook calls stop from inside the transition's own update; the loop must not begin another
    // run after it.
    pop.setHook("end", () => pop.stop());
    pop.play(null, PLAY_FOREVER);
    await harness.advance(1);
    expect([pop.playing, bgX()]).toEqual([false, 100]);
  });

  it("restarting a playing transition drops the first completion", async () => {
    const first = vi.fn();
    const second = vi.fn();
    pop.play(first);
    await harness.advance(0.3);
    pop.play(second);
    // 0.6 s after the first play but only 0.3 s into the second, so neither completion is due: the
    // first was dropped and the second needs 0.2 s more.
    await harness.advance(0.3);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    await harness.advance(0.2);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("ends without its completion when its component is disposed", async () => {
    const done = vi.fn();
    pop.play(done);
    win.dispose();
    await harness.advance(1);
    expect(done).not.toHaveBeenCalled();
    expect(pop.playing).toBe(false);
  });
});

describe("UITween", () => {
  const harness = new Harness();
  beforeEach(() => {
    harness.reset();
    freshPackage();
  });

  it("runs a looping sequence of set, transition, wait and moves until stopped", async () => {
    const hand = UIRoot.inst.addChild(UIPackage.createObject("shop", "ShopWindow") as UIComponent);
    const fade = hand.getTransition("fade")!;
    const tween = UITween.on(hand)
      .set({ x: 10, y: 10 })
      .play(fade)
      .wait(0.2)
      .to(0.5, { x: 110 })
      .play(fade, true)
      .repeatForever()
      .start();
    // The set and the first play have already run when start returns, with no frame in between.
    expect(fade.playing).toBe(true);
    await harness.advance(0.3);
    expect(hand.x).toBe(10);
    // At 0.75 s the move is halfway from 10 to 110. It began at 0.5 s: 0.3 s for the fade, which
    // the sequence waits out, then the 0.2 s wait.
    await harness.advance(0.45);
    expect(hand.x).toBeCloseTo(60);
    await harness.advance(0.25);
    expect(hand.x).toBe(110);
    expect(fade.playing).toBe(true);
    // The second fade ends at 1.3 s and the sequence begins again, its set step putting x back to
    // 10.
    await harness.advance(0.3);
    expect(hand.x).toBe(10);
    tween.stop();
    // Had the loop gone on, these 2 s would end 0.7 s into a round, during the move, and x would
    // have left 10.
    await harness.advance(2);
    expect(hand.x).toBe(10);
  });

  it("moves y with its ease and then calls back", async () => {
    const item = UIRoot.inst.addChild(new UIComponent());
    const done = vi.fn();
    UITween.moveY(item, 200, 1, "linear", done);
    await harness.advance(0.5);
    expect(item.y).toBeCloseTo(100);
    await harness.advance(0.5);
    expect([item.y, done.mock.calls.length]).toEqual([200, 1]);
  });
});
