import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { ServerSettings } from "../../../server/ServerSettings";
import { drawnTexts, recordDrawnTexts, type DrawnText } from "./DrawnTexts";
import { openDebugPage, repo, type DebugPage } from "./DebugPage";

// The main screen of the debug page as a player sees it: where the package descriptions put the
// lot, its buttons and the overlay on this page's screen, what is drawn there, and taps and drags
// at those places through the page's own mouse.

/** The game's design width, which the page fits to its width. */
const DESIGN_WIDTH = 750;
/** Screens taller than 2:1 keep this many design units free at the top. */
const TOP_INSET = 60;
const TALL_SCREEN = 2;
/** The loading screen's captions all say "正在…" ("now …"); the main screen draws none. */
export const LOADING_CAPTION = "正在";
const POLL_MS = 100;
/** How long a text may take to appear after what brings it (a tap, a server's answer). */
const DRAW_LIMIT_MS = 5_000;
/** Pointer steps of a drag, so the kit sees a drag start and moves before the drop. */
const DRAG_STEPS = 8;
/** Design units around a text's box that still count as inside it. */
const EDGE = 2;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface ChildDescription {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  url?: string;
  image?: string;
  relations?: string[];
  scale?: [number, number];
}

interface PackageDescription {
  images?: Record<string, { width: number; height: number }>;
  components: Record<string, { width: number; height: number; children?: ChildDescription[] }>;
}

const descriptions = new Map<string, PackageDescription>();

/** A package description of the game's assets, by its path below the asset folder. */
export function packageDescription(path: string): PackageDescription {
  let description = descriptions.get(path);
  if (!description) {
    description = JSON.parse(readFileSync(repo(`assets/${path}`), "utf8")) as PackageDescription;
    descriptions.set(path, description);
  }
  return description;
}

/** The main window's package and the overlay's. */
export const MAIN_PACKAGE = "MainUI/FairyGUI/zhujiemian.pkg.json";
export const OVERLAY_PACKAGE = "ActivityMainUI/FairyGUI/zhujiemianUi.pkg.json";

/** How the page fits the game: the canvas on the page, design units per CSS pixel, the top inset, the UI root's height. */
export interface ScreenFit {
  frame: { x: number; y: number; width: number; height: number };
  /** CSS pixels per design unit. */
  scale: number;
  /** Canvas pixels per CSS pixel. */
  canvasPixels: number;
  inset: number;
  rootHeight: number;
}

export async function screenFit(page: Page): Promise<ScreenFit> {
  const frame = (await page.locator("#game").boundingBox())!;
  const canvasWidth = await page.evaluate(() => (document.getElementById("game") as HTMLCanvasElement).width);
  const scale = frame.width / DESIGN_WIDTH;
  const inset = frame.height / frame.width > TALL_SCREEN ? TOP_INSET : 0;
  return { frame, scale, canvasPixels: canvasWidth / frame.width, inset, rootHeight: frame.height / scale - inset };
}

/**
 * Where a child of a full-screen component lies in UI root units: `path` is the component's name,
 * then the names of the children down to it. The component is sized to the root, so its own
 * children follow their relations ("bottom" and "right" move by the growth, "centerY" and
 * "centerX" by half of it, as a popup's panel does); nested components keep their design size.
 * A child's scale (about its top left) scales what lies in it.
 */
export function placeOf(fit: ScreenFit, packagePath: string, path: readonly string[]): Rect {
  const description = packageDescription(packagePath);
  const [top, ...names] = path;
  let component = description.components[top];
  const growth = fit.rootHeight - component.height;
  const widthGrowth = DESIGN_WIDTH - component.width;
  const place: Rect = { x: 0, y: 0, width: component.width, height: fit.rootHeight };
  let scale = 1;
  names.forEach((name, depth) => {
    const child = component.children?.find((candidate) => candidate.name === name);
    if (!child) throw new Error(`no child ${name} in ${path.join("/")}`);
    const relations = depth === 0 ? (child.relations ?? []) : [];
    const shift = relations.includes("bottom") ? growth : relations.includes("centerY") ? growth / 2 : 0;
    const shiftX = relations.includes("right") ? widthGrowth : relations.includes("centerX") ? widthGrowth / 2 : 0;
    const own = child.url ? description.components[child.url.slice(child.url.lastIndexOf("/") + 1)] : undefined;
    const image = child.image ? description.images?.[child.image] : undefined;
    place.x += ((child.x ?? 0) + shiftX) * scale;
    place.y += ((child.y ?? 0) + shift) * scale;
    scale *= child.scale?.[0] ?? 1;
    place.width = (child.width ?? own?.width ?? image?.width ?? 0) * scale;
    place.height = (child.height ?? own?.height ?? image?.height ?? 0) * scale;
    if (own) component = own;
  });
  return place;
}

/** A point of a rectangle, given as shares of its width and height. */
export function pointIn(rect: Rect, shareX = 0.5, shareY = 0.5): { x: number; y: number } {
  return { x: rect.x + rect.width * shareX, y: rect.y + rect.height * shareY };
}

/**
 * A point of the race's world (the track's own space: its origin at the screen's centre, y up)
 * as a UI root point (y down, below the top inset).
 */
export function worldToRoot(fit: ScreenFit, point: { x: number; y: number }): { x: number; y: number } {
  const screenHeight = fit.frame.height / fit.scale;
  return { x: DESIGN_WIDTH / 2 + point.x, y: screenHeight / 2 - fit.inset - point.y };
}

/** A UI root point in CSS pixels of the page. */
export function onPage(fit: ScreenFit, point: { x: number; y: number }): { x: number; y: number } {
  return { x: fit.frame.x + point.x * fit.scale, y: fit.frame.y + (fit.inset + point.y) * fit.scale };
}

/** A UI root point in pixels of the canvas. */
export function onCanvas(fit: ScreenFit, point: { x: number; y: number }): { x: number; y: number } {
  return { x: point.x * fit.scale * fit.canvasPixels, y: (fit.inset + point.y) * fit.scale * fit.canvasPixels };
}

/** The texts of the last frame whose anchors lie in a rectangle of the UI root (a left-aligned text's anchor is on its left edge). */
export async function textsIn(page: Page, fit: ScreenFit, rect: Rect): Promise<string[]> {
  return textsInFrame(await drawnTexts(page), fit, rect);
}

/**
 * The texts of a frame already read whose anchors lie in a rectangle of the UI root, so several
 * places are checked against the one frame. Whatever is drawn beneath a popup in the same place
 * counts too.
 */
export function textsInFrame(texts: readonly DrawnText[], fit: ScreenFit, rect: Rect): string[] {
  const from = onCanvas(fit, { x: rect.x - EDGE, y: rect.y - EDGE });
  const to = onCanvas(fit, { x: rect.x + rect.width + EDGE, y: rect.y + rect.height + EDGE });
  const inside = (text: DrawnText): boolean => text.x >= from.x && text.x <= to.x && text.y >= from.y && text.y <= to.y;
  return texts.filter(inside).map((text) => text.text);
}

/** Waits until `read` answers what `done` accepts; answers the last reading either way. */
export async function waitFor<T>(page: Page, read: () => Promise<T>, done: (value: T) => boolean, limitMs: number): Promise<T> {
  const started = Date.now();
  let value = await read();
  while (!done(value) && Date.now() - started < limitMs) {
    await page.waitForTimeout(POLL_MS);
    value = await read();
  }
  return value;
}

/** Waits until the page draws a frame that passes the check, and answers its texts; fails naming `what` and the last frame's texts. */
export async function drawnWhen(page: Page, check: (texts: DrawnText[]) => boolean, what: string, limitMs = DRAW_LIMIT_MS): Promise<DrawnText[]> {
  // the check sees each frame once: it may compare a frame with the one before
  let passed = false;
  const texts = await waitFor(
    page,
    () => drawnTexts(page),
    (drawn) => {
      passed = check(drawn);
      return passed;
    },
    limitMs,
  );
  if (!passed) throw new Error(`${what} not drawn within ${limitMs} ms; drawn: ${texts.map((text) => text.text).join(" | ")}`);
  return texts;
}

/** Waits until a text is drawn at the same place in two readings running (a popup's pop-in has run), so taps land where the package puts things. */
export function drawnAtRest(page: Page, text: string, limitMs = DRAW_LIMIT_MS): Promise<DrawnText[]> {
  let last: DrawnText | undefined;
  return drawnWhen(
    page,
    (texts) => {
      const now = texts.find((drawn) => drawn.text === text);
      const still = !!now && !!last && now.x === last.x && now.y === last.y;
      last = now;
      return still;
    },
    `${text} at rest`,
    limitMs,
  );
}

/**
 * Waits until no drawn text is `text` any more (with `part`, until none holds it), as when a
 * window has gone; answers whether it went within the limit.
 */
export async function drawnGone(page: Page, text: string, limitMs = DRAW_LIMIT_MS, { part = false }: { part?: boolean } = {}): Promise<boolean> {
  const shown = (texts: readonly DrawnText[]): boolean => texts.some((drawn) => (part ? drawn.text.includes(text) : drawn.text === text));
  return !shown(await waitFor(page, () => drawnTexts(page), (texts) => !shown(texts), limitMs));
}

/** Saves what the page shows as "velmora-<file>.png" in the temporary folder for a person to look at, and logs where, under `what`. */
export async function saveScreenshot(page: Page, file: string, what: string): Promise<void> {
  const path = join(tmpdir(), `velmora-${file}.png`);
  await page.screenshot({ path });
  console.log(`${what}: screenshot at ${path}`);
}

/** A phone screen taller than 2:1. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The framework's own line on a page without the app shell: its start-up event has no bridge to go to. */
export const NO_SHELL_LINE = "send bridge event fail, create bridge request error!";
/** The daily tasks' own line when a browser claims the notice task without a host to subscribe with. */
export const BROWSER_NOTICE_LINE = "subscribeAppMsg 浏览器平台平台";
/** The loading screen runs its nine stages for at most 11 s before it leaves (it leaves once the game has loaded). */
export const LOADING_LIMIT_MS = 16_000;

/** The fake id of the debug page's test login, so its player can be prepared before the page logs in. */
export const TEST_ACCOUNT = "1";
/** The guide's record once its six steps have ended. */
export const GUIDE_DONE = 6;

/** The page's player has been through the new-player guide, so it starts on a main screen of its own. */
export async function pastTheGuide(opened: DebugPage): Promise<void> {
  const usid = await opened.server.game.testPlayer(TEST_ACCOUNT);
  await opened.server.game.set(usid, { clientRecord: { guide: GUIDE_DONE } });
}

/**
 * The debug page on a phone screen against a stand-in server with these settings, loaded to its
 * main screen, recording the texts it draws; the framework's line on the missing shell is expected.
 * `beforeLoad` runs once the server is up and before the page loads, to prepare what its start-up
 * reads. The player has been through the new-player guide unless `guide` asks for a new one.
 * No offline income is paid unless the settings ask for it: the board is set just before the
 * load, and on a slow machine the seconds in between pay enough for its window to cover the screen.
 */
export async function openMainScreen(
  chromiumPath: string,
  settings: Partial<ServerSettings> = {},
  beforeLoad: (opened: DebugPage) => Promise<void> = async () => {},
  { guide = false }: { guide?: boolean } = {},
): Promise<{ opened: DebugPage; fit: ScreenFit }> {
  const opened = await openDebugPage(
    chromiumPath,
    PHONE_VIEWPORT,
    (text) => text.includes(NO_SHELL_LINE) || text.includes(BROWSER_NOTICE_LINE),
    { offlineCapSeconds: 0, ...settings },
  );
  if (!guide) await pastTheGuide(opened);
  await shareCashSwitch(opened, "off");
  await beforeLoad(opened);
  await recordDrawnTexts(opened.page);
  await opened.page.goto(`${opened.origin}/`);
  await waitForMainScreen(opened.page, LOADING_LIMIT_MS);
  return { opened, fit: await screenFit(opened.page) };
}

/**
 * Sets the share-to-cash switch of the test account ("1"). With it on, the share-to-cash offer
 * opens over the main screen at the end of the load; the pages that test other windows keep it
 * off, and those that play share-to-cash turn it on before the page loads.
 */
export async function shareCashSwitch(opened: DebugPage, value: "on" | "off"): Promise<void> {
  const usid = await opened.server.game.testPlayer(TEST_ACCOUNT);
  const status = { ...opened.server.game.player(usid)?.status, "/sc/switch": value };
  await opened.server.game.set(usid, { status });
}

/** Waits until the main window is open and the loading screen has left it. */
export async function waitForMainScreen(page: Page, limitMs: number): Promise<void> {
  const ready = await waitFor(
    page,
    async () => {
      const scenes = (await page.evaluate(() => document.body.dataset.scenes)) ?? "";
      const texts = await drawnTexts(page);
      return scenes.includes("mainui-show") && texts.length > 0 && !texts.some((text) => text.text.includes(LOADING_CAPTION));
    },
    (shown) => shown,
    limitMs,
  );
  if (!ready) throw new Error(`no main screen within ${limitMs} ms`);
}

/** A tap at a UI root point. */
export async function tap(page: Page, fit: ScreenFit, point: { x: number; y: number }): Promise<void> {
  const at = onPage(fit, point);
  await page.mouse.click(at.x, at.y);
}

/** A drag between two UI root points: press, several moves, release. */
export async function drag(page: Page, fit: ScreenFit, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const start = onPage(fit, from);
  const end = onPage(fit, to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: DRAG_STEPS });
  await page.mouse.up();
}

/** The colour of the canvas at a UI root point, as red, green and blue. */
export async function colourAt(page: Page, fit: ScreenFit, point: { x: number; y: number }): Promise<number[]> {
  const at = onCanvas(fit, point);
  return page.evaluate(([x, y]) => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    return Array.from(canvas.getContext("2d")!.getImageData(Math.floor(x), Math.floor(y), 1, 1).data.slice(0, 3));
  }, [at.x, at.y] as const);
}

/** The body colour of a placeholder picture the page build wrote (the colour over its middle), as red, green and blue in the page. */
export async function placeholderFill(page: Page, built: string, picture: string): Promise<number[]> {
  const svg = readFileSync(`${built}/art/${picture}.svg`, "utf8");
  const css = /data-body="([^"]+)"/.exec(svg)![1];
  return page.evaluate((color) => {
    const context = document.createElement("canvas").getContext("2d")!;
    context.fillStyle = color;
    context.fillRect(0, 0, 1, 1);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, css);
}

/** Whether two colours are the same, near enough for a scaled picture's pixels. */
export function sameColour(a: readonly number[], b: readonly number[]): boolean {
  return Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) < 40;
}
