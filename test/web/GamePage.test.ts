import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import { openDebugPage, type DebugPage } from "./support/DebugPage";
import { drawnTexts, recordDrawnTexts } from "./support/DrawnTexts";
import { LOADING_CAPTION, LOADING_LIMIT_MS, NO_SHELL_LINE, OVERLAY_PACKAGE, PHONE_VIEWPORT, pastTheGuide, placeOf, placeholderFill, pointIn, saveScreenshot, screenFit, shareCashSwitch, tap } from "./support/MainScreen";

// The game itself on the debug page: one page load against the stand-in server on the same
// origin, from the loading screen to the main window, read through what the page draws.

const chromiumPath = findChromium();

const RETRY_ALERT = "资源加载失败，点击确定重试";
/** The start scene's description: the first request for it fails, as a lost page asset would. */
const SCENE_FILE = "/assets/resources/Scene/Game.prefab.json";
/** The round trip of every request while the loading screen is watched. */
const SLOW_NETWORK_LATENCY_MS = 150;
/** Points of the lot's picture below its last row of slots, as shares of this screen's canvas. */
const LOT_MARGIN: ReadonlyArray<readonly [number, number]> = [[0.3, 0.688], [0.5, 0.688], [0.7, 0.688]];
/** The main window's picture, as the page build draws it. */
const MAIN_PICTURE = "MainUI/zhujiemian/main_bg";
const SCENES_TO_MAIN = ["ccg-onload", "ccg-start", "ccg-minit-start", "ccg-minit-finish", "mainui-start", "mainui-open", "mainui-show"];

describe.skipIf(!chromiumPath)("the game on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  /** Widths in canvas pixels of the loading bar's fill, sampled while the screen showed. */
  const barWidths: number[] = [];
  let loadToMainMs = 0;

  /** Whether the canvas shows a colour (near enough) at points given as shares of its width and height. */
  const showsAt = (rgb: readonly number[], points: ReadonlyArray<readonly [number, number]>): Promise<boolean[]> =>
    page.evaluate(
      ([color, at]) => {
        const canvas = document.getElementById("game") as HTMLCanvasElement;
        const context = canvas.getContext("2d")!;
        return at.map(([x, y]) => {
          const [r, g, b] = context.getImageData(Math.floor(x * canvas.width), Math.floor(y * canvas.height), 1, 1).data;
          return Math.abs(r - color[0]) + Math.abs(g - color[1]) + Math.abs(b - color[2]) < 40;
        });
      },
      [rgb, points] as const,
    );
  /** The colour at the middle of one of the page's own pictures. */
  const pictureMiddle = (url: string): Promise<number[]> =>
    page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const context = document.createElement("canvas").getContext("2d")!;
      context.canvas.width = image.width;
      context.canvas.height = image.height;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(image.width >> 1, image.height >> 1, 1, 1).data.slice(0, 3));
    }, url);
  /** The widest run of a colour along the rows of the canvas's lower half, in canvas pixels. */
  const spanOf = (rgb: readonly number[]): Promise<number> =>
    page.evaluate((color) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const top = canvas.height >> 1;
      const { width, height, data } = canvas.getContext("2d")!.getImageData(0, top, canvas.width, canvas.height - top);
      let widest = 0;
      for (let y = 0; y < height; y += 2) {
        let left = -1;
        let right = -1;
        for (let x = 0; x < width; x++) {
          const at = (y * width + x) * 4;
          if (Math.abs(data[at] - color[0]) + Math.abs(data[at + 1] - color[1]) + Math.abs(data[at + 2] - color[2]) >= 40) continue;
          if (left < 0) left = x;
          right = x;
        }
        if (left >= 0) widest = Math.max(widest, right - left + 1);
      }
      return widest;
    }, rgb);

  beforeAll(async () => {
    // the scripted loss: the browser's line about the refused file and the game's about its load
    const expected = (text: string, url: string): boolean => url.endsWith(SCENE_FILE) || text.includes("Scene/Game") || text.includes(NO_SHELL_LINE);
    opened = await openDebugPage(chromiumPath!, PHONE_VIEWPORT, expected);
    await pastTheGuide(opened);
    // the share-to-cash offer would lie over the main window's picture
    await shareCashSwitch(opened, "off");
    page = opened.page;
    let sceneAsks = 0;
    await page.route(`**${SCENE_FILE}`, (route) => (sceneAsks++ === 0 ? route.fulfill({ status: 503, body: "busy" }) : route.continue()));

    await recordDrawnTexts(page);
    // A returning player's load ends the loading screen as soon as it is done: a slow network, as
    // on a phone, keeps it up long enough to watch its bar run through the stages.
    const network = await page.context().newCDPSession(page);
    await network.send("Network.emulateNetworkConditions", { offline: false, latency: SLOW_NETWORK_LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 });
    const started = Date.now();
    await page.goto(`${opened.origin}/`);
    const bar = await pictureMiddle("/builtin-res/progress.png");
    // the bar is sampled until the loading screen, its caption with it, has left over the opened
    // main window, whose own gold pictures (a coin, a knob) may show where the bar was
    for (;;) {
      const width = await spanOf(bar);
      const scenes = (await page.evaluate(() => document.body.dataset.scenes)) ?? "";
      const texts = await drawnTexts(page);
      const loading = texts.some((text) => text.text.includes(LOADING_CAPTION));
      if (!loadToMainMs && scenes.includes("mainui-show")) loadToMainMs = Date.now() - started;
      if (width > 0 && loading) barWidths.push(width);
      else if (loadToMainMs && texts.length > 0 && !loading) break;
      if (Date.now() - started > LOADING_LIMIT_MS) throw new Error(`no main window within ${LOADING_LIMIT_MS} ms; scenes: ${scenes}`);
      await page.waitForTimeout(50);
    }
    const loadingGoneMs = Date.now() - started;
    console.log(`debug page: page load to the main window in ${loadToMainMs} ms, loading screen gone at ${loadingGoneMs} ms (with one retried scene)`);
    await saveScreenshot(page, "game-page", "debug page");
    await network.send("Network.emulateNetworkConditions", { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  }, 30_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("shows the start-up's retry alert for a lost scene description, then starts once it is dismissed", async () => {
    expect(opened.dialogs).toEqual([RETRY_ALERT]);
    const scenes = ((await page.evaluate(() => document.body.dataset.scenes)) ?? "").split(" ");
    expect(scenes.filter((name) => SCENES_TO_MAIN.includes(name))).toEqual(SCENES_TO_MAIN);
  });

  it("fills the loading screen's bar as its stages run", () => {
    expect(barWidths.length).toBeGreaterThan(5);
    // a stage starts its bar empty and runs it full: a fuller sample follows an emptier one
    const rose = barWidths.some((width, i) => i > 0 && width > barWidths[i - 1] + 10);
    expect(rose, `bar widths ${barWidths.join(",")}`).toBe(true);
    expect(Math.max(...barWidths)).toBeGreaterThan(3 * Math.min(...barWidths));
  });

  it("draws the main window's picture over the screen once the loading screen has left", async () => {
    const fill = await placeholderFill(page, opened.built, MAIN_PICTURE);
    // the lot's picture, in its margin below the slots, away from the race around it
    expect(await showsAt(fill, LOT_MARGIN)).toEqual([true, true, true]);
  });

  it("opens the car shop over the main window on a tap of the overlay's shop button", async () => {
    const fill = await placeholderFill(page, opened.built, MAIN_PICTURE);
    const fit = await screenFit(page);
    await tap(page, fit, pointIn(placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "shangdian"])));
    // the popup's mask and view cover the main window's picture once its pop-in has run
    await page.waitForTimeout(600);
    expect(await showsAt(fill, LOT_MARGIN)).toEqual([false, false, false]);
  });

  it("lets no error reach the page console", () => {
    expect(opened.errors).toEqual([]);
  });
});
