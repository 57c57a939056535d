/*
 * Drives simulated touches through UIInput and checks which objects get the clicks, touch events,
 * drags and drops. The tests place 100 by 100 boxes under the shared root after a harness reset,
 * so the coordinates alone decide what is hit. The DragDropManager suite replaces the source's own
 * drag with one of the shared agent, and logs drops and drag ends in one list to check their
 * order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DragDropManager, UIComponent, UIEventType, UIGraph, UIInput, UIRoot, type UIEvent } from "tamber-platform/ui";
import { Harness } from "../support/Harness";

/**
 * The position is in the parent's coordinates: a box at 10, 10 in a panel at 100, 100 covers 110
 * to 210 of the root on both axes.
 */
function box(name: string, x: number, y: number, parent: UIComponent = UIRoot.inst): UIComponent {
  const c = new UIComponent();
  c.name = name;
  c.setSize(100, 100);
  c.setXY(x, y);
  return parent.addChild(c);
}

describe("UIInput", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  it("bubbles a click from the touched object up to the root, unless stopped", () => {
    const panel = box("panel", 100, 100);
    const inner = box("inner", 10, 10, panel);
    const seen: string[] = [];
    inner.onClick((e: UIEvent) => seen.push(`inner:${e.target?.name}`));
    panel.onClick((e: UIEvent) => seen.push(`panel:${e.target?.name}/${e.currentTarget?.name}`));
    // The point lies in both boxes, and the inner one becomes the target, which stays the same
    // while currentTarget changes on the way up.
    UIInput.tap(150, 150);
    expect(seen).toEqual(["inner:inner", "panel:inner/panel"]);

    // Emptied in place, because the panel's handler still pushes to this same array.
    seen.length = 0;
    inner.clearClick();
    inner.onClick((e: UIEvent) => e.stopPropagation());
    UIInput.tapObject(inner);
    expect(seen).toEqual([]);
  });

  it("skips hidden and untouchable objects and lets the top-drawn sibling win", () => {
    const below = box("below", 0, 0);
    const above = box("above", 0, 0);
    expect(UIRoot.inst.hitTest(50, 50)).toBe(above);
    // At equal sorting order the later child is on top; -1 puts it below its sibling although its
    // index is higher.
    above.sortingOrder = -1;
    expect(UIRoot.inst.hitTest(50, 50)).toBe(below);
    below.touchable = false;
    expect(UIRoot.inst.hitTest(50, 50)).toBe(above);
    above.visible = false;
    expect(UIRoot.inst.hitTest(50, 50)).toBeNull();
  });

  it("sends touch begin, move and end to the object first touched, and no click when it ends elsewhere", () => {
    const target = box("target", 0, 0);
    const seen: string[] = [];
    for (const type of [UIEventType.TouchBegin, UIEventType.TouchMove, UIEventType.TouchEnd, UIEventType.Click]) {
      target.on(type, (e: UIEvent) => seen.push(`${type}@${e.x}`));
    }
    UIInput.touchBegin(50, 50);
    // x 300 is outside the box, which ends at 100, yet the move and the end still go to the object
    // the touch began on.
    UIInput.touchMove(300, 50);
    UIInput.touchEnd(300, 50);
    expect(seen).toEqual(["touch-begin@50", "touch-move@300", "touch-end@300"]);
  });

  it("takes only the kit's own event names", () => {
    const object = box("object", 0, 0);
    // @ts-expect-error a misspelt event name fails the type check
    object.on("clik", () => undefined);
    expect(object.hasListener(UIEventType.Click)).toBe(false);
  });

    it("drags a draggable object after the threshold, with start, move and end", () => {
    const item = box("item", 0, 0);
    item.draggable = true;
    const seen: string[] = [];
    for (const type of [UIEventType.DragStart, UIEventType.DragEnd, UIEventType.Click]) item.on(type, () => seen.push(type));
    UIInput.drag(50, 50, 250, 50);
    expect(seen).toEqual(["drag-start", "drag-end"]);
    expect(item.x).toBe(200);
  });
});

describe("DragDropManager", () => {
  const harness = new Harness();
  let source: UIComponent;
  let target: UIComponent;
  let order: string[];

  beforeEach(() => {
    harness.reset();
    order = [];
    source = box("source", 0, 0);
    target = box("target", 300, 0);
    source.draggable = true;
    // the slot-view pattern: cancel the object's own drag and drag an agent carrying data
    source.on(UIEventType.DragStart, (e: UIEvent) => {
      // Without this the source would move with the touch as well; a test below expects its x to
      // stay 0.
      e.preventDefault();
      DragDropManager.inst.startDrag(source, "ui://pkg/icon", { slot: 3 }, e.touchId);
      // Registered once per drag, since a lasting listener would report again when the same agent
      // is dragged later.
      DragDropManager.inst.agent.once(UIEventType.DragEnd, (end: UIEvent) => order.push(`end:${JSON.stringify(end.data)}`));
    });
  });

  it("delivers the dragged data to the object under the point, then ends the agent's drag", () => {
    target.on(UIEventType.Drop, (e: UIEvent) => order.push(`drop:${JSON.stringify(e.data)}`));
    const clicked = vi.fn();
    source.onClick(clicked);
    UIInput.dragObject(source, target);
    expect(order).toEqual(['drop:{"slot":3}', 'end:{"slot":3}']);
    expect(source.x).toBe(0);
    expect(clicked).not.toHaveBeenCalled();
    expect(DragDropManager.inst.dragging).toBe(false);
    expect(DragDropManager.inst.agent.parent).toBeNull();
  });

  it("delivers the drop to the nearest ancestor that listens for it", () => {
    const inner = new UIGraph();
    inner.setSize(50, 50);
    target.addChild(inner);
    target.on(UIEventType.Drop, (e: UIEvent) => order.push(`drop on ${e.currentTarget?.name}`));
    // The drop point is inside inner, which covers 300 to 350 by 0 to 50 and has no drop listener,
    // so the event goes up to target.
    UIInput.drag(50, 50, 310, 10);
    expect(order[0]).toBe("drop on target");
  });

  it("does nothing but end the drag when dropped outside every target", () => {
    target.on(UIEventType.Drop, () => order.push("drop"));
    UIInput.drag(50, 50, 50, 600);
    expect(order).toEqual(['end:{"slot":3}']);
  });

  it("a touch begun again without its end forgets the old one: its agent drag ends without a drop", () => {
    target.on(UIEventType.Drop, () => order.push("drop"));
    const clicked = vi.fn();
    target.onClick(clicked);
    UIInput.touchBegin(50, 50);
    // The agent is now over target, so a normal end of the touch here would count as a drop.
    UIInput.touchMove(330, 50);
    // The tap begins a touch while the first is still open: the old drag ends without a drop, and
    // the tap itself still clicks target.
    UIInput.tap(350, 50);
    expect(order).toEqual(['end:{"slot":3}']);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("moves the agent with the touch and ends without a drop when cancelled", () => {
    target.on(UIEventType.Drop, () => order.push("drop"));
    UIInput.touchBegin(50, 50);
    UIInput.touchMove(80, 50);
    UIInput.touchMove(120, 60);
    const agent = DragDropManager.inst.agent;
    expect([agent.parent, agent.x, agent.y, agent.url]).toEqual([UIRoot.inst, 120, 60, "ui://pkg/icon"]);
    DragDropManager.inst.cancel();
    // The drag is already over, so this end above target adds neither a drop nor a second end
    // entry.
    UIInput.touchEnd(350, 50);
    expect(order).toEqual(['end:{"slot":3}']);
  });
});
