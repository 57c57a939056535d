/*
 * Pins down how the frame loop reacts when the component tree changes, either in the middle of a
 * frame or between two frames. Two sibling nodes each carry a component that writes its phases to
 * one shared log. A change hung on the first component runs while the second one's update is still
 * due, so that frame's log shows what takes effect at once and the next frame's log shows the
 * settled state. The log has to be emptied between the two frames for the lists to match.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node } from "tamber-platform/engine";
import { Harness } from "../support/Harness";

const log: string[] = [];

/** Logs its phases; `onUpdate` lets a case change the tree in the middle of a frame. */
class Step extends Component {
  tag = "";
  /**
   * Holds for one update: it is cleared as it is used.
   */
  onUpdate: (() => void) | null = null;
  override start(): void {
    log.push(`${this.tag}:start`);
  }
  override update(): void {
    log.push(`${this.tag}:update`);
    const change = this.onUpdate;
    // Cleared before the call so that the change happens in one frame only. Otherwise the next
    // frame would repeat it and its log would no longer show the settled state.
    this.onUpdate = null;
    change?.();
  }
  override lateUpdate(): void {
    log.push(`${this.tag}:late`);
  }
}

function step(node: Node, tag: string): Step {
  const s = node.addComponent(Step);
  // The tag can be set after adding, even on a node already in the scene, because no logging hook
  // runs until the next frame.
  s.tag = tag;
  return s;
}

describe("changes to the running components", () => {
  const harness = new Harness();
  let a: Node;
  let b: Node;
  let sa: Step;
  let sb: Step;
  beforeEach(async () => {
    harness.reset();
    a = new Node("a");
    b = new Node("b");
    sa = step(a, "a");
    sb = step(b, "b");
    harness.scene.addChild(a);
    harness.scene.addChild(b);
    // Runs the first frame here so that both start calls are over and cleared from the log. A
    // start in a case's expected list therefore belongs to a component that the case itself added.
    await harness.frames(1);
    log.length = 0;
  });

  // Each change runs inside a's update: what is left of that frame, then the next frame.
  it.each([
    {
      name: "a component added to a node runs from the next frame, starting first",
      // Node b's turn is still to come when this runs, yet the new component waits: it gets
      // neither start nor update in this frame. In the next one, its start comes before any
      // update.
      change: () => step(b, "new"),
      frame: ["a:update", "b:update", "a:late", "b:late"],
      next: ["new:start", "a:update", "b:update", "new:update", "a:late", "b:late", "new:late"],
    },
    {
      name: "a component removed is skipped for the rest of the frame",
      // Removed after a's update and before b's own, so b logs neither its update nor its late
      // update.
      change: () => b.removeComponent(sb),
      frame: ["a:update", "a:late"],
      next: ["a:update", "a:late"],
    },
    {
      name: "a component disabled is skipped for the rest of the frame",
      change: () => (sb.enabled = false),
      frame: ["a:update", "a:late"],
      next: ["a:update", "a:late"],
    },
    {
      name: "a component disabling itself misses its own late update",
      // The component is already inside its update, which completes. The enabled state is looked
      // at again before the late phase, so only that one is lost.
      change: () => (sa.enabled = false),
      frame: ["a:update", "b:update", "b:late"],
      next: ["b:update", "b:late"],
    },
    {
      name: "a component disabled and enabled again in the same frame keeps running",
      change: () => {
        // The component keeps its place in the running frame if it is enabled again before its
        // turn, and it is not started a second time.
        sb.enabled = false;
        sb.enabled = true;
      },
      frame: ["a:update", "b:update", "a:late", "b:late"],
      next: ["a:update", "b:update", "a:late", "b:late"],
    },
    {
      name: "a node deactivated stops its components for the rest of the frame",
      change: () => (b.active = false),
      frame: ["a:update", "a:late"],
      next: ["a:update", "a:late"],
    },
    {
      name: "a node moved ahead keeps this frame's order and takes its place from the next",
      // The order is fixed for the whole frame, late updates included, so the move shows only from
      // the next frame on.
      change: () => b.setSiblingIndex(0),
      frame: ["a:update", "b:update", "a:late", "b:late"],
      next: ["b:update", "a:update", "b:late", "a:late"],
    },
    {
      name: "a node attached runs from the next frame",
      change: () => {
        // Built complete while detached, then attached last among the siblings, which is why c
        // comes after b in the next frame.
        const c = new Node("c");
        step(c, "c");
        harness.scene.addChild(c);
      },
      frame: ["a:update", "b:update", "a:late", "b:late"],
      next: ["c:start", "a:update", "b:update", "c:update", "a:late", "b:late", "c:late"],
    },
    {
      name: "a node destroyed is skipped for the rest of the frame",
      change: () => b.destroy(),
      frame: ["a:update", "a:late"],
      next: ["a:update", "a:late"],
    },
  ])("$name", async ({ change, frame, next }) => {
    sa.onUpdate = change;
    await harness.frames(1);
    expect(log).toEqual(frame);
    log.length = 0;
    await harness.frames(1);
    expect(log).toEqual(next);
  });

  it("runs a disabled component enabled during a frame only from the next frame", async () => {
    // The component has to sit out a whole frame first. Disabling and enabling it within one frame
    // would let it keep its place, as the table above shows.
    sb.enabled = false;
    await harness.frames(1);
    log.length = 0;
    sa.onUpdate = () => (sb.enabled = true);
    await harness.frames(1);
    // Node b's turn would come after a's, but a component that was disabled when the frame began
    // is not taken up in the middle of it. It then resumes without a second start, having started
    // during the setup.
    expect(log).toEqual(["a:update", "a:late"]);
    log.length = 0;
    await harness.frames(1);
    expect(log).toEqual(["a:update", "b:update", "a:late", "b:late"]);
  });

  it("starts a component added by another's start only on the next frame", async () => {
    const c = new Node("c");
    const first = step(c, "first");
    // Replaces the hook on this one instance, so that the second component is added during the
    // start phase itself.
    first.start = () => {
      log.push("first:start");
      step(c, "second");
    };
    harness.scene.addChild(c);
    await harness.frames(1);
    // The first component starts and updates in the same frame, while the one added during that
    // start phase does not appear at all, not even with its start.
    expect(log).toEqual(["first:start", "a:update", "b:update", "first:update", "a:late", "b:late", "first:late"]);
    log.length = 0;
    await harness.frames(1);
    expect(log.filter((l) => l.startsWith("second"))).toEqual(["second:start", "second:update", "second:late"]);
  });

  // Between frames: what changed must show in the very next frame.
  it.each([
    { name: "deactivating an ancestor", change: () => (a.active = false), next: ["b:update", "b:late"] },
    { name: "moving a node under an inactive parent", change: () => inactiveParent().addChild(b), next: ["a:update", "a:late"] },
    { name: "detaching a node", change: () => b.removeFromParent(), next: ["a:update", "a:late"] },
    { name: "removing a component", change: () => a.removeComponent(Step), next: ["b:update", "b:late"] },
    { name: "disabling a component", change: () => (sa.enabled = false), next: ["b:update", "b:late"] },
    { name: "reordering siblings", change: () => a.setSiblingIndex(1), next: ["b:update", "a:update", "b:late", "a:late"] },
    { name: "adding a component", change: () => step(a, "a2"), next: ["a2:start", "a:update", "a2:update", "b:update", "a:late", "a2:late", "b:late"] },
    {
      name: "re-activating a node deactivated before",
      change: () => {
        // Switched off and on with no frame between, so the next frame looks as if nothing had
        // happened, with no repeated start.
        b.active = false;
        b.active = true;
      },
      next: ["a:update", "b:update", "a:late", "b:late"],
    },
  ])("shows $name in the next frame", async ({ change, next }) => {
    change();
    await harness.frames(1);
    expect(log).toEqual(next);
  });

  // Gives a parent that is in the scene but inactive, so that a node moved under it stops because
  // of its ancestor and not because it left the scene.
  function inactiveParent(): Node {
    const parent = new Node("off");
    parent.active = false;
    harness.scene.addChild(parent);
    return parent;
  }
});
