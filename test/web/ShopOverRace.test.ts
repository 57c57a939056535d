import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import { repo, type DebugPage } from "./support/DebugPage";
import { drawnTexts, type DrawnText } from "./support/DrawnTexts";
import { OVERLAY_PACKAGE, TEST_ACCOUNT, drawnAtRest, onCanvas, openMainScreen, placeOf, pointIn, tap, waitFor, worldToRoot, type ScreenFit } from "./support/MainScreen";

// The car shop opened over the running race on a phone screen, as a player sees it: the race
// drives round the lot, and the shop's window covers most of the track. No text the page draws
// is the name of a picture, and the window stays whole over the cars and the smoke trails that
// run beneath it: what shows in it is its own background, nothing of the race.

const chromiumPath = findChromium();

/** A few parked cars: the best of them races the computer cars. */
const SEEDED_BOARD = { "1": "R1", "2": "R2", "3": "R3" };
const SHOP_TITLE = "Car shop";
/** The shop window's title: where it lies in the window, left aligned, one line of its height. */
const TITLE = { x: 0, y: 20, height: 50 };
/** The shop's list of car rows: its place in the window, its rows' height and the gap between them. */
const LIST = { x: 20, y: 90, width: 640, rowHeight: 130, gap: 10 };
/** The gaps below rows 2 to 6, where the window's background shows between the rows. */
const GAPS = [2, 3, 4, 5, 6];
/** A pixel whose every channel is above this is white: a trail's colour, fading over what lies beneath it. */
const WHITISH = 170;
/** The left straight of the track (its lanes and the cars' width), in the track's space: it lies beneath the window. */
const LEFT_STRAIGHT = { left: -338, right: -218, bottom: -280, top: 280 };
const RACE_LIMIT_MS = 25_000;
const MOVING_GAP_MS = 250;
/** How many pixels of the left straight change between two looks once cars drive on it. */
const MOVING_PIXELS = 200;
/** Looks at the window while the cars drive up the left straight beneath it, and on. */
const SAMPLES = 20;
const SAMPLE_GAP_MS = 200;

/** The names of every picture the bundles and their UI packages name, and the words they are made of. */
function pictureNames(): Set<string> {
  const names = new Set<string>();
  const add = (name: string): void => {
    const lowered = name.toLowerCase();
    // a number drawn is a level or an amount, whatever picture has it for a name
    if (/^\d+$/.test(lowered)) return;
    names.add(lowered);
    for (const word of lowered.split(/[^a-z]+/)) if (word.length >= 3) names.add(word);
  };
  for (const bundle of readdirSync(repo("assets"), { withFileTypes: true })) {
    const manifestPath = repo(`assets/${bundle.name}/manifest.json`);
    if (!bundle.isDirectory() || !readdirSync(repo(`assets/${bundle.name}`)).includes("manifest.json")) continue;
    const assets: Record<string, { kind: string; file?: string }> = JSON.parse(readFileSync(manifestPath, "utf8")).assets;
    for (const [path, entry] of Object.entries(assets)) {
      if (["texture", "spriteFrame", "atlas"].includes(entry.kind)) add(path.slice(path.lastIndexOf("/") + 1));
      if (entry.kind === "json" && entry.file?.endsWith(".pkg.json")) {
        const pkg = JSON.parse(readFileSync(join(repo(`assets/${bundle.name}`), entry.file), "utf8"));
        for (const name of Object.keys(pkg.images ?? {})) add(name);
      }
    }
  }
  return names;
}

describe.skipIf(!chromiumPath)("the car shop over the running race on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;
  const names = pictureNames();
  const drawn = { mainScreen: [] as string[], shop: [] as string[] };
  const whiteInGaps: string[] = [];

  /** The canvas pixels of a rectangle of canvas coordinates, as red, green and blue. */
  const pixels = (from: { x: number; y: number }, to: { x: number; y: number }): Promise<number[]> =>
    page.evaluate(
      ([x0, y0, x1, y1]) => {
        const canvas = document.getElementById("game") as HTMLCanvasElement;
        const { data } = canvas.getContext("2d")!.getImageData(Math.floor(x0), Math.floor(y0), Math.max(1, Math.round(x1 - x0)), Math.max(1, Math.round(y1 - y0)));
        return Array.from(data).filter((_value, index) => index % 4 !== 3);
      },
      [from.x, from.y, to.x, to.y] as const,
    );
  const leftStraight = (): Promise<number[]> =>
    pixels(onCanvas(fit, worldToRoot(fit, { x: LEFT_STRAIGHT.left, y: LEFT_STRAIGHT.top })), onCanvas(fit, worldToRoot(fit, { x: LEFT_STRAIGHT.right, y: LEFT_STRAIGHT.bottom })));
  const changed = (a: readonly number[], b: readonly number[]): number => {
    let count = 0;
    for (let i = 0; i < a.length; i += 3) if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 30) count++;
    return count;
  };
  const namesAmong = (texts: readonly DrawnText[]): string[] => texts.map((text) => text.text).filter((text) => names.has(text.trim().toLowerCase()));

  beforeAll(async () => {
    const seed = async (prepared: DebugPage): Promise<void> => {
      const usid = await prepared.server.game.testPlayer(TEST_ACCOUNT);
      await prepared.server.game.set(usid, { board: SEEDED_BOARD });
    };
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, seed));
    page = opened.page;

    // the race starts once its light is out: its cars leave the grid up the left straight
    let before = await leftStraight();
    await waitFor(
      page,
      async () => {
        await page.waitForTimeout(MOVING_GAP_MS);
        const now = await leftStraight();
        const moved = changed(before, now);
        before = now;
        return moved;
      },
      (moved) => moved > MOVING_PIXELS,
      RACE_LIMIT_MS,
    );
    drawn.mainScreen = namesAmong(await drawnTexts(page));

    await tap(page, fit, pointIn(placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "shangdian"])));
    const texts = await drawnAtRest(page, SHOP_TITLE);
    drawn.shop = namesAmong(texts);

    // the window's place, from where its title is drawn (a left-aligned line's anchor is its left middle)
    const title = texts.find((text) => text.text === SHOP_TITLE)!;
    const unit = fit.scale * fit.canvasPixels;
    const origin = { x: title.x - TITLE.x * unit, y: title.y - (TITLE.y + TITLE.height / 2) * unit };
    const at = (x: number, y: number): { x: number; y: number } => ({ x: origin.x + x * unit, y: origin.y + y * unit });
    const gapLine = (row: number): Promise<number[]> => {
      const y = LIST.y + row * (LIST.rowHeight + LIST.gap) - LIST.gap / 2;
      return pixels(at(LIST.x + 10, y), { x: at(LIST.x + LIST.width - 10, y).x, y: at(0, y).y + 1 });
    };
    for (let i = 0; i < SAMPLES; i++) {
      for (const row of GAPS) {
        const line = await gapLine(row);
        const white: number[] = [];
        for (let p = 0; p < line.length; p += 3) if (Math.min(line[p], line[p + 1], line[p + 2]) > WHITISH) white.push(p / 3);
        if (white.length) whiteInGaps.push(`sample ${i}, gap ${row}: ${white.length} white pixels from ${white[0]}`);
      }
      await page.waitForTimeout(SAMPLE_GAP_MS);
    }
  }, 80_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("draws no picture's name as text, on the main screen or in the shop", () => {
    expect(drawn).toEqual({ mainScreen: [], shop: [] });
  });

  it("keeps the shop window over the race's trails: between its rows, over the lanes the cars drive beneath it, no white shows", () => {
    expect(whiteInGaps.slice(0, 5)).toEqual([]);
  });

  it("lets no error reach the page console", () => {
    expect(opened.errors).toEqual([]);
  });
});
