import type { Component } from "tamber-platform/engine";
import { PoolNode, returnToPool } from "./PoolNode";

type ComponentConstructor = abstract new (...args: any[]) => Component;

/** Gives a component class the three pooling operations of `PoolNode` where it lacks them. */
export function PoolNodeClass<T extends ComponentConstructor>(target: T): T {
  const proto = target.prototype as Record<string, unknown>;
  proto.unuse ??= PoolNode.prototype.unuse;
  proto.reuse ??= PoolNode.prototype.reuse;
  proto.returnPool ??= function (this: Component) {
    returnToPool(this);
  };
  return target;
}
