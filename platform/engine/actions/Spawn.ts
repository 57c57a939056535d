/*
 * Starts its actions together and seeks each unfinished one to the same elapsed time.
 */
import { Action, TIME_EPSILON } from "./Action";

/** Runs actions side by side; it ends with the longest. */
export class Spawn extends Action {
  private done: boolean[] = [];

  constructor(private readonly actions: Action[]) {
    super();
  }

  get duration(): number {
    return this.actions.reduce((longest, action) => Math.max(longest, action.duration), 0);
  }

  protected override onStart(): void {
    this.done = this.actions.map(() => false);
    for (const action of this.actions) action.start(this.target);
  }

  seek(elapsed: number): void {
    this.actions.forEach((action, i) => {
      // Another seek would repeat step callbacks and overwrite later changes to the property.
      if (this.done[i]) return;
      const ended = elapsed + TIME_EPSILON >= action.duration;
      // With 0.2 and 0.5 seconds, a seek to 0.3 puts the first at 0.2.
      action.seek(ended ? action.duration : elapsed);
      if (ended) this.done[i] = true;
    });
  }
}
