/*
 * Checks how AnimateAssist runs one UI transition at a time: when the done callback runs, which
 * start replaces a running animation, which start is dropped, and what frees the assist again.
 * Each test gets a new owner and a new assist; move builds a 0.5 s transition on that owner, and
 * harness.advance carries time part way through it or past its end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIComponent, UITransition } from "tamber-platform/ui";
import { Harness } from "../../../support/Harness";
import { AnimateAssist } from "../../../../src/game/UI/Util/AnimateAssist";

const harness = new Harness();
let owner: UIComponent;
let assist: AnimateAssist;

/** A half-second move of the owner from x 0 to x 100. */
function move(name: string): UITransition {
  const transition = new UITransition(owner, {
    name,
    items: [{ time: 0, type: "xy", duration: 0.5, from: [0, 0], to: [100, 0] }],
  });
  owner.addTransition(transition);
  return transition;
}

beforeEach(() => {
  harness.reset();
  owner = new UIComponent();
  assist = new AnimateAssist();
});

describe("AnimateAssist", () => {
  it("runs done after the transition ends, with nothing running any more", async () => {
    // Starts as null so that a done that never ran differs from one that ran and saw true or
    // false.
    let runningInDone: boolean | null = null;
    assist.startAnimate(move("grow"), false, () => (runningInDone = assist.isAnimating));
    expect(assist.isAnimating).toBe(true);
    await harness.advance(0.6);
    expect([runningInDone, owner.x]).toEqual([false, 100]);
  });

  it("replaces a stoppable animation, stopped at its end values and without its done", async () => {
    const firstDone = vi.fn();
    const secondDone = vi.fn();
    const first = move("first");
    assist.startAnimate(first, true, firstDone);
    await harness.advance(0.2);
    assist.startAnimate(move("second"), false, secondDone);
    expect([first.playing, assist.animatingTransition?.name]).toEqual([false, "second"]);
    // In all 0.8 s pass since the first start, beyond its 0.5 s, so a count of 0 for firstDone
    // means dropped, not late.
    await harness.advance(0.6);
    expect([firstDone.mock.calls.length, secondDone.mock.calls.length]).toEqual([0, 1]);
  });

  it("ignores a start during a non-stoppable animation, which only a forced stop ends", async () => {
    const ignoredDone = vi.fn();
    const running = move("running");
    assist.startAnimate(running);
    assist.startAnimate(move("ignored"), true, ignoredDone);
    // Started without the second argument, the animation is non-stoppable: stopAnimate(false)
    // answers false and leaves it running.
    expect([assist.animatingTransition, assist.stopAnimate(false)]).toEqual([running, false]);
    expect(assist.stopAnimate()).toBe(true);
    // The forced stop jumps to the end value, x 100, and with nothing left to stop even
    // stopAnimate(false) answers true.
    expect([running.playing, owner.x, assist.isAnimating, assist.stopAnimate(false)]).toEqual([false, 100, false, true]);
    await harness.advance(1);
    expect(ignoredDone).not.toHaveBeenCalled();
  });

  it("is free again when its transition was stopped elsewhere", () => {
    const running = move("running");
    assist.startAnimate(running);
    // Stops the transition itself, without telling the assist, which must notice at the next
    // start.
    running.stop();
    const next = move("next");
    assist.startAnimate(next);
    expect(next.playing).toBe(true);
  });
});
