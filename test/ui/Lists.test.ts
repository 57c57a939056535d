/*
 * Checks UIList in virtual and plain mode: how many item objects exist, which index each shows,
 * and how scrolling, shrinking and clicking treat them. The helper takes a list from a packaged
 * window and gives it a renderer that logs each call and writes the index into the item's price
 * text. Reading those texts back tells which item a child stands for, even after the child was
 * reused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIComponent, UIEventType, UIInput, UIList, UIPackage, UIRoot, UITextField, type UIObject } from "tamber-platform/ui";
import { Harness } from "../support/Harness";
import { freshPackage } from "./support/UiPackageSetup";

/** A list 400 high of ShopItem rows 100 high: four rows in view. */
function makeList(virtual: boolean): { list: UIList; rendered: Array<[number, UIObject]> } {
  const win = UIRoot.inst.addChild(UIPackage.createObject("shop", "ShopWindow") as UIComponent);
  const list = win.getChild("itemList") as UIList;
  // Sends away children that the package may have put in the list, so that the counts start from
  // zero.
  list.removeChildrenToPool();
  const rendered: Array<[number, UIObject]> = [];
  list.itemRenderer = (index, item) => {
    rendered.push([index, item]);
    ((item as UIComponent).getChild("price") as UITextField).text = `price ${index}`;
  };
  // The mode and the renderer are both set before a test assigns numItems, which is what creates
  // and renders the items.
  if (virtual) list.setVirtual();
  return { list, rendered };
}

/**
 * The texts come in child order, which need not be item order once a virtual list has reused its
 * children.
 */
const prices = (list: UIList): string[] =>
  list.children.map((item) => ((item as UIComponent).getChild("price") as UITextField).text);

describe("UIList", () => {
  const harness = new Harness();
  beforeEach(() => {
    harness.reset();
    freshPackage();
  });

  it("virtual: creates only the items in view and reuses them when scrolled", () => {
    const { list, rendered } = makeList(true);
    list.numItems = 1000;
    expect(list.numItems).toBe(1000);
    expect(list.numChildren).toBe(4);
    expect(prices(list)).toEqual(["price 0", "price 1", "price 2", "price 3"]);
    const created = new Set(list.children);

    // Emptied in place, because the renderer goes on pushing to this array.
    rendered.length = 0;
    list.setScrollPos(250);
    // rows 2 to 6 are (partly) in view: rows 2 and 3 stay as they were, 0 and 1 come back as 4 and 5, one more for 6
    expect(rendered.map(([index]) => index)).toEqual([4, 5, 6]);
    expect(list.numChildren).toBe(5);
    expect(rendered.slice(0, 2).every(([, item]) => created.has(item))).toBe(true);
    // An item out of view has no child, which is reported as -1.
    expect(list.itemIndexToChildIndex(0)).toBe(-1);
    expect(list.childIndexToItemIndex(list.itemIndexToChildIndex(5))).toBe(5);

    const top = list.getChildAt(list.itemIndexToChildIndex(2))!;
    // Row 2 starts at 200 and the list is scrolled to 250, so its top is 50 above the list's.
    expect(top.localToGlobal().y - list.localToGlobal().y).toBe(-50);

    // A position past the end is cut to the content height less the view height.
    list.setScrollPos(1e9);
    expect(list.scrollPos).toBe(1000 * 100 - 400);
    expect(list.numChildren).toBeLessThanOrEqual(5);
  });

  it("virtual: scrolls an index into view and renders it", () => {
    const { list } = makeList(true);
    list.numItems = 50;
    list.scrollToView(20);
    // Row 20 ends at 2100, and the list scrolls only until that edge meets the bottom of the 400
    // high view.
    expect(list.scrollPos).toBe(2100 - 400);
    expect(prices(list)).toContain("price 20");
    list.scrollToView(3);
    // Row 3 is above the view this time, so its top edge is aligned instead: 3 * 100 = 300.
    expect(list.scrollPos).toBe(300);
  });

  it("virtual: shrinking the count drops the items past the end", () => {
    const { list } = makeList(true);
    list.numItems = 10;
    list.setScrollPos(600);
    // Two rows are 200 high and fit in the view, so the scroll position falls from 600 to 0.
    list.numItems = 2;
    expect(list.scrollPos).toBe(0);
    expect(prices(list).sort()).toEqual(["price 0", "price 1"]);
  });

  it("plain: makes one child per item, reusing removed ones, laid out in a column", () => {
    const { list } = makeList(false);
    list.numItems = 3;
    const [, second] = list.children;
    expect(prices(list)).toEqual(["price 0", "price 1", "price 2"]);
    expect(second.y).toBe(100);
    list.numItems = 1;
    list.numItems = 2;
    // Shrinking to one item pooled this object, and growing to two takes the same one back.
    expect(list.getChildAt(1)).toBe(second);
  });

  it("sends item clicks with the item and keeps it selected", () => {
    const { list } = makeList(true);
    list.numItems = 10;
    list.setScrollPos(300);
    const clicked: UIObject[] = [];
    list.on(UIEventType.ClickItem, (event) => clicked.push(event.data as UIObject));
    const item = list.getChildAt(list.itemIndexToChildIndex(4))!;
    // The height is taken from the row's own middle, since its place on screen depends on the
    // scroll position.
    UIInput.tap(50, item.localToGlobal(0, 50).y);
    expect(clicked).toEqual([item]);
    // The selection counts items, not child positions.
    expect(list.selectedIndex).toBe(4);
  });

  it("tells of children added and removed", () => {
    const { list } = makeList(false);
    const seen: string[] = [];
    list.on(UIEventType.ChildAdded, (e) => seen.push(`+${(e.data as UIObject).resourceURL}`));
    list.on(UIEventType.ChildRemoved, () => seen.push("-"));
    list.addItem();
    list.removeChildToPoolAt(0);
    expect(seen).toEqual(["+ui://shop/ShopItem", "-"]);
  });
});
