/*
 * Plays clips on a node whose second component records the events they fire, and checks which
 * frame each event and the end of the clip fall on. Every test gets a new node with two clips, one
 * that runs once and one that loops, and advances the harness by 1/60 s frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationEvent, Component, Node, WrapMode, director } from "tamber-platform/engine";
import { Harness } from "../support/Harness";
import { captureEngineErrors } from "./fixtures/EngineErrors";

/**
 * Stands in for a game component: a clip event names a method, which is called on the node's
 * components. Each call is noted with its frame number, and the label comes from the event's args.
 */
class Light extends Component {
  calls: string[] = [];
  onCountDown1(): void {
    this.calls.push(`1@${director.getTotalFrames()}`);
  }
  onCountDownFinish(label: string): void {
    this.calls.push(`${label}@${director.getTotalFrames()}`);
  }
}

describe("frame animations", () => {
  const harness = new Harness();
  let node: Node;
  let light: Light;
  let anim: Animation;
  beforeEach(() => {
    harness.reset();
    node = new Node("light");
    light = node.addComponent(Light);
    anim = node.addComponent(Animation);
    // The events of the first clip are listed out of time order on purpose for the check: the one
    // at 0.1 s must still fire before the one at 0.5 s.
    anim.clips = [
      {
        name: "start",
        duration: 0.5,
        events: [
          { time: 0.5, method: "onCountDownFinish", args: ["go"] },
          { time: 0.1, method: "onCountDown1" },
        ],
      },
      { name: "blink", duration: 0.1, wrapMode: WrapMode.Loop, events: [{ time: 0, method: "onCountDown1" }] },
    ];
    anim.defaultClip = "start";
    harness.scene.addChild(node);
  });

  it("calls event methods of the node's components at their times and reports the end", async () => {
    const finished: string[] = [];
    node.events.on(AnimationEvent.Finished, (name: string) => finished.push(`${name}@${director.getTotalFrames()}`));
    anim.play();
    await harness.advance(1);
    expect(light.calls).toEqual(["1@6", "go@30"]);
    expect(finished).toEqual(["start@30"]);
    expect(anim.isPlaying).toBe(false);
  });

  // A pass is 6 frames and its event sits at time 0, so it fires on frame 1 and again as each pass
  // wraps, on 6, 12 and 18. The 21 frames run here stop short of the next wrap at 24.
  it("loops a clip, firing its events on every pass, until stopped", async () => {
    anim.play("blink");
    await harness.advance(0.35);
    expect(light.calls).toEqual(["1@1", "1@6", "1@12", "1@18"]);
    anim.stop();
    await harness.advance(0.5);
    expect(light.calls).toHaveLength(4);
  });

  it("holds its time while paused and while the node is inactive", async () => {
    anim.play("start");
    await harness.advance(0.2);
    anim.pause();
    await harness.advance(1);
    anim.resume();
    node.active = false;
    await harness.advance(1);
    node.active = true;
    // The clip has played 0.2 s so far, since neither wait of 1 s counts; these 0.3 s bring it to
    // the final event at 0.5 s.
    await harness.advance(0.3);
    expect(light.calls.map((c) => c.split("@")[0])).toEqual(["1", "go"]);
  });

  it("reports a clip that does not exist and plays nothing", () => {
    const errors = captureEngineErrors();
    expect(anim.play("missing")).toBeNull();
    expect(errors).toEqual(['Animation.play: no clip "missing" on "light"']);
  });
});
