import { clock, director, reportEngineError, type FrameDriver } from "../engine";

/** Seconds of one engine step: the game runs at 60 steps a second whatever the screen's rate. */
export const STEP_SECONDS = 1 / 60;
const STEP_MS = STEP_SECONDS * 1000;
/** A slow frame (a long script, a debugger pause) runs at most this many steps and drops the rest. */
export const MAX_STEPS_PER_FRAME = 4;

/** The page's side of the loop: animation frames, the wall clock and whether the tab is shown. */
export interface FrameSource {
  requestFrame(callback: (timeMs: number) => void): void;
  /** Milliseconds since the epoch, from the page's own clock. */
  wallNow(): number;
}

/**
 * Feeds the one clock from the page's animation frames: the time between frames goes into an
 * accumulator that is spent in fixed steps of 1/60 s, so a 120 Hz screen runs one step every
 * second frame and a slow frame runs a few steps and drops the rest. Steps never overlap: a
 * frame that arrives while steps still settle adds its time and waits. A hidden tab sends the
 * engine to the background; on return the wall clock reads real time again and the missed
 * time is dropped, not replayed.
 */
export class WebFrameLoop {
  private lastFrameMs: number | null = null;
  private pendingMs = 0;
  private stepping = false;
  private running = false;
  private hidden = false;

  constructor(
    private readonly driver: FrameDriver,
    private readonly source: FrameSource,
    /** Draws the scene after a frame's steps. */
    private readonly draw: () => void = () => {},
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    clock.setWallTime(this.source.wallNow());
    this.source.requestFrame((time) => this.onFrame(time));
  }

  stop(): void {
    this.running = false;
  }

  /** The tab was hidden or shown again. */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) {
      director.enterBackground();
      return;
    }
    this.lastFrameMs = null;
    this.pendingMs = 0;
    clock.setWallTime(this.source.wallNow());
    director.enterForeground();
  }

  private onFrame(timeMs: number): void {
    if (!this.running) return;
    this.source.requestFrame((time) => this.onFrame(time));
    if (this.hidden) return;
    if (this.lastFrameMs !== null) this.pendingMs += Math.max(0, timeMs - this.lastFrameMs);
    this.lastFrameMs = timeMs;
    if (!this.stepping) void this.runSteps();
  }

  private async runSteps(): Promise<void> {
    this.stepping = true;
    try {
      let steps = Math.floor(this.pendingMs / STEP_MS + 1e-9);
      if (steps > MAX_STEPS_PER_FRAME) {
        steps = MAX_STEPS_PER_FRAME;
        this.pendingMs = steps * STEP_MS;
        // the dropped time is gone for the game, but the wall clock keeps to real time
        clock.setWallTime(this.source.wallNow() - steps * STEP_MS);
      }
      for (let i = 0; i < steps; i++) {
        this.pendingMs -= STEP_MS;
        await this.driver.stepTo(clock.elapsed() + STEP_MS, STEP_SECONDS);
      }
      if (steps > 0) this.draw();
    } catch (error) {
      reportEngineError("web frame loop", error);
    } finally {
      this.stepping = false;
    }
  }
}
