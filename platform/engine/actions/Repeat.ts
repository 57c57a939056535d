import { Action, TIME_EPSILON } from "./Action";

/** Runs an action a number of times (Infinity: for ever), restarting it on the target each time. */
export class Repeat extends Action {
  private done = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }

  get duration(): number {
    return this.times === Infinity ? Infinity : this.inner.duration * Math.max(0, this.times);
  }

  protected override onStart(): void {
    this.done = 0;
    if (this.times > 0) this.inner.start(this.target);
  }

  seek(elapsed: number): void {
    const once = this.inner.duration;
    if (once <= 0) {
      this.runInstant();
      return;
    }
    while (this.done < this.times && elapsed + TIME_EPSILON >= (this.done + 1) * once) {
      this.inner.seek(once);
      this.done++;
      if (this.done < this.times) this.inner.start(this.target);
    }
    if (this.done < this.times) this.inner.seek(Math.max(0, elapsed - this.done * once));
  }

  /** An instant body runs all its times at once, or once per frame when it repeats for ever. */
  private runInstant(): void {
    const runs = this.times === Infinity ? 1 : this.times - this.done;
    for (let i = 0; i < runs; i++) {
      this.inner.seek(0);
      this.done++;
      this.inner.start(this.target);
    }
  }
}
