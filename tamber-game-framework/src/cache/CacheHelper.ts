import type { CacheBase, CacheClass } from "./CacheBase";
import { CacheFactory } from "./CacheFactory";
import { PropertyHelper } from "../utils/PropertyHelper";

/** Read-merge-write of caches; every call reads the store afresh and keeps nothing. */
export class CacheHelper {
  /**
   * Merges `value` into the stored value (records key by key, at any depth, never removing a
   * key) or replaces it (texts, numbers, or nothing stored yet), then saves. False on failure.
   */
  static updateCache<C extends CacheBase>(cacheClass: CacheClass<C>, value: unknown): boolean {
    try {
      const cache = CacheFactory.createCache(cacheClass);
      if (cache.Data) {
        const holder = { Data: cache.Data };
        PropertyHelper.setProperties(holder, "Data", value);
        cache.Data = holder.Data;
      } else {
        cache.Data = value;
      }
      cache.save();
      return true;
    } catch {
      return false;
    }
  }

  /** The stored value when truthy, else the default. */
  static getCache<T = any>(cacheClass: CacheClass, defaultValue: T | null = null): T | null {
    try {
      return (CacheFactory.createCache(cacheClass).Data as T | null) || defaultValue;
    } catch {
      return defaultValue;
    }
  }

  /** `onData(value)` for a truthy stored value, else `onNone()`; `onError(error)` when loading fails. */
  static invokeCache<R>(
    cacheClass: CacheClass,
    onData?: (data: any) => R,
    onNone?: () => R,
    onError?: (error: unknown) => R,
  ): R | undefined {
    try {
      const data: unknown = CacheFactory.createCache(cacheClass).Data;
      return data ? onData?.(data) : onNone?.();
    } catch (error) {
      return onError?.(error);
    }
  }
}
