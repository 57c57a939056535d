import { PLAY_FOREVER, UIComponent, UITween, type UIPoint, type UITransition } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";

/** The hand rests this long after each press and each release. */
const REST_SECONDS = 1.25;
/** The hand takes this long from one point to the next. */
const MOVE_SECONDS = 0.5;

const logger = new UiLogger("GuideHand");

/**
 * The pointing hand of the new-player guide and the hint guides: taps in place ("t3") or
 * presses, drags through points and lets go ("touch" forwards and backwards). It plays only
 * while it is shown.
 */
export class GuideHand extends UIComponent {
  /** The running move loop. */
  tween: UITween | null = null;
  isPlayTouchAnim = false;
  private touch: UITransition | null = null;
  private t3: UITransition | null = null;

  override onConstruct(): void {
    this.touch = this.getTransition("touch");
    this.t3 = this.getTransition("t3");
  }

  /**
   * Loops without end: press at the first point, rest, move through the points (in the parent's
   * coordinates), release, rest.
   */
  playHandTouchMove(points: readonly UIPoint[]): void {
    this.stopMoveLoop();
    const first = points[0];
    if (!first || !this.touch) {
      logger.warn("guide hand cannot move", points.length, !!this.touch);
      return;
    }
    const touch = this.touch;
    const loop = UITween.on(this)
      .set({ x: first.x, y: first.y })
      .call(() => (this.isPlayTouchAnim = true))
      .set({ x: first.x, y: first.y })
      .play(touch)
      .call(() => (this.isPlayTouchAnim = false))
      .wait(REST_SECONDS);
    for (const point of points) loop.to(MOVE_SECONDS, { x: point.x, y: point.y });
    loop
      .call(() => (this.isPlayTouchAnim = true))
      .play(touch, true)
      .call(() => (this.isPlayTouchAnim = false))
      .wait(REST_SECONDS);
    this.tween = loop.repeatForever().start();
  }

  /** Places the hand and taps there without end. */
  playHandTouch(position: UIPoint): void {
    this.setXY(position.x, position.y);
    this.t3?.play(null, PLAY_FOREVER);
    this.isPlayTouchAnim = true;
  }

  stop(): void {
    this.stopMoveLoop();
    if (!this.isPlayTouchAnim) return;
    this.t3?.stop();
    this.touch?.stop();
    this.isPlayTouchAnim = false;
  }

  /** Plays the transition forwards, backwards, forwards again, without end. */
  playAnimReverse(transition: UITransition): void {
    const forwards = (): void => transition.play(backwards);
    const backwards = (): void => transition.playReverse(forwards);
    forwards();
  }

  protected override onDisable(): void {
    this.stop();
  }

  private stopMoveLoop(): void {
    this.tween?.stop();
    this.tween = null;
  }
}
