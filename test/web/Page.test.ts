/*
 * Loads the page once in Chromium, with the first manifest request refused on purpose, and lets
 * the tests work on that one live canvas. Expected places and colours come from the scene's
 * package JSON. The scale and offset measured in beforeAll turn its design units into page pixels,
 * both for reading the canvas and for clicking on it. Drawn text is checked by its width against
 * the browser's own text measure. The tests depend on their order: the list test expects that
 * nothing was picked before it, and the last one judges the errors gathered during all the others.
 */
import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import { openDebugPage, repo, type DebugPage } from "./support/DebugPage";

// The debug page in a real browser: one page load of the built page, served by the stand-in
// server, checked through what the page draws and does.

const chromiumPath = findChromium();
// The main suite is skipped without a browser, so this line is what tells a developer why.
if (!chromiumPath) console.warn("browser tests skipped: no Chromium on PATH and no CHROMIUM_PATH setting");

// CI installs Chromium first, so there a missing browser is a fault, not a reason to skip
describe.runIf(!chromiumPath && process.env.CI === "true")("the debug page in CI", () => {
  // Registered only when no browser was found, so a null path turns the CI run red with this
  // message instead of leaving the browser suite quietly skipped.
  it("finds Chromium", () => {
    expect(chromiumPath, "CI found no Chromium on PATH or in CHROMIUM_PATH").not.toBeNull();
  });
});

const RETRY_ALERT = "资源加载失败，点击确定重试";
/**
 * If this text were parsed as markup, it would leave an img element, and its failed load would set
 * the window flag. The test looks for both traces.
 */
const INJECTED = "<img src=x onerror=window.__injected=1>";
const UNKNOWN_TAG = "[foo]unknown tag[/foo]";
/**
 * With a canvas that fills the 390 pixel width, the scale is 390 / 750 = 0.52, so 100 design units
 * cover 52 page pixels.
 */
const VIEWPORT = { width: 390, height: 844 };
const DESIGN_WIDTH = 750;
const MANIFEST = "/assets/webtest/manifest.json";

interface ChildBox {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  color?: string;
}

// where the kit puts things is read from the scene's own package description
const pkg = JSON.parse(readFileSync(repo("platform/web/testscene/bundle/FairyGUI/webtest.pkg.json"), "utf8"));
const mainChildren: ChildBox[] = pkg.components.Main.children;
/**
 * The zeros come first so that values written in the package win over them. A name that is not in
 * the package does not throw: spreading undefined adds nothing, which leaves a box of zeros at the
 * root's origin.
 */
const child = (name: string): Required<ChildBox> => ({ x: 0, y: 0, width: 0, height: 0, color: "", ...mainChildren.find((c) => c.name === name)! });
/**
 * These colours are compared as strings with what `pixel` returns, so the package has to write
 * them as lowercase "#rrggbb".
 */
const BACKGROUND = child("bg").color;
const BUTTON = pkg.components.Button.children[0].color as string;
const PANEL = pkg.components.Panel.children[0].color as string;
const ITEM = pkg.components.ListItem.children[0].color as string;

describe.skipIf(!chromiumPath)("the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  // Placeholders until beforeAll has measured the canvas. The helpers read them at call time, so
  // they give right points only after that.
  let scale = 1;
  let left = 0;
  let top = 0;

  beforeAll(async () => {
    // the one scripted failure is the browser's own line about the refused manifest
    opened = await openDebugPage(chromiumPath!, VIEWPORT, (_text, url) => url.endsWith(MANIFEST));
    page = opened.page;
    let manifestAsks = 0;
    // The routes must be in place before the page is opened. The counter is 0 for the first
    // request, which gets the 503, and above 0 for later ones, which reach the server; so the
    // retry succeeds.
    await page.route(`**${MANIFEST}`, (route) => (manifestAsks++ === 0 ? route.fulfill({ status: 503, body: "busy" }) : route.continue()));
    await page.route("**/assets/webtest/notice.json", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ text: INJECTED, rich: UNKNOWN_TAG }) }),
    );
    const started = Date.now();
    await page.goto(`${opened.origin}/?testscene`);
    // The scene's own ready mark ends the wait, not the page's load event, because the scene
    // appears only after the retry. Its 15 s fit inside the 30 s of the whole hook.
    await page.waitForSelector("body[data-scene=ready]", { timeout: 15_000 });
    console.log(`debug page: page load to the test scene in ${Date.now() - started} ms (with one retried bundle)`);
    const shot = join(tmpdir(), "velmora-debug-page.png");
    await page.screenshot({ path: shot });
    console.log(`debug page: screenshot at ${shot}`);
    const box = (await page.locator("#game").boundingBox())!;
    scale = box.width / DESIGN_WIDTH;
    left = box.x;
    top = box.y;
  }, 30_000);

  afterAll(async () => {
    // `opened` is still undefined if the browser failed to open, and the cleanup must not hide
    // that first error behind its own.
    await opened?.close();
  });

  /** A design point of the root in page pixels. */
  const at = (x: number, y: number): { x: number; y: number } => ({ x: left + x * scale, y: top + y * scale });
  // Goes through three spaces: design units to page pixels here, then page pixels to the canvas's
  // own pixels inside the browser. Alpha is dropped.
  const pixel = (x: number, y: number): Promise<string> => {
    const point = at(x, y);
    return page.evaluate(([px, py]) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const rect = canvas.getBoundingClientRect();
      // The canvas may hold more pixels than it covers on the page: 780 canvas pixels shown over
      // 390 page pixels give a ratio of 2.
      const ratio = canvas.width / rect.width;
      const [r, g, b] = canvas.getContext("2d")!.getImageData(Math.floor((px - rect.left) * ratio), Math.floor((py - rect.top) * ratio), 1, 1).data;
      return `#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
    }, [point.x, point.y]);
  };
  /** Width in page pixels of what is drawn (not background) along a row of a text's box. */
  const inkWidth = (name: string, right = DESIGN_WIDTH): Promise<number> => {
    // The strip starts 10 units left of the box and is 40 units high. `right` cuts it off before a
    // neighbour that would count as ink.
    const box = child(name);
    const from = at(box.x - 10, box.y);
    const to = at(right, box.y + 40);
    return page.evaluate(
      ([x0, y0, x1, y1, background]) => {
        const canvas = document.getElementById("game") as HTMLCanvasElement;
        const rect = canvas.getBoundingClientRect();
        const ratio = canvas.width / rect.width;
        const sx = Math.floor((x0 - rect.left) * ratio);
        const sy = Math.floor((y0 - rect.top) * ratio);
        const w = Math.floor((x1 - x0) * ratio);
        const h = Math.floor((y1 - y0) * ratio);
        const data = canvas.getContext("2d")!.getImageData(sx, sy, w, h).data;
        const bg = [1, 3, 5].map((i) => parseInt(background.slice(i, i + 2), 16));
        let min = Infinity;
        let max = -Infinity;
        for (let i = 0; i < data.length; i += 4) {
          // A pixel whose three channel differences add up to less than 60 counts as background,
          // so faint edge pixels do not widen the result.
          if (Math.abs(data[i] - bg[0]) + Math.abs(data[i + 1] - bg[1]) + Math.abs(data[i + 2] - bg[2]) < 60) continue;
          // Four bytes make a pixel and rows follow one another: with w = 200, byte 1640 is pixel
          // 410, which lies in column 10.
          const column = (i / 4) % w;
          min = Math.min(min, column);
          max = Math.max(max, column);
        }
        // With no ink, max stays below min and the width is 0. Otherwise both end columns count:
        // columns 20 to 119 at a ratio of 2 are 100 / 2 = 50 page pixels.
        return max < min ? 0 : (max - min + 1) / ratio;
      },
      [from.x, from.y, to.x, to.y, BACKGROUND] as const,
    );
  };
  const channels = (color: string): number[] => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  // The font size is scaled first so that the result is in page pixels like that of `inkWidth`:
  // size 30 at a scale of 0.52 is measured at 15.6 px.
  const textWidth = (text: string, fontSize: number): Promise<number> =>
    page.evaluate(([t, size]) => {
      const context = document.createElement("canvas").getContext("2d")!;
      context.font = `${size}px sans-serif`;
      return context.measureText(t).width;
    }, [text, fontSize * scale] as const);
  const tap = async (x: number, y: number): Promise<void> => {
    const point = at(x, y);
    await page.mouse.click(point.x, point.y);
    await drawn();
  };
  /** Waits until the page has run its frames after an input and drawn them. */
  const drawn = (): Promise<void> =>
    page.evaluate(() => new Promise<void>((resolve) => {
      // Counts down once per animation frame, so the promise resolves in the third frame after the
      // call.
      let left = 3;
      const next = (): void => (--left === 0 ? resolve() : void requestAnimationFrame(next));
      requestAnimationFrame(next);
    }));

  it("shows the retry alert when a bundle cannot be loaded, and loads it once the alert is dismissed", () => {
    // The exact list also proves that the second load raised no further alert.
    expect(opened.dialogs).toEqual([RETRY_ALERT]);
  });

  it("draws the kit's objects where the kit puts them", async () => {
    const button = child("openPanel");
    const bar = child("progress");
    const dot = child("dot");
    const list = child("list");
    expect(await pixel(button.x + 6, button.y + 6)).toBe(BUTTON);
    // 65 of 100: the bar's left is filled, its right is the track
    expect(await pixel(bar.x + 20, bar.y + 4)).toBe(pkg.components.Progress.children[1].color);
    expect(await pixel(bar.x + 640, bar.y + 4)).toBe(pkg.components.Progress.children[0].color);
    expect(await pixel(dot.x + 50, dot.y + 50)).toBe(dot.color);
    // an ellipse leaves its box's corners empty
    expect(await pixel(dot.x + 3, dot.y + 3)).toBe(BACKGROUND);
    expect(await pixel(list.x + 300, list.y + 4)).toBe(ITEM);
  });

  it("draws a grayed object in gray, a tinted picture in its colour, and nothing of a hidden one", async () => {
    const grayed = child("disabled");
    const [r, g, b] = channels(await pixel(grayed.x + 6, grayed.y + 6));
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(4);
    const tinted = child("tinted");
    const [tr, tg, tb] = channels(await pixel(tinted.x + 24, tinted.y + 8));
    // Asks for a clearly red result: (200, 60, 40) would pass, since 200 is more than 2 * 60.
    expect(tr).toBeGreaterThan(2 * Math.max(tg, tb));
    const hidden = child("hidden");
    expect(await pixel(hidden.x + 30, hidden.y + 30)).toBe(BACKGROUND);
  });

  it("draws a server text and a rich text with an unknown tag as the text they are, never as page markup", async () => {
    expect(await page.locator("img").count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
    const notice = await inkWidth("notice");
    // The full source text must be visible, within 10 % either way. Had the tags been taken as
    // markup, the drawn text would be much shorter or absent.
    expect(notice).toBeGreaterThan(0.9 * (await textWidth(INJECTED, 30)));
    expect(notice).toBeLessThan(1.1 * (await textWidth(INJECTED, 30)));
    const rich = await inkWidth("noticeRich");
    expect(rich).toBeGreaterThan(0.9 * (await textWidth(UNKNOWN_TAG, 30)));
    expect(rich).toBeLessThan(1.1 * (await textWidth(UNKNOWN_TAG, 30)));
  });

  it("scrolls a list on a drag that picks nothing, and picks an item on a tap", async () => {
    const list = child("list");
    const tinted = child("tinted");
    // The tinted picture lies to the right on the same rows, so the measured strip ends 4 units
    // before it.
    const picked = (): Promise<number> => inkWidth("picked", tinted.x - 4);
    const near = async (text: string): Promise<void> => {
      const expected = await textWidth(text, 28);
      const drawn = await picked();
      expect(drawn, text).toBeGreaterThan(0.9 * expected);
      expect(drawn, text).toBeLessThan(1.1 * expected);
    };
    // Four units below the first item, which is 80 high: background before the drag, covered by
    // the next item once the list has moved up.
    const gapY = list.y + 80 + 4;
    expect(await pixel(list.x + 300, gapY)).toBe(BACKGROUND);
    // the drag starts on the fourth item and ends on it
    const from = at(list.x + 300, list.y + 300);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Five moves of 8 design units make a drag of 40 units upwards. The release is still over an
    // item, so a list that took a drag for a tap would pick it.
    for (let step = 1; step <= 5; step++) await page.mouse.move(from.x, from.y - step * 8 * scale);
    await page.mouse.up();
    await expect.poll(() => pixel(list.x + 300, gapY)).toBe(ITEM);
    await near("Picked: none");
    await tap(list.x + 300, list.y + 300);
    await near("Picked: List item 4");
  });

  it("types into a text input through a page input over it", async () => {
    const input = child("nameInput");
    // The tap must come first, as the keys go to whatever element has the focus. Enter ends the
    // editing, and the count at the end checks that the page input was removed.
    await tap(input.x + 100, input.y + 20);
    await page.keyboard.type("Ada");
    await page.keyboard.press("Enter");
    await drawn();
    const typed = await inkWidth("typed");
    expect(typed).toBeGreaterThan(0.9 * (await textWidth("Typed: Ada", 28)));
    expect(typed).toBeLessThan(1.1 * (await textWidth("Typed: Ada", 28)));
    expect(await page.locator("input").count()).toBe(0);
  });

  it("opens the panel on a tap of its button, and closes it on a tap of its close button", async () => {
    const button = child("openPanel");
    // The root's height follows from the viewport: 844 / 0.52 is about 1623 units, so the centre
    // lies near (375, 812).
    const centre = { x: DESIGN_WIDTH / 2, y: (VIEWPORT.height / scale) / 2 };
    expect(await pixel(centre.x, centre.y - 200)).not.toBe(PANEL);
    await tap(button.x + 100, button.y + 50);
    await expect.poll(() => pixel(centre.x, centre.y - 200)).toBe(PANEL);
    // Taken by its position in the package's child list, so reordering the panel's children there
    // moves this tap to another object.
    const close = pkg.components.Panel.children[3];
    // The panel sits centred, and its children's places count from its top left corner: a panel
    // 600 high would start 300 units above the centre.
    const panelTop = centre.y - pkg.components.Panel.height / 2;
    const panelLeft = centre.x - pkg.components.Panel.width / 2;
    await tap(panelLeft + close.x + 50, panelTop + close.y + 50);
    await expect.poll(() => pixel(centre.x, centre.y - 200)).not.toBe(PANEL);
  });

  it("lets no error reach the page console", () => {
    // Stands last so that it covers the whole session. The refused manifest's line is excepted by
    // the filter given in beforeAll.
    expect(opened.errors).toEqual([]);
  });
});
