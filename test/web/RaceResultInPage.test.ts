/*
 * Plays the scenario once, in real time, inside beforeAll and stores what it observes in seen; the
 * tests afterwards only compare those records, so they add no play of their own. Race ends are
 * read from the server's request log, while the window is judged by the texts and pixels on the
 * canvas. The steps in beforeAll depend on their order: the window's colours and texts must be
 * read before it closes by itself, and the second finish is counted on top of the first.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { READABLE_CONTRAST, contrastRatio, type Rgb } from "../support/ColourContrast";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { drawnTexts } from "./support/DrawnTexts";
import { MAIN_PACKAGE, colourAt, drawnAtRest, onCanvas, openMainScreen, placeOf, pointIn, tap, waitFor, type Rect, type ScreenFit } from "./support/MainScreen";

// A new player's first races on the debug page: the first car bought races at once, loses map 1
// against better computer cars, and the fail window that follows is drawn readable over the
// race, closes itself and leads to the next race.

const chromiumPath = findChromium();

const RACE_PACKAGE = "resources/FairyGUI/zhandoujiemian.pkg.json";
/**
 * Compared with the logged request paths by strict equality.
 */
const FINISH = "/racing/racing/finish-nomal-racing";
/** Intro and start light (about 5 s), then three laps of map 1 (about 16 s for the first car). */
const RACE_LIMIT_MS = 35_000;
/** The result banner plays 1.5 s before the fail window opens. */
const WINDOW_LIMIT_MS = 4_000;
/** The fail window waits 5 s for a choice. */
const AUTO_CLOSE_MS = 5_000;
/**
 * This label doubles as the window's marker: drawn at rest it means open, no longer drawn it means
 * closed.
 */
const SKIP = "跳过";

/** The pixel of a UI root rectangle that differs most from a colour: a text's own colour on its panel. */
function farthestColour(page: Page, fit: ScreenFit, rect: Rect, from: Rgb): Promise<number[]> {
  const start = onCanvas(fit, { x: rect.x, y: rect.y });
  const end = onCanvas(fit, { x: rect.x + rect.width, y: rect.y + rect.height });
  // The callback runs inside the browser and cannot see this function's variables, so the box and
  // base colour travel as its argument.
  return page.evaluate(
    ({ box, base }) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const { data } = canvas.getContext("2d")!.getImageData(box[0], box[1], box[2], box[3]);
      let best = [base[0], base[1], base[2]];
      let distance = -1;
      for (let at = 0; at < data.length; at += 4) {
        // Sum of the channel differences, alpha left out: from a white base, black scores 765 and
        // mid-grey (128, 128, 128) scores 381.
        const d = Math.abs(data[at] - base[0]) + Math.abs(data[at + 1] - base[1]) + Math.abs(data[at + 2] - base[2]);
        if (d > distance) [best, distance] = [[data[at], data[at + 1], data[at + 2]], d];
      }
      return best;
    },
    { box: [Math.floor(start.x), Math.floor(start.y), Math.ceil(end.x - start.x), Math.ceil(end.y - start.y)], base: [...from] },
  );
}

describe.skipIf(!chromiumPath)("a new player's race results on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;
  // The initial closedAfterMs and secondFinish cannot pass their tests: -1 is below the 4000 ms
  // lower bound.
  const seen = { firstFinish: "", shownTexts: [] as string[], contrasts: [] as number[], closedAfterMs: -1, secondFinish: false };

  // The waits on races and window add up to at most 35 + 4 + 7 + 35 = 81 s, which leaves the rest
  // of the 120 s for loading the page and reading it.
  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!));
    page = opened.page;
    // Filters the log afresh on each call, so polling it notices requests that arrive later.
    const finishes = () => opened.server.requests.filter((request) => request.path === FINISH);
    await tap(page, fit, pointIn(placeOf(fit, MAIN_PACKAGE, ["MainUI", "quickBuy"])));
    await waitFor(page, async () => finishes().length, (count) => count > 0, RACE_LIMIT_MS);
    // A missing request or result becomes "none", so the first test fails on a readable value
    // instead of a thrown error here.
    seen.firstFinish = String((finishes()[0]?.data as { result?: string } | undefined)?.result ?? "none");

    await drawnAtRest(page, SKIP, WINDOW_LIMIT_MS);
    // Taken before the pixel reads, so the time they use counts towards the measured closing time.
    const shownAt = Date.now();
    const place = (name: string): Rect => placeOf(fit, RACE_PACKAGE, ["BattleFail", name]);
    const panel = await colourAt(page, fit, pointIn(place("panel"), 0.03, 0.03));
    const names = ["title", "tip"];
    for (const name of names) seen.contrasts.push(contrastRatio(await farthestColour(page, fit, place(name), panel), panel));
    for (const button of ["speedUpBtn", "skipBtn"]) {
      const box = place(button);
      // A label lies on its button's face, not on the panel, so each button supplies its own
      // background colour.
      const face = await colourAt(page, fit, pointIn(box, 0.03, 0.1));
      seen.contrasts.push(contrastRatio(await farthestColour(page, fit, box, face), face));
    }
    const inPanel = placeOf(fit, RACE_PACKAGE, ["BattleFail", "panel"]);
    // Texts elsewhere on the canvas are dropped; only those whose point lies within the panel,
    // edges included, are kept.
    seen.shownTexts = (await drawnTexts(page))
      .filter((text) => {
        const from = onCanvas(fit, inPanel);
        const to = onCanvas(fit, { x: inPanel.x + inPanel.width, y: inPanel.y + inPanel.height });
        return text.x >= from.x && text.x <= to.x && text.y >= from.y && text.y <= to.y;
      })
      .map((text) => text.text);

    const skipShown = async () => (await drawnTexts(page)).some((text) => text.text === SKIP);
    await waitFor(page, skipShown, (shown) => !shown, AUTO_CLOSE_MS + 2_000);
    seen.closedAfterMs = Date.now() - shownAt;
    // The first finish stays in the log, so the next race has ended only when the count exceeds 1.
    // Nothing is tapped in between.
    await waitFor(page, async () => finishes().length, (count) => count > 1, RACE_LIMIT_MS);
    seen.secondFinish = finishes().length > 1;
  }, 120_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("races the first car bought without a new start, and it loses map 1", () => {
    expect(seen.firstFinish).toBe("fail");
  });

  it("draws the fail window's title, tip and both buttons' labels readable on their panels", () => {
    expect(seen.shownTexts).toEqual(expect.arrayContaining(["比赛失败", "看视频加满油，下一局开局超级加速", "看视频 超级加速", SKIP]));
    // The message lists the ratios in the order measured: title, tip, speedUpBtn, skipBtn.
    expect(seen.contrasts.every((contrast) => contrast >= READABLE_CONTRAST), seen.contrasts.map((c) => c.toFixed(1)).join(" ")).toBe(true);
  });

  it("closes the fail window by itself after about 5 s, and the next race runs to its end", () => {
    expect(seen.closedAfterMs).toBeGreaterThan(AUTO_CLOSE_MS - 1_000);
    expect(seen.closedAfterMs).toBeLessThan(AUTO_CLOSE_MS + 2_000);
    expect(seen.secondFinish).toBe(true);
  });

  it("lets no error reach the page console", () => {
    expect(opened.errors).toEqual([]);
  });
});
