import { onEngineReset } from "./EngineReset";

/** The seed the engine reset starts from, so a test that names no seed still replays the same numbers. */
export const DEFAULT_RANDOM_SEED = 0x5eed;

const UINT32 = 2 ** 32;

/**
 * The platform's one source of random numbers, beside its clock. It is a mulberry32 generator:
 * one 32-bit word of state, a handful of integer operations per number and a full period of 2^32,
 * which is plenty for rewards, formations and ids, and its state is trivially saved and replayed.
 * It is not for secrets.
 */
export class Random {
  private state = 0;

  constructor(seed: number = Date.now() ^ Math.floor(Math.random() * UINT32)) {
    this.seed(seed);
  }

  /** Starts the sequence again from `seed`; the same seed gives the same numbers. */
  seed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** A real number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / UINT32;
  }
}

/** The platform's random source; the game's random helpers and id generators draw from it. */
export const random = new Random();

onEngineReset(() => random.seed(DEFAULT_RANDOM_SEED));
