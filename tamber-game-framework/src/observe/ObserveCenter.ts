import { onEngineReset } from "tamber-platform/engine";
import { ObserverLogger } from "../log/loggers/ObserverLogger";
import { PropertyHelper } from "../utils/PropertyHelper";
import type { Observer } from "./Observer";

const logger = new ObserverLogger("center");

/**
 * The one store of shared data: a nested record whose slots are dotted paths, and for each
 * exact slot name the observers connected under it, in connection order. A write tells only
 * the observers of that exact name.
 */
export class ObserveCenter {
  dataObj: Record<string, any> = {};
  observers = new Map<string, Observer[]>();

  /** Drops all data and all observer lists; the observers themselves are not told. */
  reset(): void {
    this.dataObj = {};
    this.observers = new Map();
  }

  /** Whether the slot holds a truthy value (0, false, "" and null count as no data). */
  hasData(name: string): boolean {
    return PropertyHelper.findProperty(this.dataObj, name);
  }

  getData<T = any>(name: string, defaultValue: T | null = null): T | null {
    return PropertyHelper.getProperty(this.dataObj, name, defaultValue);
  }

  /**
   * Writes the slot; its observers are told unless the value is the one it already held. A write
   * that could not land (a parent slot holds a number or a text, or the name is unsafe) tells nobody.
   */
  setData(name: string, value: unknown, notify = true): void {
    const oldValue = this.getData(name);
    PropertyHelper.setProperty(this.dataObj, name, value);
    if (!Object.is(PropertyHelper.getProperty(this.dataObj, name), value)) {
      logger.warn("set data failed!", name);
      return;
    }
    if (notify && !Object.is(oldValue, value)) this.notify(name, value, oldValue);
  }

  /** Merges a partial record into the slot and always tells its observers (value after, before). */
  setDataProperty(name: string, part: unknown, notify = true): void {
    const oldValue = this.getData(name);
    PropertyHelper.setProperties(this.dataObj, name, part);
    const newValue = this.getData(name);
    if (notify) this.notify(name, newValue, oldValue);
  }

  /** Removes the slot without telling anyone. */
  deleteData(name: string): boolean {
    return PropertyHelper.deleteProperty(this.dataObj, name);
  }

  /** Connects the observer under its current name; false when it has no name or is there already. */
  on(observer: Observer): boolean {
    if (!this.isObserverValid(observer)) return false;
    return this.appendObserverInList(observer, this.getTargetObserverList(observer.observeName, true)!);
  }

  /** Disconnects the observer from the list of its current name; false when it is not there. */
  off(observer: Observer): boolean {
    if (!this.isObserverValid(observer)) return false;
    const list = this.getTargetObserverList(observer.observeName);
    return list ? this.removeObserverFromList(observer, list) : false;
  }

  /** Tells the slot's observers: first every `dataUpdated`, then every observer's handlers. */
  notify(name: string, newValue: unknown, oldValue: unknown): void {
    // walk a copy: a handler may connect or disconnect observers of this slot
    const list = this.getTargetObserverList(name)?.slice();
    if (!list || list.length === 0) return;
    this.broadcast(list, (observer) => observer.dataUpdated(newValue, oldValue));
    this.broadcast(list, (observer) => observer.onObserve(newValue, oldValue));
  }

  /** Calls `fn` on every observer of the slot. */
  notifyMessage(name: string, fn: (observer: Observer) => void): void {
    const list = this.getTargetObserverList(name)?.slice();
    if (list) this.broadcast(list, fn);
  }

  /** The live list of the slot's observers; made on request when `create` is true. */
  getTargetObserverList(name: string, create = false): Observer[] | undefined {
    let list = this.observers.get(name);
    if (!list && create) {
      list = [];
      this.observers.set(name, list);
    }
    return list;
  }

  isObserverValid(observer: Observer | null | undefined): boolean {
    return Boolean(observer?.observeName);
  }

  appendObserverInList(observer: Observer, list: Observer[]): boolean {
    if (list.includes(observer)) return false;
    list.push(observer);
    return true;
  }

  removeObserverFromList(observer: Observer, list: Observer[]): boolean {
    const index = list.indexOf(observer);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  /** Runs `fn` on each observer; a throw is logged and the others still run. */
  broadcast(list: readonly Observer[], fn: (observer: Observer) => void): void {
    for (const observer of list) {
      try {
        fn(observer);
      } catch (error) {
        logger.error("broad cast observer error!", observer.observeName, error);
      }
    }
  }

  /** The slot's value; the template is not used (nothing in the game calls this). */
  getDataProperty(name: string, _template?: unknown): unknown {
    return this.getData(name);
  }
}

/** The process's observe center. */
export const observeCenter = new ObserveCenter();

// a fresh engine is a fresh process: no data, no observers
onEngineReset(() => observeCenter.reset());
