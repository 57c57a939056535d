/*
 * Tests two pools reached through singletons: FGUIPoolMgr, which keeps UI objects by pool name and
 * makes them from a package address, and ObjPool, which keeps plain records, dates and custom
 * values. The UI objects follow one cycle: spawn, attach to a parent, return, spawn again. The
 * cases cover the size limit, double returns, disposed objects and unknown names, with the
 * captured logs showing which of these are reported.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIComponent, UIPackage, type UIObject } from "tamber-platform/ui";
import { Harness } from "../../support/Harness";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FGUIPoolMgr } from "../../../src/game/Pool/FGUIPoolMgr";
import { ObjPool } from "../../../src/game/Pool/ObjPool";

const ITEM = "ui://hongbaoyu/HongBaoClickItem";
const POOL = "HongBaoClickItemPool";
const harness = new Harness();
let logs: CapturedLogs;

// The UI package is removed and added afresh so that the item's address resolves in each test, on
// a newly reset engine and with an empty log.
beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  UIPackage.removeAllPackages();
  UIPackage.addPackage({ name: "hongbaoyu", components: { HongBaoClickItem: { width: 80, height: 100 } } });
});

/**
 * Attaches each spawned object to a parent, so that a test can see a return detach it. The pool
 * must exist already, because a null from the spawn is not handled.
 */
function spawnInto(parent: UIComponent, count: number): UIObject[] {
  return Array.from({ length: count }, () => parent.addChild(FGUIPoolMgr.ins.spawnObject(POOL)!));
}

describe("FGUIPoolMgr", () => {
  it("fills min(initNum, maxCache) objects in advance and hands out the first returned first", () => {
    // The limit comes before the number made in advance: min(20, 2) = 2 here.
    expect(FGUIPoolMgr.ins.addObjectPool(POOL, ITEM, 2, 20)?.size).toBe(2);
    const window = new UIComponent();
    // Two objects are held and three are asked for, so the third is made on demand and the pool is
    // left empty.
    const [a, b, c] = spawnInto(window, 3);
    expect(c.resourceURL).toBe(ITEM);
    FGUIPoolMgr.ins.returnObject(POOL, b);
    FGUIPoolMgr.ins.returnObject(POOL, a);
    // The queue is now b, a. Taking from the front gives b, and its null parent shows that the
    // return detached it.
    expect([b.parent, FGUIPoolMgr.ins.spawnObject(POOL)]).toEqual([null, b]);
  });

  it("ignores an object it already holds, so it is never handed out twice", () => {
    FGUIPoolMgr.ins.addObjectPool(POOL, ITEM, 20, 0);
    const [a] = spawnInto(new UIComponent(), 1);
    FGUIPoolMgr.ins.returnObject(POOL, a);
    FGUIPoolMgr.ins.returnObject(POOL, a);
    expect(FGUIPoolMgr.ins.spawnObject(POOL)).toBe(a);
    // Had the second return been stored too, this spawn would give the same object to a second
    // owner. The pool is empty instead and makes a new one.
    expect(FGUIPoolMgr.ins.spawnObject(POOL)).not.toBe(a);
  });

  it("disposes an object returned to a full pool", () => {
    FGUIPoolMgr.ins.addObjectPool(POOL, ITEM, 1, 0);
    const window = new UIComponent();
    const [a, b] = spawnInto(window, 2);
    FGUIPoolMgr.ins.returnObject(POOL, a);
    FGUIPoolMgr.ins.returnObject(POOL, b);
    // The limit is 1, so a is kept and b is disposed. Both have left the window, hence no
    // children.
    expect([a.isDisposed, b.isDisposed, window.numChildren]).toEqual([false, true, 0]);
  });

  it("logs a name without a pool and a disposed object, and gives none for either or an unknown address", () => {
    FGUIPoolMgr.ins.addObjectPool(POOL, ITEM, 5, 1);
    // Nothing is made in advance here, so the unknown address is first tried by the spawn below.
    FGUIPoolMgr.ins.addObjectPool("Broken", "ui://hongbaoyu/Missing", 5, 0);
    // Disposes the only cached object behind the pool's back, so the next spawn meets an invalid
    // one.
    FGUIPoolMgr.ins.pools.get(POOL)!.pool.cache[0].dispose();
    const gone = new UIComponent();
    gone.dispose();
    expect(FGUIPoolMgr.ins.spawnObject(POOL)).toBeNull();
    expect(FGUIPoolMgr.ins.spawnObject("Broken")).toBeNull();
    expect(FGUIPoolMgr.ins.spawnObject("none")).toBeNull();
    FGUIPoolMgr.ins.returnObject(POOL, gone);
    FGUIPoolMgr.ins.returnObject("none", new UIComponent());
    // Four messages for five failing calls: the spawn from the unknown address gives null without
    // adding one here.
    expect(logs.messages()).toEqual([
      "FGUIPoolMgr spawnObject 无效的对象",
      "FGUIPoolMgr.spawnObject() Can't find pool named:none",
      "FGUIPoolMgr returnObject 无效的对象",
      "FGUIPoolMgr.returnObject() Can't find pool named:none",
    ]);
  });

  it("disposes what a cleared pool holds and lets the name have a new pool; clearing all warns for nothing left", () => {
    const held = FGUIPoolMgr.ins.addObjectPool(POOL, ITEM, 20, 20)!;
    // A copy of the list, so that the objects can still be checked whatever clearing does to the
    // cache itself.
    const idle = [...held.cache];
    FGUIPoolMgr.ins.clearPool(POOL);
    expect(idle.every((object) => object.isDisposed)).toBe(true);
    expect(FGUIPoolMgr.ins.addObjectPool(POOL, ITEM, 20, 3)?.size).toBe(3);
    FGUIPoolMgr.ins.clearPoolAll();
    FGUIPoolMgr.ins.clearPool(POOL);
    expect(FGUIPoolMgr.ins.pools.size).toBe(0);
    // The one message comes from clearing the name again; clearing all with the pool present logs
    // nothing.
    expect(logs.messages()).toEqual(["FGUIPoolMgr.clearPool() Can't find pool named:HongBaoClickItemPool"]);
  });
});

describe("ObjPool", () => {
  it("gives new empty records, and a returned record comes back without keys", () => {
    const first = ObjPool.inst.getObj<Record<string, unknown>>(ObjPool.Raw)!;
    expect(ObjPool.inst.getObj(ObjPool.Raw)).not.toBe(first);
    first.a = 1;
    first.b = { c: 2 };
    ObjPool.inst.returnObj(ObjPool.Raw, first);
    const again = ObjPool.inst.getObj(ObjPool.Raw);
    expect(again).toBe(first);
    expect(again).toEqual({});
  });

  it("keeps at most maxCache objects, clears dates to 0 and ignores unknown pools", () => {
    ObjPool.inst.addPool({ name: "Pair", newFunc: () => [0, 0], maxCache: 1 });
    const [a, b] = [ObjPool.inst.getObj("Pair"), ObjPool.inst.getObj("Pair")];
    // The null in the list is skipped. With room for one, a is kept and b is dropped, so the first
    // get below gives a and the second a new pair.
    ObjPool.inst.returnObjs("Pair", [a, null, b]);
    expect(ObjPool.inst.getObj("Pair")).toBe(a);
    expect(ObjPool.inst.getObj("Pair")).not.toBe(b);
    const date = new Date(5000);
    ObjPool.inst.returnObj(ObjPool.Date, date);
    expect(ObjPool.inst.getObj<Date>(ObjPool.Date)?.getTime()).toBe(0);
    expect(ObjPool.inst.getObj("none")).toBeUndefined();
    // Takes the custom pool off the shared instance, so its name is free again.
    ObjPool.inst.removePool("Pair");
  });
});
