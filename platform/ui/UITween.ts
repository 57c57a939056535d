import { uiError } from "./UILog";
import { toEasing, type EasingName } from "../engine";
import type { UIObject } from "./UIObject";
import { UITickLane, uiTicker, type UITickable } from "./UITicker";
import type { UITransition } from "./UITransition";

/** Properties a tween step can set or move. */
export interface UITweenProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
  rotation?: number;
}

type Step =
  | { kind: "set"; props: UITweenProps }
  | { kind: "to"; duration: number; props: UITweenProps; ease: string }
  | { kind: "wait"; duration: number }
  | { kind: "call"; callback: () => void }
  | { kind: "play"; transition: UITransition; reverse: boolean };

const END_TOLERANCE = 1e-6;
const PROPS: Array<keyof UITweenProps> = ["x", "y", "width", "height", "scaleX", "scaleY", "alpha", "rotation"];

/**
 * A sequence of steps on a UI object, run on engine frames (UI phase): set properties, move them
 * over a duration, wait, call, play a transition and wait for its end; once or for ever.
 * `UITween.on(hand).set({x, y}).play(touch).wait(1.25).to(0.5, {x, y}).repeatForever().start()`.
 */
export class UITween implements UITickable {
  private readonly steps: Step[] = [];
  private repeat = false;
  private index = 0;
  private stepElapsed = 0;
  private startValues: UITweenProps = {};
  private running = false;
  private onComplete: (() => void) | null = null;

  private constructor(readonly target: UIObject) {}

  static on(target: UIObject): UITween {
    return new UITween(target);
  }

  /** Moves `y` to a value over a duration, then calls `onComplete`: the falling-item form. */
  static moveY(target: UIObject, y: number, duration: number, ease = "linear", onComplete?: () => void): UITween {
    const tween = UITween.on(target).to(duration, { y }, ease);
    if (onComplete) tween.call(onComplete);
    return tween.start();
  }

  set(props: UITweenProps): this {
    this.steps.push({ kind: "set", props });
    return this;
  }

  to(duration: number, props: UITweenProps, ease = "linear"): this {
    this.steps.push({ kind: "to", duration: Math.max(0, duration), props, ease });
    return this;
  }

  wait(seconds: number): this {
    this.steps.push({ kind: "wait", duration: Math.max(0, seconds) });
    return this;
  }

  call(callback: () => void): this {
    this.steps.push({ kind: "call", callback });
    return this;
  }

  /** Plays a transition (backwards when asked) and waits for its end. */
  play(transition: UITransition, reverse = false): this {
    this.steps.push({ kind: "play", transition, reverse });
    return this;
  }

  repeatForever(): this {
    this.repeat = true;
    return this;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts the sequence; `onComplete` runs when a sequence that does not repeat ends. */
  start(onComplete?: () => void): this {
    this.onComplete = onComplete ?? null;
    this.running = true;
    this.index = 0;
    this.enterStep();
    if (this.running) uiTicker.add(UITickLane.Tweens, this);
    return this;
  }

  /** Stops where it is, without completion. */
  stop(): void {
    this.running = false;
    uiTicker.remove(UITickLane.Tweens, this);
  }

  /** @internal */
  tick(dt: number): void {
    if (!this.running) return;
    if (this.target.isDisposed) return this.stop();
    const step = this.steps[this.index];
    if (!step) return this.advance();
    if (step.kind === "play") {
      if (!step.transition.playing) this.advance();
      return;
    }
    if (step.kind !== "to" && step.kind !== "wait") return this.advance();
    this.stepElapsed += dt;
    const raw = step.duration > 0 ? this.stepElapsed / step.duration : 1;
    // frame times add up with rounding errors: a hair short of the end is the end
    const progress = raw >= 1 - END_TOLERANCE ? 1 : raw;
    if (step.kind === "to") this.applyBetween(step.props, toEasing(step.ease as EasingName | undefined)(progress));
    if (progress === 1) this.advance();
  }

  /** @internal */
  cancel(): void {
    this.running = false;
  }

  private advance(): void {
    this.index++;
    this.enterStep();
  }

  /** Runs instant steps at once and prepares the next timed one. */
  private enterStep(): void {
    let guard = 0;
    while (this.running) {
      if (this.index >= this.steps.length) {
        if (!this.repeat || !this.steps.some((s) => s.kind === "to" || s.kind === "wait" || s.kind === "play")) {
          this.finish();
          return;
        }
        this.index = 0;
      }
      if (++guard > this.steps.length * 2 + 2) return;
      const step = this.steps[this.index];
      this.stepElapsed = 0;
      if (step.kind === "set") applyProps(this.target, step.props);
      else if (step.kind === "call") this.safely(step.callback);
      else if (step.kind === "play") {
        if (step.reverse) step.transition.playReverse();
        else step.transition.play();
        return;
      } else {
        this.startValues = readProps(this.target);
        return;
      }
      this.index++;
    }
  }

  private applyBetween(props: UITweenProps, t: number): void {
    const values: UITweenProps = {};
    for (const key of PROPS) {
      const end = props[key];
      if (end === undefined) continue;
      const begin = this.startValues[key] ?? end;
      values[key] = begin + (end - begin) * t;
    }
    applyProps(this.target, values);
  }

  private finish(): void {
    const callback = this.onComplete;
    this.stop();
    if (callback) this.safely(callback);
  }

  private safely(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      uiError("tween callback", error);
    }
  }
}

function readProps(target: UIObject): UITweenProps {
  return {
    x: target.x,
    y: target.y,
    width: target.width,
    height: target.height,
    scaleX: target.scaleX,
    scaleY: target.scaleY,
    alpha: target.alpha,
    rotation: target.rotation,
  };
}

function applyProps(target: UIObject, props: UITweenProps): void {
  if (props.x !== undefined || props.y !== undefined) target.setXY(props.x ?? target.x, props.y ?? target.y);
  if (props.width !== undefined || props.height !== undefined) target.setSize(props.width ?? target.width, props.height ?? target.height);
  if (props.scaleX !== undefined || props.scaleY !== undefined) target.setScale(props.scaleX ?? target.scaleX, props.scaleY ?? target.scaleY);
  if (props.alpha !== undefined) target.alpha = props.alpha;
  if (props.rotation !== undefined) target.rotation = props.rotation;
}
