/*
 * Runs tweens and actions against a harness scene and clock that move only when a test advances
 * them, so results are compared with exact frame numbers and times. Each test starts from a reset
 * harness and one fresh node under its scene, then starts actions through a tween or the action
 * manager and advances frames. Unless a test passes another step, a frame is 1/60 s, so 0.1 s is 6
 * frames. The last block checks the easing curves alone, without a scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Easing, Node, actionManager, actions, clock, director, tween, type RunningAction } from "tamber-platform/engine";
import { Harness } from "../support/Harness";

describe("tweens and actions", () => {
  const harness = new Harness();
  let node: Node;
  beforeEach(() => {
    harness.reset();
    node = new Node("n");
    harness.scene.addChild(node);
  });

  it("finishes a tween exactly at its duration on the harness clock", async () => {
    let doneAt = -1;
    tween(node)
      .to(0.5, { x: 100, opacity: 0 })
      .start(() => (doneAt = clock.elapsed()));
    await harness.advance(0.25);
    expect(node.x).toBeCloseTo(50, 9);
    // The first 15 frames are followed by 14 more, which leaves the tween one step short of its
    // 30. The single frame after that must be the one that completes it, at 500 ms.
    await harness.advance(0.5 - 0.25 - 1 / 60);
    expect(doneAt).toBe(-1);
    await harness.frames(1);
    expect(doneAt).toBeCloseTo(500, 6);
    expect([node.x, node.opacity]).toEqual([100, 0]);
  });

  it("first advances a tween begun inside a frame on the next frame", async () => {
    let doneFrame = -1;
    class Starter extends Component {
      override start(): void {
        tween(this.node).to(0.1, { y: 1 }).start(() => (doneFrame = director.getTotalFrames()));
      }
    }
    node.addComponent(Starter);
    await harness.frames(10);
    // begun in frame 1, so six frames of 1/60 s later
    expect(doneFrame).toBe(7);
  });

  // The delay ends on frame 6, the spawn lasts as long as its longer part (12 frames, so 18), and
  // each repeat pass adds 3 frames, giving 21 and 24.
  it("runs sequence, spawn and repeat on the frames their durations say", async () => {
    const calls: number[] = [];
    const mark = (): number => calls.push(director.getTotalFrames());
    actionManager.run(
      node,
      actions.sequence(
        actions.delay(0.1),
        actions.call(mark),
        actions.spawn(actions.moveBy(0.2, 10, 0), actions.rotateBy(0.1, -90)),
        actions.call(mark),
        actions.repeat(actions.sequence(actions.delay(0.05), actions.call(mark)), 2),
      ),
    );
    await harness.advance(1);
    expect(calls).toEqual([6, 18, 21, 24]);
    expect([node.x, node.angle]).toEqual([10, -90]);
  });

  // The power easing out takes a root of its time, and in JavaScript a negative number raised to a
  // fraction is NaN, which would then stick in the angle. The wrapped easing records each time it
  // is given, so a time below 0 at the hand-over shows up. The two turns add up to -1800 - 828 =
  // -2628 degrees after 7 s, within the 8 s run.
  it("never hands the next action of a sequence a time before its start, which an easing out would turn into no number", async () => {
    const seen: number[] = [];
    actionManager.run(
      node,
      actions.sequence(
        actions.eased(actions.rotateBy(3, -1800), Easing.easeIn(6)),
        actions.eased(actions.rotateBy(4, -828), (t) => (seen.push(t), Easing.easeOut(7)(t))),
      ),
    );
    for (let i = 0; i < 8 * 60; i++) {
      await harness.frames(1);
      expect(Number.isNaN(node.angle)).toBe(false);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(node.angle).toBeCloseTo(-2628, 6);
  });

  // Two and a half turns make 900 degrees. A pass that lost or gained the part of a frame left
  // over at its end would drift away from that.
  it("repeats for ever, turning by exactly the delta each time, until stopped by tag", async () => {
    tween(node).by(1, { angle: 360 }).repeatForever().tag(7).start();
    await harness.advance(2.5);
    expect(node.angle).toBeCloseTo(900, 6);
    actionManager.stopByTag(node, 7);
    await harness.advance(1);
    expect(node.angle).toBeCloseTo(900, 6);
    expect(actionManager.count(node)).toBe(0);
  });

  // The factor applies to the scale found when each pass starts: 2 becomes 3, then 4.5. A change
  // worked out once and reused would end at 4 instead.
  it("scales by a factor of the scale at each start", async () => {
    node.scale = 2;
    actionManager.run(node, actions.repeat(actions.scaleBy(0.1, 1.5), 2));
    await harness.advance(0.2);
    expect(node.scale).toBeCloseTo(4.5, 9);
  });

  // Half of the move gives x = 30, the inactive second adds nothing, and the remaining half second
  // reaches 60. After the destroy one frame is run before the manager's total is checked.
  it("pauses the actions of an inactive node and drops those of a destroyed one", async () => {
    actionManager.run(node, actions.moveTo(1, 60, 0));
    await harness.advance(0.5);
    node.active = false;
    await harness.advance(1);
    expect(node.x).toBeCloseTo(30, 6);
    node.active = true;
    await harness.advance(0.5);
    expect(node.x).toBe(60);
    actionManager.run(node, actions.moveTo(1, 0, 0));
    node.destroy();
    await harness.frames(1);
    expect(actionManager.count()).toBe(0);
  });

  it("stops every action of a target without calling completions", async () => {
    let completed = false;
    tween(node).to(0.2, { x: 5 }).start(() => (completed = true));
    actionManager.run(node, actions.fadeOut(0.2));
    actionManager.stopAllByTarget(node);
    await harness.advance(0.5);
    expect([completed, node.x, node.opacity]).toEqual([false, 0, 255]);
  });

  // Both actions are due on frame 6. The first one's completion stops the second before its sixth
  // step, so x keeps the value of five steps out of six, 60 * 5 / 6 = 50. The variable is still
  // null when the closure is made and is filled in before any frame runs.
  it("lets a completion stop a later action ending in the same frame, which then neither steps nor completes", async () => {
    const done: string[] = [];
    let later: RunningAction | null = null;
    actionManager.run(node, actions.delay(0.1), {
      onComplete: () => {
        done.push("first");
        actionManager.stop(later!);
      },
    });
    later = actionManager.run(node, actions.moveTo(0.1, 60, 0), { onComplete: () => done.push("later") });
    await harness.advance(0.1);
    expect([done, actionManager.count()]).toEqual([["first"], 0]);
    expect(node.x).toBeCloseTo(50, 9);
  });

  // The first delay ends on frame 1 and its completion starts the second, which must wait for
  // frame 2. Stepping it within the same frame would record 1.
  it("first advances an action run by a completion on the next frame", async () => {
    const frames: number[] = [];
    actionManager.run(node, actions.delay(1 / 60), {
      onComplete: () => actionManager.run(node, actions.delay(1 / 60), { onComplete: () => frames.push(director.getTotalFrames()) }),
    });
    await harness.frames(3);
    expect(frames).toEqual([2]);
  });

  // The stop comes from inside the sequence's last call, so the manager has to notice it after the
  // step and before it reports completion.
  it("does not complete an action that stops itself on its last step", async () => {
    let completed = false;
    actionManager.run(node, actions.sequence(actions.delay(0.05), actions.call(() => actionManager.stopAllByTarget(node))), {
      onComplete: () => (completed = true),
    });
    await harness.advance(0.1);
    expect([completed, actionManager.count()]).toEqual([false, 0]);
  });

  // No frame runs here: the counts must drop as soon as the stop call returns, not at the next
  // update.
  it("counts an action stopped between frames out at once", () => {
    const running = actionManager.run(node, actions.delay(1), { tag: 3 });
    actionManager.run(node, actions.delay(1), { tag: 4 });
    actionManager.stop(running);
    expect([actionManager.count(), actionManager.count(node), actionManager.getRunning(node).map((r) => r.tag)]).toEqual([1, 1, [4]]);
    actionManager.stopByTag(node, 4);
    expect(actionManager.count(node)).toBe(0);
  });

  it("tweens plain objects and reports eased progress to the step callback", async () => {
    const bar = { progress: 0 };
    const steps: number[] = [];
    tween(bar)
      .to(0.1, { progress: 1 }, { easing: "quintOut", onUpdate: (_t, p) => steps.push(p) })
      .start();
    // The second argument sets the frame step to 0.05 s, so the tween takes two steps, at half
    // time and at its end. The callback gets the eased value, 1 - 0.5 ** 5 = 0.96875, not the
    // plain 0.5.
    await harness.advance(0.1, 0.05);
    expect(steps).toEqual([Easing.quintOut(0.5), 1]);
    expect(bar.progress).toBe(1);
  });
});

describe("easings", () => {
  // The three names left out are factories that take a rate and return a curve, so calling them
  // with 0 or 1 would not give a progress value.
  const named = Object.entries(Easing).filter(([name]) => !["easeIn", "easeOut", "easeInOut"].includes(name));

  it.each(named)("%s starts at 0 and ends at 1", (_name, ease) => {
    const f = ease as (t: number) => number;
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  // For easeInOut(3) at 0.25 the first half of the curve applies: the time is doubled to 0.5,
  // cubed to 0.125 and halved to 0.0625. The backOut row expects a value above 1, so callers
  // cannot assume progress stays within 0 and 1.
  it.each([
    { name: "quintOut", f: Easing.quintOut, t: 0.5, value: 1 - 0.5 ** 5 },
    { name: "easeIn(6)", f: Easing.easeIn(6), t: 0.5, value: 0.5 ** 6 },
    { name: "easeOut(7)", f: Easing.easeOut(7), t: 0.5, value: 0.5 ** (1 / 7) },
    { name: "easeInOut(3)", f: Easing.easeInOut(3), t: 0.25, value: 0.5 ** 3 / 2 },
    { name: "backOut overshoots", f: Easing.backOut, t: 0.7, value: 1.0802 },
  ])("$name at $t is $value", ({ f, t, value }) => {
    expect(f(t)).toBeCloseTo(value, 3);
  });
});
