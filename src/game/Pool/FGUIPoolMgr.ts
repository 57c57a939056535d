import { onEngineReset } from "tamber-platform/engine";
import { UIPackage, type UIObject } from "tamber-platform/ui";
import { ManagerLogger } from "tamber-game-framework";
import { UIObjectCache } from "./UIObjectCache";

/** One named pool of UI objects made from a component address. */
export interface UIObjectPoolEntry {
  url: string;
  maxCache: number;
  initNum: number;
  pool: UIObjectCache;
}

const logger = new ManagerLogger("FGUIPoolMgr");
let instance: FGUIPoolMgr | null = null;

function isUsable(object: UIObject | null | undefined): object is UIObject {
  return !!object && !object.isDisposed && object.node.isValid;
}

/** Named pools of UI-kit objects created from a "ui://" address (the red-packet rain's packets). */
export class FGUIPoolMgr {
  readonly pools = new Map<string, UIObjectPoolEntry>();

  static get ins(): FGUIPoolMgr {
    instance ??= new FGUIPoolMgr();
    return instance;
  }

  /** A pool that keeps at most `maxCache` idle objects, min(initNum, maxCache) of them made now. */
  addObjectPool(name: string, url: string, maxCache: number, initNum: number): UIObjectCache | undefined {
    if (this.pools.has(name)) {
      logger.warn("FGUIPoolMgr.addObjectPool() pool already exists:" + name);
      return undefined;
    }
    const pool = new UIObjectCache();
    for (let i = 0; i < initNum && i < maxCache; i++) {
      const object = UIPackage.createObjectFromURL(url);
      if (object) pool.put(object);
    }
    this.pools.set(name, { url, maxCache, initNum, pool });
    return pool;
  }

  /** An idle object, else a new one from the pool's address; none when it cannot be made. */
  spawnObject(name: string): UIObject | null {
    const entry = this.pools.get(name);
    if (!entry) {
      logger.error("FGUIPoolMgr.spawnObject() Can't find pool named:" + name);
      return null;
    }
    if (!entry.pool.size) return UIPackage.createObjectFromURL(entry.url);
    const object = entry.pool.take();
    if (!isUsable(object)) {
      logger.error("FGUIPoolMgr spawnObject 无效的对象");
      return null;
    }
    return object;
  }

  /** Pools the object, or disposes it when the pool is full; an object the pool holds is left alone. */
  returnObject(name: string, object: UIObject | null | undefined): void {
    if (!isUsable(object)) {
      logger.error("FGUIPoolMgr returnObject 无效的对象");
      return;
    }
    const entry = this.pools.get(name);
    if (!entry) {
      logger.error("FGUIPoolMgr.returnObject() Can't find pool named:" + name);
      return;
    }
    // returned twice, it would be handed out twice
    if (entry.pool.has(object)) return;
    object.removeFromParent();
    if (entry.pool.size >= entry.maxCache) object.dispose();
    else entry.pool.put(object);
  }

  /** Disposes the pool's idle objects and unmaps it; the name may get a new pool. */
  clearPool(name: string): void {
    const entry = this.pools.get(name);
    if (!entry) {
      logger.warn("FGUIPoolMgr.clearPool() Can't find pool named:" + name);
      return;
    }
    entry.pool.clear();
    this.pools.delete(name);
  }

  clearPoolAll(): void {
    for (const name of [...this.pools.keys()]) this.clearPool(name);
    this.pools.clear();
  }
}

onEngineReset(() => {
  instance = null;
});
