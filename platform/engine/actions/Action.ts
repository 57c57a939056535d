/** Slack for sums of frame deltas, which may fall a hair short of an exact time (six 1/60 s < 0.1 s). */
export const TIME_EPSILON = 1e-9;

/**
 * Base of every action: a piece of change over time on a target (a node, or any object with
 * numeric properties). The runner starts it, then seeks it to the time since its start; an
 * action of infinite duration never finishes by itself.
 */
export abstract class Action {
  protected target: any = null;

  /** Seconds from start to end; 0 for an instant, Infinity for one that runs for ever. */
  abstract get duration(): number;

  /** (Re)starts on a target: "by" actions take their base values now. */
  start(target: any): void {
    this.target = target;
    this.onStart();
  }

  protected onStart(): void {}

  /** Puts the action at `elapsed` seconds since its start. */
  abstract seek(elapsed: number): void;
}
