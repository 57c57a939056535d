/*
 * Setting `playing` joins or leaves the shared ticker, whose ticks turn elapsed seconds into
 * looping frame steps.
 */
import { UIObject } from "./UIObject";
import { UITickLane, uiTicker, type UITickable } from "./UITicker";

/** A frame animation from the package: it steps through its frames while it plays. */
export class UIMovieClip extends UIObject implements UITickable {
  frameCount = 1;
  /** Seconds per frame. */
  frameInterval = 0.1;
  private _frame = 0;
  private _playing = false;
  private elapsed = 0;

  get frame(): number {
    return this._frame;
  }

  set frame(value: number) {
    // Clamps against the current `frameCount`, so set that first: 7 becomes 4 with 5 frames, but 0
    // with the default 1.
    this._frame = Math.max(0, Math.min(Math.floor(value), this.frameCount - 1));
  }

  get playing(): boolean {
    return this._playing;
  }

  set playing(value: boolean) {
    this._playing = value;
    if (value && !this.isDisposed) uiTicker.add(UITickLane.Tweens, this);
    else uiTicker.remove(UITickLane.Tweens, this);
  }

  /** @internal */
  tick(dt: number): void {
    // Hidden time is not counted; an interval of 0 or less would never let the loop end.
    if (!this.visibleInTree || this.frameCount <= 1 || this.frameInterval <= 0) return;
    this.elapsed += dt;
    // A 0.25 s tick at 0.1 s steps two frames and carries about 0.05 s over.
    while (this.elapsed >= this.frameInterval) {
      this.elapsed -= this.frameInterval;
      this._frame = (this._frame + 1) % this.frameCount;
    }
  }

  /** @internal */
  cancel(): void {
    this._playing = false;
  }

  protected override onDispose(): void {
    // Uses the setter, since clearing the field alone would leave the clip in the ticker.
    this.playing = false;
  }
}
