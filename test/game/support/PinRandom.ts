import { RandomSource } from "../../../src/game/Utils/RandomSource";

/** Makes the game's random source answer the given values in turn, repeating the last one. */
export function pinRandom(...values: number[]): void {
  let next = 0;
  RandomSource.use(() => values[Math.min(next++, values.length - 1)]);
}

/** `count` values spread evenly over [0, 1), for checking the shape of a distribution. */
export function evenlySpread(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i / count);
}
