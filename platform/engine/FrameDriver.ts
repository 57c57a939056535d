import { clock } from "./Clock";
import { director } from "./Director";

/** Settles promise continuations between two callbacks of the platform. */
export type Settle = () => Promise<void>;

const MS_PER_SECOND = 1000;

/**
 * Moves the one clock: first the platform timers due in the step, each at its own due time
 * and followed by a settle, then one engine frame at the end of the step, then a settle.
 * The browser back end calls it from its animation frames, the test harness from `advance`.
 */
export class FrameDriver {
  constructor(private readonly settle: Settle) {}

  /** One frame that ends at elapsed time `endMs`. */
  async stepTo(endMs: number, dtSeconds: number): Promise<void> {
    await this.runTimersUntil(endMs);
    clock.moveTo(endMs);
    director.tick(dtSeconds);
    await this.settle();
  }

  /** Platform timers due up to `endMs`, without a frame (frames stopped, or between frames). */
  async runTimersUntil(endMs: number): Promise<void> {
    while (clock.runNextDue(endMs)) await this.settle();
    clock.moveTo(endMs);
  }

  /** `seconds` of time in frames of `frameSeconds`; the last frame ends exactly at the target. */
  async advance(seconds: number, frameSeconds: number): Promise<void> {
    const start = clock.elapsed();
    const total = seconds * MS_PER_SECOND;
    const frames = Math.max(1, Math.round(seconds / frameSeconds));
    for (let i = 1; i <= frames; i++) {
      const end = i === frames ? start + total : start + (i * total) / frames;
      await this.stepTo(end, seconds / frames);
    }
  }
}
