import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { repo } from "./support/DebugPage";
import { MAIN_PACKAGE, OVERLAY_PACKAGE, placeOf, worldToRoot, type Rect, type ScreenFit } from "./support/MainScreen";

// The main window's own pieces (the lot and its panel, the buttons, the coin display) against the
// lanes of the race behind them, on a screen taller than 2:1 and on one of the design's ratio: no
// piece may hide a car, and none (nor the overlay's) the race's door, which takes taps where the
// window has none. The race's space is the screen's, centred; the window follows the screen.

/** Half a race car's width: how far a car reaches either side of its lane's line. */
const CAR_HALF_WIDTH = 32;
/** Points sampled along each quarter circle of a lane. */
const ARC_STEPS = 24;
/** Units between the points sampled along a straight. */
const STRAIGHT_STEP = 10;
const SCREENS = [
  { name: "390x844 (taller than 2:1, with the top inset)", width: 390, height: 844, inset: 60 },
  { name: "375x667 (the design's ratio)", width: 375, height: 667, inset: 0 },
];
const PIECES = [["coinAmount"], ["racingCar"], ["bg"], ["parkingLot"], ["quickBuy"], ["SpeedCom"], ["OilCom"]];
/** The overlay's own pieces that stand where the race could. */
const OVERLAY_PIECES = [
  "tixian",
  "shangdian",
  "textRacingLevel",
  "inviteBar",
  "nosButton",
  ...["signButton", "shareButton", "turntableButton", "achievementButton", "tasksButton", "dailyDrawBtn", "jiasu", "boxButton"],
  ...["dividendButton", "UPTreasure", "upgradeRedpackButton", "dailyTasksButton", "withdrawalIconButton", "xinRenTiXianBtn", "jiansu", "NoviceAssistantComponent"],
];

interface PathPoint {
  name: string;
  x: number;
  y: number;
  components: Array<{ props: { moveType: number; nextPoint?: { $node: string } } }>;
}

/** Points along the centre lines of the track prefab's two lanes, in the track's space. */
function laneLines(): Array<{ x: number; y: number }> {
  const prefab = JSON.parse(readFileSync(repo("assets/resources/Game/Map1.prefab.json"), "utf8"));
  const line: Array<{ x: number; y: number }> = [];
  for (const path of prefab.root.children.filter((child: { name: string }) => child.name.endsWith("Path"))) {
    const points = new Map<string, PathPoint>(path.children.map((point: PathPoint) => [`${path.name}/${point.name}`, point]));
    for (const from of points.values()) {
      const { moveType, nextPoint } = from.components[0].props;
      const to = nextPoint && points.get(nextPoint.$node);
      if (!to) continue;
      line.push(...(moveType === 1 ? corner(from, to) : straight(from, to)));
    }
  }
  return line;
}

function straight(from: { x: number; y: number }, to: { x: number; y: number }): Array<{ x: number; y: number }> {
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / STRAIGHT_STEP));
  return Array.from({ length: steps + 1 }, (_, step) => ({ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }));
}

/** A quarter circle about the corner of the two points' box that lies toward the track's middle. */
function corner(from: { x: number; y: number }, to: { x: number; y: number }): Array<{ x: number; y: number }> {
  const candidates = [{ x: to.x, y: from.y }, { x: from.x, y: to.y }];
  const centre = candidates.sort((a, b) => Math.hypot(a.x, a.y) - Math.hypot(b.x, b.y))[0];
  const radius = Math.hypot(from.x - centre.x, from.y - centre.y);
  const start = Math.atan2(from.y - centre.y, from.x - centre.x);
  let sweep = Math.atan2(to.y - centre.y, to.x - centre.x) - start;
  if (sweep > Math.PI) sweep -= 2 * Math.PI;
  if (sweep < -Math.PI) sweep += 2 * Math.PI;
  return Array.from({ length: ARC_STEPS + 1 }, (_, step) => {
    const angle = start + (sweep * step) / ARC_STEPS;
    return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
  });
}

/** How the page fits a screen of this size, the design width across. */
function fitOf({ width, height, inset }: { width: number; height: number; inset: number }): ScreenFit {
  const scale = width / 750;
  return { frame: { x: 0, y: 0, width, height }, scale, canvasPixels: 1, inset, rootHeight: height / scale - inset };
}

/** The race's grand-prix door as the race root's prefab places it, in UI root units. */
function doorRect(fit: ScreenFit): Rect {
  const prefab = JSON.parse(readFileSync(repo("assets/resources/Game/BattleRoot.prefab.json"), "utf8"));
  const door = prefab.root.children.find((child: { name: string }) => child.name === "SpectatorButton");
  const [width, height] = door.size as [number, number];
  const centre = worldToRoot(fit, { x: door.x, y: door.y });
  return { x: centre.x - width / 2, y: centre.y - height / 2, width, height };
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** How far a root point lies from a rectangle (0 inside it). */
function distance(rect: Rect, point: { x: number; y: number }): number {
  const dx = Math.max(rect.x - point.x, 0, point.x - (rect.x + rect.width));
  const dy = Math.max(rect.y - point.y, 0, point.y - (rect.y + rect.height));
  return Math.hypot(dx, dy);
}

describe("the main window around the race", () => {
  const lanes = laneLines();

  it.each(SCREENS)("leaves the lanes open on a $name screen", (screen) => {
    const fit = fitOf(screen);
    const line = lanes.map((point) => worldToRoot(fit, point));
    const hiding = PIECES.flatMap(([piece]) => {
      const rect = placeOf(fit, MAIN_PACKAGE, ["MainUI", piece]);
      const nearest = Math.min(...line.map((point) => distance(rect, point)));
      return nearest < CAR_HALF_WIDTH ? [`${piece} ${nearest.toFixed(1)} units from a lane`] : [];
    });
    expect(hiding).toEqual([]);
    // and the lanes stay on the screen
    for (const point of line) expect(distance({ x: 0, y: 0, width: 750, height: fit.rootHeight }, point)).toBe(0);
  });

  it.each(SCREENS)("leaves the race's door open to taps on a $name screen, off the lanes", (screen) => {
    const fit = fitOf(screen);
    const door = doorRect(fit);
    const pieces = [...PIECES.map(([piece]) => placeOf(fit, MAIN_PACKAGE, ["MainUI", piece])), ...OVERLAY_PIECES.map((piece) => placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", piece]))];
    expect(pieces.filter((piece) => overlaps(piece, door))).toEqual([]);
    expect(Math.min(...lanes.map((point) => distance(door, worldToRoot(fit, point))))).toBeGreaterThanOrEqual(CAR_HALF_WIDTH);
    expect(door.y + door.height).toBeLessThanOrEqual(fit.rootHeight);
  });
});
