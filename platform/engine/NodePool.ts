import type { Component } from "./Component";
import type { ComponentClass } from "./ComponentRegistry";
import { Node } from "./Node";

/** A component of a pooled node that hears when the node leaves and re-enters use. */
interface PoolHandler extends Component {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps detached nodes for reuse: `put` detaches a node and keeps it, `get` answers the last one
 * put (or null). With a handler component type, its `unuse` and `reuse` are called.
 */
export class NodePool {
  private nodes: Node[] = [];

  constructor(private readonly handler?: ComponentClass | string) {}

  size(): number {
    return this.nodes.length;
  }

  /** Whether the node is one of the pooled nodes. */
  has(node: Node): boolean {
    return this.nodes.includes(node);
  }

  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.handlerOf(node)?.unuse?.();
    this.nodes.push(node);
  }

  get(...args: unknown[]): Node | null {
    let node = this.nodes.pop();
    // a node destroyed while pooled cannot be reused
    while (node && !node.isValid) node = this.nodes.pop();
    if (!node) return null;
    this.handlerOf(node)?.reuse?.(...args);
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this.nodes) node.destroy();
    this.nodes = [];
  }

  private handlerOf(node: Node): PoolHandler | null {
    return this.handler ? (node.getComponent(this.handler) as PoolHandler | null) : null;
  }
}
