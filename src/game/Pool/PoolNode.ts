import { Component } from "tamber-platform/engine";
import { ManagerLogger } from "tamber-game-framework";
import { PoolMgr } from "./PoolMgr";

const logger = new ManagerLogger("PoolNode");

/** The pooling operations a pooled node's component offers. */
export interface PoolNodeOperations {
  isInPool: boolean;
  _poolName?: string;
  unuse(): void;
  reuse(...args: unknown[]): void;
  returnPool(): void;
}

/** Base of the components of pooled nodes: knows whether its node is pooled and where it goes back. */
export class PoolNode extends Component implements PoolNodeOperations {
  isInPool = false;
  /** The pool the node was taken from; set by `PoolMgr.spawnObject` for pools with a handler type. */
  _poolName?: string;

  unuse(): void {
    this.isInPool = true;
  }

  reuse(..._args: unknown[]): void {
    this.isInPool = false;
  }

  /** Gives the node back to its pool, or destroys it when it came from none. */
  returnPool(): void {
    returnToPool(this);
  }
}

/** `returnPool` for any component with the pooling fields (also those decorated with `PoolNodeClass`). */
export function returnToPool(component: Component & Partial<PoolNodeOperations>): void {
  if (!component._poolName) {
    component.node.destroy();
    return;
  }
  if (component.isInPool) {
    logger.warn("目标已经在对象池中");
    return;
  }
  PoolMgr.ins.returnObject(component._poolName, component.node);
}
