/*
 * Checks the decorators that make singletons, look up UI members lazily, bind UI classes to
 * package components and register windows. They act at different moments: a singleton is built on
 * first use, a UI member is searched in the holder's view on first read, and a window registers
 * after the engine has started. The cases therefore keep a fixed order of declaring, building and
 * reading, and compare what happened before and after each step. Logged errors are captured where
 * a lookup or an assignment is meant to fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIComponent, UIList, UIObjectFactory, UIPackage, type PackageDescription } from "tamber-platform/ui";
import { Observer, ProxyObserver, observeCenter } from "tamber-game-framework";
import { WinConfigCenter } from "../../../src/game/UI/FairyMgr/WinConfigCenter";
import { WinConfigMgr } from "../../../src/game/UI/FairyMgr/WinConfigMgr";
import { PopupBase } from "../../../src/game/UI/Popup/PopupBase";
import { WndName } from "../../../src/game/UI/WndName";
import {
  Instance,
  addWndConfig,
  bindFGChild,
  bindFGCom,
  fguiChild,
  fguiController,
  fguiList,
  setInstance,
  setProxyObserverInstance,
  uiMembersOf,
} from "../../../src/game/Utils/Decorator";
import { Harness } from "../../support/Harness";
import { CapturedLogs } from "../../support/CapturedLogs";

const harness = new Harness();

beforeEach(() => {
  harness.reset();
});

describe("singletons", () => {
  it("makes one instance of a setInstance class, on first use", () => {
    let made = 0;
    @setInstance
    class Counter {
      constructor() {
        made++;
      }
    }
    // Decorating the class alone must not build it; the first Instance call does, and the second
    // returns the same object.
    expect(made).toBe(0);
    expect(Instance(Counter)).toBe(Instance(Counter));
    expect(made).toBe(1);
  });

  it("makes a member view of a stored record that reads the member and merges writes into it", () => {
    // The decorator argument names the member of the record that this observer sees; the object
    // given to super is its default until the record holds that member.
    @setProxyObserverInstance("hb")
    class HbObserver extends ProxyObserver<{ got: number }> {
      constructor() {
        super("Test.Record", { got: 0 });
      }
    }
    const record = new Observer("Test.Record");
    record.connect();
    const told: unknown[] = [];
    // The values are copied as they arrive, so a later change to the record in place cannot alter
    // what was noted.
    record.appendHandler((value) => told.push(structuredClone(value)));
    const hb = Instance(HbObserver);
    expect(hb.getData()).toEqual({ got: 0 });
    observeCenter.setData("Test.Record", { hb: { got: 2 }, other: 1 });
    expect(hb.getData()).toEqual({ got: 2 });
    // Drops what the setup told, so that only the merge is counted below.
    told.length = 0;
    // Writing through the view replaces only the hb member; the record's other member has to
    // survive.
    hb.setData({ got: 3 });
    expect(observeCenter.getData("Test.Record")).toEqual({ hb: { got: 3 }, other: 1 });
    // the merge tells the record's observers, then the record's first observer updates once more
    expect(told).toEqual([
      { hb: { got: 3 }, other: 1 },
      { hb: { got: 3 }, other: 1 },
    ]);
  });
});

describe("lazy UI members", () => {
  const pkg = {
    name: "lazytest",
    components: {
      Panel: {
        width: 100,
        height: 100,
        controllers: [{ name: "c1", pages: ["a", "b"] }],
        children: [
          { kind: "text", name: "title" },
          { kind: "list", name: "rows" },
        ],
      },
    },
  } as unknown as PackageDescription;

  // The lookup name is the decorator's argument or, without one, the field's own name. For
  // bindFGChild the arguments ctrl and list choose the kind instead, so c1 is a controller and
  // title a list. The null initialisers are there for the types, and the decorated accessors
  // ignore them. Lookups go through view, which has to be set before a member is read.
  class Holder {
    view: UIComponent | null = null;
    @bindFGChild() closeBtn: UIComponent | null = null;
    @fguiChild("title") label: UIComponent | null = null;
    @fguiController("c1") pages: unknown = null;
    @bindFGChild("ctrl") c1: unknown = null;
    @fguiList() rows: UIList | null = null;
    @bindFGChild("list") title: UIList | null = null;
  }

  function holder(): Holder {
    UIPackage.addPackage(pkg);
    const h = new Holder();
    h.view = UIPackage.createObject("lazytest", "Panel") as UIComponent;
    return h;
  }

  it("resolves children, controllers and lists by name on first read and keeps them", () => {
    const h = holder();
    expect([h.label!.name, h.c1, h.rows instanceof UIList]).toEqual(["title", h.view!.getController("c1"), true]);
    expect(h.pages).toBe(h.c1);
    expect(h.label).toBe(h.label);
  });

  // A miss is not kept, so two reads log twice, and a child added later is still found. A hit is
  // kept.
  it("logs a missing child at every read and finds it once it exists", () => {
    const logs = new CapturedLogs();
    const h = holder();
    expect([h.closeBtn, h.closeBtn]).toEqual([null, null]);
    expect(logs.messages().filter((m) => m === "fgui child")).toHaveLength(2);
    const child = h.view!.addChild(new UIComponent());
    child.name = "closeBtn";
    expect(h.closeBtn).toBe(child);
  });

  // The package has a child named title, but it is a text, so the list lookup logs an error and
  // gives null.
  it("refuses a child that is no list as a list member", () => {
    const logs = new CapturedLogs();
    expect(holder().title).toBeNull();
    expect(logs.has("fgui list error!")).toBe(true);
  });

  it("refuses assignment but ignores the constructors' none", () => {
    const logs = new CapturedLogs();
    const h = holder();
    // The cast gets a wrong type past the compiler. The write is logged and dropped, so the next
    // read still finds the title child; a single record also proves that the constructor's nulls
    // were not logged.
    (h as { label: unknown }).label = "something";
    expect([h.label!.name, logs.has("manual assign value is NOT supported")]).toEqual(["title", true]);
    expect(logs.records).toHaveLength(1);
  });

  // The subclass's own members come first, then the base's in the order they are declared. Two
  // fields may share a lookup name, so c1 appears twice.
  it("declares every member with the name it looks up, base classes included", () => {
    class Sub extends Holder {
      @bindFGChild("n9") extra: unknown = null;
    }
    expect(uiMembersOf(Sub).map((m) => `${m.kind}:${m.lookup}`)).toEqual([
      "child:n9",
      "child:closeBtn",
      "child:title",
      "controller:c1",
      "controller:c1",
      "list:rows",
      "list:title",
    ]);
  });
});

describe("bindFGCom", () => {
  it("binds the class to its address and runs observer handlers only while the object is enabled", () => {
    @bindFGCom("lazytest/Bound")
    class Bound extends UIComponent {}
    expect(UIObjectFactory.getExtension("ui://lazytest/Bound")).toBe(Bound);
    const seen: unknown[] = [];
    const observer = new Observer("Test.Bound");
    observer.connect();
    const object = new Bound() as Bound & { enabledObserver(o: Observer, h: (v: unknown) => void): void };
    harness.scene.addChild(object.node);
    // Attaching to an enabled object delivers the current value at once, which is null before any
    // data is set.
    object.enabledObserver(observer, (value) => seen.push(value));
    observeCenter.setData("Test.Bound", 1);
    // While the object is hidden, 2 is not delivered; showing it again hands over the latest
    // value, and after dispose the 4 never arrives.
    object.visible = false;
    observeCenter.setData("Test.Bound", 2);
    object.visible = true;
    observeCenter.setData("Test.Bound", 3);
    object.dispose();
    observeCenter.setData("Test.Bound", 4);
    expect(seen).toEqual([null, 1, 2, 3]);
  });
});

describe("addWndConfig", () => {
  // Passes wrong names on purpose, so the right ones in the window can only come from the
  // decorator.
  class Base extends PopupBase {
    constructor() {
      super(1, "Wrong", "wrongPackage");
    }
  }

  it("gives the window its id, package and the id's name, whatever its constructor set", () => {
    const Login = addWndConfig(WndName.LoginPopup, "login")(Base);
    const window = new Login();
    expect([window.popupWinName, window.packageName, window.componentName]).toEqual([WndName.LoginPopup, "login", "LoginPopup"]);
  });

  it("registers once the engine has started: into the buffer before the registry, straight in after", async () => {
    // This class is declared before any registry exists, so its entry waits in a buffer, which the
    // new registry takes over when it is created after the flush. The buffer has to outlast the
    // reset in between.
    const Early = addWndConfig(WndName.TaskPopup, "Task")(Base);
    harness.reset();
    await harness.flush();
    const center = WinConfigMgr.createWinConfigCenter(WinConfigCenter);
    expect(center.getConfig(WndName.TaskPopup)?.creator).toBe(Early);
    // The registry exists now, so the entry goes straight into it, but still only once the flush
    // has let the pending work run.
    const Late = addWndConfig(WndName.RulePopup, "meirichoufuli")(Base);
    await harness.flush();
    expect(center.getConfig(WndName.RulePopup)?.creator).toBe(Late);
  });
});
