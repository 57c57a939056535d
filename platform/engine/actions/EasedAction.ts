/*
 * Warps the time passed to the inner action but keeps its duration.
 */
import { Action } from "./Action";
import type { EasingFunction } from "./Easing";

/** Runs an action through an easing of its progress. */
export class EasedAction extends Action {
  constructor(
    private readonly inner: Action,
    private readonly easing: EasingFunction,
  ) {
    super();
  }

  get duration(): number {
    return this.inner.duration;
  }

  protected override onStart(): void {
    this.inner.start(this.target);
  }

  seek(elapsed: number): void {
    const d = this.duration;
    // A zero or endless duration gives no usable progress to ease.
    if (!(d > 0) || d === Infinity) {
      this.inner.seek(elapsed);
      return;
    }
    // The end skips the easing, so rounding there cannot miss d.
    this.inner.seek(elapsed >= d ? d : this.easing(elapsed / d) * d);
  }
}
