/*
 * Drives the shared touchInput with made-up touches and checks which nodes, layer or button hear
 * them, in what order and with which target. Each test puts boxes on the harness scene, hooks
 * listeners that write strings into heard, sends touches and compares the whole list. The harness
 * is reset before each test, so boxes must be added inside the test. A touch is known by its id
 * from Start until End or Cancel, which is why tests that leave one open use a new id for the
 * next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, Component, FitMode, Node, TouchEvent, TouchType, drawOrder, touchInput, view, type TouchLayer } from "tamber-platform/engine";
import { Harness } from "../support/Harness";

/**
 * With the anchor at 0,0 the position is the box's lower left corner, so a box at 50,50 with the
 * default size covers 50 to 150 on both axes of its parent. Test points are picked by that sum.
 */
function box(name: string, parent: Node, x: number, y: number, size = 100): Node {
  const node = new Node(name);
  node.setContentSize(size, size);
  node.setAnchorPoint(0, 0);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

describe("touch on nodes", () => {
  const harness = new Harness();
  let heard: string[];
  const listen = (node: Node, types: TouchType[] = [TouchType.Start, TouchType.End]): void => {
    // The entry names the listening node first and the event's target last. While an event bubbles
    // the first part changes and the last stays the node that was hit.
    for (const type of types) node.events.on(type, (e: TouchEvent) => heard.push(`${node.name}:${type}:${e.target.name}`));
  };
  beforeEach(() => {
    harness.reset();
    heard = [];
  });

  it("bubbles from the node hit up through its ancestors", () => {
    const panel = box("panel", harness.scene, 0, 0, 300);
    const icon = box("icon", panel, 50, 50);
    listen(panel);
    listen(icon);
    // The point lies in both boxes, icon at 50 to 150 and panel at 0 to 300. One tap gives a whole
    // start pass and then a whole end pass, each from the child to the parent.
    touchInput.tap({ x: 60, y: 60 });
    expect(heard).toEqual([
      "icon:touch-start:icon",
      "panel:touch-start:icon",
      "icon:touch-end:icon",
      "panel:touch-end:icon",
    ]);
  });

  it("stops at the handler that stops propagation", () => {
    const panel = box("panel", harness.scene, 0, 0, 300);
    const icon = box("icon", panel, 50, 50);
    listen(panel);
    icon.events.on(TouchType.Start, (e: TouchEvent) => e.stopPropagation());
    touchInput.touch(TouchType.Start, 1, { x: 60, y: 60 });
    expect(heard).toEqual([]);
  });

  it("starts on the topmost listening node: higher z-index, then later sibling", () => {
    const low = box("low", harness.scene, 0, 0);
    const high = box("high", harness.scene, 0, 0);
    const front = box("front", harness.scene, 0, 0);
    // low is added first and would lose to its later siblings, so hearing it proves that z-index
    // outranks sibling order.
    low.zIndex = 5;
    [low, high, front].forEach((n) => listen(n, [TouchType.Start]));
    touchInput.touch(TouchType.Start, 1, { x: 10, y: 10 });
    expect(heard).toEqual(["low:touch-start:low"]);
    // An inactive node takes no touch. high and front then tie on z-index, and front wins as the
    // later sibling. Touch 1 is still open, hence id 2.
    low.active = false;
    touchInput.touch(TouchType.Start, 2, { x: 10, y: 10 });
    expect(heard.at(-1)).toBe("front:touch-start:front");
  });

  it("sends a touch's later events to the node it began on, with locations and delta", () => {
    const pad = box("pad", harness.scene, 0, 0);
    const moves: Array<{ local: { x: number; y: number }; delta: { x: number; y: number } }> = [];
    // The empty Start handler makes the pad a node that a touch can begin on; without it the test
    // would lean on the Cancel listener alone.
    pad.events.on(TouchType.Start, () => undefined);
    pad.events.on(TouchType.Move, (e: TouchEvent) => moves.push({ local: e.getLocationIn(pad), delta: e.getDelta() }));
    listen(pad, [TouchType.Cancel]);
    touchInput.touch(TouchType.Start, 4, { x: 10, y: 10 });
    touchInput.touch(TouchType.Move, 4, { x: 500, y: 30 });
    touchInput.touch(TouchType.Cancel, 4, { x: 500, y: 30 });
    // The move ends at x 500, far outside the pad's 0 to 100, and still reaches it. The delta is
    // 500 - 10 = 490 and 30 - 10 = 20, and the local point equals the world point because the
    // pad's corner is at the origin.
    expect(moves).toEqual([{ local: { x: 500, y: 30 }, delta: { x: 490, y: 20 } }]);
    expect(heard).toEqual(["pad:touch-cancel:pad"]);
    // Cancel has closed touch 4, so an End with that id has no node to go to and touch returns
    // false.
    expect(touchInput.touch(TouchType.End, 4, { x: 0, y: 0 })).toBe(false);
  });

  it("takes screen points through the view", () => {
    view.setDesignResolution(750, 1334, FitMode.Height);
    view.setFrameSize(375, 667);
    const corner = box("corner", harness.scene, 0, 0, 20);
    listen(corner, [TouchType.Start]);
    // Fitting by height scales by 667 / 1334 = 0.5. Screen y runs down from the top, so 662 is 5
    // above the bottom edge, and 5,5 becomes 10,10 in design units, inside the corner box of 20.
    // Without the flip y would be 1324 and miss.
    touchInput.touchScreen(TouchType.Start, 1, { x: 5, y: 662 });
    expect(heard).toEqual(["corner:touch-start:corner"]);
  });
});

describe("touch layer", () => {
  const harness = new Harness();
  let heard: string[];
  beforeEach(() => {
    harness.reset();
    heard = [];
  });

  it("hears touches first: what it takes skips the nodes under it and bubbles from its node; the rest goes to the nodes", () => {
    const canvas = box("canvas", harness.scene, 0, 0, 750);
    const layerNode = box("layer", canvas, 0, 0, 10);
    const under = box("under", canvas, 0, 0, 200);
    for (const node of [canvas, under]) node.events.on(TouchType.Start, (e: TouchEvent) => heard.push(`${node.name}:${e.target.name}`));
    const layer: TouchLayer = {
      // Returning a node claims the touch for it, and null lets the touch pass to the ordinary hit
      // test. The layer's answer decides alone: x 50 is claimed for layerNode although that box is
      // just 10 wide.
      begin: (id, world) => (world.x < 100 ? layerNode : null),
      follow: (type, id) => heard.push(`layer:${type}:${id}`),
    };
    touchInput.setLayer(layer);
    try {
      touchInput.tap({ x: 50, y: 50 }, 3);
      touchInput.tap({ x: 150, y: 50 }, 4);
      // a touch begun again without its end: the old one is cancelled first
      touchInput.touch(TouchType.Start, 5, { x: 50, y: 50 });
      touchInput.touch(TouchType.Start, 5, { x: 50, y: 50 });
    } finally {
      // touchInput is shared between tests, so the layer is taken off even when a touch above
      // throws.
      touchInput.setLayer(null);
    }
    // Touch 3 goes to the layer, so under hears nothing and canvas hears it with the layer's node
    // as target. Touch 4 at x 150 is passed on and never reaches follow. Beginning touch 5 twice
    // puts a cancel between its two starts.
    expect(heard).toEqual(["canvas:layer", "layer:touch-end:3", "under:under", "canvas:under", "canvas:layer", "layer:touch-cancel:5", "canvas:layer"]);
  });

  // The columns are the orders, the expected original indexes and whether the same array comes
  // back. In the last row the two 0.5 items, 1 and 3, move ahead of the two 1 items, 0 and 2, and
  // each pair keeps its order.
  it.each([
    ["already in order comes back as the same list", [0, 0, 1], [0, 1, 2], true],
    ["higher values go to the back of the list", [2, 0, 1], [1, 2, 0], false],
    ["ties keep list order, halves too", [1, 0.5, 1, 0.5], [1, 3, 0, 2], false],
  ])("draw order: %s", (_case, orders, expected, same) => {
    const items = orders.map((order, index) => ({ order, index }));
    const sorted = drawOrder(items, (item) => item.order);
    expect(sorted.map((item) => item.index)).toEqual(expected);
    // This compares identity, not content: a list already in order is handed back itself, and any
    // reordering yields a new array and leaves items as it was.
    expect(sorted === items).toBe(same);
  });
});

describe("engine button", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  // The button finds this component and its method through the strings "Door" and
  // "onSpectatorButton", so renaming either here breaks the click without a type error.
  class Door extends Component {
    opened: string[] = [];
    onSpectatorButton(_event: TouchEvent | null, data: string): void {
      this.opened.push(data);
    }
  }

  it("calls the named component method on a tap that ends on it, and not on one that leaves", () => {
    const holder = box("holder", harness.scene, 0, 0, 10);
    const door = holder.addComponent(Door);
    const node = box("button", harness.scene, 100, 100);
    const button = node.addComponent(Button);
    button.clickEvents = [{ target: holder, component: "Door", handler: "onSpectatorButton", customData: "lock" }];
    touchInput.tap({ x: 150, y: 150 });
    touchInput.touch(TouchType.Start, 2, { x: 150, y: 150 });
    // The button covers 100 to 200, so this touch begins on it and ends outside, which must not
    // count as a click.
    touchInput.touch(TouchType.End, 2, { x: 400, y: 400 });
    expect(door.opened).toEqual(["lock"]);
    button.interactable = false;
    touchInput.tap({ x: 150, y: 150 });
    expect(door.opened).toEqual(["lock"]);
  });
});
