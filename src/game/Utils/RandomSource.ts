/** A function answering a real number in [0, 1). */
export type RandomFn = () => number;

/**
 * The one source of the game's random numbers. Tests pin it to a fixed sequence, so that
 * random rewards and pacing can be checked value by value.
 */
export class RandomSource {
  private static source: RandomFn = Math.random;

  /** A real number in [0, 1) from the current source. */
  static next(): number {
    return RandomSource.source();
  }

  /** Replaces the source (a seeded generator, or a fixed sequence in tests). */
  static use(source: RandomFn): void {
    RandomSource.source = source;
  }

  /** Goes back to the platform's own generator. */
  static reset(): void {
    RandomSource.source = Math.random;
  }
}
