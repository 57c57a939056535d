import { Action, TIME_EPSILON } from "./Action";

/** Runs actions one after another; each starts when the one before ends. */
export class Sequence extends Action {
  private next = 0;
  private readonly starts: number[];
  private readonly total: number;

  constructor(private readonly actions: Action[]) {
    super();
    let t = 0;
    this.starts = actions.map((action) => {
      const start = t;
      t += action.duration;
      return start;
    });
    this.total = t;
  }

  get duration(): number {
    return this.total;
  }

  protected override onStart(): void {
    this.next = 0;
    if (this.actions.length) this.actions[0].start(this.target);
  }

  seek(elapsed: number): void {
    while (this.next < this.actions.length) {
      const action = this.actions[this.next];
      const start = this.starts[this.next];
      if (elapsed + TIME_EPSILON < start + action.duration) {
        // within the tolerance of the step before's end the time may lie just before this start
        action.seek(Math.max(0, elapsed - start));
        return;
      }
      action.seek(action.duration);
      this.next++;
      // a step may stop the whole run; the caller checks, and a restart resets `next`
      if (this.next < this.actions.length) this.actions[this.next].start(this.target);
    }
  }
}
