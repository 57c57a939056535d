import { TouchType, clock, touchInput } from "tamber-platform/engine";
import { ScreenProbe, type ScreenHit, type ScreenScan } from "tamber-platform/web";
import { COIN_PATH, POINTS_PATH, samePath } from "../../../support/RobotWatch";
import type { Point, RobotScreen, ScreenFigures } from "../../../support/RobotScreen";
import type { SessionTraffic } from "./SessionTraffic";

/** Pointer moves of a drag, a frame apart, so the kit sees a drag start and moves before the drop. */
const DRAG_STEPS = 8;
/** The touch id of the robot's finger. */
const FINGER = 1;
const QUICK_BUY = ["MainUI", "quickBuy"];

/**
 * The game on the harness clock as the robot's screen: the same probe the debug page offers
 * (in screen pixels, the frame at the corner), touches injected on the engine's one touch path as
 * the page's pointer input injects them, frames stepped through the session's traffic (which lets
 * the stand-in server's answers arrive), and the figures read from the kit's texts.
 */
export class HarnessScreen implements RobotScreen {
  private readonly probe = new ScreenProbe();
  private readonly startedAt = clock.elapsed();

  constructor(private readonly traffic: SessionTraffic) {}

  /** Whether the main window stands, with its quick-buy button to tap. */
  showsMainScreen(): boolean {
    return this.probe.scan().touchables.some((touchable) => touchable.path.join("/") === QUICK_BUY.join("/"));
  }

  now(): number {
    return (clock.elapsed() - this.startedAt) / 1000;
  }

  scan(names: readonly string[]): Promise<ScreenScan> {
    return Promise.resolve(this.probe.scan(names));
  }

  hit(at: Point): Promise<ScreenHit | null> {
    return Promise.resolve(this.probe.hit(at.x, at.y));
  }

  async tap(at: Point): Promise<void> {
    touchInput.touchScreen(TouchType.Start, FINGER, at);
    await this.traffic.frame();
    touchInput.touchScreen(TouchType.End, FINGER, at);
    await this.traffic.frame();
  }

  async drag(from: Point, to: Point): Promise<void> {
    touchInput.touchScreen(TouchType.Start, FINGER, from);
    for (let step = 1; step <= DRAG_STEPS; step++) {
      await this.traffic.frame();
      const share = step / DRAG_STEPS;
      touchInput.touchScreen(TouchType.Move, FINGER, { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });
    }
    touchInput.touchScreen(TouchType.End, FINGER, to);
    await this.traffic.frame();
  }

  async wait(seconds: number): Promise<void> {
    const end = clock.elapsed() + seconds * 1000;
    while (clock.elapsed() < end - 1e-6) await this.traffic.frame();
  }

  figures(scan: ScreenScan): Promise<ScreenFigures> {
    const textAt = (path: readonly string[]): string | null => scan.texts.find((text) => text.path.length === path.length && samePath(text.path, path))?.text ?? null;
    return Promise.resolve({ coins: textAt(COIN_PATH), points: textAt(POINTS_PATH) });
  }
}
