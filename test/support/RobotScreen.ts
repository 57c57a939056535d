import type { ProbeBox } from "tamber-platform/ui";
import type { ScreenHit, ScreenScan } from "tamber-platform/web";

/** A point of the screen, in the pixels the screen's taps take. */
export interface Point {
  x: number;
  y: number;
}

/** The figures the main screen writes, as drawn: the coin display and the cash-out bar's balance; null when not drawn. */
export interface ScreenFigures {
  coins: string | null;
  points: string | null;
}

/**
 * The game's screen as the robot player works it: what the probe reports, real taps and drags,
 * time passing, and the figures the screen draws. One adapter drives the debug page in a browser,
 * another the game on the harness clock; the robot sees no difference.
 */
export interface RobotScreen {
  /** Seconds of game time since the screen opened. */
  now(): number;
  /** What is on the screen now; `names` asks for the engine nodes of those names too. */
  scan(names: readonly string[]): Promise<ScreenScan>;
  /** What a touch at the point would start on. */
  hit(at: Point): Promise<ScreenHit | null>;
  tap(at: Point): Promise<void>;
  /** Presses at one point, moves to the other in steps, lets go there. */
  drag(from: Point, to: Point): Promise<void>;
  /** Lets game time pass. */
  wait(seconds: number): Promise<void>;
  /** The figures of the scan's moment, read where the scan puts their texts. */
  figures(scan: ScreenScan): Promise<ScreenFigures>;
}

export function centreOf(box: ProbeBox): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
