import type { Action } from "./Action";
import { NO_TAG, actionManager, type RunningAction } from "./ActionManager";
import { CallAction } from "./CallAction";
import { EasedAction } from "./EasedAction";
import { toEasing, type EasingFunction, type EasingName } from "./Easing";
import { PropertyAction, type PropertyChange } from "./PropertyAction";
import { Repeat } from "./Repeat";
import { Sequence } from "./Sequence";
import { Spawn } from "./Spawn";

export interface TweenOptions {
  easing?: EasingName | EasingFunction;
  /** Called every frame of the step with its progress (after easing). */
  onUpdate?: (target: any, progress: number) => void;
}

/**
 * A chain of steps on one target, built fluently and run on engine frames:
 * `tween(node).to(0.3, { scale: 1, opacity: 255 }, { easing: "quintOut" }).call(done).start()`.
 * Property steps work on any numeric property of the target (node accessors included).
 */
export class Tween<T extends object = any> {
  private steps: Action[] = [];
  private tagValue = NO_TAG;
  private running: RunningAction | null = null;

  constructor(private target: T | null = null) {}

  /** Changes the target; steps built so far stay. */
  bindTarget(target: T): this {
    this.target = target;
    return this;
  }

  to(seconds: number, props: Record<string, number>, options: TweenOptions = {}): this {
    return this.property(seconds, props, "to", options);
  }

  by(seconds: number, props: Record<string, number>, options: TweenOptions = {}): this {
    return this.property(seconds, props, "by", options);
  }

  delay(seconds: number): this {
    return this.add(new PropertyAction(seconds));
  }

  call(callback: (target: T) => void): this {
    return this.add(new CallAction(callback));
  }

  /** Appends a ready-made action. */
  then(step: Action | Tween): this {
    return this.add(step instanceof Tween ? step.toAction() : step);
  }

  /** Appends tweens that run one after another. */
  sequence(...tweens: Tween[]): this {
    return this.add(new Sequence(tweens.map((t) => t.toAction())));
  }

  /** Appends tweens that run side by side. */
  parallel(...tweens: Tween[]): this {
    return this.add(new Spawn(tweens.map((t) => t.toAction())));
  }

  /** Repeats the given tween, or else the last step, `times` times. */
  repeat(times: number, body?: Tween): this {
    return this.wrapLast(body, (action) => new Repeat(action, times));
  }

  repeatForever(body?: Tween): this {
    return this.wrapLast(body, (action) => new Repeat(action, Infinity));
  }

  /** The tag of the run, for stop by tag. */
  tag(tag: number): this {
    this.tagValue = tag;
    return this;
  }

  /** Runs the steps on the target; a start while running restarts. */
  start(onComplete?: () => void): this {
    if (!this.target) throw new Error("tween has no target");
    this.stop();
    this.running = actionManager.run(this.target, this.toAction(), {
      tag: this.tagValue,
      onComplete: () => {
        this.running = null;
        onComplete?.();
      },
    });
    return this;
  }

  /** Stops the run; the completion is not called. */
  stop(): this {
    if (this.running) actionManager.stop(this.running);
    this.running = null;
    return this;
  }

  get isRunning(): boolean {
    return this.running !== null && actionManager.isRunning(this.running);
  }

  /** The steps as one action. */
  toAction(): Action {
    return this.steps.length === 1 ? this.steps[0] : new Sequence([...this.steps]);
  }

  private property(seconds: number, props: Record<string, number>, mode: "to" | "by", options: TweenOptions): this {
    const changes: Record<string, PropertyChange> = {};
    for (const [key, value] of Object.entries(props)) changes[key] = mode === "to" ? { to: value } : { by: value };
    const onUpdate = options.onUpdate;
    const step = new PropertyAction(seconds, changes, onUpdate ? (p, target) => onUpdate(target, p) : undefined);
    return this.add(options.easing ? new EasedAction(step, toEasing(options.easing)) : step);
  }

  private wrapLast(body: Tween | undefined, wrap: (action: Action) => Action): this {
    if (body) return this.add(wrap(body.toAction()));
    const last = this.steps.pop();
    if (last) this.steps.push(wrap(last));
    return this;
  }

  private add(step: Action): this {
    this.steps.push(step);
    return this;
  }
}

/** A new tween on a target. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
