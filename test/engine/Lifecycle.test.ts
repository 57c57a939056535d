/*
 * Checks the order of component hooks, the timers tied to components, and the simulated clock that
 * drives both. Probes write each hook to a shared log, which shows that load and enable run
 * synchronously when a node joins the scene, while start, update and late update wait for a frame.
 * The timer and clock cases advance simulated time through the harness and compare exact frame
 * numbers or milliseconds. Each group resets the harness before every case, and the lifecycle
 * group also empties the log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, clock, director, registerComponent } from "tamber-platform/engine";
import { Harness } from "../support/Harness";
import { captureEngineErrors } from "./fixtures/EngineErrors";

const log: string[] = [];

class Probe extends Component {
  tag = "";
  override onLoad(): void {
    log.push(`${this.tag}:onLoad`);
  }
  override onEnable(): void {
    log.push(`${this.tag}:onEnable`);
  }
  override start(): void {
    log.push(`${this.tag}:start`);
  }
  override update(): void {
    log.push(`${this.tag}:update`);
  }
  override lateUpdate(): void {
    log.push(`${this.tag}:lateUpdate`);
  }
  override onDisable(): void {
    log.push(`${this.tag}:onDisable`);
  }
  override onDestroy(): void {
    log.push(`${this.tag}:onDestroy`);
  }
}

function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  // Setting the tag after adding works as long as the node is not yet in the scene. On an attached
  // node, the load hook could run before the tag is set.
  p.tag = tag;
  return p;
}

describe("component lifecycle", () => {
  const harness = new Harness();
  beforeEach(() => {
    harness.reset();
    log.length = 0;
  });

  it("loads on attach to the scene, starts before the first update, and late-updates after every update", async () => {
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    probe(parent, "p");
    probe(child, "c");
    expect(log).toEqual([]);
    harness.scene.addChild(parent);
    // The hooks have run by the time addChild returns. Each node is loaded and enabled as a pair
    // before its child's turn, rather than all loads first and then all enables.
    expect(log).toEqual(["p:onLoad", "p:onEnable", "c:onLoad", "c:onEnable"]);
    log.length = 0;
    await harness.frames(1);
    // Each phase finishes for the whole tree before the next begins, so a start may rely on no
    // update having run in the tree yet.
    expect(log).toEqual(["p:start", "c:start", "p:update", "c:update", "p:lateUpdate", "c:lateUpdate"]);
  });

  it("never loads a node that was built but not attached", async () => {
    const loose = new Node("loose");
    probe(loose, "x");
    await harness.frames(3);
    expect(log).toEqual([]);
  });

  it("loads a node attached and then deactivated at once, and stops updating it", async () => {
    const node = new Node("prefab");
    probe(node, "n");
    harness.scene.addChild(node);
    // Attaching has already loaded and enabled the component, so switching the node off adds just
    // the disable hook. Start is missing from the log because no frame ran while the node was
    // active.
    node.active = false;
    await harness.frames(2);
    expect(log).toEqual(["n:onLoad", "n:onEnable", "n:onDisable"]);
  });

  it("updates in tree order whatever the order of creation", async () => {
    const a = new Node("a");
    const b = new Node("b");
    probe(b, "b");
    probe(a, "a");
    harness.scene.addChild(a);
    harness.scene.addChild(b);
    // Node a was created and attached first, while b got its component first. The sibling index
    // overrides both and puts b ahead.
    b.setSiblingIndex(0);
    await harness.frames(1);
    // The first frame also logs the two starts, so it is dropped and a plain frame is compared.
    log.length = 0;
    await harness.frames(1);
    expect(log).toEqual(["b:update", "a:update", "b:lateUpdate", "a:lateUpdate"]);
  });

  it("destroys a subtree: disable, destroy, detach and invalidate", () => {
    const node = new Node("n");
    const child = new Node("c");
    node.addChild(child);
    // Only the parent carries a probe, so the log holds one pair of hooks, while the validity
    // checks show that the destruction reaches the child too.
    probe(node, "n");
    harness.scene.addChild(node);
    log.length = 0;
    node.destroy();
    expect(log).toEqual(["n:onDisable", "n:onDestroy"]);
    expect(node.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(harness.scene.children).toEqual([]);
  });

  it("finds a component on the node or below it, and removes one with its hooks and timers", async () => {
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    const deep = probe(child, "deep");
    harness.scene.addChild(root);
    // getComponent looks at the node itself and gives null, while the search in children descends
    // to the probe.
    expect([root.getComponent(Probe), root.getComponentInChildren(Probe)]).toEqual([null, deep]);
    let ticks = 0;
    // With no interval given, the callback runs once per frame. The count stays at 1 although two
    // more frames follow the removal, so the timer went with its component.
    deep.schedule(() => ticks++);
    await harness.frames(1);
    log.length = 0;
    child.removeComponent(Probe);
    await harness.frames(2);
    expect([log, ticks, child.getComponents(), deep.isValid]).toEqual([["deep:onDisable", "deep:onDestroy"], 1, [], false]);
  });

  it("reports a throwing hook by class and hook, and runs every other step and component", async () => {
    // The registered name is what the error reports below put in front of the hook's name.
    @registerComponent("Faulty")
    class Faulty extends Probe {
      override onLoad(): void {
        // Logs before throwing, so the log proves that the hook ran and the captured errors prove
        // that it failed.
        super.onLoad();
        throw new Error("load");
      }
      override update(): void {
        super.update();
        throw new Error("update");
      }
    }
    const errors = captureEngineErrors();
    const node = new Node("n");
    const faulty = node.addComponent(Faulty);
    faulty.tag = "f";
    probe(node, "p");
    harness.scene.addChild(node);
    await harness.frames(1);
    expect(errors).toEqual(["Faulty.onLoad: load", "Faulty.update: update"]);
    // A failed load does not hold back the enable, start or later hooks of the same component, nor
    // those of the probe beside it. A failed update likewise leaves the late update in place.
    expect(log).toEqual(["f:onLoad", "f:onEnable", "p:onLoad", "p:onEnable", "f:start", "p:start", "f:update", "p:update", "f:lateUpdate", "p:lateUpdate"]);
  });

  it("does not enable a component that its own onLoad disabled, and enables it when enabled later", () => {
    const node = new Node("n");
    const p = probe(node, "p");
    p.onLoad = () => {
      log.push("p:onLoad");
      // Disabling takes effect between load and enable. No disable hook follows either, since the
      // component had not been enabled.
      p.enabled = false;
    };
    harness.scene.addChild(node);
    // On an attached node this calls the enable hook at once, and the load hook is not repeated.
    p.enabled = true;
    expect(log).toEqual(["p:onLoad", "p:onEnable"]);
  });

  it("finds descendants by slash path from the scene", () => {
    const ui = new Node("UIRoot");
    const guide = new Node("Guide");
    ui.addChild(guide);
    const canvas = new Node("Canvas");
    canvas.addChild(ui);
    harness.scene.addChild(canvas);
    // The path starts below the scene, so its first part names a child of the scene. A part that
    // is not found gives null instead of throwing.
    expect(director.find("Canvas/UIRoot/Guide")).toBe(guide);
    expect(director.find("Canvas/Missing")).toBeNull();
  });
});

describe("component timers", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  it("fires on frame boundaries: first after the delay, then every interval, the given number of times", async () => {
    const node = new Node("n");
    harness.scene.addChild(node);
    const comp = node.addComponent(Component);
    const calls: number[] = [];
    // The arguments after the callback are the interval, the number of repeats after the first
    // call, and the delay. Five repeats make six calls, and at 60 frames a second an interval of
    // 0.1 s is 6 frames.
    comp.schedule(() => calls.push(director.getTotalFrames()), 0.1, 5, 1.25);
    // Three seconds are 180 frames, well past the last call on frame 105, so a seventh call would
    // show.
    await harness.advance(3);
    // counting starts on frame 1: 1.25 s is frame 75, then every 6 frames, six calls in all
    expect(calls).toEqual([75, 81, 87, 93, 99, 105]);
  });

  it("runs a one-shot without delay on the next frame, and pauses while the node is inactive", async () => {
    const node = new Node("n");
    harness.scene.addChild(node);
    const comp = node.addComponent(Component);
    let fired = 0;
    node.active = false;
    // Scheduled while the node is inactive: the request is kept through the five idle frames and
    // fires on the first frame after the node is active again.
    comp.scheduleOnce(() => fired++);
    await harness.frames(5);
    expect(fired).toBe(0);
    node.active = true;
    await harness.frames(1);
    expect(fired).toBe(1);
  });
});

describe("platform clock", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  it("runs timers at their due time between frames and settles promises after each", async () => {
    const seen: string[] = [];
    clock.setTimeout(() => {
      seen.push(`t1@${clock.elapsed()}`);
      // The callback's entry lands before "i@30", so promise work is finished before the next
      // timer runs and not left until the end of the advance.
      void Promise.resolve().then(() => seen.push("t1-then"));
    }, 25);
    const every = clock.setInterval(() => seen.push(`i@${clock.elapsed()}`), 10);
    // Due at 31 ms, just after the third tick, so the ticks at 40 and 50 ms are absent although
    // the advance covers 50 ms.
    clock.setTimeout(() => clock.clearTimer(every), 31);
    await harness.advance(0.05);
    expect(seen).toEqual(["i@10", "i@20", "t1@25", "t1-then", "i@30"]);
  });

  it("reads the wall clock in whole milliseconds while frames end between them, also after it is set", async () => {
    const start = clock.now();
    await harness.frames(1);
    // One frame is 1/60 s, about 16.67 ms, and the reading is cut down to 16.
    expect(clock.now()).toBe(start + 16);
    // Completes exactly one second. The result of 1000 shows that the fractions cut from the
    // readings are not lost from the clock itself.
    await harness.advance(1 - 1 / 60);
    expect(clock.now()).toBe(start + 1000);
    clock.setWallTime(1735689600123);
    expect(clock.now()).toBe(1735689600123);
    await harness.frames(1);
    // Setting the time starts a new base: 123 plus 16.67 ms reads as 139.
    expect(clock.now()).toBe(1735689600139);
  });

  it("gives local calendar fields in the configured zone", () => {
    // 16:30 UTC plus 480 minutes is 00:30 on the following day. The month passed to Date.UTC
    // counts from 0, while the clock's own month counts from 1.
    harness.reset({ epochMs: Date.UTC(2027, 0, 1, 16, 30), timezoneOffsetMinutes: 480 });
    expect(clock.local()).toMatchObject({ year: 2027, month: 1, day: 2, hours: 0, minutes: 30 });
    // The result is an absolute time: local midnight in this zone is 16:00 UTC on the day before.
    expect(clock.startOfLocalDay()).toBe(Date.UTC(2027, 0, 1, 16, 0));
  });
});
