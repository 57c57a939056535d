import { onEngineReset, random } from "tamber-platform/engine";

/** A function answering a real number in [0, 1). */
export type RandomFn = () => number;

const platformRandom: RandomFn = () => random.next();

/**
 * The one source of the game's random numbers. By default it draws from the platform's seeded
 * generator, so a test replays a sequence by seeding the harness; a test may also pin it to
 * fixed values to check random rewards and pacing value by value.
 */
export class RandomSource {
  private static source: RandomFn = platformRandom;

  /** A real number in [0, 1) from the current source. */
  static next(): number {
    return RandomSource.source();
  }

  /** Replaces the source (a fixed sequence in tests). */
  static use(source: RandomFn): void {
    RandomSource.source = source;
  }

  /** Goes back to the platform's seeded generator. */
  static reset(): void {
    RandomSource.source = platformRandom;
  }
}

onEngineReset(() => RandomSource.reset());
