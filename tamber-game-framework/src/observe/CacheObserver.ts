import { ObserverLogger } from "../log/loggers/ObserverLogger";
import { NestingDepth } from "../protocol/NestingDepth";
import { Observer } from "./Observer";
import { ObserverDataCache } from "./ObserverDataCache";

const logger = new ObserverLogger("cacheObserver");

/** Levels of records and lists a stored value may nest; no record of the game comes near it. */
export const STORED_DEPTH_LIMIT = 64;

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
   * usable is stored (no text, bad JSON, a falsy value, or a record nested too deeply to handle).
   * A stored value of another kind than the default is kept as it is: writing the default over it
   * would lose the player's record.
   */
  load(defaultValue: T | null = null): void {
    const stored = this.dataCache.load(defaultValue);
    this.Data = this.acceptsStoredData(stored) ? stored : defaultValue;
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
   * Whether a stored value may be used: not one nested more than `STORED_DEPTH_LIMIT` levels, which
   * every later copy, comparison or save would overflow the stack on. Classes with stricter rules
   * override this.
   */
  protected acceptsStoredData(value: unknown): boolean {
    if (!NestingDepth.exceeds(value, STORED_DEPTH_LIMIT)) return true;
    logger.warn("stored observer data nested too deep, default used!", this.observeName);
    return false;
  }
}
