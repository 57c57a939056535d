import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import { repo, type DebugPage } from "./support/DebugPage";
import {
  LOADING_LIMIT_MS,
  MAIN_PACKAGE,
  colourAt,
  onCanvas,
  openMainScreen,
  placeOf,
  placeholderFill,
  pointIn,
  sameColour,
  tap,
  textsIn,
  waitFor,
  waitForMainScreen,
  worldToRoot,
  type ScreenFit,
} from "./support/MainScreen";

// The race on the debug page: drawn behind the main window, around the lot, and its cars driving
// round the track. A new player has no car, so the track stands empty; once a car is bought it
// races with the computer cars, and so does the race of the next start.

const chromiumPath = findChromium();

/** The race's intro and start light run a few seconds before the cars go. */
const MOVING_LIMIT_MS = 20_000;
const SAMPLE_GAP_MS = 1_000;
/** The journal posts 3 s after the purchase. */
const JOURNAL_LIMIT_MS = 6_000;
/** Half a race car's length: the most a car reaches beyond the lane it drives. */
const CAR_REACH = 55;
/** Half a race car's width: how far it reaches into the field inside its lane. */
const CAR_HALF_WIDTH = 32;
/** A car's pixels that stay car-coloured after a second of driving: few, the cars drive hundreds of units a second. */
const STILL_SHARE = 0.5;

interface PathPoint {
  x: number;
  y: number;
}

/** The lanes' outer and inner extents in the track's space, from the track prefab's path points. */
function laneExtents(): { outer: PathPoint; inner: PathPoint } {
  const prefab = JSON.parse(readFileSync(repo("assets/resources/Game/Map1.prefab.json"), "utf8"));
  const paths = prefab.root.children.filter((child: { name: string }) => child.name.endsWith("Path"));
  const points: PathPoint[] = paths.flatMap((path: { children: PathPoint[] }) => path.children);
  const outer = { x: Math.max(...points.map((p) => Math.abs(p.x))), y: Math.max(...points.map((p) => Math.abs(p.y))) };
  // the inner lane: the straights nearest the middle
  const inner = { x: Math.min(...points.filter((p) => Math.abs(p.y) < 300).map((p) => Math.abs(p.x))), y: Math.min(...points.filter((p) => Math.abs(p.x) < 200).map((p) => Math.abs(p.y))) };
  return { outer, inner };
}

describe.skipIf(!chromiumPath)("the race on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;
  const lanes = laneExtents();
  const empty = { track: false, outer: false, lotOverInner: false, lap: [] as string[], carPixels: -1 };
  const racing = { lap: [] as string[], first: [] as string[], second: [] as string[] };
  /** The quick-buy price before the purchase, and after the new start. */
  const prices: string[][] = [];
  /** How many pixels of the first sample are still car-coloured in the second. */
  const stillIn = (first: readonly string[], second: readonly string[]): number => {
    const after = new Set(second);
    return first.filter((at) => after.has(at)).length;
  };

  /** The canvas pixels (as "x,y") of a colour on the ring the cars drive, outside the field the lot covers. */
  const ringPixels = (colour: readonly number[]): Promise<string[]> => {
    const outerFrom = onCanvas(fit, worldToRoot(fit, { x: -lanes.outer.x - CAR_REACH, y: lanes.outer.y + CAR_REACH }));
    const outerTo = onCanvas(fit, worldToRoot(fit, { x: lanes.outer.x + CAR_REACH, y: -lanes.outer.y - CAR_REACH }));
    const innerFrom = onCanvas(fit, worldToRoot(fit, { x: -lanes.inner.x + CAR_HALF_WIDTH, y: lanes.inner.y - CAR_HALF_WIDTH }));
    const innerTo = onCanvas(fit, worldToRoot(fit, { x: lanes.inner.x - CAR_HALF_WIDTH, y: -lanes.inner.y + CAR_HALF_WIDTH }));
    return page.evaluate(
      ({ rgb, outer, inner }) => {
        const canvas = document.getElementById("game") as HTMLCanvasElement;
        const [x0, y0] = [Math.max(0, Math.floor(outer[0])), Math.max(0, Math.floor(outer[1]))];
        const [x1, y1] = [Math.min(canvas.width, Math.ceil(outer[2])), Math.min(canvas.height, Math.ceil(outer[3]))];
        const { data, width } = canvas.getContext("2d")!.getImageData(x0, y0, x1 - x0, y1 - y0);
        const found: string[] = [];
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            if (x > inner[0] && x < inner[2] && y > inner[1] && y < inner[3]) continue;
            const at = ((y - y0) * width + (x - x0)) * 4;
            if (Math.abs(data[at] - rgb[0]) + Math.abs(data[at + 1] - rgb[1]) + Math.abs(data[at + 2] - rgb[2]) < 40) found.push(`${x},${y}`);
          }
        }
        return found;
      },
      { rgb: colour, outer: [outerFrom.x, outerFrom.y, outerTo.x, outerTo.y], inner: [innerFrom.x, innerFrom.y, innerTo.x, innerTo.y] },
    );
  };
  const lapLabel = (): Promise<string[]> => {
    const at = worldToRoot(fit, { x: 0, y: 340 });
    return textsIn(page, fit, { x: at.x - 60, y: at.y - 30, width: 120, height: 60 });
  };

  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!));
    page = opened.page;
    const picture = (name: string): Promise<number[]> => placeholderFill(page, opened.built, `resources/ArtResources/Sprites/${name}`);
    const car = await picture("Car/0/1");

    // a new player: the track without cars
    // the road on the inner lane's line: the dashes between the lanes lie half way to the outer one
    empty.track = sameColour(await colourAt(page, fit, worldToRoot(fit, { x: 0, y: lanes.inner.y })), await picture("Map/track_1"));
    // beyond the outer lane at the lower left corner, which no main-screen button covers
    empty.outer = sameColour(await colourAt(page, fit, worldToRoot(fit, { x: -lanes.outer.x - CAR_REACH, y: -lanes.outer.y - CAR_REACH })), await picture("Map/outer_1"));
    const middleSlot = pointIn(placeOf(fit, MAIN_PACKAGE, ["MainUI", "parkingLot", "n7"]), 0.9, 0.9);
    empty.lotOverInner = !sameColour(await colourAt(page, fit, middleSlot), await picture("Map/inner_1"));
    empty.lap = await lapLabel();
    empty.carPixels = (await ringPixels(car)).length;

    // a car bought and journalled; the next start races it
    const quickBuyPrice = (): Promise<string[]> => textsIn(page, fit, placeOf(fit, MAIN_PACKAGE, ["MainUI", "quickBuy", "textPurchaseAmount"]));
    prices.push(await quickBuyPrice());
    await tap(page, fit, pointIn(placeOf(fit, MAIN_PACKAGE, ["MainUI", "quickBuy"])));
    const usid = Object.keys(opened.server.state.players)[0];
    await waitFor(page, async () => Object.keys(opened.server.game.player(usid)?.board ?? {}).length, (cars) => cars > 0, JOURNAL_LIMIT_MS);
    await page.reload();
    await waitForMainScreen(page, LOADING_LIMIT_MS);
    racing.lap = await lapLabel();
    prices.push(await quickBuyPrice());
    const started = Date.now();
    for (;;) {
      const first = await ringPixels(car);
      await page.waitForTimeout(SAMPLE_GAP_MS);
      const second = await ringPixels(car);
      Object.assign(racing, { first, second });
      const moved = first.length > 0 && second.length > 0 && stillIn(first, second) < STILL_SHARE * first.length;
      if (moved || Date.now() - started > MOVING_LIMIT_MS) break;
    }
  }, 80_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("draws the track around the lot, the lot over its middle, before the player has a car", () => {
    expect(empty).toEqual({ track: true, outer: true, lotOverInner: true, lap: ["1/3"], carPixels: 0 });
  });

  it("races the player's car with the computer cars, moving round the track", () => {
    expect(racing.lap).toHaveLength(1);
    expect(racing.lap[0]).toMatch(/^[1-3]\/3$/);
    const { first, second } = racing;
    expect(first.length).toBeGreaterThan(0);
    expect(second.length).toBeGreaterThan(0);
    const still = stillIn(first, second);
    expect(still, `${still} of ${first.length} car pixels still after ${SAMPLE_GAP_MS} ms`).toBeLessThan(STILL_SHARE * first.length);
  });

  it("prices the quick buy after the new start with the purchase made before it", () => {
    // R1 at its base price, then 7 % more for the one bought
    expect(prices).toEqual([["100"], ["107"]]);
  });

  it("lets no error reach the page console", () => {
    expect(opened.errors).toEqual([]);
  });
});
