import { LogRedaction } from "../log/LogRedaction";
import { ObserverLogger } from "../log/loggers/ObserverLogger";
import { Observer } from "./Observer";
import { ObserverDataCache } from "./ObserverDataCache";

const logger = new ObserverLogger("cacheObserver");

/**
 * An observer whose slot is kept in the local store under the slot's own name, so small client
 * records survive a restart. While connected it saves the slot on every change.
 */
export class CacheObserver<T = any> extends Observer<T> {
  isAutoSave = true;
  dataCache: ObserverDataCache<T>;

  /** Loads the stored copy into the private cache; the slot stays empty until `load`. */
  constructor(name: string) {
    super(name);
    this.dataCache = new ObserverDataCache<T>(name);
    this.dataCache.load();
  }

  get Cache(): ObserverDataCache<T> {
    return this.dataCache;
  }

  setAutoSave(on: boolean): void {
    this.isAutoSave = on;
  }

  /**
   * Reads the store again and writes the slot: the stored value, or `defaultValue` when nothing
   * usable is stored (no text, bad JSON, or a value of another kind than the default).
   */
  load(defaultValue: T | null = null): void {
    const stored = this.dataCache.load(defaultValue);
    this.Data = this.acceptsStoredData(stored, defaultValue) ? stored : defaultValue;
    this.dataLoaded();
  }

  /** Stores the slot's current value as JSON under the slot's name. */
  save(): void {
    this.dataCache.Data = this.Data;
    this.dataCache.save();
    this.dataSaved();
  }

  saveVal(value: T | null): void {
    this.Data = value;
    this.save();
  }

  /** Removes the stored copy; the slot keeps its value. */
  delete(): void {
    this.dataCache.delete();
  }

  override dataUpdated(_newValue: T, _oldValue: T): void {
    if (this.isAutoSave) this.save();
  }

  dataLoaded(): void {}

  dataSaved(): void {}

  /**
   * Whether a stored value may be used. With a default, the value must be of the default's kind
   * (record, list, text, number, boolean): a record stored by another build, or edited by hand,
   * must not reach code that expects the default's shape. Classes with stricter rules override this.
   */
  protected acceptsStoredData(value: unknown, defaultValue: unknown): boolean {
    if (value === defaultValue || defaultValue === null || defaultValue === undefined) return true;
    if (kindOf(value) === kindOf(defaultValue)) return true;
    logger.warn("stored observer data has a wrong shape, default used!", this.observeName, LogRedaction.redact(value));
    return false;
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "list";
  return value === null ? "null" : typeof value;
}
