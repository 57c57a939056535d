import { Action } from "./Action";

/** A numeric property change: to an end value, by a delta from the value at start, or times a factor of it. */
export interface PropertyChange {
  to?: number;
  by?: number;
  times?: number;
}

interface Track {
  key: string;
  from: number;
  to: number;
}

/**
 * Moves numeric properties of the target linearly over a duration (move, scale, rotate, fade
 * and delay are all this), calling an optional step callback with the progress.
 */
export class PropertyAction extends Action {
  private tracks: Track[] = [];

  constructor(
    private readonly seconds: number,
    private readonly changes: Record<string, PropertyChange> = {},
    private readonly onStep?: (progress: number, target: any) => void,
  ) {
    super();
  }

  get duration(): number {
    return Math.max(0, this.seconds);
  }

  protected override onStart(): void {
    this.tracks = Object.entries(this.changes).map(([key, change]) => {
      const from = Number(this.target[key]) || 0;
      return { key, from, to: endValue(from, change) };
    });
  }

  /** Progress may leave 0..1 under an overshooting easing; the values then leave the range too. */
  seek(elapsed: number): void {
    const progress = this.duration > 0 ? elapsed / this.duration : 1;
    for (const track of this.tracks) {
      // land exactly on the end value, without rounding drift
      this.target[track.key] = progress === 1 ? track.to : track.from + (track.to - track.from) * progress;
    }
    this.onStep?.(progress, this.target);
  }
}

function endValue(from: number, change: PropertyChange): number {
  if (change.by !== undefined) return from + change.by;
  if (change.times !== undefined) return from * change.times;
  return change.to ?? from;
}
