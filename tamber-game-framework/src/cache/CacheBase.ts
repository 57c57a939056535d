import { SecretSafe } from "../crypto/SecretSafe";
import { UtilsLogger } from "../log/loggers/UtilsLogger";
import { LocalStorageHelper } from "../storage/LocalStorageHelper";

const logger = new UtilsLogger("commonCache");

/**
 * One value kept under one key of the local store: loaded on demand, changed in memory by its
 * owner and saved whole. Failures are logged and never reach the owner.
 */
export abstract class CacheBase<T = any> {
  cacheKey: string;
  cacheObject: T | null = null;

  constructor(key = "") {
    this.cacheKey = key;
  }

  get CacheKey(): string {
    return this.cacheKey;
  }

  set CacheKey(key: string) {
    this.cacheKey = key;
  }

  get Data(): T | null {
    return this.cacheObject;
  }

  set Data(value: T | null) {
    this.cacheObject = value;
  }

  /** Sets the value without storing it. */
  updateCacheObject(value: T | null): void {
    this.Data = value;
  }

  /** Reads the stored value into `Data` (the default when there is none) and returns it. */
  load(defaultValue?: T | null): T | null {
    try {
      this.Data = this.onLoadCache(defaultValue ?? null);
    } catch (error) {
      logger.error("load cache error!", this.cacheKey, SecretSafe.stored(this.cacheKey, defaultValue), error);
      this.Data = defaultValue ?? null;
    }
    return this.Data;
  }

  save(): void {
    try {
      this.onSaveCache();
    } catch (error) {
      logger.error("save cache error!", this.cacheKey, SecretSafe.stored(this.cacheKey, this.Data), error);
    }
  }

  /** Removes the stored value; `Data` stays as it was. */
  delete(): void {
    try {
      LocalStorageHelper.deleteItem(this.cacheKey);
    } catch (error) {
      logger.error("delete cache error!", this.cacheKey, SecretSafe.stored(this.cacheKey, this.Data), error);
    }
  }

  protected abstract onLoadCache(defaultValue: T | null): T | null;

  protected abstract onSaveCache(): void;
}

/** A cache class the factory can construct. */
export type CacheClass<C extends CacheBase = CacheBase> = new () => C;
