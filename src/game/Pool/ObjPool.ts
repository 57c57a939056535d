import { onEngineReset } from "tamber-platform/engine";

/** How a pool of plain objects makes and empties its objects. */
export interface ObjPoolOption<T = unknown> {
  name: string;
  newFunc: () => T;
  clearFunc?: (object: T) => void;
  maxCache?: number;
}

interface ObjPoolEntry {
  option: Required<ObjPoolOption>;
  cache: unknown[];
}

let instance: ObjPool | null = null;
onEngineReset(() => {
  instance = null;
});

/** Pools of plain records and dates for reuse; the object returned last is taken first. */
export class ObjPool {
  static readonly DefaultMaxCache = 1000;
  static readonly Raw = "RawObj";
  static readonly Date = "Date";

  readonly pools = new Map<string, ObjPoolEntry>();

  static get inst(): ObjPool {
    instance ??= new ObjPool();
    return instance;
  }

  constructor() {
    this.addPool<Record<string, unknown>>({
      name: ObjPool.Raw,
      newFunc: () => ({}),
      clearFunc: (record) => {
        for (const key of Object.keys(record)) delete record[key];
      },
    });
    this.addPool<Date>({ name: ObjPool.Date, newFunc: () => new Date(0), clearFunc: (date) => date.setTime(0) });
  }

  static defaultClear(): void {}

  /** Adds a pool unless the name has one; a missing or zero `maxCache` is 1000. */
  addPool<T>(option: ObjPoolOption<T>): void {
    if (this.pools.has(option.name)) return;
    const stored = {
      name: option.name,
      newFunc: option.newFunc,
      clearFunc: option.clearFunc ?? ObjPool.defaultClear,
      maxCache: option.maxCache || ObjPool.DefaultMaxCache,
    } as Required<ObjPoolOption>;
    this.pools.set(option.name, { option: stored, cache: [] });
  }

  removePool(name: string): void {
    this.pools.delete(name);
  }

  getObj<T = unknown>(name: string): T | undefined {
    const entry = this.pools.get(name);
    if (!entry) return undefined;
    return (entry.cache.length ? entry.cache.pop() : entry.option.newFunc()) as T;
  }

  /** Empties the object and keeps it while the pool has room. */
  returnObj(name: string, object: unknown): void {
    const entry = this.pools.get(name);
    if (!object || !entry) return;
    entry.option.clearFunc(object);
    if (entry.cache.length < entry.option.maxCache) entry.cache.push(object);
  }

  returnObjs(name: string, objects: readonly unknown[]): void {
    for (const object of objects) if (object) this.returnObj(name, object);
  }
}
