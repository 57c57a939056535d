/*
 * Builds small screens of UI objects by hand and checks what probeUI and probeUIHit report about
 * them. Objects are placed in design units under the shared root, while reported boxes and touch
 * points are in screen pixels, so expected positions and sizes are half of those set. The canvas
 * and the frame size are set up before a helper asks for the root. Paths such as
 * MainUI/quickBuy/bg follow from the names the helpers give.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Canvas, Node, view } from "tamber-platform/engine";
import { UIButton, UIComponent, UIGraph, UIRoot, UITextField, probeUI, probeUIHit, type UIObject } from "tamber-platform/ui";
import { Harness } from "../support/Harness";

// The probe the robot player reads: what the kit shows, where on the screen, as plain data.

function add<T extends UIObject>(object: T, name: string, parent: UIComponent, x = 0, y = 0, width = 100, height = 100): T {
  // Name, size and position are in place before the object joins its parent. The added object is
  // returned with its own type, so a caller can go on to set its text.
  object.name = name;
  object.setSize(width, height);
  object.setXY(x, y);
  return parent.addChild(object);
}

function topView(name: string, address: string, opaque: boolean): UIComponent {
  const root = UIRoot.inst;
  const top = add(new UIComponent(), name, root, 0, 0, root.width, root.height);
  top.resourceURL = address;
  top.opaque = opaque;
  return top;
}

function paintedButton(name: string, parent: UIComponent, x: number, y: number, title = ""): UIButton {
  const button = add(new UIButton(), name, parent, x, y, 100, 50);
  // Gives the button something to draw and something for a touch to land on; a button without
  // children is reported as not drawn.
  add(new UIGraph(), "bg", button, 0, 0, 100, 50);
  if (title) add(new UITextField(), "title", button, 0, 0, 100, 50).text = title;
  return button;
}

describe("the UI probe", () => {
  const harness = new Harness();
  beforeEach(() => {
    harness.reset();
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    harness.scene.addChild(canvas);
    // half the design's size: one screen pixel is two units
    view.setFrameSize(375, 667);
  });

  it("reports the shown top-level views with their package and component, their screen box, and whether they mask what is below", () => {
    const main = topView("MainUI", "ui://zhujiemian/MainUI", false);
    paintedButton("quickBuy", main, 200, 1000);
    topView("BoxCollider", "ui://gongyong/BoxCollider", true);
    topView("Hidden", "ui://tanchuang/Hidden", true).visible = false;
    const popup = topView("ShopUI", "ui://shangdian/CarShopUI", false);
    paintedButton("closeButton", popup, 600, 100);

    const { windows } = probeUI();

    expect(windows.map(({ name, packageName, componentName, modal }) => [name, packageName, componentName, modal])).toEqual([
      ["MainUI", "zhujiemian", "MainUI", false],
      ["BoxCollider", "gongyong", "BoxCollider", true],
      ["ShopUI", "shangdian", "CarShopUI", false],
    ]);
    expect(windows[0].box).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    // The hidden view is missing from the list but still holds place 2 among the root's children,
    // so the order jumps from 1 to 3.
    expect(windows.map((window) => window.order)).toEqual([0, 1, 3]);
  });

  it("lists buttons, clickable and draggable objects by their path, with their box, what they draw and the texts in them", () => {
    const main = topView("MainUI", "ui://zhujiemian/MainUI", false);
    paintedButton("quickBuy", main, 200, 1000, "100");
    const lot = add(new UIComponent(), "lot", main, 100, 400, 500, 500);
    // Set on the parent, yet expected on the slot inside it, so the probe carries alpha down the
    // tree. The lot itself is not listed, as it is no button and can be neither clicked nor
    // dragged.
    lot.alpha = 0.6;
    const slot = add(new UIComponent(), "n0", lot, 0, 0, 100, 100);
    slot.draggable = true;
    add(new UITextField(), "level", slot).text = "3";
    const bar = add(new UIComponent(), "bar", main, 0, 0, 200, 50);
    // An empty handler is enough to make a plain component count as clickable.
    bar.onClick(() => {});
    add(new UIButton(), "bare", main, 300, 0, 60, 60);
    // not to be touched: under a parent that takes no touch, or hidden
    const frozen = add(new UIComponent(), "frozen", main);
    frozen.touchable = false;
    paintedButton("under", frozen, 0, 0);
    paintedButton("hidden", main, 0, 0).visible = false;

    // Boxes add up the parents' offsets before halving: the slot at 0, 0 in a lot at 100, 400 is
    // reported at 50, 200.
    const touchables = probeUI().touchables.map(({ path, kind, box, alpha, drawn, texts }) => ({ path: path.join("/"), kind, box, alpha, drawn, texts }));

    expect(touchables).toEqual([
      { path: "MainUI/quickBuy", kind: "button", box: { x: 100, y: 500, width: 50, height: 25 }, alpha: 1, drawn: true, texts: ["100"] },
      { path: "MainUI/lot/n0", kind: "draggable", box: { x: 50, y: 200, width: 50, height: 50 }, alpha: 0.6, drawn: true, texts: ["3"] },
      { path: "MainUI/bar", kind: "clickable", box: { x: 0, y: 0, width: 100, height: 25 }, alpha: 1, drawn: false, texts: [] },
      { path: "MainUI/bare", kind: "button", box: { x: 150, y: 0, width: 30, height: 30 }, alpha: 1, drawn: false, texts: [] },
    ]);
  });

  it("places the boxes below the root's top inset, as the screen shows them", () => {
    // Sixty units are thirty pixels, so a button at the very top of the root is reported at y 30.
    UIRoot.inst.topInset = 60;
    const main = topView("MainUI", "ui://zhujiemian/MainUI", false);
    paintedButton("quickBuy", main, 0, 0);
    expect(probeUI().touchables[0].box).toEqual({ x: 0, y: 30, width: 50, height: 25 });
  });

  it("answers what a touch at a screen point would start on: the topmost object there, none where nothing takes it", () => {
    const main = topView("MainUI", "ui://zhujiemian/MainUI", false);
    paintedButton("quickBuy", main, 200, 1000);
    // Pixel 110, 510 is unit 220, 1020, inside the button's 200 to 300 by 1000 to 1050. The path
    // runs down to the background, the innermost object there.
    expect(probeUIHit({ x: 110, y: 510 })).toEqual({ path: ["MainUI", "quickBuy", "bg"], window: 0 });
    // The view covers this point too, but it is not opaque and has no child there, so nothing
    // takes the touch.
    expect(probeUIHit({ x: 10, y: 10 })).toBeNull();
    // Added last, it lies on top, and being opaque it takes the touch that reached the button
    // before.
    topView("BoxCollider", "ui://gongyong/BoxCollider", true);
    expect(probeUIHit({ x: 110, y: 510 })).toEqual({ path: ["BoxCollider"], window: 1 });
  });
});
