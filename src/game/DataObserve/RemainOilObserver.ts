/*
 * Holds the fuel slot and answers threshold questions about it.
 */
import { Observer } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";

/** The fuel left. */
export class RemainOilObserver extends Observer<number> {
  constructor() {
    super(observeNames.Status.RemainOilStatus);
  }

  static isOilEmpty(value: number): boolean {
    return value <= 0;
  }

  hasOil(n = 0): boolean {
    // Unwritten fuel counts as 0, so hasOil(5) is false then, while hasOil() is true because 0 >=
    // 0.
    return (this.Data ?? 0) >= n;
  }

  isOilEmpty(): boolean {
    return RemainOilObserver.isOilEmpty(this.Data ?? 0);
  }
}
