import { LogRedaction } from "../log/LogRedaction";
import { ObserverLogger } from "../log/loggers/ObserverLogger";
import { observeCenter } from "./ObserveCenter";
import type { ObserveHandler, ObserveHandlerEntry, ObservePart } from "./observeTypes";

const logger = new ObserverLogger("observer");

/**
 * A view of one slot of the observe center: reads and writes it and, while connected, calls
 * its handlers with (new value, old value) whenever the slot is written.
 */
export class Observer<T = any> {
  observeHandler: ObserveHandlerEntry<T>[] = [];
  observeName: string;
  isConnected = false;

  constructor(observeName: string) {
    this.observeName = observeName;
  }

  get Data(): T | null {
    return this.getData();
  }

  set Data(value: T | null) {
    this.setData(value);
  }

  get ObserveName(): string {
    return this.observeName;
  }

  /** Adds a handler at the end (the same one may be added twice); false without a function. */
  appendHandler(fn: ObserveHandler<T> | null | undefined, target: unknown = null): boolean {
    if (!fn) return false;
    this.observeHandler.push({ invokeFn: fn, target });
    return true;
  }

  /** Removes every entry of `fn`, only those on `target` when one is given. */
  removeHandler(fn: ObserveHandler<T>, target?: unknown): void {
    for (let i = this.observeHandler.length - 1; i >= 0; i--) {
      const entry = this.observeHandler[i];
      if (entry.invokeFn === fn && (target === undefined || target === null || entry.target === target)) {
        this.observeHandler.splice(i, 1);
      }
    }
  }

  /** Writes `value` only when the slot has no data (so a slot holding 0 or false is overwritten). */
  setDefault(value: T | null): void {
    // the center's own slot, also for kinds whose reads and writes go elsewhere (proxies)
    if (!observeCenter.hasData(this.observeName)) observeCenter.setData(this.observeName, value, true);
  }

  hasData(): boolean {
    return observeCenter.hasData(this.observeName);
  }

  /** Joins the list of the current name; `force` leaves it first, so a stale membership is renewed. */
  connect(force = false): void {
    if (this.isConnected) {
      if (!force) return;
      this.disconnect();
    }
    this.isConnected = observeCenter.on(this);
  }

  disconnect(): void {
    if (this.isConnected && observeCenter.off(this)) this.isConnected = false;
  }

  /**
   * Moves to another slot. The membership under the former name stays, so from then on the
   * observer hears both slots; stored-record views rely on hearing their whole record.
   */
  reconnectTo(name: string): void {
    this.observeName = name;
    this.connect(true);
  }

  /** Calls every handler with (new, old); a throw is logged and the next handler still runs. */
  onObserve(newValue: T, oldValue: T): void {
    this.broadcastHandler(
      (entry) => entry.invokeFn.call(entry.target, newValue, oldValue),
      (error) => logger.error("on observe handle error!", this.observeName, LogRedaction.redact(newValue), LogRedaction.redact(oldValue), error),
    );
  }

  /** Walks a copy of the handlers: one may remove itself or add another while we run. */
  broadcastHandler(fn: (entry: ObserveHandlerEntry<T>) => void, onError: (error: unknown) => void): void {
    for (const entry of this.observeHandler.slice()) {
      try {
        fn(entry);
      } catch (error) {
        onError(error);
      }
    }
  }

  /** Called by the center before any handler runs; stored kinds save here. */
  dataUpdated(_newValue: T, _oldValue: T): void {}

  setData(value: T | null): void {
    observeCenter.setData(this.observeName, value, true);
  }

  getData(): T | null {
    return observeCenter.getData<T>(this.observeName);
  }

  /** Merges a partial record into the slot; the observers are always told. */
  updateData(part: ObservePart<T>): void {
    observeCenter.setDataProperty(this.observeName, part, true);
  }

  /** Calls `fn` on every observer connected under this slot's name. */
  broadcast(fn: (observer: Observer) => void): void {
    observeCenter.notifyMessage(this.observeName, fn);
  }
}
