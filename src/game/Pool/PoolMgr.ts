import { NodePool, Prefab, instantiate, onEngineReset, type Component, type ComponentClass, type Node } from "tamber-platform/engine";
import { ManagerLogger } from "tamber-game-framework";
import { publishGlobal } from "../Utils/Utils";

/** What a pool makes its nodes from. */
export type PoolSource = Prefab | Node;

/** One named pool of engine nodes. */
export interface NodePoolEntry {
  poolName: string;
  /** The prefab or template node the pool instantiates. */
  object: PoolSource;
  /** The component type whose `unuse` and `reuse` hear the node leave and re-enter use. */
  comp?: ComponentClass;
  maxCache: number;
  initNum: number;
  pool: NodePool;
}

/** A pooled node's handler component learns the pool it was taken from. */
interface PoolNamed extends Component {
  _poolName?: string;
}

const logger = new ManagerLogger("PoolMgr");
let instance: PoolMgr | null = null;

/**
 * Named pools of engine nodes made from a prefab or a template node (race cars, race prizes,
 * sound-effect sources). Also the global `poolMgr`.
 */
export class PoolMgr {
  /** Pools by name; a cleared pool leaves its name mapped to nothing. */
  readonly pools = new Map<string, NodePoolEntry | null>();

  static get ins(): PoolMgr {
    if (!instance) {
      instance = new PoolMgr();
      publishGlobal("poolMgr", instance);
    }
    return instance;
  }

  /** A pool that keeps at most `maxCache` idle nodes, min(initNum, maxCache) of them made now. */
  addObjectPool(name: string, object: PoolSource, maxCache: number, initNum: number): NodePool | undefined {
    return this.createPool("addObjectPool", name, object, undefined, maxCache, initNum);
  }

  /** The same, with a handler component type whose pooling hooks the pool calls. */
  initPool(name: string, object: PoolSource, comp: ComponentClass, maxCache: number, initNum: number): NodePool | undefined {
    return this.createPool("initPool", name, object, comp, maxCache, initNum);
  }

  isExist(name: string): boolean {
    return !!this.pools.get(name);
  }

  getPool(name: string): NodePoolEntry | undefined {
    return this.pools.get(name) ?? undefined;
  }

  /** A pooled node, else a new instance; none for a name without a pool. */
  spawnObject(name: string): Node | null {
    const entry = this.pools.get(name);
    if (!entry) {
      logger.error("PoolMgr.spawnObject() Can't find pool named:" + name);
      return null;
    }
    const node = this.takeValid(entry.pool) ?? instantiate(entry.object);
    if (entry.comp) {
      const handler = node.getComponent(entry.comp) as PoolNamed | null;
      if (handler) handler._poolName = name;
    }
    return node;
  }

  /** The handler component of a spawned node; none when the pool has no handler type. */
  spawn<T extends Component = Component>(name: string): T | null {
    const node = this.spawnObject(name);
    const comp = this.pools.get(name)?.comp;
    return node && comp ? (node.getComponent(comp) as T | null) : null;
  }

  /** Pools the node, or destroys it when the pool is full; a node the pool holds is left alone. */
  returnObject(name: string, node: Node | null | undefined): void {
    if (!node || !node.isValid) {
      logger.warn("returnObject 无效的对象");
      return;
    }
    const entry = this.pools.get(name);
    if (!entry) {
      logger.error("PoolMgr.returnObject() Can't find pool named:" + name);
      return;
    }
    const pool = entry.pool;
    if (pool.has(node)) return;
    if (pool.size() >= entry.maxCache) {
      node.removeFromParent();
      node.destroy();
      return;
    }
    pool.put(node);
  }

  /** Destroys the pool's nodes and unmaps it; the name may get a new pool. */
  clearPool(name: string): void {
    const entry = this.pools.get(name);
    if (!entry) {
      logger.warn("PoolMgr.clearPool() Can't find pool named:" + name);
      return;
    }
    entry.pool.clear();
    this.pools.set(name, null);
  }

  clearPoolAll(): void {
    for (const name of [...this.pools.keys()]) this.clearPool(name);
    this.pools.clear();
  }

  printItemCount(): void {
    let text = "pool count :";
    for (const [name, entry] of this.pools) {
      if (entry) text += " Name : " + name + " count :" + entry.pool.size() + "\n";
    }
    logger.warn(text);
  }

  private createPool(
    operation: string,
    name: string,
    object: PoolSource,
    comp: ComponentClass | undefined,
    maxCache: number,
    initNum: number,
  ): NodePool | undefined {
    if (this.pools.get(name)) {
      logger.warn("PoolMgr." + operation + "() pool already exists:" + name);
      return undefined;
    }
    const pool = new NodePool(comp);
    for (let i = 0; i < initNum && i < maxCache; i++) pool.put(instantiate(object));
    this.pools.set(name, { poolName: name, object, comp, maxCache, initNum, pool });
    return pool;
  }

  /** The last pooled node still valid; every node destroyed while pooled is dropped with a warning. */
  private takeValid(pool: NodePool): Node | null {
    const before = pool.size();
    const node = pool.get();
    // the engine's pool skips destroyed nodes itself: the size tells how many it dropped
    const dropped = before - pool.size() - (node ? 1 : 0);
    for (let i = 0; i < dropped; i++) logger.warn("spawnObject 无效的对象");
    return node;
  }
}

onEngineReset(() => {
  instance = null;
});
