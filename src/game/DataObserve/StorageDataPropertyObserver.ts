import { observeCenter, type ObservePart, ProxyObserver } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";
import { sharedObserver } from "./SharedObservers";
import { StorageDataObserver } from "./StorageDataObserver";

/**
 * A view of one property of the server-kept client record, on the slot "Status.StorageData." +
 * property. Reads give the record's property (the live value) or the class default; a write
 * merges into that property and posts the whole record through the shared `StorageDataObserver`.
 * The observer hears its own slot and the whole record, so every change of the record reaches it.
 */
export class StorageDataPropertyObserver<T = any> extends ProxyObserver<T> {
  readonly property: string;
  readonly slotName: string;

  constructor(property: string, defaultVal: T) {
    super(observeNames.Status.StorageData, defaultVal);
    this.property = property;
    this.slotName = observeNames.Status.StorageData + "." + property;
  }

  /** The shared instance of a property class, connected to the record and then to its own slot. */
  static getInstance<O extends StorageDataPropertyObserver>(this: new () => O): O {
    return sharedObserver(this, () => {
      const observer = new this();
      observer.newConnect();
      return observer;
    });
  }

  /** Joins the record's slot, then moves to the property's slot and keeps hearing both. */
  newConnect(): void {
    this.connect();
    this.reconnectTo(this.slotName);
  }

  override getDefaultVal(): T | null {
    return observeCenter.getData<T>(this.slotName) ?? this.defaultVal;
  }

  override getData(): T | null {
    return this.getDefaultVal();
  }

  override hasData(): boolean {
    return observeCenter.hasData(this.slotName);
  }

  /** Merges into the property and tells its slot; posts nothing. */
  override updateData(part: ObservePart<T> | null): void {
    observeCenter.setDataProperty(this.slotName, part, true);
  }

  /** Merges into the property, then tells the record's observers and posts the whole record. */
  override setData(value: T | null): void {
    this.updateData(value as ObservePart<T>);
    StorageDataObserver.getInstance().updateData({});
  }
}
