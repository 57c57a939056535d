/*
 * Plays the guide's hand on a clock the harness moves, and checks its place and press state at
 * chosen moments. Each test gets the hand from the package URL and puts it on a layer under the UI
 * root, which is disposed of afterwards. Packages are cleared and the class is tied to the URL
 * beforehand, so that the loaded description yields a GuideHand. The times used in the tests
 * follow from the lengths of the phases in one pass of the loop.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "tamber-platform/engine";
import { UIComponent, UIObjectFactory, UIPackage, UIRoot, type UIObject } from "tamber-platform/ui";
import { Harness } from "../../../support/Harness";
import { GuideHand } from "../../../../src/game/UI/Common/GuideHand";

const URL = "ui://xinshouyindao/GuideHand";
const harness = new Harness();
let layer: UIComponent;

/** Loads the game's own package description through the engine's "resources" bundle, as the UI set-up does. */
function loadGuidePackage(): Promise<void> {
  return new Promise((resolve, reject) =>
    UIPackage.loadPackage("FairyGUI/xinshouyindao", (error) => (error ? reject(error) : resolve()), "resources"),
  );
}

async function newHand(): Promise<GuideHand> {
  // The load is started, the flush lets its pending work run, and only then is it awaited;
  // awaiting it first would put the flush behind a promise that may need it.
  const loaded = loadGuidePackage();
  await harness.flush();
  await loaded;
  const hand = UIPackage.createObjectFromURL(URL) as GuideHand;
  return layer.addChild(hand);
}

function at(object: UIObject): [number, number] {
  // Moves leave fractional positions, so they are rounded before being compared with whole points.
  return [Math.round(object.x), Math.round(object.y)];
}

beforeEach(() => {
  harness.reset();
  UIPackage.removeAllPackages();
  // The class must be set before the object is created, or the URL would give a plain component
  // without the hand's methods.
  UIObjectFactory.setExtension(URL, GuideHand);
  layer = UIRoot.inst.addChild(new UIComponent());
});

afterEach(() => {
  layer.dispose();
  UIObjectFactory.removeExtension(URL);
});

describe("GuideHand", () => {
  it("is made from its package with the press and tap transitions", async () => {
    const hand = await newHand();
    expect(hand).toBeInstanceOf(GuideHand);
    expect(["touch", "t2", "t3"].map((name) => hand.getTransition(name)?.totalDuration)).toEqual([0.3, 0.3, 0.9]);
  });

  it("presses at the first point, rests, moves through the points, releases, rests, and starts over", async () => {
    const hand = await newHand();
    const points = [
      { x: 10, y: 20 },
      { x: 110, y: 20 },
      { x: 110, y: 220 },
    ];
    hand.playHandTouchMove(points);
    const start = clock.elapsed();
    // 0.1 s lies within the 0.3 s press.
    await harness.advance(0.1);
    expect([at(hand), hand.isPlayTouchAnim]).toEqual([[10, 20], true]);
    // At 1.4 s the press is over, but the rest lasts until 0.3 + 1.25 = 1.55 s, so the hand has
    // not left the first point.
    await harness.advance(1.3);
    expect([at(hand), hand.isPlayTouchAnim]).toEqual([[10, 20], false]);
    // halfway through the second move
    await harness.advance(0.9);
    // The first move, from 1.55 to 2.05 s, ends where the hand already is. At 2.3 s the second is
    // half done, so x is near 60, and the wide bounds allow for easing and frame steps.
    const [x, y] = at(hand);
    expect([x > 30 && x < 90, y]).toEqual([true, 20]);
    // The next press animation is the release at the last point; the one after it opens the second
    // pass, back at the first point.
    await harness.runUntil(() => hand.isPlayTouchAnim);
    expect(at(hand)).toEqual([110, 220]);
    await harness.runUntil(() => !hand.isPlayTouchAnim);
    await harness.runUntil(() => hand.isPlayTouchAnim);
    expect(at(hand)).toEqual([10, 20]);
    // one pass: press 0.3 s, rest 1.25 s, three moves of 0.5 s, release 0.3 s, rest 1.25 s
    expect((clock.elapsed() - start) / 1000).toBeCloseTo(4.6, 1);
  });

  it("stops the loop and the press on stop, and when it leaves the display", async () => {
    const hand = await newHand();
    hand.playHandTouchMove([{ x: 0, y: 0 }, { x: 300, y: 0 }]);
    // The moves have begun by now, and one more second would carry the hand to x 300. An unchanged
    // place therefore shows that the loop has ended.
    await harness.advance(2);
    hand.stop();
    const stoppedAt = at(hand);
    await harness.advance(1);
    expect([at(hand), hand.tween, hand.isPlayTouchAnim]).toEqual([stoppedAt, null, false]);

    hand.playHandTouch({ x: 50, y: 60 });
    // The transition lasts 0.9 s, so still playing after 3 s means that it repeats.
    await harness.advance(3);
    expect([at(hand), hand.getTransition("t3")?.playing]).toEqual([[50, 60], true]);
    // No stop is called here: leaving the display has to end the animation by itself.
    hand.removeFromParent();
    expect([hand.getTransition("t3")?.playing, hand.isPlayTouchAnim]).toEqual([false, false]);
  });

  it("replaces a running move loop instead of running two", async () => {
    const hand = await newHand();
    hand.playHandTouchMove([{ x: 0, y: 0 }, { x: 300, y: 0 }]);
    const first = hand.tween;
    hand.playHandTouchMove([{ x: 5, y: 5 }]);
    expect(first?.isRunning).toBe(false);
    // At 2.5 s the first loop would be well on its way to x 300, so a hand resting at 5, 5 shows
    // that only the new loop moves it.
    await harness.advance(2.5);
    expect(at(hand)).toEqual([5, 5]);
  });

  it("plays a transition forwards and backwards without end", async () => {
    const hand = await newHand();
    const t2 = hand.getTransition("t2")!;
    const inner = hand.getChild("hand")!;
    hand.playAnimReverse(t2);
    // t2 grows the hand from 0.85 to 1: played back and forth, it shrinks back after every growth
    const scales: number[] = [];
    for (let frame = 0; frame < 180; frame++) {
      await harness.frames(1);
      scales.push(inner.scaleX);
    }
    // Counts the low points, taking only the first frame of each stretch below 0.851. For the very
    // first frame the one before is undefined, which compares as false, so a start at the small
    // size counts too.
    const smallest = scales.filter((scale, i) => scale < 0.851 && !(scales[i - 1] < 0.851));
    expect(smallest.length).toBeGreaterThanOrEqual(4);
    expect(t2.playing).toBe(true);
  });
});
