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
  manager: ActionManager;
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
 * dropped once it is destroyed. A finished or stopped action is only flagged; the list drops
 * flagged entries once per frame, so a frame in which many actions end costs about as much as
 * one in which none do.
 */
export class ActionManager {
  private entries: Entry[] = [];
  /** Flagged entries still in the list. */
  private flagged = 0;
  private ticking = false;

  run(target: object, action: Action, options: RunOptions = {}): RunningAction {
    const entry: Entry = {
      manager: this,
      target,
      action,
      tag: options.tag ?? NO_TAG,
      elapsed: 0,
      armedFrame: director.getTotalFrames(),
      removed: false,
      onComplete: options.onComplete,
    };
    action.start(target);
    // without frames (a paused director) nothing else would drop the flagged ones
    if (!this.ticking && this.flagged > this.entries.length / 2) this.compact();
    this.entries.push(entry);
    return entry;
  }

  /** Stops one running action (its completion is not called). */
  stop(running: RunningAction): void {
    const entry = running as Entry;
    if (entry.manager === this) this.flag(entry);
  }

  stopByTag(target: object, tag: number): void {
    for (const entry of this.entries) if (entry.target === target && entry.tag === tag) this.flag(entry);
  }

  stopAllByTarget(target: object): void {
    for (const entry of this.entries) if (entry.target === target) this.flag(entry);
  }

  stopAll(): void {
    for (const entry of this.entries) this.flag(entry);
  }

  /** Whether a run is still going (not finished, stopped or dropped). */
  isRunning(running: RunningAction): boolean {
    const entry = running as Entry;
    return entry.manager === this && !entry.removed;
  }

  getRunning(target: object, tag?: number): RunningAction[] {
    return this.entries.filter((e) => !e.removed && e.target === target && (tag === undefined || e.tag === tag));
  }

  count(target?: object): number {
    return target === undefined ? this.entries.length - this.flagged : this.getRunning(target).length;
  }

  /** @internal one frame of every running action */
  tick(dt: number): void {
    const frame = director.getTotalFrames();
    const entries = this.entries;
    // actions run during this pass are appended past `end` and wait for the next frame
    const end = entries.length;
    this.ticking = true;
    for (let i = 0; i < end; i++) {
      const entry = entries[i];
      if (entry.removed || entry.armedFrame >= frame) continue;
      if (entry.target instanceof Node) {
        if (!entry.target.isValid) {
          this.flag(entry);
          continue;
        }
        if (!entry.target.activeInHierarchy) continue;
      }
      this.step(entry, dt);
    }
    this.ticking = false;
    this.compact();
  }

  reset(): void {
    this.stopAll();
    this.compact();
  }

  private step(entry: Entry, dt: number): void {
    entry.elapsed += dt;
    const duration = entry.action.duration;
    const finished = entry.elapsed >= duration - TIME_EPSILON;
    try {
      entry.action.seek(finished ? duration : entry.elapsed);
    } catch (error) {
      reportEngineError("action", error);
      this.flag(entry);
      return;
    }
    if (!finished || entry.removed) return;
    this.flag(entry);
    if (entry.onComplete) {
      try {
        entry.onComplete();
      } catch (error) {
        reportEngineError("action completion", error);
      }
    }
  }

  private flag(entry: Entry): void {
    if (entry.removed) return;
    entry.removed = true;
    this.flagged++;
  }

  /** Drops flagged entries in one pass, keeping the order of the rest. */
  private compact(): void {
    if (this.flagged === 0) return;
    const entries = this.entries;
    let kept = 0;
    for (const entry of entries) if (!entry.removed) entries[kept++] = entry;
    entries.length = kept;
    this.flagged = 0;
  }
}
/** The engine's one action runner. */
export const actionManager = new ActionManager();
director.addSystem(FramePhase.Actions, (dt) => actionManager.tick(dt));
onEngineReset(() => actionManager.reset());
