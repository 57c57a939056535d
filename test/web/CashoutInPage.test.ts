import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { drawnTexts, type DrawnText } from "./support/DrawnTexts";
import {
  OVERLAY_PACKAGE,
  TEST_ACCOUNT,
  drawnAtRest,
  drawnWhen,
  openMainScreen,
  packageDescription,
  placeOf,
  pointIn,
  saveScreenshot,
  tap,
  textsInFrame,
  type Rect,
  type ScreenFit,
} from "./support/MainScreen";

// A withdrawal on the debug page, as a player makes it: the stand-in server holds a seeded
// red-packet balance, the page reads it at start-up, and everything after is taps on the points
// where the package descriptions put the buttons, checked through the texts the page draws and
// through the server's own records. The window is drawn over the bar, so a place of one may also
// hold texts of the other beneath it.

const chromiumPath = findChromium();

/** The names and fixed texts the overlay's feature buttons draw, which lie beneath the window's texts. */
const overlayLabels = new Set(
  Object.values(packageDescription(OVERLAY_PACKAGE).components).flatMap((component) =>
    (component.children ?? []).flatMap((child) => {
      const { text, button } = child as { text?: string; button?: { title?: string } };
      return [text, button?.title].filter((label): label is string => !!label);
    }),
  ),
);
/** The figures drawn on the overlay beneath the window too: the speed charges' unlock levels, the rains left. */
const OVERLAY_LEVEL = /^(Lv\.\d+|红包雨 \d+次)$/;

/** The seeded balance in points: the one-time 0.3 yuan option (3000 points) and some left over. */
const SEEDED_POINTS = 3456;
const ONCE_POINTS = 3000;
const LEFT_POINTS = SEEDED_POINTS - ONCE_POINTS;
/** The options as the stand-in server lists them, one-time option first. */
const OPTION_TEXTS = ["0.3元", "1元", "5元", "20元"];
/** The cash-out window's package. */
const CASH_PACKAGE = "resources/FairyGUI/tixian.pkg.json";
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

describe.skipIf(!chromiumPath)("cash-out on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let usid = "";
  let fit: ScreenFit;

  /** The overlay holds the balance bar as its child "tixian". */
  const barPlace = (path: readonly string[] = []): Rect => placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "tixian", ...path]);
  /** The window's view fills the root like the main window's. */
  const windowPlace = (path: readonly string[]): Rect => placeOf(fit, CASH_PACKAGE, ["Cashout2Popup", ...path]);
  /** The first cell of one of the option lists: a list lays its cells out from its top left. */
  function firstCell(list: "onceCashList" | "cashList"): Rect {
    const { x, y } = windowPlace(["selection", list]);
    const cell = packageDescription(CASH_PACKAGE).components.CashoutItemComp;
    return { x, y, width: cell.width, height: cell.height };
  }
  const tapAt = (rect: Rect): Promise<void> => tap(page, fit, pointIn(rect));

  const cashRequests = () => opened.server.requests.filter((request) => request.path.endsWith("/wappz/qq/cash/change-cash"));

  const shows = (text: string) => (texts: DrawnText[]) => texts.some((drawn) => drawn.text === text);

  const screenshot = (name: string): Promise<void> => saveScreenshot(page, `cashout-${name}`, "cash-out page");

  beforeAll(async () => {
    // seeded before the page logs in, so the start-up's balance fetch reads it
    const seed = async (prepared: DebugPage): Promise<void> => {
      usid = await prepared.server.game.testPlayer(TEST_ACCOUNT);
      await prepared.server.game.set(usid, { score: SEEDED_POINTS });
    };
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, seed));
    page = opened.page;
    await drawnWhen(page, shows(String(SEEDED_POINTS)), "the seeded balance");
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("draws the seeded balance on the main screen's cash-out bar", async () => {
    const texts = await drawnTexts(page);
    expect(textsInFrame(texts, fit, barPlace(["textAmount"]))).toEqual([String(SEEDED_POINTS)]);
  });

  it("opens the cash-out window on a tap of the bar's button, with the server's options, the one-time one first", async () => {
    await tapAt(barPlace(["cashoutButton"]));
    const texts = await drawnAtRest(page, OPTION_TEXTS[0]);
    await screenshot("options");
    const once = textsInFrame(texts, fit, windowPlace(["selection", "onceCashList"]));
    const regular = textsInFrame(texts, fit, windowPlace(["selection", "cashList"]));
    expect(once.filter((text) => OPTION_TEXTS.includes(text))).toEqual(OPTION_TEXTS.slice(0, 1));
    // the regular options in the list's order: drawn left to right along its row
    const inOrder = texts.filter((drawn) => regular.includes(drawn.text) && OPTION_TEXTS.includes(drawn.text)).sort((a, b) => a.y - b.y || a.x - b.x);
    expect(inOrder.map((drawn) => drawn.text)).toEqual(OPTION_TEXTS.slice(1));
    // the balance in points and in yuan with two decimals
    expect(textsInFrame(texts, fit, windowPlace(["redpackLb"]))).toContain(String(SEEDED_POINTS));
    expect(textsInFrame(texts, fit, windowPlace(["scoreRLb"]))).toContain(`≈${(SEEDED_POINTS / 10000).toFixed(2)}元`);
    // the current option is selected: its conditions and its clock-in button show
    const conditions = textsInFrame(texts, fit, windowPlace(["selection", "descRLb"])).filter((text) => !overlayLabels.has(text) && !OVERLAY_LEVEL.test(text));
    expect(conditions).toEqual(["新人专享，打卡1天即可提现"]);
    expect(textsInFrame(texts, fit, windowPlace(["selection", "signinBtn"]))).toContain(Shown.clockIn);
  });

  it("refuses locally, sending nothing, a later option before the one-time one and the one-time one before its clock-in", async () => {
    await tapAt(firstCell("cashList"));
    await tapAt(windowPlace(["cashoutNow"]));
    await drawnWhen(page, shows(Shown.earlierFirst), "the toast naming the earlier option");
    await tapAt(firstCell("onceCashList"));
    await tapAt(windowPlace(["cashoutNow"]));
    await drawnWhen(page, shows(Shown.locked), "the toast of the unmet condition");
    expect(cashRequests()).toHaveLength(0);
  });

  it("clocks in for the one-time option on a tap of its condition button, which meets its condition", async () => {
    await tapAt(firstCell("onceCashList"));
    await tapAt(windowPlace(["selection", "signinBtn"]));
    await drawnWhen(page, shows(Shown.clockedIn), "the clock-in toast");
    // the list fetched again: the server finds the condition met, and the button gives way to "can cash"
    const texts = await drawnWhen(page, shows(Shown.canCash), "the met condition");
    expect(textsInFrame(texts, fit, windowPlace(["selection", "signinBtn"]))).not.toContain(Shown.clockIn);
  });

  it("withdraws the one-time option: the balance drawn in the window and on the bar falls by its points", async () => {
    const before = opened.server.game.player(usid)!.score;
    expect(before).toBe(SEEDED_POINTS);
    await tapAt(windowPlace(["cashoutNow"]));
    await drawnWhen(page, shows(Shown.requested), "the request's success toast");
    const texts = await drawnWhen(page, (drawn) => textsInFrame(drawn, fit, windowPlace(["redpackLb"])).includes(String(LEFT_POINTS)), "the fallen balance");
    await screenshot("cashed");
    expect(textsInFrame(texts, fit, windowPlace(["scoreRLb"]))).toContain(`≈${(LEFT_POINTS / 10000).toFixed(2)}元`);
    // the bar under the window follows the same balance
    expect(textsInFrame(texts, fit, barPlace(["textAmount"]))).toContain(String(LEFT_POINTS));
    expect(texts.map((drawn) => drawn.text)).not.toContain(String(SEEDED_POINTS));
    // the option's cell now reads as cashed
    expect(textsInFrame(texts, fit, firstCell("onceCashList"))).toContain(Shown.cashed);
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
    await tapAt(windowPlace(["recordBtn"]));
    const texts = await drawnWhen(page, shows(Shown.recordStatus), "the record");
    const record = textsInFrame(texts, fit, windowPlace(["cashoutRecordList"]));
    expect(record).toEqual(expect.arrayContaining([Shown.recordTitle, "0.3元", Shown.recordStatus]));
  });

  it("goes back to the options, then closes to the main screen, whose bar keeps the fallen balance", async () => {
    await tapAt(windowPlace(["returnButton"]));
    await drawnWhen(page, shows(OPTION_TEXTS[0]), "the options page");
    await tapAt(windowPlace(["returnButton"]));
    const texts = await drawnWhen(page, (drawn) => !drawn.some((text) => OPTION_TEXTS.includes(text.text)), "the main screen without the window");
    expect(textsInFrame(texts, fit, barPlace(["textAmount"]))).toEqual([String(LEFT_POINTS)]);
  });

  it("lets no error reach the page console", () => {
    expect(opened.errors).toEqual([]);
  });
});
