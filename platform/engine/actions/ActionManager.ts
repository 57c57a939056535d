import { Action, TIME_EPSILON } from "./Action";
import { Node } from "../Node";
import { FramePhase, director } from "../Director";
import { onEngineReset, reportEngineError } from "../EngineReset";

/** Tag of an action run without one. */
export const NO_TAG = -1;

/** A running action, as `run` answers it. */
export interface RunningAction {
  readonly target: object;
  readonly action: Action;
  readonly tag: number;
  readonly elapsed: number;
}

interface Entry extends RunningAction {
  elapsed: number;
  armedFrame: number;
  removed: boolean;
  onComplete?: () => void;
}

export interface RunOptions {
  tag?: number;
  onComplete?: () => void;
}

/**
 * Runs actions on engine frames (phase Actions). An action run during a frame first advances
 * in the next one, so an action of d seconds started between frames ends on the frame that
 * ends d seconds later. Actions of a node pause while it is inactive in the hierarchy and are
 * dropped once it is destroyed.
 */
export class ActionManager {
  private entries: Entry[] = [];

  run(target: object, action: Action, options: RunOptions = {}): RunningAction {
    const entry: Entry = {
      target,
      action,
      tag: options.tag ?? NO_TAG,
      elapsed: 0,
      armedFrame: director.getTotalFrames(),
      removed: false,
      onComplete: options.onComplete,
    };
    action.start(target);
    this.entries.push(entry);
    return entry;
  }

  /** Stops one running action (its completion is not called). */
  stop(running: RunningAction): void {
    this.removeWhere((e) => e === running);
  }

  stopByTag(target: object, tag: number): void {
    this.removeWhere((e) => e.target === target && e.tag === tag);
  }

  stopAllByTarget(target: object): void {
    this.removeWhere((e) => e.target === target);
  }

  stopAll(): void {
    this.removeWhere(() => true);
  }

  getRunning(target: object, tag?: number): RunningAction[] {
    return this.entries.filter((e) => e.target === target && (tag === undefined || e.tag === tag));
  }

  count(target?: object): number {
    return target === undefined ? this.entries.length : this.getRunning(target).length;
  }

  /** @internal one frame of every running action */
  tick(dt: number): void {
    const frame = director.getTotalFrames();
    for (const entry of [...this.entries]) {
      if (entry.removed || entry.armedFrame >= frame) continue;
      if (entry.target instanceof Node) {
        if (!entry.target.isValid) {
          this.removeWhere((e) => e === entry);
          continue;
        }
        if (!entry.target.activeInHierarchy) continue;
      }
      this.step(entry, dt);
    }
  }

  reset(): void {
    this.stopAll();
  }

  private step(entry: Entry, dt: number): void {
    entry.elapsed += dt;
    const duration = entry.action.duration;
    const finished = entry.elapsed >= duration - TIME_EPSILON;
    try {
      entry.action.seek(finished ? duration : entry.elapsed);
    } catch (error) {
      reportEngineError("action", error);
      this.removeWhere((e) => e === entry);
      return;
    }
    if (!finished || entry.removed) return;
    this.removeWhere((e) => e === entry);
    if (entry.onComplete) {
      try {
        entry.onComplete();
      } catch (error) {
        reportEngineError("action completion", error);
      }
    }
  }

  private removeWhere(test: (entry: Entry) => boolean): void {
    this.entries = this.entries.filter((entry) => {
      if (!test(entry)) return true;
      entry.removed = true;
      return false;
    });
  }
}

/** The engine's one action runner. */
export const actionManager = new ActionManager();
director.addSystem(FramePhase.Actions, (dt) => actionManager.tick(dt));
onEngineReset(() => actionManager.reset());
