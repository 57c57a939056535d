import { director, GameEvent, onEngineReset } from "tamber-platform/engine";
import { UIComponent, UIList, UIObject, UIObjectFactory } from "tamber-platform/ui";
import {
  ObjectPropertyTranslator,
  ObserverFactory,
  ProxyObserver,
  UtilsLogger,
  observeCenter,
  type Observer,
  type ObserveHandler,
} from "tamber-game-framework";
import { WinConfigMgr } from "../UI/FairyMgr/WinConfigMgr";
import type { WndClass } from "../UI/FairyMgr/WinConfig";
import { wndNameOf } from "../UI/WndName";

const logger = new UtilsLogger("Decorator");

type AnyClass<T = object> = abstract new (...args: any[]) => T;
type Constructor<T = object> = new (...args: any[]) => T;

// ---- singletons -----------------------------------------------------------------

interface SingletonClass<T> {
  getInstance(): T;
}

/** The one instance of a class marked `setInstance`, `setObserverInstance` or `setProxyObserverInstance`. */
export function Instance<T>(cls: AnyClass<T> & Partial<SingletonClass<T>>): T {
  if (typeof cls.getInstance !== "function") throw new Error(`${cls.name} is not a singleton class`);
  return cls.getInstance();
}

function addGetInstance<T>(cls: object, make: () => T): void {
  let instance: T | undefined;
  Object.defineProperty(cls, "getInstance", {
    value: (): T => (instance ??= make()),
    configurable: true,
  });
}

/** The class gets `getInstance()`, which makes its one instance (no arguments) on the first call. */
export function setInstance<C extends Constructor>(cls: C): C {
  addGetInstance(cls, () => new cls());
  return cls;
}

/** As `setInstance`, but the instance is made (and connected) by the observer factory. */
export function setObserverInstance<C extends new () => Observer>(cls: C): C {
  addGetInstance(cls, () => ObserverFactory.createObserver(cls));
  return cls;
}

/**
 * Makes an observer of a stored record (the parent) a view of one member of it: reading gives
 * the member, or the default while the record lacks it; writing merges into the member and
 * then lets the record's first observer update, which tells every observer of the record (and
 * posts the server-kept record).
 */
export function setProxyObserverInstance(property: string) {
  return <C extends new () => ProxyObserver>(cls: C): C => {
    const Base = cls as unknown as new () => ProxyObserver;
    class MemberProxy extends Base {
      parentName = "";

      constructor(..._ignored: unknown[]) {
        super();
        this.parentName = "";
      }

      static create(): MemberProxy {
        const observer = ObserverFactory.createObserver(MemberProxy);
        observer.newConnect();
        return observer;
      }

      newConnect(): void {
        this.parentName = this.observeName;
        this.reconnectTo(this.parentName + "." + property);
        this.proxyTo(this.parentName, property, new ObjectPropertyTranslator(property));
      }

      override setData(value: unknown): void {
        super.setData(value);
        observeCenter.getTargetObserverList(this.parentName)?.[0]?.updateData({});
      }
    }
    Object.defineProperty(MemberProxy, "name", { value: cls.name });
    addGetInstance(MemberProxy, () => MemberProxy.create());
    return MemberProxy as unknown as C;
  };
}

// ---- lazy UI members ------------------------------------------------------------

/** What a lazy member resolves to. */
export type UIMemberKind = "child" | "controller" | "list";

/** A lazy UI member as the class declares it: the name looked up and what it must be. */
export interface UIMemberDeclaration {
  property: string;
  kind: UIMemberKind;
  lookup: string;
}

const declarations = new Map<object, UIMemberDeclaration[]>();

/**
 * The lazy UI members a class declares, its base classes' included; tests check them against
 * the package descriptions.
 */
export function uiMembersOf(cls: AnyClass): UIMemberDeclaration[] {
  const out: UIMemberDeclaration[] = [];
  for (let proto = cls.prototype; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    out.push(...(declarations.get(proto) ?? []));
  }
  return out;
}

interface LookupRoot {
  view?: unknown;
}

function rootOf(owner: LookupRoot): UIComponent {
  return (owner.view ?? owner) as UIComponent;
}

function usable(value: unknown): boolean {
  // a cached window keeps its members across views: a child of a removed view is stale
  return value != null && !(value instanceof UIObject && value.isDisposed);
}

function resolve(owner: LookupRoot, kind: UIMemberKind, lookup: string): unknown {
  const root = rootOf(owner);
  if (kind === "controller") {
    try {
      return root.getController(lookup) ?? null;
    } catch (error) {
      logger.error("fgui controller error", lookup, error);
      return null;
    }
  }
  let child: UIObject | null;
  try {
    child = root.getChild(lookup);
  } catch (error) {
    logger.error(kind === "list" ? "fgui list error!" : "fgui child", lookup, error);
    return null;
  }
  if (kind === "list" && !(child instanceof UIList)) {
    logger.error("fgui list error!", lookup, root.name);
    return null;
  }
  if (!child) logger.error("fgui child", lookup, root.name);
  return child;
}

function lazyMember(kind: UIMemberKind, name?: string) {
  return (target: object, property: string): void => {
    const slot = "_" + property;
    if (slot in target) logger.error("property has been taken", property, slot);
    const lookup = name ?? property;
    const list = declarations.get(target) ?? [];
    list.push({ property, kind, lookup });
    declarations.set(target, list);
    Object.defineProperty(target, slot, { value: null, writable: true, configurable: true });
    Object.defineProperty(target, property, {
      configurable: true,
      get(this: Record<string, unknown> & LookupRoot) {
        if (usable(this[slot])) return this[slot];
        const value = resolve(this, kind, lookup);
        this[slot] = value;
        return value;
      },
      set(this: object, value: unknown) {
        // constructors set their members to none
        if (value == null) return;
        logger.error("manual assign value is NOT supported", property);
      },
    });
  };
}

/** The root's controller named `name`, or like the property; none without a message when missing. */
export function fguiController(name?: string) {
  return lazyMember("controller", name);
}

/** The root's child named `name`, or like the property, whatever its kind. */
export function fguiChild(name?: string) {
  return lazyMember("child", name);
}

/** The root's child named `name`, or like the property, as a list. */
export function fguiList(name?: string) {
  return lazyMember("list", name);
}

/** "ctrl": the controller named like the property; "list": the list so named; else the child named by the argument or like the property. */
export function bindFGChild(name?: string) {
  if (name === "ctrl") return lazyMember("controller");
  if (name === "list") return lazyMember("list");
  return lazyMember("child", name);
}


// ---- UI component classes ---------------------------------------------------------

/** One observer binding of a bound component: its handler runs only while the object is enabled. */
export interface ObserverBinding {
  callfunc: ObserveHandler;
  observer: Observer;
  enable: boolean;
}

const boundAddresses: Array<{ url: string; cls: new () => UIComponent }> = [];

/**
 * Binds the class, extended with observer bindings, to the UI address "ui://" + `address`: the
 * kit makes every object of that address as this class.
 */
export function bindFGCom(address: string) {
  return <C extends new () => UIComponent>(cls: C): C => {
    const Bound = observerBound(cls);
    const url = "ui://" + address;
    boundAddresses.push({ url, cls: Bound });
    UIObjectFactory.setExtension(url, Bound);
    return Bound as C;
  };
}

const observed = new WeakSet<object>();
const guards = new WeakMap<ObserverBinding, ObserveHandler>();

/** The handler attached for a binding: it calls the binding only while the object's node is valid. */
function guardOf(binding: ObserverBinding, owner: UIComponent): ObserveHandler {
  let guard = guards.get(binding);
  if (!guard) {
    guard = (newValue: unknown, oldValue: unknown) => {
      if (owner.node.isValid) binding.callfunc.call(owner, newValue, oldValue);
    };
    guards.set(binding, guard);
  }
  return guard;
}

function observerBound<C extends new () => UIComponent>(cls: C): C {
  // a class carrying several addresses is extended once
  if (observed.has(cls)) return cls;
  const Base = cls as new () => UIComponent;
  class ObservedComponent extends Base {
    observerList: ObserverBinding[] = [];

    /** Adds a binding and calls it with the observer's data; without arguments re-attaches every detached one. */
    enabledObserver(observer?: Observer, handler?: ObserveHandler): void {
      if (observer && handler) {
        const binding: ObserverBinding = { callfunc: handler, observer, enable: false };
        this.observerList.push(binding);
        this.attach(binding);
        return;
      }
      for (const binding of this.observerList) if (!binding.enable) this.attach(binding);
    }

    private attach(binding: ObserverBinding): void {
      binding.enable = true;
      binding.observer.appendHandler(guardOf(binding, this), this);
      binding.callfunc.call(this, binding.observer.getData(), null);
    }

    private detachAll(): void {
      for (const binding of this.observerList) {
        binding.observer.removeHandler(guardOf(binding, this), this);
        binding.enable = false;
      }
    }

    protected override onEnable(): void {
      super.onEnable();
      this.enabledObserver();
    }

    protected override onDisable(): void {
      this.detachAll();
      super.onDisable();
    }

    protected override onDispose(): void {
      this.detachAll();
      this.observerList = [];
      super.onDispose();
    }
  }
  Object.defineProperty(ObservedComponent, "name", { value: cls.name });
  observed.add(ObservedComponent);
  return ObservedComponent as unknown as C;
}

// ---- windows ------------------------------------------------------------------------

interface WindowFields {
  popupWinName?: number;
  packageName: string;
  componentName: string;
}

const decoratedWindows: Array<{ id: number; creator: WndClass }> = [];

/** Registers once the engine has started; a class defined later registers on the next turn. */
function registerWhenEngineStarts(id: number, creator: WndClass): void {
  director.gameEvents.once(GameEvent.GameInitialised, () => {
    director.gameEvents.once(GameEvent.EngineInitialised, () => {
      // after the callback in which the event arrives has finished
      void Promise.resolve().then(() => WinConfigMgr.addConfig(id, { creator }));
    });
  });
}

/**
 * Registers the window class under the id (in the registry, or its buffer) once the engine has
 * started. Its objects take the id, the package and the id's name as their component, whatever
 * their constructor set.
 */
export function addWndConfig(id: number, packageName = "tanchuang") {
  return <C extends Constructor>(cls: C): C => {
    const Base = cls as Constructor<WindowFields>;
    class ConfiguredWindow extends Base {
      constructor(...args: any[]) {
        super(...args);
        this.popupWinName = id;
        this.packageName = packageName;
        this.componentName = wndNameOf(id) ?? "";
      }
    }
    Object.defineProperty(ConfiguredWindow, "name", { value: cls.name });
    const creator = ConfiguredWindow as unknown as WndClass;
    decoratedWindows.push({ id, creator });
    registerWhenEngineStarts(id, creator);
    return ConfiguredWindow as unknown as C;
  };
}

// The registrations are made once per class definition; a fresh engine (tests) gets them again.
onEngineReset(() => {
  for (const { url, cls } of boundAddresses) UIObjectFactory.setExtension(url, cls);
  for (const { id, creator } of decoratedWindows) registerWhenEngineStarts(id, creator);
});
