import { RandomSource } from "./RandomSource";

// List and math helpers offered as plain functions rather than additions to the built-in types.

/** Removes the first element equal to the item; answers whether one was removed. */
export function removeItem<T>(list: T[], item: T): boolean {
  const index = list.indexOf(item);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** Removes and answers the element at an index (negative counts from the end); none when out of range. */
export function removeAt<T>(list: T[], index: number): T | undefined {
  const at = index < 0 ? list.length + index : index;
  if (at < 0 || at >= list.length) return undefined;
  return list.splice(at, 1)[0];
}

/** A whole number in [min, max): safe as an index into a list of `max` elements when min is 0. */
export function randInt(min: number, max: number): number {
  return Math.floor(RandomSource.next() * (max - min)) + min;
}
