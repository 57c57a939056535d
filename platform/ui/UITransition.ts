import { uiWarn, uiError } from "./UILog";
import { toEasing, type EasingName } from "../engine";
import { UITickLane, uiTicker, type UITickable } from "./UITicker";
import type { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";
import type { TransitionDescription, TransitionItemDescription, TransitionValue } from "./UIPackageDescription";

/** Plays a transition `times` times; -1 repeats until stopped. */
export const PLAY_FOREVER = -1;

const EPSILON = 1e-6;

interface Item {
  spec: TransitionItemDescription;
  start: number;
  duration: number;
  from: TransitionValue | undefined;
  to: TransitionValue | undefined;
}

/**
 * A timed animation of a component and its children, defined in the package. It runs on the
 * engine frame (UI phase); its completion runs when its duration has passed.
 */
export class UITransition implements UITickable {
  readonly name: string;
  /** Speed factor of playback. */
  timeScale = 1;
  private readonly items: Item[];
  private readonly duration: number;
  private readonly hooks = new Map<string, () => void>();
  private readonly firedHooks = new Set<Item>();
  private _playing = false;
  private reversed = false;
  private elapsed = 0;
  private delayLeft = 0;
  private timesLeft = 1;
  private onComplete: (() => void) | null = null;

  constructor(
    readonly owner: UIComponent,
    description: TransitionDescription,
  ) {
    this.name = description.name;
    this.items = (description.items ?? []).map((spec) => ({
      spec,
      start: Math.max(0, spec.time ?? 0),
      duration: Math.max(0, spec.duration ?? 0),
      from: spec.from,
      to: spec.to ?? spec.value,
    }));
    const lastEnd = this.items.reduce((end, item) => Math.max(end, item.start + item.duration), 0);
    this.duration = Math.max(0, description.duration ?? lastEnd);
  }

  /** Seconds of one play. */
  get totalDuration(): number {
    return this.duration;
  }

  get playing(): boolean {
    return this._playing;
  }

  /**
   * Plays `times` times (PLAY_FOREVER loops), after `delay` seconds, then calls `onComplete`.
   * Playing a transition that already plays first stops it at its end, without its completion.
   */
  play(onComplete?: (() => void) | null, times = 1, delay = 0): void {
    this.start(false, onComplete, times, delay);
  }

  /** Plays backwards, from the end values to the start values; instant items are left out. */
  playReverse(onComplete?: (() => void) | null, times = 1, delay = 0): void {
    this.start(true, onComplete, times, delay);
  }

  /**
   * Stops playing. By default it jumps to where the playback ends (the start values when playing
   * backwards) and does not run the completion;
   * `setToEnd` false leaves the values where they are, `runCompletion` true runs it.
   */
  stop(setToEnd = true, runCompletion = false): void {
    if (!this._playing) return;
    const callback = this.onComplete;
    this.finish();
    if (setToEnd) this.applyAt(this.reversed ? 0 : this.duration);
    if (runCompletion) this.callSafely(callback, "completion");
  }

  /**
   * Changes the value of the labelled item: the end value of a timed item, the value of an
   * instant one. Values are given in order (x, y for a position).
   */
  setValue(label: string, ...values: Array<number | boolean>): void {
    const item = this.items.find((i) => i.spec.label === label);
    if (!item) {
      uiWarn(`transition "${this.name}" has no label "${label}"`);
      return;
    }
    item.to = values.length === 1 ? values[0] : (values as number[]);
  }

  /** The current value of a labelled item, as it would be set at its end. */
  getValue(label: string): TransitionValue | undefined {
    return this.items.find((i) => i.spec.label === label)?.to;
  }

  /** Calls `callback` whenever playback passes the time of the labelled item. */
  setHook(label: string, callback: (() => void) | null): void {
    if (callback) this.hooks.set(label, callback);
    else this.hooks.delete(label);
  }

  clearHooks(): void {
    this.hooks.clear();
  }

  /** @internal advanced by the kit's ticker */
  tick(dt: number): void {
    if (!this._playing) return;
    let step = dt * this.timeScale;
    if (this.delayLeft > 0) {
      this.delayLeft -= step;
      if (this.delayLeft > EPSILON) return;
      step = -this.delayLeft;
      this.delayLeft = 0;
      this.applyAt(this.position());
    }
    this.elapsed += step;
    // frame times add up with rounding errors: a hair short of the end is the end
    if (this.elapsed + EPSILON >= this.duration) this.elapsed = this.duration;
    this.applyAt(this.position());
    this.runHooks(this.position());
    // a hook may have stopped or restarted the transition
    if (!this._playing || this.elapsed < this.duration) return;
    if (this.timesLeft === PLAY_FOREVER || --this.timesLeft > 0) {
      this.elapsed = 0;
      this.firedHooks.clear();
      this.applyAt(this.position());
      return;
    }
    const callback = this.onComplete;
    this.finish();
    this.callSafely(callback, "completion");
  }

  /** @internal the engine was reset */
  cancel(): void {
    this._playing = false;
    this.onComplete = null;
  }

  private start(reversed: boolean, onComplete: (() => void) | null | undefined, times: number, delay: number): void {
    if (this._playing) this.stop(true, false);
    if (this.owner.isDisposed) return;
    this._playing = true;
    this.reversed = reversed;
    this.elapsed = 0;
    this.delayLeft = Math.max(0, delay);
    this.timesLeft = times === PLAY_FOREVER ? PLAY_FOREVER : Math.max(1, Math.floor(times));
    this.onComplete = onComplete ?? null;
    this.firedHooks.clear();
    if (this.delayLeft <= 0) this.applyAt(this.position());
    uiTicker.add(UITickLane.Transitions, this);
  }

  private finish(): void {
    this._playing = false;
    this.onComplete = null;
    uiTicker.remove(UITickLane.Transitions, this);
  }

  /** Time within the transition that the playback shows now. */
  private position(): number {
    return this.reversed ? this.duration - this.elapsed : this.elapsed;
  }

  private applyAt(position: number): void {
    for (const item of this.items) {
      if (item.spec.type === "hook") continue;
      const reached = this.reversed ? position <= item.start + item.duration + EPSILON : position + EPSILON >= item.start;
      if (!reached) continue;
      const target = this.targetOf(item);
      if (!target) continue;
      if (item.duration <= 0) {
        if (!this.reversed) applyValue(target, item.spec.type, item.to);
        continue;
      }
      const progress = Math.max(0, Math.min(1, (position - item.start) / item.duration));
      const eased = toEasing(item.spec.ease as EasingName | undefined)(progress);
      applyValue(target, item.spec.type, mix(item.from, item.to, eased, currentValue(target, item.spec.type)));
    }
  }

  /** Calls each labelled hook once per pass, on the first frame that reaches its time. */
  private runHooks(position: number): void {
    if (!this.hooks.size) return;
    for (const item of this.items) {
      const label = item.spec.label;
      const hook = label ? this.hooks.get(label) : undefined;
      if (!hook || this.firedHooks.has(item)) continue;
      const reached = this.reversed ? position <= item.start + item.duration + EPSILON : position + EPSILON >= item.start;
      if (!reached) continue;
      this.firedHooks.add(item);
      this.callSafely(hook, `hook "${label}"`);
    }
  }

  private targetOf(item: Item): UIObject | null {
    return item.spec.target ? this.owner.getChild(item.spec.target) : this.owner;
  }

  private callSafely(callback: (() => void) | null, what: string): void {
    if (!callback) return;
    try {
      callback();
    } catch (error) {
      uiError(`transition "${this.name}" ${what}`, error);
    }
  }
}

function currentValue(target: UIObject, type: TransitionItemDescription["type"]): number[] {
  switch (type) {
    case "xy":
      return [target.x, target.y];
    case "size":
      return [target.width, target.height];
    case "scale":
      return [target.scaleX, target.scaleY];
    case "alpha":
      return [target.alpha];
    case "rotation":
      return [target.rotation];
    default:
      return [];
  }
}

/** Blends two values; a missing part keeps the target's current value. */
function mix(from: TransitionValue | undefined, to: TransitionValue | undefined, t: number, current: number[]): TransitionValue {
  const a = toList(from, current);
  const b = toList(to, current);
  return b.map((end, i) => a[i] + (end - a[i]) * t);
}

function toList(value: TransitionValue | undefined, current: number[]): number[] {
  if (typeof value === "number") return [value];
  if (Array.isArray(value)) return current.map((c, i) => value[i] ?? c);
  return current;
}

function applyValue(target: UIObject, type: TransitionItemDescription["type"], value: TransitionValue | undefined): void {
  if (value === undefined) return;
  if (type === "visible") {
    target.visible = Boolean(value);
    return;
  }
  const list = toList(value, currentValue(target, type));
  switch (type) {
    case "xy":
      target.setXY(list[0], list[1]);
      break;
    case "size":
      target.setSize(list[0], list[1]);
      break;
    case "scale":
      target.setScale(list[0], list[1]);
      break;
    case "alpha":
      target.alpha = list[0];
      break;
    case "rotation":
      target.rotation = list[0];
      break;
  }
}
