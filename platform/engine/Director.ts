import { setFrameSource } from "./Component";
import { EventChannel } from "./EventChannel";
import { GameEvent, GameEventChannel } from "./GameEventChannel";
import { Node } from "./Node";
import { onEngineReset, reportEngineError } from "./EngineReset";
import { runningComponents } from "./RunningComponents";

/**
 * Steps of one engine frame, in order:
 *  1. `start` of components that have not started;
 *  2. `update(dt)` in tree order (pre-order), then component order on each node;
 *  3. component timers, in the same order;
 *  4. actions, tweens, frame animations and particles (Actions systems);
 *  5. UI transitions, UI tweens and per-frame hooks (Ui systems);
 *  6. `lateUpdate(dt)` in the same order.
 * The components of a frame are those running when it begins: one added, attached or enabled
 * during a frame first runs in the next one; one removed, disabled or deactivated during it is
 * skipped for the rest of it.
 */
export enum FramePhase {
  Actions = 4,
  Ui = 5,
}

export type FrameSystem = (dt: number) => void;

const DEFAULT_FRAME_RATE = 60;

/** The frame loop, the running scene, the director's event channel and the game-event channel. */
export class Director {
  /** The director's own channel (emit, on, off, once, targetOff). */
  readonly events = new EventChannel();
  /**
   * Game events: "hide", "show", start-up events such as "finish_load", and the once-only
   * `GameEvent.GameInitialised` and `GameEvent.EngineInitialised`, sent by the first `runScene`.
   */
  readonly gameEvents = new GameEventChannel();
  private scene: Node | null = null;
  private frameIndex = 0;
  private frameRate = DEFAULT_FRAME_RATE;
  private paused = false;
  private background = false;
  private lastDt = 0;
  private systems: ReadonlyArray<{ phase: FramePhase; run: FrameSystem }> = [];

  constructor() {
    setFrameSource(() => this.frameIndex);
  }

  /** Makes `scene` the running scene (a fresh root node when none is given) and activates it. */
  runScene(scene: Node = new Node("Scene")): Node {
    if (this.scene && this.scene !== scene) this.scene.destroy();
    this.scene = scene;
    runningComponents.invalidate();
    scene._setSceneRoot(true);
    this.gameEvents.emitOnce(GameEvent.GameInitialised);
    this.gameEvents.emitOnce(GameEvent.EngineInitialised);
    return scene;
  }

  getScene(): Node | null {
    return this.scene;
  }

  /** A node found by a slash path from the scene root, such as "Canvas/UIRoot/Guide". */
  find(path: string, root: Node | null = this.scene): Node | null {
    return root ? root.getChildByPath(path) : null;
  }

  setFrameRate(fps: number): void {
    if (fps > 0) this.frameRate = fps;
  }

  getFrameRate(): number {
    return this.frameRate;
  }

  /** Frames run since the engine started. */
  getTotalFrames(): number {
    return this.frameIndex;
  }

  /** Seconds of the last frame. */
  getDeltaTime(): number {
    return this.lastDt;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** The app went to the background: sends "hide". Frames go on unless the driver stops them. */
  enterBackground(): void {
    if (this.background) return;
    this.background = true;
    this.gameEvents.emit(GameEvent.Hide);
  }

  /** The app came back: sends "show". */
  enterForeground(): void {
    if (!this.background) return;
    this.background = false;
    this.gameEvents.emit(GameEvent.Show);
  }

  get inBackground(): boolean {
    return this.background;
  }

  /** Adds work to every frame at a phase; returns its removal. */
  addSystem(phase: FramePhase, run: FrameSystem): () => void {
    const entry = { phase, run };
    // a new list, never changed in place, so that a frame can run over the one it started with
    this.systems = [...this.systems, entry].sort((a, b) => a.phase - b.phase);
    return () => {
      this.systems = this.systems.filter((s) => s !== entry);
    };
  }

  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    if (this.paused || !this.scene) return;
    this.frameIndex++;
    this.lastDt = dt;
    const running = runningComponents;
    running.refresh(this.scene);
    // the lists are replaced, never changed in place, when something changes during the frame
    const { all, updating, lateUpdating, unstarted } = running;
    if (unstarted.length) {
      for (const c of unstarted) c._startIfNeeded();
      running.dropStarted();
    }
    for (const c of updating) if (c.enabledInHierarchy && c._started) c._update(dt);
    for (const c of all) c._tickTimers(dt, this.frameIndex);
    for (const system of this.systems) {
      try {
        system.run(dt);
      } catch (error) {
        reportEngineError(`frame system of phase ${FramePhase[system.phase]}`, error);
      }
    }
    for (const c of lateUpdating) if (c.enabledInHierarchy && c._started) c._lateUpdate(dt);
  }

  reset(): void {
    this.scene?.destroy();
    this.scene = null;
    this.frameIndex = 0;
    this.frameRate = DEFAULT_FRAME_RATE;
    this.paused = false;
    this.background = false;
    this.lastDt = 0;
    this.events.clear();
    this.gameEvents.clear();
  }
}

/** The engine's one director. */
export const director = new Director();
onEngineReset(() => director.reset());
