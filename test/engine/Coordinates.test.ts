/*
 * Checks the conversions between a node's local space, its box, the world and the screen with
 * numbers that can be worked out by hand. The node tests place nodes in the harness scene and
 * convert points both ways through their parents. The view tests set a design size and a frame
 * size, from which the view derives its scale and visible area.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FitMode, Node, view } from "tamber-platform/engine";
import { Harness } from "../support/Harness";

/**
 * Compares to nine decimals, because sines and cosines leave tiny rounding errors that an exact
 * match would reject.
 */
function near(actual: { x: number; y: number }, expected: { x: number; y: number }): void {
  expect(actual.x).toBeCloseTo(expected.x, 9);
  expect(actual.y).toBeCloseTo(expected.y, 9);
}

describe("node coordinates", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  /** A parent at (100, 200) turned 90° counter-clockwise and scaled 2, with a child at (10, 0). */
  function turnedPair(): { parent: Node; child: Node } {
    const parent = new Node("parent");
    parent.setPosition(100, 200);
    parent.angle = 90;
    parent.scale = 2;
    const child = new Node("child");
    child.setPosition(10, 0);
    child.setContentSize(40, 20);
    child.setAnchorPoint(0, 0);
    parent.addChild(child);
    harness.scene.addChild(parent);
    return { parent, child };
  }

  // The order is scale, then turn, then move. Local (0, 5) is (10, 5) in the parent, (20, 10)
  // after the scale, (-10, 20) after the quarter turn and (90, 220) after the parent's position is
  // added.
  it.each([
    // a local point of the child, then where it lands in the world
    { local: { x: 0, y: 0 }, world: { x: 100, y: 220 } },
    { local: { x: 5, y: 0 }, world: { x: 100, y: 230 } },
    { local: { x: 0, y: 5 }, world: { x: 90, y: 220 } },
  ])("maps child-local $local to world $world through rotation and scale, and back", ({ local, world }) => {
    const { child } = turnedPair();
    near(child.localToWorld(local), world);
    near(child.worldToLocal(world), local);
  });

  it("gives the world position of the anchor and takes one back", () => {
    const { parent, child } = turnedPair();
    near(child.getWorldPosition(), { x: 100, y: 220 });
    // Undoes the parent step by step: (80, 200) less (100, 200) is (-20, 0), turned back it is (0,
    // 20), and halved it is (0, 10).
    child.setWorldPosition({ x: 80, y: 200 });
    near(child.getPosition(), { x: 0, y: 10 });
    expect(child.parent).toBe(parent);
  });

  // With the anchor in the middle, the corner lies half the size below and left of the position:
  // 300 - 50 and 400 - 25. The anchor point itself is therefore (50, 25) in box space.
  it("measures box space from the lower-left corner whatever the anchor", () => {
    const node = new Node("n");
    node.setContentSize(100, 50);
    node.setAnchorPoint(0.5, 0.5);
    node.setPosition(300, 400);
    harness.scene.addChild(node);
    near(node.boxToWorld({ x: 0, y: 0 }), { x: 250, y: 375 });
    near(node.worldToBox({ x: 300, y: 400 }), { x: 50, y: 25 });
    expect(node.getWorldBox()).toEqual({ x: 250, y: 375, width: 100, height: 50 });
  });

  it("hit-tests the turned box, not its axis-aligned bounds", () => {
    const node = new Node("n");
    node.setContentSize(100, 10);
    node.angle = 45;
    harness.scene.addChild(node);
    // This point lies on the long axis, about 42.4 from the centre and within the half length of
    // 50. Its mirror image below is just as far off across the box, where the half height is 5.
    expect(node.hitTest({ x: 30, y: 30 })).toBe(true);
    // inside the axis-aligned bounds of the turned box, outside the box itself
    expect(node.hitTest({ x: 30, y: -30 })).toBe(false);
  });

  // A zero scale cannot be inverted, and dividing by it would spread infinite or NaN coordinates
  // to the caller.
  it("maps every point to the origin under a zero scale instead of failing", () => {
    const node = new Node("n");
    node.scale = 0;
    harness.scene.addChild(node);
    expect(node.worldToLocal({ x: 5, y: 5 })).toEqual({ x: 0, y: 0 });
  });
});

describe("view", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  // Fitting by height gives a scale of 812 / 1334, so about 616.07 design units are visible
  // across. Fitting by width gives 375 / 750 = 0.5, so 812 / 0.5 = 1624 are visible upwards. In
  // the zero-width row the expected height matches a scale of 0.5, the ratio of the heights.
  it.each([
    { fit: FitMode.Height, frame: [375, 812], visible: { width: 750 * (375 / 812) * (1334 / 750), height: 1334 } },
    { fit: FitMode.Width, frame: [375, 812], visible: { width: 750, height: 812 * 2 } },
    // a host that reports a width of 0 still gives a usable scale
    { fit: FitMode.Width, frame: [0, 667], visible: { width: 0, height: 1334 } },
  ])("fits the design by $fit into a frame of $frame", ({ fit, frame, visible }) => {
    view.setDesignResolution(750, 1334, fit);
    view.setFrameSize(frame[0], frame[1]);
    const size = view.getVisibleSize();
    expect(size.width).toBeCloseTo(visible.width, 6);
    expect(size.height).toBeCloseTo(visible.height, 6);
  });

  // The frame is half the design size, so each screen unit is 2 world units. The bottom edge,
  // screen y 667, is world y 0, and the top edge is 1334.
  it("turns a screen point (y down) into a world point (y up) and back", () => {
    view.setDesignResolution(750, 1334, FitMode.Height);
    view.setFrameSize(375, 667);
    expect(view.screenToWorld({ x: 0, y: 667 })).toEqual({ x: 0, y: 0 });
    expect(view.screenToWorld({ x: 100, y: 0 })).toEqual({ x: 200, y: 1334 });
    expect(view.worldToScreen({ x: 200, y: 1334 })).toEqual({ x: 100, y: 0 });
  });
});
