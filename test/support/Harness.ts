import { setImmediate as nextTurn } from "node:timers/promises";
import { DEFAULT_RANDOM_SEED, FrameDriver, Node, clock, director, random, resetEngine } from "tamber-platform/engine";

/** The test clock starts here unless a test picks another day: 2027-01-04 09:00 in UTC+8. */
export const DEFAULT_EPOCH = Date.UTC(2027, 0, 4, 1, 0, 0);
export const DEFAULT_TIMEZONE_MINUTES = 8 * 60;
export const FRAME_SECONDS = 1 / 60;

export interface HarnessOptions {
  epochMs?: number;
  timezoneOffsetMinutes?: number;
  /** Seed of the platform's random source; the same seed replays the same random numbers. */
  seed?: number;
}

/**
 * Drives the whole platform from one clock: frames of 1/60 s, the platform timers due between
 * them, and promise continuations settled after every callback. `reset` gives a fresh engine
 * with an empty running scene and the random source seeded again.
 */
export class Harness {
  readonly driver = new FrameDriver(() => this.flush());
  scene!: Node;

  constructor(options: HarnessOptions = {}) {
    this.reset(options);
  }

  reset(options: HarnessOptions = {}): this {
    resetEngine();
    clock.reset(options.epochMs ?? DEFAULT_EPOCH, options.timezoneOffsetMinutes ?? DEFAULT_TIMEZONE_MINUTES);
    random.seed(options.seed ?? DEFAULT_RANDOM_SEED);
    this.scene = director.runScene(new Node("Scene"));
    return this;
  }

  /** Lets every pending promise continuation run. */
  async flush(): Promise<void> {
    await nextTurn();
  }

  /** Advances `seconds` in frames (default 1/60 s), running due timers and frames in order. */
  async advance(seconds: number, frameSeconds = FRAME_SECONDS): Promise<void> {
    await this.driver.advance(seconds, frameSeconds);
  }

  /** Runs `count` frames of `dt` seconds. */
  async frames(count: number, dt = FRAME_SECONDS): Promise<void> {
    for (let i = 0; i < count; i++) await this.driver.stepTo(clock.elapsed() + dt * 1000, dt);
  }

  /** Steps frames until `condition` holds; fails after `limitSeconds` of clock time. */
  async runUntil(condition: () => boolean, limitSeconds = 30): Promise<void> {
    const end = clock.elapsed() + limitSeconds * 1000;
    while (!condition()) {
      if (clock.elapsed() >= end) throw new Error(`condition not met within ${limitSeconds} s`);
      await this.frames(1);
    }
  }
}
