import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import { openDebugPage, repo, type DebugPage } from "./support/DebugPage";
import { drawnTexts, recordDrawnTexts, type DrawnText } from "./support/DrawnTexts";

// A withdrawal on the debug page, as a player makes it: the stand-in server holds a seeded
// red-packet balance, the page reads it at start-up, and everything after is taps on the points
// where the package descriptions put the buttons, checked through the texts the page draws and
// through the server's own records.

const chromiumPath = findChromium();

const VIEWPORT = { width: 390, height: 844 };
const DESIGN_WIDTH = 750;
const TOP_INSET = 60;
/** The fake id of the debug page's test login, so its player can be prepared before the page logs in. */
const TEST_ACCOUNT = "1";
/** The seeded balance in points: the one-time 0.3 yuan option (3000 points) and some left over. */
const SEEDED_POINTS = 3456;
const ONCE_POINTS = 3000;
const LEFT_POINTS = SEEDED_POINTS - ONCE_POINTS;
/** The options as the stand-in server lists them, one-time option first. */
const OPTION_TEXTS = ["0.3元", "1元", "5元", "20元"];
/** The page's own line on a page without the app shell. */
const NO_SHELL_LINE = "send bridge event fail, create bridge request error!";
/** The loading screen runs its stages for 11 s before it leaves. */
const LOADING_LIMIT_MS = 20_000;
const DRAW_LIMIT_MS = 5_000;
/** Root units scaled to page pixels land a hair off the drawn anchors. */
const ROUNDING_PX = 0.5;
/** Texts from the game's tables that the window shows. */
const Shown = {
  clockIn: "立即签到",
  clockedIn: "今日已签到",
  canCash: "可提现",
  cashed: "已提现",
  requested: "提现申请成功，请耐心等待到账",
  earlierFirst: "满0.3元才能提现哦",
  locked: "今日提现次数已用完",
  recordTitle: "提现记录",
  recordStatus: "审核中",
} as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface ChildDescription {
  name: string;
  url?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

interface ComponentDescription {
  width: number;
  height: number;
  children: ChildDescription[];
}

const overlayPackage: Record<string, ComponentDescription> = JSON.parse(
  readFileSync(repo("assets/ActivityMainUI/FairyGUI/zhujiemianUi.pkg.json"), "utf8"),
).components;
const cashPackage: Record<string, ComponentDescription> = JSON.parse(readFileSync(repo("assets/resources/FairyGUI/tixian.pkg.json"), "utf8")).components;

/**
 * The box of a nested child in its outermost component's coordinates: each name is a child of
 * the one before, and a child without a size takes its component's.
 */
function boxOf(components: Record<string, ComponentDescription>, component: string, path: readonly string[]): Box {
  let box: Box = { x: 0, y: 0, width: components[component].width, height: components[component].height };
  let inside = components[component];
  for (const name of path) {
    const child = inside.children.find((candidate) => candidate.name === name);
    if (!child) throw new Error(`no child ${name} in ${path.join("/")}`);
    const nested = child.url ? components[child.url.slice(child.url.lastIndexOf("/") + 1)] : undefined;
    box = { x: box.x + (child.x ?? 0), y: box.y + (child.y ?? 0), width: child.width ?? nested?.width ?? 0, height: child.height ?? nested?.height ?? 0 };
    if (nested) inside = nested;
  }
  return box;
}

/** The overlay holds the balance bar as its child "tixian"; the overlay fills the root from its top. */
const barBox = (path: readonly string[] = []): Box => boxOf(overlayPackage, "ActivityMainUI", ["tixian", ...path]);
/** A window's view fills the root, and children without relations keep their place from its top left. */
const windowBox = (path: readonly string[]): Box => boxOf(cashPackage, "Cashout2Popup", path);
/** The first cell of one of the option lists: a list lays its cells out from its top left. */
function firstCell(list: "onceCashList" | "cashList"): Box {
  const { x, y } = windowBox(["selection", list]);
  const cell = cashPackage.CashoutItemComp;
  return { x, y, width: cell.width, height: cell.height };
}

const centre = (box: Box): { x: number; y: number } => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

describe.skipIf(!chromiumPath)("cash-out on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let usid = "";
  /** Root units to page pixels: the page fits the design width, and keeps the top inset free on screens taller than 2:1. */
  let toPage: (x: number, y: number) => { x: number; y: number };

  const cashRequests = () => opened.server.requests.filter((request) => request.path.endsWith("/wappz/qq/cash/change-cash"));
  const scenes = async (): Promise<string> => (await page.evaluate(() => document.body.dataset.scenes)) ?? "";

  /** Waits until the page draws a frame that passes the check, and answers its texts. */
  async function drawnWhen(check: (texts: DrawnText[]) => boolean, what: string, limitMs = DRAW_LIMIT_MS): Promise<DrawnText[]> {
    const started = Date.now();
    for (;;) {
      const texts = await drawnTexts(page);
      if (check(texts)) return texts;
      if (Date.now() - started > limitMs) throw new Error(`${what} not drawn within ${limitMs} ms; drawn: ${texts.map((t) => t.text).join(" | ")}`);
      await page.waitForTimeout(100);
    }
  }

  const shows = (text: string) => (texts: DrawnText[]) => texts.some((drawn) => drawn.text === text);

  /** Waits until a text is drawn and stands still (a popup's pop-in has run), so taps land where the package puts things. */
  async function drawnAtRest(text: string): Promise<DrawnText[]> {
    let last: DrawnText | undefined;
    return drawnWhen((texts) => {
      const now = texts.find((drawn) => drawn.text === text);
      const still = !!now && !!last && now.x === last.x && now.y === last.y;
      last = now;
      return still;
    }, text);
  }

  /**
   * The texts drawn inside a box given in root units (a text is anchored at its left end, in the
   * middle of its line). The window is drawn over the bar, so a box of one may also hold texts of
   * the other beneath it.
   */
  function textsIn(texts: DrawnText[], box: Box): string[] {
    const from = toPage(box.x, box.y);
    const to = toPage(box.x + box.width, box.y + box.height);
    const inside = (value: number, low: number, high: number): boolean => value >= low - ROUNDING_PX && value <= high + ROUNDING_PX;
    return texts.filter((drawn) => inside(drawn.x, from.x, to.x) && inside(drawn.y, from.y, to.y)).map((drawn) => drawn.text);
  }

  async function tap(box: Box): Promise<void> {
    const at = toPage(centre(box).x, centre(box).y);
    await page.mouse.click(at.x, at.y);
  }

  async function screenshot(name: string): Promise<void> {
    const file = join(tmpdir(), `velmora-cashout-${name}.png`);
    await page.screenshot({ path: file });
    console.log(`cash-out page: screenshot at ${file}`);
  }

  beforeAll(async () => {
    opened = await openDebugPage(chromiumPath!, VIEWPORT, (text) => text.includes(NO_SHELL_LINE));
    page = opened.page;
    // seeded before the page logs in, so the start-up's balance fetch reads it
    usid = await opened.server.game.testPlayer(TEST_ACCOUNT);
    await opened.server.game.set(usid, { score: SEEDED_POINTS });
    await recordDrawnTexts(page);
    await page.goto(`${opened.origin}/`);
    const frame = (await page.locator("#game").boundingBox())!;
    const scale = frame.width / DESIGN_WIDTH;
    const inset = frame.height / frame.width > 2 ? TOP_INSET : 0;
    toPage = (x, y) => ({ x: frame.x + x * scale, y: frame.y + (inset + y) * scale });
    // the loading screen's captions end in their stage's percentage; the main window is open once they are gone
    const started = Date.now();
    while (!(await scenes()).includes("mainui-show") || (await drawnTexts(page)).some((drawn) => drawn.text.endsWith("%"))) {
      if (Date.now() - started > LOADING_LIMIT_MS) throw new Error(`no main window within ${LOADING_LIMIT_MS} ms; scenes: ${await scenes()}`);
      await page.waitForTimeout(100);
    }
    await drawnWhen(shows(String(SEEDED_POINTS)), "the seeded balance");
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("draws the seeded balance on the main screen's cash-out bar", async () => {
    const texts = await drawnTexts(page);
    expect(textsIn(texts, barBox(["textAmount"]))).toEqual([String(SEEDED_POINTS)]);
  });

  it("opens the cash-out window on a tap of the bar's button, with the server's options, the one-time one first", async () => {
    await tap(barBox(["cashoutButton"]));
    const texts = await drawnAtRest(OPTION_TEXTS[0]);
    await screenshot("options");
    const once = textsIn(texts, windowBox(["selection", "onceCashList"]));
    const regular = textsIn(texts, windowBox(["selection", "cashList"]));
    expect(once.filter((text) => OPTION_TEXTS.includes(text))).toEqual(OPTION_TEXTS.slice(0, 1));
    // the regular options in the list's order: drawn left to right along its row
    const inOrder = texts.filter((drawn) => regular.includes(drawn.text) && OPTION_TEXTS.includes(drawn.text)).sort((a, b) => a.y - b.y || a.x - b.x);
    expect(inOrder.map((drawn) => drawn.text)).toEqual(OPTION_TEXTS.slice(1));
    // the balance in points and in yuan with two decimals
    expect(textsIn(texts, windowBox(["redpackLb"]))).toContain(String(SEEDED_POINTS));
    expect(textsIn(texts, windowBox(["scoreRLb"]))).toContain(`≈${(SEEDED_POINTS / 10000).toFixed(2)}元`);
    // the current option is selected: its conditions and its clock-in button show
    expect(textsIn(texts, windowBox(["selection", "descRLb"]))).toEqual(["新人专享，打卡1天即可提现"]);
    expect(textsIn(texts, windowBox(["selection", "signinBtn"]))).toContain(Shown.clockIn);
  });

  it("refuses locally, sending nothing, a later option before the one-time one and the one-time one before its clock-in", async () => {
    await tap(firstCell("cashList"));
    await tap(windowBox(["cashoutNow"]));
    await drawnWhen(shows(Shown.earlierFirst), "the toast naming the earlier option");
    await tap(firstCell("onceCashList"));
    await tap(windowBox(["cashoutNow"]));
    await drawnWhen(shows(Shown.locked), "the toast of the unmet condition");
    expect(cashRequests()).toHaveLength(0);
  });

  it("clocks in for the one-time option on a tap of its condition button, which meets its condition", async () => {
    await tap(firstCell("onceCashList"));
    await tap(windowBox(["selection", "signinBtn"]));
    await drawnWhen(shows(Shown.clockedIn), "the clock-in toast");
    // the list fetched again: the server finds the condition met, and the button gives way to "can cash"
    const texts = await drawnWhen(shows(Shown.canCash), "the met condition");
    expect(textsIn(texts, windowBox(["selection", "signinBtn"]))).not.toContain(Shown.clockIn);
  });

  it("withdraws the one-time option: the balance drawn in the window and on the bar falls by its points", async () => {
    const before = opened.server.game.player(usid)!.score;
    expect(before).toBe(SEEDED_POINTS);
    await tap(windowBox(["cashoutNow"]));
    await drawnWhen(shows(Shown.requested), "the request's success toast");
    const texts = await drawnWhen((drawn) => textsIn(drawn, windowBox(["redpackLb"])).includes(String(LEFT_POINTS)), "the fallen balance");
    await screenshot("cashed");
    expect(textsIn(texts, windowBox(["scoreRLb"]))).toContain(`≈${(LEFT_POINTS / 10000).toFixed(2)}元`);
    // the bar under the window follows the same balance
    expect(textsIn(texts, barBox(["textAmount"]))).toContain(String(LEFT_POINTS));
    expect(texts.map((drawn) => drawn.text)).not.toContain(String(SEEDED_POINTS));
    // the option's cell now reads as cashed
    expect(textsIn(texts, firstCell("onceCashList"))).toContain(Shown.cashed);
  });

  it("leaves the withdrawal on the server: the points taken once, the option cashed, one record", () => {
    expect(opened.server.game.player(usid)!.score).toBe(LEFT_POINTS);
    const cash = opened.server.game.cash(usid)!;
    expect(cash.got).toEqual(["once03"]);
    expect(cash.history).toEqual([expect.objectContaining({ cash: 0.3, status: Shown.recordStatus })]);
    expect(cashRequests()).toHaveLength(1);
    // the page's channel takes the player as bound, so no binding is asked; the one clock-in named the session's player
    expect(opened.server.requests.filter((request) => request.path.includes("/bind-qqnum/"))).toEqual([]);
    const clockIns = opened.server.requests.filter((request) => request.path.endsWith("/wappz/ac/c"));
    expect(clockIns.map((request) => [request.code, (request.data as Record<string, unknown>).userid])).toEqual([[200, usid]]);
  });

  it("lists the withdrawal on the records page", async () => {
    await tap(windowBox(["recordBtn"]));
    const texts = await drawnWhen(shows(Shown.recordStatus), "the record");
    const record = textsIn(texts, windowBox(["cashoutRecordList"]));
    expect(record).toEqual(expect.arrayContaining([Shown.recordTitle, "0.3元", Shown.recordStatus]));
  });

  it("goes back to the options, then closes to the main screen, whose bar keeps the fallen balance", async () => {
    await tap(windowBox(["returnButton"]));
    await drawnWhen(shows(OPTION_TEXTS[0]), "the options page");
    await tap(windowBox(["returnButton"]));
    const texts = await drawnWhen((drawn) => !drawn.some((text) => OPTION_TEXTS.includes(text.text)), "the main screen without the window");
    expect(textsIn(texts, barBox(["textAmount"]))).toEqual([String(LEFT_POINTS)]);
  });

  it("lets no error reach the page console", () => {
    expect(opened.errors).toEqual([]);
  });
});
