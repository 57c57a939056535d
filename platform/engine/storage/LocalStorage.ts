import { onEngineReset, reportEngineError } from "../EngineReset";
import { MemoryStorageBackend, type StorageBackend } from "./StorageBackend";

/** The process-wide memory store, so that data outlives a reload of the engine. */
export const processStorage = new MemoryStorageBackend();

/**
 * String key/value storage, read and written synchronously. Reads go through a cache that an
 * engine reset drops, so after a reload only what reached the backing store is seen. A backend
 * that throws (a full or blocked page storage) is logged and the call reads as missing.
 */
export class LocalStorage {
  private backend: StorageBackend = processStorage;
  private cache = new Map<string, string | null>();

  setBackend(backend: StorageBackend): void {
    this.backend = backend;
    this.cache.clear();
  }

  getBackend(): StorageBackend {
    return this.backend;
  }

  /** The value of a key, or null when it is missing. */
  getItem(key: string): string | null {
    if (this.cache.has(key)) return this.cache.get(key)!;
    const value = this.guard(`read of "${key}"`, () => this.backend.getItem(key), null);
    this.cache.set(key, value);
    return value;
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    // a failed write leaves the key as the backing store has it
    this.cache.delete(key);
    if (this.guard(`write of "${key}"`, () => (this.backend.setItem(key, text), true), false)) this.cache.set(key, text);
  }

  removeItem(key: string): void {
    this.cache.delete(key);
    this.guard(`removal of "${key}"`, () => this.backend.removeItem(key), undefined);
  }

  clear(): void {
    this.cache.clear();
    this.guard("clear", () => this.backend.clear(), undefined);
  }

  /** A reload of the engine: the cache goes, the backing store and its data stay. */
  reset(): void {
    this.cache.clear();
  }

  private guard<T>(what: string, run: () => T, fallback: T): T {
    try {
      return run();
    } catch (error) {
      reportEngineError(`local storage ${what}`, error);
      return fallback;
    }
  }
}

/** The engine's one local storage. */
export const localStore = new LocalStorage();
onEngineReset(() => localStore.reset());
