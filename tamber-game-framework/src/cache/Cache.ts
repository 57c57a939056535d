import { LocalStorageHelper } from "../storage/LocalStorageHelper";
import { CacheBase } from "./CacheBase";

/** A cache stored as the JSON text of its value; base of every structured cache. */
export class Cache<T = any> extends CacheBase<T> {
  protected onLoadCache(defaultValue: T | null): T | null {
    return LocalStorageHelper.getItem<T | null>(this.cacheKey, defaultValue);
  }

  protected onSaveCache(): void {
    LocalStorageHelper.setItem(this.cacheKey, this.Data);
  }
}
