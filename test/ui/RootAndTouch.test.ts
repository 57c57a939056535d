/*
 * Checks where the UI root sits on the engine's canvas and who receives a touch. The first suite
 * resizes the view and moves the top inset, then compares the root's size with world positions.
 * The second sends screen touches through touchInput and collects in one list what kit objects,
 * engine nodes and the canvas hear, so that the order of delivery can be compared. The harness is
 * reset and a new canvas built before a test asks for the root.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Canvas, Node, TouchType, director, touchInput, view, type TouchEvent } from "tamber-platform/engine";
import { DragDropManager, UIComponent, UIEventType, UIInput, UIRoot, UI_ROOT_NODE_NAME, type UIEvent } from "tamber-platform/ui";
import { Harness } from "../support/Harness";

/**
 * Makes a square component, directly under the root unless told otherwise. The default parent is
 * looked up at each call, so it is the root in use after the latest reset.
 */
function box(name: string, x: number, y: number, size = 100, parent: UIComponent = UIRoot.inst): UIComponent {
  const c = new UIComponent();
  c.name = name;
  c.setSize(size, size);
  c.setXY(x, y);
  return parent.addChild(c);
}

describe("the UI root on the canvas", () => {
  const harness = new Harness();
  let canvas: Node;
  beforeEach(() => {
    harness.reset();
    canvas = new Node("Canvas");
    harness.scene.addChild(canvas);
    // a taller screen shows more height: the width is fitted
    const fit = canvas.addComponent(Canvas);
    fit.fitHeight = false;
    fit.fitWidth = true;
  });

  it("hangs under the canvas without shadowing the game's own UIRoot node", () => {
    const root = UIRoot.inst;
    const gameRoot = new Node("UIRoot");
    const guide = new Node("Guide");
    gameRoot.addChild(guide);
    canvas.addChild(gameRoot);
    expect([root.node.parent, root.node.name, root.node.zIndex]).toEqual([canvas, UI_ROOT_NODE_NAME, 0]);
    // The search goes by node names. If the kit's node, added first, were called "UIRoot" as well,
    // the path could lead into it and miss the guide.
    expect(director.find("Canvas/UIRoot/Guide")).toBe(guide);
  });

  it("follows every resize of the view, also when held in a variable, and applies or drops its top inset", () => {
    const root = UIRoot.inst;
    const bottom = box("bottom", 0, 0, 10);
    // World y runs upwards from the bottom, so an object's top edge is at its own height; for the
    // full root that gives 1666.
    const worldTopLeftOf = (object: UIComponent): unknown => object.node.boxToWorld({ x: 0, y: object.height });
    view.setFrameSize(750, 1666);
    expect([root.width, root.height]).toEqual([750, 1666]);
    expect(worldTopLeftOf(root)).toEqual({ x: 0, y: 1666 });
    // The inset comes off the height, 1666 - 60 = 1606, and the box at the root's y 0 moves down
    // with the new top edge.
    root.topInset = 60;
    expect(root.height).toBe(1606);
    // the engine node and the kit's own conversion agree on where the root's top now is
    expect(worldTopLeftOf(bottom)).toEqual({ x: 0, y: 1606 });
    expect(root.objectToWorld(bottom)).toEqual({ x: 0, y: 1606 });
    root.topInset = 0;
    expect([root.height, worldTopLeftOf(bottom)]).toEqual([1666, { x: 0, y: 1666 }]);
  });
});

describe("one touch path: the kit first, then the engine's nodes, the canvas always", () => {
  const harness = new Harness();
  let canvas: Node;
  let heard: string[];
  beforeEach(() => {
    harness.reset();
    heard = [];
    canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    harness.scene.addChild(canvas);
    // Logs the target's name, which tells whether the touch came in through the kit's root node or
    // fell through to the canvas.
    canvas.events.on(TouchType.Start, (e: TouchEvent) => heard.push(`canvas:start:${e.target.name}`));
    canvas.events.on(TouchType.End, () => heard.push("canvas:end"));
    canvas.events.on(TouchType.Cancel, () => heard.push("canvas:cancel"));
  });

  /** A screen point (pixels, top left, y down) of a root point; the frame is the design size here. */
  const screenOf = (x: number, y: number): { x: number; y: number } => view.worldToScreen(UIRoot.inst.rootToWorld(x, y));
  // Start and end share one touch id and one point, so they make a single tap with no move in
  // between.
  const tapScreen = (x: number, y: number): void => {
    touchInput.touchScreen(TouchType.Start, 1, screenOf(x, y));
    touchInput.touchScreen(TouchType.End, 1, screenOf(x, y));
  };

  it("a screen tap on a kit button clicks it, not the engine node under it, and the canvas hears it", () => {
    const button = box("button", 100, 100);
    button.onClick((e: UIEvent) => heard.push(`click:${e.target?.name}`));
    const under = new Node("under");
    // As large as the design and placed at its middle, so the tap lies over this node too; without
    // that its silence would show nothing.
    under.setContentSize(750, 1334);
    under.setPosition(375, 667);
    under.events.on(TouchType.Start, () => heard.push("under:start"));
    harness.scene.addChild(under);
    tapScreen(150, 150);
    expect(heard).toEqual([`canvas:start:${UI_ROOT_NODE_NAME}`, "click:button", "canvas:end"]);
  });

  it("a tap on an empty spot of the kit goes to the engine's nodes, and the canvas hears it", () => {
    const button = box("button", 100, 100);
    button.onClick(() => heard.push("click"));
    // Well outside the button's 100 to 200 square, and no other node is there, so the canvas
    // itself is the target.
    tapScreen(600, 1000);
    expect(heard).toEqual(["canvas:start:Canvas", "canvas:end"]);
  });

  it("a cancelled touch ends the kit's agent drag without a drop or a click", () => {
    const source = box("source", 0, 0);
    const target = box("target", 300, 0);
    source.draggable = true;
    source.on(UIEventType.DragStart, (e: UIEvent) => {
      // Holds off the source's own drag so that the manager's agent can be dragged in its place,
      // tied to the same finger by the touch id.
      e.preventDefault();
      DragDropManager.inst.startDrag(source, "", "car", e.touchId);
    });
    target.on(UIEventType.Drop, () => heard.push("drop"));
    source.onClick(() => heard.push("click"));
    source.on(UIEventType.TouchEnd, () => heard.push("source:touch-end"));
    touchInput.touchScreen(TouchType.Start, 1, screenOf(50, 50));
    // A move of 150 units, far beyond the default drag threshold of 10, so the drag begins here.
    touchInput.touchScreen(TouchType.Move, 1, screenOf(200, 50));
    // the agent started where the finger was when the drag began
    expect([DragDropManager.inst.agent.x, DragDropManager.inst.dragging]).toEqual([200, true]);
    // Puts the finger over the target at 300 to 400. If a cancel were treated like a normal
    // release, "drop" would be heard.
    touchInput.touchScreen(TouchType.Move, 1, screenOf(350, 50));
    touchInput.cancelAll();
    expect(DragDropManager.inst.dragging).toBe(false);
    // The source still hears the touch end although neither drop nor click follows, so handlers
    // that wait for the end of a touch are not left hanging.
    expect(heard).toEqual([`canvas:start:${UI_ROOT_NODE_NAME}`, "source:touch-end", "canvas:cancel"]);
    expect(UIInput.pointOf(1)).toBeNull();
  });
});
