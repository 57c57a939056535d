/*
 * Sends hand-made pointer events to a plain event target in place of the canvas and records which
 * touch events a UI object hears. Focus and visibility are event targets too, so a test can take
 * them away without a browser. Each test gets fresh targets and a fresh object at (100, 100), 200
 * wide and 100 high.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { view } from "tamber-platform/engine";
import { UIEventType, UIGraph, UIRoot } from "tamber-platform/ui";
import { PointerInput } from "tamber-platform/web";
import { Harness } from "../support/Harness";

/** A pointer event as the page sends it; the frame sits at (100, 0) on the page. */
function pointer(type: string, x: number, y: number, extra: { pointerId?: number; button?: number } = {}): Event {
  // `extra` is applied last, so a test can replace the default pointer 1 and main button 0.
  return Object.assign(new Event(type, { cancelable: true }), { pointerId: 1, button: 0, pageX: 100 + x, pageY: y, ...extra });
}

describe("mouse and touch on the canvas", () => {
  const harness = new Harness();
  let canvas: EventTarget;
  let focus: EventTarget;
  let visibility: EventTarget & { hidden: boolean };
  let heard: string[];

  beforeEach(() => {
    harness.reset();
    view.setFrameSize(750, 1334);
    canvas = new EventTarget();
    focus = new EventTarget();
    visibility = Object.assign(new EventTarget(), { hidden: false });
    // The frame's place comes from a function, and its left of 100 matches the shift that
    // `pointer` adds.
    new PointerInput(canvas, () => ({ left: 100, top: 0 }), [], { focus, visibility }).attach();
    const button = new UIGraph();
    button.name = "button";
    button.setXY(100, 100);
    button.setSize(200, 100);
    UIRoot.inst.addChild(button);
    heard = [];
    for (const type of [UIEventType.TouchBegin, UIEventType.TouchEnd, UIEventType.Click]) button.on(type, () => heard.push(type));
  });

  it("turns a press and release on an object into a click at the page point less the frame's place", () => {
    // Page x is 100 + 150 = 250; less the frame's 100 it is 150, inside the object's 100 to 300.
    canvas.dispatchEvent(pointer("pointerdown", 150, 150));
    canvas.dispatchEvent(pointer("pointerup", 150, 150));
    expect(heard).toEqual([UIEventType.TouchBegin, UIEventType.TouchEnd, UIEventType.Click]);
    // the same page point without the frame's offset lies left of the object
    canvas.dispatchEvent(pointer("pointerdown", 50, 150));
    // Here page x is 150, which would hit the object if the frame's place were ignored; less 100
    // it is 50, so nothing more is heard.
    canvas.dispatchEvent(pointer("pointerup", 50, 150));
    expect(heard).toHaveLength(3);
  });

  it.each([
    { lost: "the window's focus", lose: () => focus.dispatchEvent(new Event("blur")) },
    { lost: "the tab", lose: () => ((visibility.hidden = true), visibility.dispatchEvent(new Event("visibilitychange"))) },
    { lost: "the pointer, to the page", lose: () => canvas.dispatchEvent(pointer("pointercancel", 150, 150)) },
  ])("cancels a touch that is down when the page loses $lost: its end, but no click", ({ lose }) => {
    canvas.dispatchEvent(pointer("pointerdown", 150, 150));
    lose();
    // The late release must add neither a second end nor a click, as the touch is already over.
    canvas.dispatchEvent(pointer("pointerup", 150, 150));
    expect(heard).toEqual([UIEventType.TouchBegin, UIEventType.TouchEnd]);
  });

  it("ignores buttons other than the main one, and moves and releases of a pointer that is not down", () => {
    canvas.dispatchEvent(pointer("pointerdown", 150, 150, { button: 2 }));
    canvas.dispatchEvent(pointer("pointerup", 150, 150, { button: 2 }));
    // Pointer 7 was never pressed, so its move and release belong to no touch.
    canvas.dispatchEvent(pointer("pointermove", 150, 150, { pointerId: 7 }));
    canvas.dispatchEvent(pointer("pointerup", 150, 150, { pointerId: 7 }));
    expect(heard).toEqual([]);
  });
});
