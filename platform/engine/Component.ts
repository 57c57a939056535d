import type { Node } from "./Node";
import { reportEngineError } from "./EngineReset";
import { ComponentRegistry, type ComponentClass } from "./ComponentRegistry";
import { runningComponents } from "./RunningComponents";

/** Repeat count of a timer that runs until it is cancelled. */
export const REPEAT_FOREVER = -1;

interface ComponentTimer {
  callback: (dt: number) => void;
  interval: number;
  /** Calls left after the first; REPEAT_FOREVER for no end. */
  repeatsLeft: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  armedFrame: number;
}

/**
 * Base of every engine component. Its lifecycle runs in these steps, each of which sets its own
 * flag and calls its hooks through `guard`, so a throwing hook is reported and the caller goes on:
 *  1. activate (`_activate`, by the node): at the first activation in the scene `onLoad`, once;
 *     then `onEnable`, when the component is enabled and its node still active in the hierarchy;
 *  2. start if needed (`_startIfNeeded`, by the director): `start`, once, in the first frame that
 *     runs the component, before its first `update`;
 *  3. every frame while it runs: `update(dt)`, its timers, then `lateUpdate(dt)` (the director's
 *     frame order);
 *  4. deactivate (`_deactivate`, by the node, or by `enabled = false`): `onDisable`, when
 *     `onEnable` ran last;
 *  5. destroy (`_destroy`, by the node): deactivate, then `onDestroy` if it had loaded; the
 *     component is invalid from then on and its timers are gone.
 * A node that is built but never attached to the scene never activates its components.
 */
export class Component {
  /** The node that carries this component; set when the component is added. */
  node!: Node;
  /**
   * Fields that hold what runs now (a playing voice, a pressed touch); a clone made with
   * `instantiate` keeps its own fresh values of them. Subclasses add theirs to the parent's list.
   */
  static readonly runtimeState: readonly string[] = [];
  private _enabled = true;
  private _valid = true;
  // engine fields start with "_", out of the way of the fields of game components
  private _hasLoaded = false;
  private _hasStarted = false;
  private _enableCalled = false;
  private timers: ComponentTimer[] = [];

  get name(): string {
    return this.node ? this.node.name : "";
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    // a component of a node off the running scene is in no list either way
    if (!this.node?.activeInHierarchy) return;
    runningComponents.invalidate();
    if (!this._hasLoaded) return;
    if (value) this._activate();
    else this._deactivate();
  }

  /** True while the component runs: enabled, loaded, and its node active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._valid && this._enabled && this._hasLoaded && !!this.node?.activeInHierarchy;
  }

  /** Whether `onLoad` has run. */
  get _loaded(): boolean {
    return this._hasLoaded;
  }

  /** Whether `start` has run. */
  get _started(): boolean {
    return this._hasStarted;
  }

  get isValid(): boolean {
    return this._valid && !!this.node?.isValid;
  }

  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  /**
   * Calls `callback` every `interval` seconds of frame time, `repeat` more times after the
   * first (REPEAT_FOREVER: until cancelled), the first call after `delay` seconds (or after
   * `interval` when there is no delay). Counting starts on the next frame; at most one call
   * runs per frame; timers pause while the component does not run.
   */
  schedule(callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(callback);
    this.timers.push({
      callback,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      firstDone: false,
      armedFrame: currentFrame(),
    });
  }

  /** One call after `delay` seconds; with no delay, on the next frame. */
  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: (dt: number) => void): void {
    this.timers = this.timers.filter((t) => t.callback !== callback);
  }

  unscheduleAllCallbacks(): void {
    this.timers = [];
  }

  isScheduled(callback: (dt: number) => void): boolean {
    return this.timers.some((t) => t.callback === callback);
  }

  /** @internal run by the frame loop after every update of the frame */
  _tickTimers(dt: number, frame: number): void {
    // most components have no timers: they cost the frame one length check, no copy
    if (this.timers.length === 0 || !this.enabledInHierarchy) return;
    for (const timer of [...this.timers]) {
      if (!this.timers.includes(timer) || timer.armedFrame >= frame) continue;
      timer.elapsed += dt;
      const wait = timer.firstDone || timer.delay <= 0 ? timer.interval : timer.delay;
      if (timer.elapsed + 1e-9 < wait) continue;
      timer.elapsed = Math.max(0, timer.elapsed - wait);
      timer.firstDone = true;
      if (timer.repeatsLeft === 0) this.unschedule(timer.callback);
      else if (timer.repeatsLeft > 0) timer.repeatsLeft--;
      try {
        timer.callback.call(this, dt);
      } catch (error) {
        reportEngineError(`timer of ${ComponentRegistry.nameOf(this.constructor)}`, error);
      }
      if (!this.enabledInHierarchy) return;
    }
  }

  /** @internal step 1: loads at the first activation, then enables if it should run */
  _activate(): void {
    if (!this.isValid) return;
    if (!this._hasLoaded) {
      this._hasLoaded = true;
      this.guard("onLoad", () => this.onLoad());
    }
    // onLoad may have disabled the component or deactivated the node again
    if (this._enabled && this.node.activeInHierarchy && !this._enableCalled) {
      this._enableCalled = true;
      this.guard("onEnable", () => this.onEnable());
    }
  }

  /** @internal step 2: the director starts a component before its first update */
  _startIfNeeded(): void {
    if (this._hasStarted || !this.enabledInHierarchy) return;
    this._hasStarted = true;
    this.guard("start", () => this.start());
  }

  /** @internal step 3: one frame's update; no closure, as it runs for every component every frame */
  _update(dt: number): void {
    try {
      this.update(dt);
    } catch (error) {
      this.report("update", error);
    }
  }

  /** @internal step 3 */
  _lateUpdate(dt: number): void {
    try {
      this.lateUpdate(dt);
    } catch (error) {
      this.report("lateUpdate", error);
    }
  }

  /** @internal step 4 */
  _deactivate(): void {
    if (!this._enableCalled) return;
    this._enableCalled = false;
    this.guard("onDisable", () => this.onDisable());
  }

  /** @internal step 5 */
  _destroy(): void {
    if (!this._valid) return;
    this._deactivate();
    if (this._hasLoaded) this.guard("onDestroy", () => this.onDestroy());
    this._valid = false;
    this.timers = [];
    if (this.node?.activeInHierarchy) runningComponents.invalidate();
  }

  /** @internal runs a lifecycle hook, reporting a throw instead of breaking the caller */
  guard(hook: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.report(hook, error);
    }
  }

  private report(hook: string, error: unknown): void {
    reportEngineError(`${ComponentRegistry.nameOf(this.constructor)}.${hook}`, error);
  }
}

runningComponents.setEmptyHooks(Component.prototype.update, Component.prototype.lateUpdate);

let frameSource: () => number = () => 0;

/** @internal the director tells components which frame is running */
export function setFrameSource(source: () => number): void {
  frameSource = source;
}

function currentFrame(): number {
  return frameSource();
}
