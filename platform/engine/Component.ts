import type { Node } from "./Node";
import { reportEngineError } from "./EngineReset";
import { ComponentRegistry, type ComponentClass } from "./ComponentRegistry";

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
 * Base of every engine component. Lifecycle, driven by the node's activity and the frame loop:
 * `onLoad` at the first activation in the scene, then `onEnable`; `start` once before the first
 * `update`; `update(dt)` and `lateUpdate(dt)` every frame while enabled and active in the
 * hierarchy; `onDisable` when either stops; `onDestroy` on destroy, if it had loaded.
 */
export class Component {
  /** The node that carries this component; set when the component is added. */
  node!: Node;
  private _enabled = true;
  private _valid = true;
  /** @internal lifecycle flags, owned by Node and Director */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _enabledCalled = false;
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
    if (!this.node?.activeInHierarchy || !this._loaded) return;
    if (value) this._callEnable();
    else this._callDisable();
  }

  /** True while the component runs: enabled, loaded, and its node active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._valid && this._enabled && this._loaded && !!this.node?.activeInHierarchy;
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
    // most components have no timers: spare them a copy every frame
    if (this.timers.length === 0) return;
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

  /** @internal */
  _callEnable(): void {
    if (this._enabledCalled) return;
    this._enabledCalled = true;
    this.guard("onEnable", () => this.onEnable());
  }

  /** @internal */
  _callDisable(): void {
    if (!this._enabledCalled) return;
    this._enabledCalled = false;
    this.guard("onDisable", () => this.onDisable());
  }

  /** @internal */
  _invalidate(): void {
    this._valid = false;
    this.timers = [];
  }

  /** @internal runs a lifecycle hook, reporting a throw instead of breaking the caller */
  guard(hook: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      reportEngineError(`${ComponentRegistry.nameOf(this.constructor)}.${hook}`, error);
    }
  }
}

let frameSource: () => number = () => 0;

/** @internal the director tells components which frame is running */
export function setFrameSource(source: () => number): void {
  frameSource = source;
}

function currentFrame(): number {
  return frameSource();
}
