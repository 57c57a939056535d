import { PropertyHelper } from "../utils/PropertyHelper";
import { observeCenter } from "./ObserveCenter";
import { Observer } from "./Observer";
import type { ObservePart } from "./observeTypes";
import type { SimpleProxyTranslator } from "./SimpleProxyTranslator";

/**
 * A view of one property of another slot: reads translate the target's value, writes merge
 * into it, and the handlers hear the translated changes. Its own slot holds no proxied data;
 * it only serves as a second default and as the name the proxy is connected under.
 */
export class ProxyObserver<T = any> extends Observer<T> {
  defaultVal: T | null;
  relativePropertyPath = "";
  proxyObserver: Observer | undefined = undefined;
  proxyObserverTranslator: SimpleProxyTranslator | undefined = undefined;

  constructor(name: string, defaultVal: T | null = null) {
    super(name);
    this.defaultVal = defaultVal;
  }

  get DefaultVal(): T | null {
    return this.defaultVal;
  }

  set DefaultVal(value: T | null) {
    this.defaultVal = value;
  }

  /** Sets the property of the target's value that writes go to. */
  relativeTo(path: string): void {
    this.relativePropertyPath = path;
  }

  /** Proxies a slot through a new plain observer of it. */
  proxyTo(targetName: string, path: string, translator?: SimpleProxyTranslator): void {
    this.proxyToTarget(new Observer(targetName), path, translator);
  }

  /**
   * Proxies the target, which is connected from then on. A proxy pointed at another target
   * leaves the former one, so it never hears two targets or one target twice.
   */
  proxyToTarget(target: Observer, path: string, translator?: SimpleProxyTranslator): void {
    const former = this.proxyObserver;
    if (former) {
      former.removeHandler(this.onProxyObserverUpdated, this);
      if (former !== target) former.disconnect();
    }
    this.proxyObserver = target;
    target.appendHandler(this.onProxyObserverUpdated, this);
    this.relativePropertyPath = path;
    this.proxyObserverTranslator = translator;
    target.connect();
  }

  getProxyObserver(): Observer | undefined {
    return this.proxyObserver;
  }

  override connect(force = false): void {
    super.connect(force);
    this.proxyObserver?.connect(force);
  }

  override disconnect(): void {
    super.disconnect();
    this.proxyObserver?.disconnect();
  }

  /** A handler of the target: tells this proxy's handlers the translated (new, old). */
  onProxyObserverUpdated(newValue: unknown, oldValue: unknown): void {
    this.proxyUpdated(newValue, oldValue);
    const translator = this.proxyObserverTranslator;
    if (translator) this.onObserve(translator.translateFrom(newValue, null), translator.translateFrom(oldValue, this.getDefaultVal()));
  }

  /** True when the target holds a truthy value at the relative path; an empty path gives false. */
  override hasData(): boolean {
    try {
      const target = this.requireTarget();
      return Boolean(this.relativePropertyPath) && target.hasData() && PropertyHelper.findProperty(target.Data, this.relativePropertyPath);
    } catch {
      return false;
    }
  }

  /** The live proxied value (changing a record read here in place tells nobody), or the default. */
  override getData(): T | null {
    const translator = this.proxyObserverTranslator;
    const target = this.proxyObserver;
    if (!translator || !target) return null;
    return target.hasData() ? translator.translateFrom(target.Data, this.getDefaultVal()) : this.getDefaultVal();
  }

  /** Merges the value into the target under the relative path; the target's observers are always told. */
  override setData(value: T | null): void {
    this.updateData(value as ObservePart<T>);
  }

  override updateData(part: ObservePart<T> | null): void {
    const target = this.requireTarget();
    const path = this.relativePropertyPath;
    target.updateData(path ? { [path]: part } : part);
  }

  /** The value of the proxy's own slot, or the constructor's default when that slot holds nothing. */
  getDefaultVal(): T | null {
    return observeCenter.getData<T>(this.observeName) ?? this.defaultVal;
  }

  /** Hook: the target was written (untranslated values). */
  proxyUpdated(_newValue: unknown, _oldValue: unknown): void {}

  private requireTarget(): Observer {
    if (!this.proxyObserver) throw new Error(`proxy observer "${this.observeName}" has no target`);
    return this.proxyObserver;
  }
}
