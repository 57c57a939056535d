/*
 * Exercises the UI kit's objects on a packaged shop window, from text, controllers, buttons and
 * bars to loaders, coordinates and the life cycle shared with engine nodes. Each test, in the
 * nested suites too, starts from a reset harness, a fresh package and a new window under the root.
 * The coordinate tests set two systems against each other: the kit counts y down from the top, the
 * engine counts it up from the bottom. The loader tests queue the texture callbacks, so that a
 * test decides when and in which order the answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  UIAssets,
  UIButton,
  UIComponent,
  UIConfig,
  UIEventType,
  UIGroup,
  UIImage,
  UIInput,
  UIInputText,
  UILoader,
  UIObjectFactory,
  UIPackage,
  UIProgressBar,
  UIRichText,
  UIRoot,
  UITextField,
  type AssetCallback,
} from "tamber-platform/ui";
import { actionManager, actions, view } from "tamber-platform/engine";
import { Harness } from "../support/Harness";
import { captureReports, freshPackage } from "./support/UiPackageSetup";

describe("UI objects", () => {
  const harness = new Harness();
  let win: UIComponent;
  beforeEach(() => {
    harness.reset();
    freshPackage();
    win = UIRoot.inst.addChild(UIPackage.createObject("shop", "ShopWindow") as UIComponent);
  });

  it("fills template variables when flushed, leaving unknown ones empty", () => {
    const title = win.getChild("titleText") as UITextField;
    // The count has no value yet and shows as nothing, which leaves two spaces in a row.
    expect(title.displayText).toBe("Hello guest,  cars");
    title.setVar("name", "Ann").setVar("count", 3);
    // Setting a variable only stores it; the shown text stays as it was until flushVars.
    expect(title.displayText).toBe("Hello guest,  cars");
    title.flushVars();
    expect(title.displayText).toBe("Hello Ann, 3 cars");
    expect(title.text).toBe("Hello {name}, {count} cars");
    const plain = new UITextField();
    plain.text = "{0} stays";
    // No variable was set on this field, so its braces are shown as they are.
    expect(plain.displayText).toBe("{0} stays");
  });

  it("takes typed text into an input up to its limit and tells its listeners", () => {
    const input = new UIInputText();
    input.maxLength = 5;
    const seen: unknown[] = [];
    input.on(UIEventType.Changed, (e) => seen.push(e.data));
    // The nine characters are cut to the limit of five, and the event carries the cut text.
    input.input("123456789");
    input.editable = false;
    // An input that is not editable takes no text and sends no event, so the list of events keeps
    // its single entry.
    input.input("0");
    expect([input.text, seen]).toEqual(["12345", ["12345"]]);
    const rich = new UIRichText();
    rich.text = "[color=#ff0000]{n}[/color] left";
    rich.setVar("n", 3).flushVars();
    // The plain text has the variable filled in and the colour tags removed.
    expect(rich.plainText).toBe("3 left");
  });

  it("sends a controller change to its listeners until they leave, and ignores unknown pages", () => {
    const state = win.getController("state")!;
    const seen: string[] = [];
    const handler = (_e: unknown, c: typeof state): void => void seen.push(`${c.previousIndex}->${c.selectedPage}`);
    state.onChanged(handler);
    // The controller starts on page 1, so this sends one change; the same index again on the next
    // line sends none.
    state.selectedIndex = 0;
    state.selectedIndex = 0;
    state.selectedPage = "open";
    const reports = captureReports();
    // A page that does not exist leaves the selection alone and gives a warning in place of a
    // change event.
    state.selectedIndex = 5;
    state.selectedPage = "nope";
    expect(reports).toEqual(['warn ui: controller "state" has no page 5', 'warn ui: controller "state" has no page "nope"']);
    state.offChanged(handler);
    // This is a real change, from page 1 to 0, but the handler has left and must not record it.
    state.selectedIndex = 0;
    expect(seen).toEqual(["1->closed", "0->open"]);
    expect([state.pageCount, state.getPageName(1)]).toEqual([2, "open"]);
  });

  it("toggles a check button on click before its handlers, even after they are cleared", () => {
    const button = win.getChild("closeButton") as UIButton;
    button.mode = "check";
    const seen: boolean[] = [];
    button.onClick(() => seen.push(button.selected));
    // The button flips to selected before its handlers run, so the handler records true rather
    // than the old state.
    UIInput.tapObject(button);
    button.clearClick();
    // The toggle is not one of the cleared handlers: this tap flips the button back to false and
    // records nothing.
    UIInput.tapObject(button);
    expect(seen).toEqual([true]);
    expect(button.selected).toBe(false);
    button.title = "Close";
    button.icon = "ui://shop/coin";
    expect(button.titleObject?.text).toBe("Close");
    expect(button.iconObject?.content?.kind).toBe("package");
  });

  // The full bar is 200 wide for a maximum of 30, so 15 gives 100. The bar's width is held between
  // empty and full, while the title shows the value as it was set: 45 fills the bar at 200 but
  // reads 45/30, and -3 gives a width of 0.
  it.each([
    [15, "percent", "50%", 100],
    [45, "valueAndMax", "45/30", 200],
    [-3, "value", "-3", 0],
  ] as const)("a bar at %s shows its title as %s and fills its bar", (value, titleType, title, barWidth) => {
    const bar = win.getChild("cdProg") as UIProgressBar;
    bar.titleType = titleType;
    bar.value = value;
    expect((bar.getChild("title") as UITextField).text).toBe(title);
    expect(bar.getChild("bar")!.width).toBe(barWidth);
  });

  it("sizes an image given no size to its picture, as the editor does", () => {
    const gauge = win.getChild("gauge") as UIImage;
    // The size is that of the coin picture the image shows.
    expect([gauge.width, gauge.height]).toEqual([40, 40]);
  });

  it("keeps an image's fill amount within 0 and 1", () => {
    const gauge = win.getChild("gauge") as UIImage;
    expect([gauge.fillAmount, gauge.image?.url]).toEqual([0.5, "ui://shop/coin"]);
    // NaN needs its own row: a clamp made only of Math.min and Math.max would let it through, but
    // it has to become 0.
    for (const [value, kept] of [[2, 1], [-1, 0], [Number.NaN, 0]]) {
      gauge.fillAmount = value;
      expect(gauge.fillAmount).toBe(kept);
    }
  });

  describe("loaders", () => {
    let pending: Array<{ path: string; done: AssetCallback }>;
    beforeEach(() => {
      pending = [];
      // Package loads fail at once, as the shop package is already there; texture requests wait in
      // the queue until a test answers them.
      UIAssets.setLoader({
        loadPackage: (_p, _s, done) => done(new Error("none"), null),
        loadTexture: (path, done) => pending.push({ path, done }),
      });
    });

    it("shows package pictures at once and textures by resource path; the latest address wins", () => {
      const loader = win.getChild("coinIcon") as UILoader;
      expect(loader.content).toMatchObject({ kind: "package", image: { width: 40 } });
      loader.url = "FairyGUI/xitupian_atlas_81";
      loader.url = "FairyGUI/xitupian_atlas_82";
      expect(pending.map((p) => p.path)).toEqual(["FairyGUI/xitupian_atlas_81", "FairyGUI/xitupian_atlas_82"]);
      // The newer request is answered first. The answer to the older one comes after it and must
      // be dropped, or the loader would show a texture for an address it no longer has.
      pending[1].done(null, "texture82");
      pending[0].done(null, "texture81");
      expect(loader.texture).toBe("texture82");
      loader.url = "";
      expect(loader.content).toBeNull();
      // code shows a frame of its own, and clears it
      loader.texture = "frame";
      expect(loader.content).toEqual({ kind: "texture", url: "", texture: "frame" });
      loader.texture = null;
      expect(loader.content).toBeNull();
    });

    it("stays empty when a texture fails to load", () => {
      const loader = new UILoader();
      const reports = captureReports();
      loader.url = "missing/texture";
      pending[0].done(new Error("404"), null);
      // A failed load leaves the loader empty and is reported as a warning, not thrown.
      expect(loader.content).toBeNull();
      expect(reports).toEqual(['warn ui: loader "UIObject" failed to load "missing/texture"']);
    });

    it("makes every loader an instance of the installed loader class, package loaders too", () => {
      // the game's loader sees every address first: a disguised resource path is rewritten
      class GameLoader extends UILoader {
        protected override loadContent(): void {
          if (this.url.startsWith("ui://xitupian")) this.url = this.url.replace("ui://xitupian", "FairyGUI/xitupian_atlas_");
          else super.loadContent();
        }
        protected override loadExternal(): void {
          // Answers directly without asking the installed asset loader, which is why the queue of
          // requests stays empty.
          this.onExternalLoadSuccess(`own:${this.url}`);
        }
      }
      // Has to come before createObject, since an object's loaders get their class when they are
      // created.
      UIObjectFactory.setLoaderExtension(GameLoader);
      const item = UIPackage.createObject("shop", "IconButton") as UIButton;
      expect(item.iconObject).toBeInstanceOf(GameLoader);
      expect(item.iconObject?.content?.kind).toBe("package");
      item.icon = "ui://xitupian81";
      expect(item.iconObject?.texture).toBe("own:FairyGUI/xitupian_atlas_81");
      expect(pending).toEqual([]);
    });
  });

  describe("coordinates", () => {
    it("converts between local, root and engine world space through scale and pivot", () => {
      const panel = new UIComponent();
      panel.setSize(200, 100);
      panel.setXY(100, 300);
      panel.setPivot(0.5, 0.5);
      panel.setScale(2);
      UIRoot.inst.addChild(panel);
      // the centre stays put, the corners move out
      expect(panel.localToGlobal(100, 50)).toEqual({ x: 200, y: 350 });
      // The centre is at 100 + 100 = 200 and 300 + 50 = 350. At scale 2 the corner lies twice as
      // far from it, at 200 - 2 * 100 = 0 and 350 - 2 * 50 = 250.
      expect(panel.localToGlobal(0, 0)).toEqual({ x: 0, y: 250 });
      expect(panel.globalToLocal(0, 250)).toEqual({ x: 0, y: 0 });
      const height = UIRoot.inst.height;
      // World y is the root's height less the root's y, while x is the same in both.
      expect(UIRoot.inst.objectToWorld(panel, 100, 50)).toEqual({ x: 200, y: height - 350 });
      expect(UIRoot.inst.worldToObject(panel, 200, height - 350)).toEqual({ x: 100, y: 50 });
    });

    it("mirrors the box on the engine node, so the engine's world conversion agrees with the kit's", () => {
      const child = new UIComponent();
      child.setSize(80, 40);
      child.setXY(30, 20);
      win.setXY(100, 200);
      win.addChild(child);
      // This anchor puts the node's origin at the top left corner, where the kit's local origin
      // is.
      expect([child.node.anchorX, child.node.anchorY]).toEqual([0, 1]);
      // The child's top is at 200 + 20 = 220 from the top of the root, and its left edge at 100 +
      // 30 = 130.
      const top = UIRoot.inst.height - 220;
      expect(child.node.localToWorld({ x: 0, y: 0 })).toEqual({ x: 130, y: top });
      expect(UIRoot.inst.objectToWorld(child)).toEqual({ x: 130, y: top });
      // one width right of the left edge, half a height below the top, from the node's own space
      expect(child.node.localToWorld({ x: 80, y: -20 })).toEqual(UIRoot.inst.objectToWorld(child, 80, 20));
      child.setPivot(0.5, 0.5, true);
      child.setScale(2);
      child.rotation = 30;
      // The engine's box space starts at the bottom left corner, so y 40 in a box 40 high is the
      // top edge, which is y 0 in the kit.
      const viaEngine = child.node.boxToWorld({ x: 10, y: 40 });
      const viaKit = UIRoot.inst.objectToWorld(child, 10, 0);
      expect(viaEngine.x).toBeCloseTo(viaKit.x);
      expect(viaEngine.y).toBeCloseTo(viaKit.y);
    });

    it("takes in engine moves of its node, and keeps its children's nodes in place through pivot and anchor changes", async () => {
      const panel = UIRoot.inst.addChild(new UIComponent());
      panel.setSize(100, 100);
      panel.setXY(100, 100);
      const child = panel.addChild(new UIComponent());
      child.setSize(10, 10);
      child.setXY(10, 10);
      const world = (): unknown => child.node.localToWorld({ x: 0, y: 0 });
      const before = world();
      panel.setPivot(0.5, 0.5);
      // An unscaled and unrotated panel looks the same under any pivot, so the child's node must
      // not move when the pivot changes.
      expect(world()).toEqual(before);

      // an engine action moves the node 30 right and 20 down (y up in the engine)
      actionManager.run(child.node, actions.moveBy(0.25, 30, -20));
      // Runs a little longer than the action's 0.25 seconds, so the move is complete when it is
      // checked.
      await harness.advance(0.3);
      // The kit's position has followed the node: 10 + 30 = 40 across, and 20 down in the engine
      // adds to y, 10 + 20 = 30. The panel at 100, 100 then gives 140, 130.
      expect([child.x, child.y, child.localToGlobal()]).toEqual([40, 30, { x: 140, y: 130 }]);
      panel.setSize(200, 200);
      expect(child.localToGlobal()).toEqual({ x: 140, y: 130 });

      // the pop animation turns a view around its centre by moving its node's anchor for a while
      panel.setPivot(0, 0);
      // The anchor is changed on the node itself, behind the kit's back, and the child is moved
      // while it is off.
      panel.node.setAnchorPoint(0.5, 0.5);
      child.setXY(20, 20);
      panel.node.setAnchorPoint(0, 1);
      // With the anchor back at the top left corner, the child's node must again be where the kit
      // places the child, including the move made in between.
      expect(world()).toEqual(UIRoot.inst.objectToWorld(child));
    });

    it("sizes the root to the screen, so a screen point reaches the same root point through world space", () => {
      view.setFrameSize(1080, 2340);
      // Read after the frame size is set, since the scale depends on it.
      const scale = view.getScale();
      const size = view.getVisibleSize();
      expect([UIRoot.inst.width, UIRoot.inst.height]).toEqual([size.width, size.height]);
      const world = view.screenToWorld({ x: 540, y: 100 });
      const root = UIRoot.inst.worldToRoot(world.x, world.y);
      // One root unit covers scale screen pixels, and both count y from the top, so dividing by
      // the scale is the whole conversion.
      expect(root.x).toBeCloseTo(540 / scale);
      expect(root.y).toBeCloseTo(100 / scale);
    });

    it("reads rotation, scale and alpha from the engine node, so engine actions move the object", () => {
      const object = win.getChild("bg")!;
      object.node.angle = 90;
      object.node.opacity = 51;
      // The engine's angle turns the opposite way, so 90 reads as -90. Its opacity goes up to 255,
      // and 51 / 255 = 0.2.
      expect([object.rotation, object.alpha]).toEqual([-90, 0.2]);
      object.rotation = 45;
      expect(object.node.angle).toBe(-45);
    });
  });

  describe("display and life", () => {
    // Shared by the tests of this suite, because the class below writes to it; it is emptied in
    // place before each one.
    const seen: string[] = [];
    class Ticking extends UIComponent {
      override onUpdate(dt: number): void {
        seen.push(`update ${dt.toFixed(3)}`);
      }
      protected override onEnable(): void {
        seen.push("enable");
      }
      protected override onDisable(): void {
        seen.push("disable");
      }
    }
    beforeEach(() => {
      seen.length = 0;
    });

    it("enables on entering the display, runs the frame hook only while shown, and disables on leaving", async () => {
      const ticking = new Ticking();
      await harness.frames(1);
      // The object is not on the display yet, so a frame passes without any call.
      expect(seen).toEqual([]);
      UIRoot.inst.addChild(ticking);
      await harness.frames(2);
      ticking.visible = false;
      await harness.frames(2);
      // Showing the object enables it at once and removing it disables it at once. No frame runs
      // in between, so the log ends with an enable and a disable and no update.
      ticking.visible = true;
      ticking.removeFromParent();
      await harness.frames(1);
      expect(seen).toEqual(["enable", "update 0.017", "update 0.017", "disable", "enable", "disable"]);
    });

    it("runs engine component timers on the object's node", async () => {
      const ticks = vi.fn();
      win.holder.schedule(ticks, 0.5);
      // The timer fires at 0.5 and 1.0 seconds; the extra 0.05 keeps the second one clear of the
      // edge.
      await harness.advance(1.05);
      expect(ticks).toHaveBeenCalledTimes(2);
    });

    it("dispose detaches the object, invalidates its nodes and children, and is safe twice", () => {
      const child = win.getChild("closeButton")!;
      const handler = vi.fn();
      child.onClick(handler);
      win.dispose();
      // The second call must neither throw nor change anything.
      win.dispose();
      expect([win.isDisposed, win.node.isValid, child.isDisposed, child.node.isValid, win.parent]).toEqual([true, false, true, false, null]);
      expect(UIRoot.inst.getChildIndex(win)).toBe(-1);
      // Disposing the window disposes its children too, and their listeners go with them.
      expect(child.hasListener(UIEventType.Click)).toBe(false);
    });

    it("an engine destroy of the node disposes the object", () => {
      const child = win.getChild("closeButton")!;
      // The reverse of dispose: destroying the node from the engine side must also reach the
      // object and its children.
      win.node.destroy();
      expect([win.isDisposed, child.isDisposed]).toEqual([true, true]);
    });

    it("keeps the engine nodes in drawing order: sorting order, then index, halves too", () => {
      const [a, b, c] = ["a", "b", "c"].map((name) => {
        const o = new UIComponent();
        o.name = name;
        return UIRoot.inst.addChild(o);
      });
      // The children were added as a, b, c. With orders of 2, 0 and 1.5 they are drawn as b, c, a,
      // which shows that fractions are not rounded.
      a.sortingOrder = 2;
      c.sortingOrder = 1.5;
      const names = (): string[] => UIRoot.inst.node.children.map((n) => n.name).filter((n) => "abc".includes(n));
      expect(names()).toEqual(["b", "c", "a"]);
      expect(UIRoot.inst.drawOrder.slice(-3)).toEqual([b, c, a]);
      UIRoot.inst.addChildAt(c, 0);
      // At order 0 c is level with b again, so the index decides: c was moved to index 0 and is
      // drawn before it, while a stays last with its order of 2.
      c.sortingOrder = 0;
      expect(names()).toEqual(["c", "b", "a"]);
    });

    it("puts new objects in the default node group and hides the members of a hidden group", () => {
      // A setting shared by all objects, read when one is created, so it is set before the objects
      // are made. The finally block puts it back even when an expectation fails, so that later
      // tests are not affected.
      UIConfig.defaultNodeGroup = "ui";
      try {
        const group = UIRoot.inst.addChild(new UIGroup());
        const member = UIRoot.inst.addChild(new UIComponent());
        member.setSize(50, 50);
        member.setXY(650, 900);
        // The member stays a child of the root; the group is only a link, through which hiding the
        // group hides the member.
        member.group = group;
        expect(member.node.group).toBe("ui");
        // The point is inside the member, which covers 650 to 700 by 900 to 950, and nothing else
        // there can be hit once it is hidden.
        expect(UIRoot.inst.hitTest(660, 910)).toBe(member);
        group.visible = false;
        expect([member.visibleInTree, UIRoot.inst.hitTest(660, 910)]).toEqual([false, null]);
        expect(group.members).toEqual([member]);
      } finally {
        UIConfig.defaultNodeGroup = "default";
      }
    });
  });
});
