/*
 * Tests the node pools: PoolMgr keeps one pool per name, filled by instantiating a template node,
 * and hands out either nodes or a handler component on them. Nodes are spawned, attached to the
 * scene and returned, by the manager or by the component itself through its pool name. The
 * component side is tried in two forms, one inheriting from PoolNode and one given the same
 * operations by a decorator. Warnings are compared exactly, so their text and order are part of
 * what is tested.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, registerComponent } from "tamber-platform/engine";
import { Harness } from "../../support/Harness";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { PoolMgr } from "../../../src/game/Pool/PoolMgr";
import { PoolNode } from "../../../src/game/Pool/PoolNode";
import { PoolNodeClass } from "../../../src/game/Pool/PoolNodeClass";

@registerComponent("TestPooledRole")
class PooledRole extends PoolNode {}

/**
 * Extends Component rather than PoolNode and defines only `reuse`; returning to the pool and the
 * in-pool flag have to come from the decorator. Decorators apply from the bottom up, so the class
 * is registered first.
 */
@PoolNodeClass
@registerComponent("TestDecoratedPrize")
class DecoratedPrize extends Component {
  reused = 0;
  reuse(): void {
    this.reused++;
  }
}

const harness = new Harness();
let logs: CapturedLogs;
let template: Node;

// The template carries the handler component, so the nodes instantiated from it have one as well.
// Each test gets a new template after the engine reset.
beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  template = new Node("Role");
  template.addComponent(PooledRole);
});

/** Spawns `count` nodes of a pool and attaches them to the scene, as their owners do. */
function spawnMany(name: string, count: number): Node[] {
  return Array.from({ length: count }, () => attach(PoolMgr.ins.spawnObject(name)!));
}

function attach(node: Node): Node {
  harness.scene.addChild(node);
  return node;
}

describe("PoolMgr", () => {
  it.each([
    [10, 5, 5],
    [3, 5, 3],
  ])("a pool of at most %i nodes asked for %i in advance holds %i", (maxCache, initNum, held) => {
    // The smaller number wins: 5 of at most 10 gives 5, while 5 of at most 3 gives 3.
    expect(PoolMgr.ins.addObjectPool("X", template, maxCache, initNum)?.size()).toBe(held);
  });

  it("keeps the first pool of a name and warns about the second", () => {
    const first = PoolMgr.ins.addObjectPool("BattleRole", template, 10, 2);
    // The size of 2 checked below shows that the refused call, which asked for 5, added nothing to
    // the first pool.
    expect(PoolMgr.ins.addObjectPool("BattleRole", template, 10, 5)).toBeUndefined();
    expect(PoolMgr.ins.getPool("BattleRole")?.pool).toBe(first);
    expect(first?.size()).toBe(2);
    expect(logs.has("PoolMgr.addObjectPool() pool already exists:BattleRole", LoggingLevel.WARN)).toBe(true);
    expect(globalThis).toHaveProperty("poolMgr", PoolMgr.ins);
  });

  it("destroys a node returned to a full pool, and leaves a node it already holds alone even when full", () => {
    PoolMgr.ins.addObjectPool("BattleRole", template, 10, 0);
    // One more than the limit of 10: the first ten returned fill the pool, and the eleventh finds
    // no room.
    const nodes = spawnMany("BattleRole", 11);
    for (const node of nodes.slice(0, 10)) PoolMgr.ins.returnObject("BattleRole", node);
    PoolMgr.ins.returnObject("BattleRole", nodes[10]);
    expect(nodes[10].isValid).toBe(false);
    // The pool is full, but this node is already in it. Treating it as surplus would destroy a
    // node the pool still holds.
    PoolMgr.ins.returnObject("BattleRole", nodes[3]);
    expect(nodes[3].isValid).toBe(true);
    expect(PoolMgr.ins.getPool("BattleRole")?.pool.size()).toBe(10);
  });

  it("instantiates from an empty pool, reuses the last node returned and skips one destroyed while pooled", () => {
    PoolMgr.ins.addObjectPool("PrizeNode", template, 10, 0);
    const [a, b] = spawnMany("PrizeNode", 2);
    expect(a).not.toBe(b);
    PoolMgr.ins.returnObject("PrizeNode", a);
    PoolMgr.ins.returnObject("PrizeNode", b);
    b.destroy();
    // The last node returned comes first, so b is tried, found destroyed and skipped with one
    // warning; a is next.
    expect(PoolMgr.ins.spawnObject("PrizeNode")).toBe(a);
    expect(logs.messages(LoggingLevel.WARN)).toEqual(["spawnObject 无效的对象"]);
  });

  it("logs and gives nothing for a name without a pool or an invalid node", () => {
    const node = new Node("loose");
    node.destroy();
    expect(PoolMgr.ins.spawnObject("none")).toBeNull();
    PoolMgr.ins.returnObject("none", new Node("x"));
    PoolMgr.ins.returnObject("none", node);
    // The destroyed node is reported as invalid although its pool name is unknown too, so validity
    // is checked before the name.
    expect(logs.messages()).toEqual([
      "PoolMgr.spawnObject() Can't find pool named:none",
      "PoolMgr.returnObject() Can't find pool named:none",
      "returnObject 无效的对象",
    ]);
  });

  it("tells a pool's handler component its pool, and the component returns its node there once", () => {
    PoolMgr.ins.initPool("SoundEffectPool", template, PooledRole, 10, 0);
    const role = PoolMgr.ins.spawn<PooledRole>("SoundEffectPool")!;
    harness.scene.addChild(role.node);
    expect(role._poolName).toBe("SoundEffectPool");
    role.returnPool();
    // The second call finds the node already pooled: it only warns, and the size stays 1 instead
    // of counting the node twice.
    role.returnPool();
    expect([role.isInPool, role.node.parent, PoolMgr.ins.getPool("SoundEffectPool")?.pool.size()]).toEqual([true, null, 1]);
    expect(logs.messages(LoggingLevel.WARN)).toEqual(["目标已经在对象池中"]);
    expect(PoolMgr.ins.spawn("SoundEffectPool")).toBe(role);
    expect(role.isInPool).toBe(false);
  });

  it("gives a decorated component the pooling operations it lacks and keeps its own", () => {
    const prize = new Node("Prize");
    prize.addComponent(DecoratedPrize);
    PoolMgr.ins.initPool("PrizeNode", prize, DecoratedPrize, 10, 0);
    const spawned = PoolMgr.ins.spawn<DecoratedPrize & PoolNode>("PrizeNode")!;
    attach(spawned.node);
    spawned.returnPool();
    // The elements are evaluated from left to right: the flag is read while the component is
    // pooled, then the spawn takes it out and calls its own `reuse`, which makes the count 1.
    expect([spawned.isInPool, PoolMgr.ins.spawn("PrizeNode"), spawned.reused]).toEqual([true, spawned, 1]);
  });

  it("destroys the node of a pooled component that came from no pool", () => {
    const loose = attach(new Node("loose"));
    // The component was added by hand, so it has no pool to return to and its node is destroyed
    // instead.
    loose.addComponent(PooledRole).returnPool();
    expect(loose.isValid).toBe(false);
  });

  it("clears pools, lets a cleared name have a new pool, and warns once per cleared name when clearing all", () => {
    PoolMgr.ins.addObjectPool("A", template, 5, 2);
    const held = PoolMgr.ins.addObjectPool("B", template, 5, 1)!;
    // Takes the only pooled node out and puts it back, just to have a reference with which to see
    // that clearing destroys it.
    const node = held.get()!;
    held.put(node);
    PoolMgr.ins.clearPool("B");
    expect([PoolMgr.ins.isExist("B"), node.isValid]).toEqual([false, false]);
    PoolMgr.ins.printItemCount();
    expect(logs.messages(LoggingLevel.WARN)).toEqual(["pool count : Name : A count :2\n"]);
    PoolMgr.ins.clearPoolAll();
    // The first warning is the printed count from above. Of the two names only B, cleared before,
    // is reported; A still had its pool.
    expect(logs.messages(LoggingLevel.WARN).slice(1)).toEqual(["PoolMgr.clearPool() Can't find pool named:B"]);
    expect(PoolMgr.ins.pools.size).toBe(0);
    expect(PoolMgr.ins.addObjectPool("B", template, 5, 1)?.size()).toBe(1);
  });
});
