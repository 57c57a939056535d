/*
 * Checks the long press that TouchUtil adds to UI objects and to the items of a list: when it
 * fires, what cancels it, and how long a touch stays marked as long pressed. Touches go in through
 * UIInput at real screen points, so an item has to be scrolled into view before it can be pressed.
 * Harness time then runs up to or past the 1.5 s limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIComponent, UIInput, UIList, UIRoot, type UIObject } from "tamber-platform/ui";
import { Harness } from "../../../support/Harness";
import { TouchUtil } from "../../../../src/game/UI/Util/TouchUtil";
import { SchedulerSingle } from "../../../../src/game/Utils/SchedulerSingle";

const harness = new Harness();
let list: UIList;

function item(name: string): UIComponent {
  const object = new UIComponent();
  object.name = name;
  object.setSize(100, 100);
  return object;
}

/** Presses the middle of an object, without letting go. */
function press(object: UIObject): void {
  const point = object.localToGlobal(50, 50);
  UIInput.touchBegin(point.x, point.y);
}

function release(object: UIObject): void {
  const point = object.localToGlobal(50, 50);
  UIInput.touchEnd(point.x, point.y);
}

beforeEach(() => {
  harness.reset();
  list = UIRoot.inst.addChild(new UIList());
  // The list is as large as one item, so scrolling decides which item lies under the finger.
  list.setSize(100, 100);
  for (const name of ["a", "b", "c"]) list.addChild(item(name));
});

// Disposing the list also takes its items away, so the next test's touches cannot meet them.
afterEach(() => list.dispose());

describe("TouchUtil long press", () => {
  it("fires at 1.5 s of touch on the target with the object, and marks the touch until the next one", async () => {
    const [a] = list.children;
    const owner = { pressed: [] as string[] };
    // A plain function and not an arrow, since the test checks that this is the owner passed as
    // third argument.
    TouchUtil.onLongPress(a, function (this: typeof owner, object) {
      this.pressed.push(object.name);
    }, owner);
    press(a);
    // 1.45 s and then 0.1 s more bracket the 1.5 s limit: nothing at first, one call after.
    await harness.advance(1.45);
    expect(owner.pressed).toEqual([]);
    await harness.advance(0.1);
    expect([owner.pressed, TouchUtil.isLongPressedInCurrentTouch(a)]).toEqual([["a"], true]);
    // The mark outlives the release, so that a click handler running after it can still ask; the
    // next press clears it.
    release(a);
    expect(TouchUtil.isLongPressedInCurrentTouch(a)).toBe(true);
    press(a);
    expect(TouchUtil.isLongPressedInCurrentTouch(a)).toBe(false);
  });

  it("does not fire when the touch ends first, after the object is let go of, or once it is disposed", async () => {
    const [a, b, c] = list.children;
    const handler = vi.fn();
    for (const object of [a, b, c]) TouchUtil.onLongPress(object, handler);
    press(a);
    await harness.advance(1);
    release(a);
    TouchUtil.offLongPress(b);
    press(b);
    await harness.advance(2);
    // The third item lies outside the view at first, so a press on it would miss without this
    // scroll.
    list.scrollToView(2);
    press(c);
    c.dispose();
    await harness.advance(2);
    expect([handler.mock.calls.length, SchedulerSingle.isScheduling("LongPress_" + b.id)]).toEqual([0, false]);
  });

  // The finger stays where it is and the item moves under it at 1 s, before the limit. A shift of
  // 50 still counts as holding the item, 60 does not.
  it.each([
    [40, 1],
    [50, 1],
    [60, 0],
  ])("fires after the list scrolled by %i under the finger %i times", async (scroll, fired) => {
    const [a] = list.children;
    const handler = vi.fn();
    TouchUtil.onLongPress(a, handler);
    press(a);
    await harness.advance(1);
    list.setScrollPos(scroll);
    await harness.advance(1);
    expect(handler).toHaveBeenCalledTimes(fired);
  });

  // Registering again replaces the handler but not the touch's start time or place. The second row
  // would fire at 2 s if the clock began anew at 0.5 s, and the third would fire if the scrolled
  // position were taken as the start.
  it.each([
    { name: "before the touch", scroll: 0, fired: [["second"]] },
    { name: "while the finger is down", scroll: 0, fired: [["second"]] },
    { name: "while the finger is down, after the list scrolled away from the touch's start", scroll: 60, fired: [] },
  ])("fires a long press registered again $name once, for the newest handler, from the touch's start", async ({ name, scroll, fired }) => {
    const [a] = list.children;
    const calls: string[][] = [];
    const register = (which: string) => TouchUtil.onLongPress(a, () => void calls.push([which]));
    register("first");
    if (name === "before the touch") register("second");
    press(a);
    await harness.advance(0.5);
    list.setScrollPos(scroll);
    // the list gives its items their long press again as it refreshes them under the finger
    if (name !== "before the touch") register("second");
    // 0.5 + 0.9 = 1.4 s is just short of the limit; the next 0.2 s passes it.
    await harness.advance(0.9);
    expect(calls).toEqual([]);
    await harness.advance(0.2);
    expect(calls).toEqual(fired);
    // Leaves time for a leftover timer of the first handler, or a restarted one, to show itself.
    await harness.advance(2);
    expect([calls, TouchUtil.isLongPressedInCurrentTouch(a)]).toEqual([fired, fired.length > 0]);
  });

  it("keeps the mark of a fired long press when the item is registered again before its click", async () => {
    const [a] = list.children;
    TouchUtil.onLongPress(a, vi.fn());
    press(a);
    await harness.advance(1.6);
    // Stands for a list refresh between the firing and the click; clearing the mark here would let
    // the click through as a normal one.
    TouchUtil.onLongPress(a, vi.fn());
    release(a);
    expect(TouchUtil.isLongPressedInCurrentTouch(a)).toBe(true);
  });

  it("follows the items of a list, those added later included, until the list is let go of", async () => {
    const handler = vi.fn();
    TouchUtil.onGListItemLongPress(list, handler);
    // A second registration on the same list changes nothing: the first handler still gets the
    // call, and once, whereas onLongPress on a single object takes the newest handler.
    TouchUtil.onGListItemLongPress(list, vi.fn());
    const later = list.addChild(item("later"));
    list.scrollToView(3);
    press(later);
    await harness.advance(1.6);
    release(later);
    expect(handler.mock.calls).toEqual([[later]]);

    const removed = list.getChildAt(0)!;
    list.removeChild(removed);
    // The map is keyed by object id, and an item leaving the list must take its entry along.
    expect(TouchUtil.touchObjMap.has(removed.id)).toBe(false);
    TouchUtil.offGlistItemLongPress(list);
    press(later);
    await harness.advance(2);
    list.addChild(item("after"));
    // The map is shared by all tests of the file, so a size of 0 needs their entries gone too, as
    // well as none for the item added after the list was let go of.
    expect([handler.mock.calls.length, TouchUtil.touchObjMap.size]).toEqual([1, 0]);
  });
});
