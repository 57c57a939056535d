import type { CacheBase, CacheClass } from "./CacheBase";

/** Makes one cache of a class, optionally under another key and loaded. */
export class CacheBuilder<C extends CacheBase> {
  readonly cache: C;

  constructor(cacheClass: CacheClass<C>) {
    this.cache = new cacheClass();
  }

  load(): this {
    this.cache.load();
    return this;
  }

  ofKey(key: string): this {
    this.cache.CacheKey = key;
    return this;
  }

  build(): C {
    return this.cache;
  }
}
