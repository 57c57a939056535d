import type { Page } from "playwright-core";
import type { ProbeBox } from "tamber-platform/ui";
import type { ScreenHit, ScreenScan } from "tamber-platform/web";
import { COIN_PATH, POINTS_PATH, samePath } from "../../support/RobotWatch";
import type { Point, RobotScreen, ScreenFigures } from "../../support/RobotScreen";
import { drawnTexts, type DrawnText } from "./DrawnTexts";
import type { ScreenFit } from "./MainScreen";

/** Pointer steps of a drag, so the kit sees a drag start and moves before the drop. */
const DRAG_STEPS = 8;
/** CSS pixels around a text's box that still count as inside it. */
const EDGE = 2;

/** The probe the debug page puts on its window, as the page's scripts see it. */
interface PageProbe {
  scan(names: string[]): ScreenScan;
  hit(x: number, y: number): ScreenHit | null;
}

/**
 * The debug page in Chromium as the robot's screen: the page's probe for where things are (in page
 * pixels), the page's own mouse for taps and drags, real time for game time, and the figures read
 * from the texts the page draws on its canvas, where the probe puts their texts.
 */
export class PageScreen implements RobotScreen {
  private readonly startedAt = Date.now();

  /** `fit`: where the canvas sits, to turn page pixels into the canvas pixels the drawn texts are recorded in. */
  constructor(
    private readonly page: Page,
    private readonly fit: ScreenFit,
  ) {}

  now(): number {
    return (Date.now() - this.startedAt) / 1000;
  }

  scan(names: readonly string[]): Promise<ScreenScan> {
    return this.page.evaluate((wanted) => (window as unknown as { screenProbe: PageProbe }).screenProbe.scan(wanted), [...names]);
  }

  hit(at: Point): Promise<ScreenHit | null> {
    return this.page.evaluate(({ x, y }) => (window as unknown as { screenProbe: PageProbe }).screenProbe.hit(x, y), at);
  }

  async tap(at: Point): Promise<void> {
    await this.page.mouse.click(at.x, at.y);
  }

  async drag(from: Point, to: Point): Promise<void> {
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    await this.page.mouse.move(to.x, to.y, { steps: DRAG_STEPS });
    await this.page.mouse.up();
  }

  async wait(seconds: number): Promise<void> {
    await this.page.waitForTimeout(seconds * 1000);
  }

  async figures(scan: ScreenScan): Promise<ScreenFigures> {
    const drawn = await drawnTexts(this.page);
    return { coins: this.drawnAt(drawn, scan, COIN_PATH), points: this.drawnAt(drawn, scan, POINTS_PATH) };
  }

  /**
   * The text drawn where the probe puts the text of that path: the one drawn there, or where a
   * window draws more there, the one the kit holds at that path; null when none can be told.
   */
  private drawnAt(drawn: readonly DrawnText[], scan: ScreenScan, path: readonly string[]): string | null {
    const text = scan.texts.find((candidate) => candidate.path.length === path.length && samePath(candidate.path, path));
    if (!text) return null;
    const inside = drawn.filter((candidate) => this.holds(text.box, candidate));
    if (inside.length === 1) return inside[0].text;
    return inside.some((candidate) => candidate.text === text.text) ? text.text : null;
  }

  /** Whether a drawn text's anchor (canvas pixels) lies in a box of page pixels. */
  private holds(box: ProbeBox, text: DrawnText): boolean {
    const { frame, canvasPixels } = this.fit;
    const x = frame.x + text.x / canvasPixels;
    const y = frame.y + text.y / canvasPixels;
    return x >= box.x - EDGE && x <= box.x + box.width + EDGE && y >= box.y - EDGE && y <= box.y + box.height + EDGE;
  }
}
