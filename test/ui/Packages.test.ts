/*
 * Checks how UI descriptions turn into live objects: building components from a package, binding
 * classes to addresses, loading descriptions through an asset loader, and dropping all of that
 * with one engine reset. Packages, bound classes, the loader and the branch are shared by the
 * whole kit, so the tests begin with a harness reset, and freshPackage then puts the shop fixture
 * in place. The loading tests swap in a loader with canned answers or an in-memory provider and
 * let the harness run before they look at the callback. Classes bound to addresses write to one
 * shared array, which makes the order of construction visible.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  FixedTextMeasurer,
  UIAssets,
  UIButton,
  UIComponent,
  UIConfig,
  UIList,
  UILoader,
  UIObjectFactory,
  UIPackage,
  UIProgressBar,
  UITextField,
  setTextMeasurer,
  textMeasurer,
  type UIAssetLoader,
} from "tamber-platform/ui";
import { MemoryAssetProvider, Texture, assetManager } from "tamber-platform/engine";
import { Harness } from "../support/Harness";
import { captureReports, fixture, freshPackage } from "./support/UiPackageSetup";

/**
 * Filled by the two classes below in the order their onConstruct hooks run. It is emptied in place
 * before a package test, so the classes go on writing to the same array.
 */
const constructed: string[] = [];

class ShopItemView extends UIComponent {
  /**
   * Reads the price child inside the hook, so the entry shows that the child exists by then and
   * has its text. Without such a child the entry would end in "undefined" and nothing would throw.
   */
  override onConstruct(): void {
    constructed.push(`item:${this.name}:${(this.getChild("price") as UITextField | null)?.text}`);
  }
}

class ShopButton extends UIButton {
  override onConstruct(): void {
    // The inherited hook runs before the entry is logged; without this call the subclass would
    // replace whatever setup the button class does there.
    super.onConstruct();
    constructed.push(`button:${this.name}`);
  }
}

describe("UIPackage", () => {
  const harness = new Harness();
  beforeEach(() => {
    harness.reset();
    // Has to follow the reset, which drops loaded packages; the other way round the tests would
    // find no "shop".
    freshPackage();
    constructed.length = 0;
  });

  it("creates a component with its children, controllers and transitions found by name", () => {
    const win = UIPackage.createObject("shop", "ShopWindow") as UIComponent;
    expect(win.width).toBe(600);
    expect(win.data).toBe("window data");
    // Compares the whole list, so the order of the children is held fixed along with their names.
    expect(win.children.map((c) => c.name)).toEqual(["bg", "titleText", "closeButton", "itemList", "cdProg", "coinIcon", "gauge", "hidden"]);
    expect(win.getController("state")?.selectedPage).toBe("open");
    expect(win.getTransition("pop")?.totalDuration).toBe(0.5);
    // Compared with a tolerance because a duration added up from fractions can be off in the last
    // digits, as 0.1 + 0.2 is.
    expect(win.getTransition("fade")?.totalDuration).toBeCloseTo(0.3);
    expect(win.getTransition("missing")).toBeNull();
    expect(win.getChild("missing")).toBeNull();

    const close = win.getChild("closeButton") as UIButton;
    expect(close).toBeInstanceOf(UIButton);
    expect(close.title).toBe("X");
    expect(close.titleObject?.text).toBe("X");
    expect(close.getController("c1")?.selectedIndex).toBe(1);
    expect(close.getController("soundEffect")?.selectedPage).toBe("anniudianji");
    const bar = win.getChild("cdProg") as UIProgressBar;
    expect([bar.max, bar.value, bar.getChild("bar")?.width]).toEqual([30, 15, 100]);
    expect(win.getChild("hidden")?.visible).toBe(false);
    expect((win.getChild("itemList") as UIList).getChildAt(0)?.name).toBe("first");
  });

  it("keeps the title and icon a button's layout shows when nothing gives it others", () => {
    const buy = (UIPackage.createObject("shop", "ShopItem") as UIComponent).getChild("buy") as UIButton;
    // Pairs what the button says of itself with what its child objects show. Both sides must agree
    // on the layout's own values, so building a button without a given title or icon must not
    // blank them.
    expect([buy.title, buy.titleObject?.text, buy.icon, buy.iconObject?.url]).toEqual(["Buy", "Buy", "ui://shop/coin", "ui://shop/coin"]);
  });

  it("gives children the looks of their controller's page, from the build on and before the change is heard", () => {
    const win = UIPackage.createObject("shop", "ShopWindow") as UIComponent;
    const close = win.getChild("closeButton") as UIButton;
    const buy = (win.getChild("hidden") as UIComponent).getChild("buy") as UIButton;
    // the window puts its close button's "c1" on page 1; the item leaves its buy button's on page 0
    expect([close.getChild("redDot")?.visible, buy.getChild("redDot")?.visible]).toEqual([true, false]);

    const isGray = close.getController("isGray")!;
    const bg = close.getChild("bg")!;
    const seen: unknown[] = [];
    // Samples the background at the moment the change is announced. If the looks were applied
    // after the listeners ran, the first entry would still hold the old values and not [true,
    // false, 4].
    isGray.onChanged(() => seen.push([bg.grayed, bg.touchable, bg.x]));
    isGray.selectedPage = "gray";
    isGray.selectedIndex = 0;
    // This is another controller, so the listener on "isGray" adds no third entry; its effect is
    // the red dot that has gone at the end.
    close.getController("c1")!.selectedIndex = 0;
    expect(seen).toEqual([
      [true, false, 4],
      [false, true, 0],
    ]);
    expect(close.getChild("redDot")?.visible).toBe(false);
  });

  it("gives a new object at every call, by name or by address", () => {
    const a = UIPackage.createObject("shop", "ShopItem");
    const b = UIPackage.createObjectFromURL("ui://shop/ShopItem");
    // Compares identity: two objects with equal content would still pass, one shared object would
    // not.
    expect(a).not.toBe(b);
    expect(b?.resourceURL).toBe("ui://shop/ShopItem");
    expect(UIPackage.getItemURL("shop", "ShopItem")).toBe("ui://shop/ShopItem");
    expect(UIPackage.getItemURL("shop", "coin")).toBe("ui://shop/coin");
    expect(UIPackage.getItemURL("shop", "Nope")).toBeNull();
  });

  // The creating calls are wrapped in functions so that they run inside the test, after the
  // package is loaded and the reports are being captured. The row with the self-containing
  // component asks for a nested path because the outer "Loop" is still created; the null turns up
  // only further in.
  it.each([
    ["a missing package", () => UIPackage.createObject("nope", "ShopItem"), 'package "nope" is not loaded'],
    ["a missing component", () => UIPackage.createObject("shop", "Nope"), 'package "shop" has no component "Nope"'],
    ["no UI address", () => UIPackage.createObjectFromURL("FairyGUI/shop"), '"FairyGUI/shop" is no UI address'],
    [
      "a component that contains itself",
      () => (UIPackage.createObject("shop", "Loop") as UIComponent).getChildByPath("again.again"),
      'component "ui://shop/Loop" contains itself',
    ],
  ])("answers %s with none and an error in the engine's sink", (_case, create, message) => {
    // Capturing starts before the call, since the error is reported while the object is being
    // created.
    const reports = captureReports();
    expect(create()).toBeNull();
    expect(reports).toContain(`error ui: ${message}`);
  });

  it("makes every object of a bound address its class, nested ones too, children before their parent", () => {
    // Bindings are made before anything is created and go by address, so they reach objects nested
    // in a window or a list as well as those created directly.
    UIObjectFactory.setExtension("ui://shop/ShopItem", ShopItemView);
    UIObjectFactory.setExtension("ui://shop/IconButton", ShopButton);
    // The list's item logs itself as "ShopItem", though it is called "first" once the window is
    // built, so a list gives its items their names after the hook has run. A placed child such as
    // "hidden" already has its own name by then.
    const win = UIPackage.createObject("shop", "ShopWindow") as UIComponent;
    const list = win.getChild("itemList") as UIList;
    expect(list.getChildAt(0)).toBeInstanceOf(ShopItemView);
    expect(win.getChild("hidden")).toBeInstanceOf(ShopItemView);
    expect(win.getChild("closeButton")).toBeInstanceOf(ShopButton);
    expect(UIPackage.createObjectFromURL("ui://shop/ShopItem")).toBeInstanceOf(ShopItemView);
    // each item's button is built and constructed before the item itself
    expect(constructed).toEqual(["button:closeButton", "button:buy", "item:ShopItem:0", "button:buy", "item:hidden:0", "button:buy", "item:ShopItem:0"]);
  });

  it("takes a component from the language branch when the branch replaces it", () => {
    // The branch must be set before the object is created. The item then has "priceEn" and no
    // "price", so the branch's component takes the place of the usual one and is not merged with
    // it.
    UIPackage.branch = "English";
    const item = UIPackage.createObject("shop", "ShopItem") as UIComponent;
    expect(item.getChild("priceEn")).not.toBeNull();
    expect(item.getChild("price")).toBeNull();
    expect((UIPackage.createObject("shop", "Bar") as UIComponent).getChild("bar")).not.toBeNull();
  });

  describe("loading through the asset loader", () => {
    // Makes a loader that answers from a table of paths and logs each package request as source
    // and path, for example "resources:FairyGUI/shop". A path outside the table gives an error. It
    // answers within the call itself, so any delay a test sees comes from the package code.
    function loaderOf(answers: Record<string, unknown>): UIAssetLoader & { calls: string[] } {
      const calls: string[] = [];
      return {
        calls,
        loadPackage(path, source, done) {
          calls.push(`${String(source)}:${path}`);
          if (path in answers) done(null, answers[path]);
          else done(new Error(`no ${path}`), null);
        },
        loadTexture: (_path, done) => done(new Error("no textures"), null),
      };
    }

    it("loads a description by path from a source, after the call returns, and keeps it", async () => {
      // The setup has already put "shop" in place; with it gone, getByName can only find the
      // package this load creates.
      UIPackage.removeAllPackages();
      const loader = loaderOf({ "FairyGUI/shop": JSON.stringify(fixture("shop")) });
      UIAssets.setLoader(loader);
      const done = vi.fn();
      UIPackage.loadPackage("FairyGUI/shop", done, "resources");
      // The loader has answered by now, so it is loadPackage that holds the callback back until it
      // has returned.
      expect(done).not.toHaveBeenCalled();
      await harness.flush();
      expect(done).toHaveBeenCalledWith(null, UIPackage.getByName("shop"));
      // The second load of the same path is served from the kept package: the callback count
      // reaches two while the loader's log stays at one entry.
      UIPackage.loadPackage("FairyGUI/shop", done, "resources");
      await harness.flush();
      expect(loader.calls).toEqual(["resources:FairyGUI/shop"]);
      expect(done).toHaveBeenCalledTimes(2);
    });

    it("reads descriptions and textures from the engine's bundles when no other loader is installed", async () => {
      UIPackage.removeAllPackages();
      // Each bundle has a manifest listing its assets by path and kind, and the JSON asset is
      // stored under its path with ".json" added. The texture has just a manifest entry with its
      // size, which is enough for the width checked below.
      assetManager.setProvider(
        new MemoryAssetProvider()
          .set("gongyong/manifest.json", { bundle: "gongyong", assets: { "FairyGUI/shop": { kind: "json" } } })
          .set("gongyong/FairyGUI/shop.json", fixture("shop") as object)
          .set("resources/manifest.json", { bundle: "resources", assets: { "FairyGUI/xitupian_atlas_81": { kind: "texture", width: 96, height: 64 } } }),
      );
      const done = vi.fn();
      UIPackage.loadPackage("FairyGUI/shop", done, "gongyong");
      // Runs until the callback has fired, so the test does not depend on how many steps a bundle
      // read takes.
      await harness.runUntil(() => done.mock.calls.length > 0);
      expect(done).toHaveBeenCalledWith(null, UIPackage.getByName("shop"));

      const loader = UIObjectFactory.newLoader();
      loader.url = "FairyGUI/xitupian_atlas_81";
      await harness.runUntil(() => loader.texture !== null);
      expect(loader.texture).toBeInstanceOf(Texture);
      expect((loader.texture as Texture).width).toBe(96);

      const missing = vi.fn();
      UIPackage.loadPackage("FairyGUI/nope", missing, "gongyong");
      await harness.runUntil(() => missing.mock.calls.length > 0);
      expect(missing).toHaveBeenCalledWith(expect.any(Error), null);
    });

    // Each row pairs the loader's answers with a pattern for the error text. The first fails in
    // the loader, the second in parsing, the others when the description is checked, where the
    // message names the spot, such as components.A.children[0].kind. In the last two rows "c9" is
    // no controller of the component, and "off" is no page of "c1", which only has "on".
    it.each([
      ["a missing package", {}, /no FairyGUI\/shop/],
      ["text that is no JSON", { "FairyGUI/shop": "{oops" }, /JSON/],
      ["a description with an unknown child kind", { "FairyGUI/shop": { name: "shop", components: { A: { children: [{ kind: "gizmo" }] } } } }, /components\.A\.children\[0\]\.kind/],
      ["a description without a name", { "FairyGUI/shop": { components: {} } }, /name: missing/],
      ["a text of an unknown alignment", { "FairyGUI/shop": { name: "shop", components: { A: { children: [{ kind: "text", align: "middle" }] } } } }, /children\[0\]\.align: unknown value "middle"/],
      [
        "page states of a missing controller",
        { "FairyGUI/shop": { name: "shop", components: { A: { children: [{ kind: "graph", pageStates: { c9: { "0": { visible: true } } } }] } } } },
        /children\[0\]\.pageStates\.c9: no controller/,
      ],
      [
        "page states of a missing page",
        {
          "FairyGUI/shop": {
            name: "shop",
            components: { A: { controllers: [{ name: "c1", pages: ["on"] }], children: [{ kind: "graph", pageStates: { c1: { off: { visible: true } } } }] } },
          },
        },
        /pageStates\.c1\.off: no such page/,
      ],
    ])("hands %s to the callback as an error and keeps the packages as they were", async (_case, answers, message) => {
      UIAssets.setLoader(loaderOf(answers));
      // Kept for the identity check at the end, so swapping the package for an equal copy during a
      // failed load would be noticed too.
      const before = UIPackage.getByName("shop");
      const done = vi.fn();
      UIPackage.loadPackage("FairyGUI/shop", done);
      await harness.flush();
      expect(done).toHaveBeenCalledWith(expect.any(Error), null);
      expect(String(done.mock.calls[0][0])).toMatch(message);
      expect(UIPackage.getByName("shop")).toBe(before);
    });
  });
});

describe("the kit's registries and the engine reset", () => {
  const harness = new Harness();

  it("one reset drops packages, bound classes, the loader class and asset loader, the settings, the branch and the measurer", async () => {
    harness.reset();
    freshPackage();
    UIObjectFactory.setExtension("ui://shop/ShopItem", ShopItemView);
    UIObjectFactory.setLoaderExtension(class extends UILoader {});
    UIAssets.setLoader({ loadPackage: () => undefined, loadTexture: () => undefined });
    UIConfig.defaultNodeGroup = "ui";
    UIConfig.dragThreshold = 3;
    UIPackage.branch = "English";
    setTextMeasurer({ width: () => 1, lineHeight: () => 1 });

    harness.reset();
    expect([UIPackage.getByName("shop"), UIObjectFactory.getExtension("ui://shop/ShopItem"), UIPackage.branch]).toEqual([null, undefined, ""]);
    // Compares the exact prototype, because an instance check would also accept the subclass bound
    // above.
    expect(Object.getPrototypeOf(UIObjectFactory.newLoader())).toBe(UILoader.prototype);
    // Spreading the settings compares them as a whole, so a further setting with a value would
    // fail here until it is listed.
    expect({ ...UIConfig }).toEqual({ defaultNodeGroup: "default", dragThreshold: 10 });
    expect(textMeasurer()).toBeInstanceOf(FixedTextMeasurer);
    // the engine's bundles answer again: a missing package is an error, not a loader that never calls back
    const done = vi.fn();
    UIPackage.loadPackage("FairyGUI/none", done);
    await harness.runUntil(() => done.mock.calls.length > 0);
    expect(done).toHaveBeenCalledWith(expect.any(Error), null);
  });
});
