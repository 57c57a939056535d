/*
 * Checks the layout of packaged views in numbers: how relations move or stretch children when
 * their parent is resized, how scaling about a pivot shifts them, and what resource data pictures
 * and graphs carry. The relation suite first puts a width-fitted Canvas into the scene, so that
 * the frame size set through view decides the size of the root that a view is then fitted to. The
 * last suite loads its package through an installed loader instead, because the bundle name is
 * passed in with that call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Canvas, Node, view } from "tamber-platform/engine";
import { UIAssets, UIComponent, UIGraph, UIPackage, UIRelations, UIRoot, UITextField, validatePackage } from "tamber-platform/ui";
import { Harness } from "../support/Harness";
import { fixture, freshPackage } from "./support/UiPackageSetup";

describe("layout relations", () => {
  const harness = new Harness();
  beforeEach(() => {
    harness.reset();
    const canvas = new Node("Canvas");
    harness.scene.addChild(canvas);
    // With the width fitted, a taller frame gives a taller root: a frame of 750 by 1666 makes the
    // full-screen view 1666 high.
    const fit = canvas.addComponent(Canvas);
    fit.fitHeight = false;
    fit.fitWidth = true;
    freshPackage("screen");
  });

  /** A full-screen view, as the window base opens one: sized to the root. */
  function openView(): UIComponent {
    const root = UIRoot.inst;
    const main = root.addChild(UIPackage.createObject("screen", "MainView") as UIComponent);
    // This resize sets the relations to work: the children still stand where the package put them
    // until the view's size changes.
    main.setSize(root.width, root.height);
    return main;
  }

  // The position is relative to the child's own parent, not to the screen. A path that finds
  // nothing makes the read of x throw, which fails the test.
  const boxOf = (view: UIComponent, path: string): number[] => {
    const child = view.getChildByPath(path)!;
    return [child.x, child.y, child.width, child.height];
  };

  // The second screen is 332 higher. The bar moves by all of it, 1214 + 332 = 1546, the background
  // grows by it, and the centred badge moves by half, 600 + 166 = 766.
  it.each([
    [1334, [0, 1214, 750, 120], [0, 0, 750, 1334], [355, 600]],
    [1666, [0, 1546, 750, 120], [0, 0, 750, 1666], [355, 766]],
  ])("a full-screen view at 750x%i keeps its bottom bar at the bottom and stretches its background", (height, bar, bg, badge) => {
    // The frame size has to be set before the view is opened, because openView copies the root's
    // size only once.
    view.setFrameSize(750, height);
    const main = openView();
    expect(boxOf(main, "bottomBar")).toEqual(bar);
    expect(boxOf(main, "bg")).toEqual(bg);
    expect(boxOf(main, "badge").slice(0, 2)).toEqual(badge);
    // the bar's bottom edge is the screen's, in the engine's world too (y up, 0 at the bottom)
    const barObject = main.getChild("bottomBar")!;
    expect(barObject.node.boxToWorld({ x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
  });

  it("a view stretched with the root follows the screen while it is open, both ways", () => {
    view.setFrameSize(750, 1334);
    const main = openView();
    // The view was sized by hand, so it needs relations of its own to follow the root; its
    // children then follow the view.
    main.relations = new UIRelations(["width", "height"]);
    view.setFrameSize(750, 1666);
    expect([main.height, boxOf(main, "bottomBar")[1]]).toEqual([1666, 1546]);
    view.setFrameSize(750, 1334);
    expect([main.height, boxOf(main, "bottomBar")[1]]).toEqual([1334, 1214]);
  });

  it("a wider bar keeps its right piece at the right edge and stretches the text between, which wraps again", () => {
    const bar = UIPackage.createObject("screen", "Bar") as UIComponent;
    const title = bar.getChild("title") as UITextField;
    // The 75 characters take two lines of 25 in a width of 550, and fit on one line once the width
    // is 800.
    title.text = "x".repeat(75);
    expect([title.width, title.height]).toEqual([550, 50]);
    // The title keeps 100 free on both sides, so its width becomes 1000 - 100 - 100 = 800.
    bar.setSize(1000, 120);
    expect(boxOf(bar, "right")).toEqual([900, 0, 100, 120]);
    expect([title.x, title.width, title.height]).toEqual([100, 800, 25]);
  });

  it("pins both edges of one axis to stretch, and refuses unknown relations in a package", () => {
    const parent = new UIComponent();
    parent.setSize(100, 100);
    const child = parent.addChild(new UIGraph());
    child.setXY(10, 20);
    child.setSize(80, 60);
    child.relations = new UIRelations(["left", "right", "top", "bottom"]);
    // The parent gets 50 wider and 20 lower. All four gaps are kept, so the child becomes 80 + 50
    // = 130 wide and 60 - 20 = 40 high without moving.
    parent.setSize(150, 80);
    expect([child.x, child.y, child.width, child.height]).toEqual([10, 20, 130, 40]);
    const raw = fixture("screen") as { components: Record<string, { children: Array<Record<string, unknown>> }> };
    raw.components.Bar.children[0].relations = ["bottomish"];
    raw.components.Bar.children[1].shape = "star";
    // Both problems come back in one list, each with its path in the package, so validation does
    // not stop at the first.
    expect(validatePackage(raw)).toEqual([
      'components.Bar.children[0].relations: unknown value "bottomish"',
      'components.Bar.children[1].shape: unknown value "star"',
    ]);
  });
});

describe("pop-in about the centre", () => {
  const harness = new Harness();
  beforeEach(() => {
    harness.reset();
    freshPackage("screen");
  });

  it("a view with pivot (0.5, 0.5) scaled to 0.9 leaves its centre child where it was, in the kit and on the engine node", () => {
    const main = UIRoot.inst.addChild(UIPackage.createObject("screen", "MainView") as UIComponent);
    main.setPivot(0.5, 0.5);
    const centre = main.getChild("centre")!;
    // A function rather than a value, so that the same local point can be converted again after
    // the scaling.
    const middle = (): unknown => centre.localToGlobal(50, 50);
    const middleInWorld = (): { x: number; y: number } => centre.node.boxToWorld({ x: 50, y: 50 });
    const before = middle();
    const beforeInWorld = middleInWorld();
    const corner = main.getChild("bg")!.localToGlobal(0, 0);
    // Scaling by 0.9 moves a point a tenth of the way towards the pivot, so only a point at the
    // pivot itself stays where it was.
    main.setScale(0.9);
    expect(middle()).toEqual(before);
    expect(middleInWorld().x).toBeCloseTo(beforeInWorld.x);
    expect(middleInWorld().y).toBeCloseTo(beforeInWorld.y);
    // the corners move in
    expect(main.getChild("bg")!.localToGlobal(0, 0)).not.toEqual(corner);
  });
});

describe("renderer data of package pictures and graphs", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  it("a picture knows the bundle its package came from; a graph knows its shape", async () => {
    UIAssets.setLoader({ loadPackage: (_path, _source, done) => done(null, fixture("screen")), loadTexture: () => undefined });
    UIPackage.loadPackage("FairyGUI/screen", undefined, "MainUI");
    // Lets work still pending from the load finish before the package is used.
    await harness.flush();
    expect(UIPackage.getImageByURL("ui://screen/coin")).toMatchObject({ file: "FairyGUI/screen/coin", bundle: "MainUI" });
    const main = UIPackage.createObject("screen", "MainView") as UIComponent;
    expect(["bg", "touchArea", "badge"].map((name) => (main.getChild(name) as UIGraph).shape)).toEqual(["rect", "none", "ellipse"]);
  });
});
