/*
 * Checks that a node pool hands nodes back last in, first out, and tells a handler component when
 * its node goes in and comes out. Destroyed nodes are passed over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, NodePool } from "tamber-platform/engine";
import { Harness } from "../support/Harness";

class Pooled extends Component {
  log: string[] = [];
  unuse(): void {
    this.log.push("unuse");
  }
  reuse(...args: unknown[]): void {
    this.log.push(`reuse:${args.join(",")}`);
  }
}

describe("node pool", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  it("reuses the last node put, detached, telling its handler component", () => {
    const pool = new NodePool(Pooled);
    const a = new Node("a");
    const b = new Node("b");
    // Only b gets the handler, so a also shows that a node without one can be pooled.
    const handler = b.addComponent(Pooled);
    harness.scene.addChild(a);
    harness.scene.addChild(b);
    pool.put(a);
    pool.put(b);
    // The repeated put is ignored: the size stays 2 and the handler hears "unuse" once.
    pool.put(b);
    expect([pool.size(), a.parent, b.parent]).toEqual([2, null, null]);
    expect(pool.get(3, "x")).toBe(b);
    expect(handler.log).toEqual(["unuse", "reuse:3,x"]);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it("skips nodes destroyed while pooled, and destroys what it holds on clear", () => {
    const pool = new NodePool();
    const kept = new Node("kept");
    const gone = new Node("gone");
    pool.put(kept);
    pool.put(gone);
    // The destroyed node was put last and would be next, so get has to pass it over to reach the
    // other.
    gone.destroy();
    expect(pool.get()).toBe(kept);
    pool.put(kept);
    pool.clear();
    expect([pool.size(), kept.isValid]).toEqual([0, false]);
  });
});
