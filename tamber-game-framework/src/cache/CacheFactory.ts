import type { CacheBase, CacheClass } from "./CacheBase";
import { CacheBuilder } from "./CacheBuilder";

/** Makes caches, loaded from the store unless asked not to. */
export class CacheFactory {
  static create<C extends CacheBase>(cacheClass: CacheClass<C>): CacheBuilder<C> {
    return new CacheBuilder(cacheClass);
  }

  static createCache<C extends CacheBase>(cacheClass: CacheClass<C>, load = true): C {
    const builder = CacheFactory.create(cacheClass);
    return (load ? builder.load() : builder).build();
  }

  /** A cache of the class under another key; null when it cannot be made. */
  static createCacheOfKey<C extends CacheBase>(cacheClass: CacheClass<C>, key: string, load = true): C | null {
    try {
      const builder = CacheFactory.create(cacheClass).ofKey(key);
      return (load ? builder.load() : builder).build();
    } catch {
      return null;
    }
  }
}
