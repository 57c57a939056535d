import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { drawnTexts } from "./support/DrawnTexts";
import { OVERLAY_PACKAGE, drawnAtRest, drawnGone, openMainScreen, placeOf, pointIn, tap, textsIn, waitFor, type ScreenFit } from "./support/MainScreen";

// A player back on the next day, as the debug page meets them: the game signs in by itself and
// shows the day's reward; the player takes it by the plain claim (red-packet points go through
// the received window onto the balance), sees the calendar, doubles the day's reward from it and
// leaves the doubled reward's window by its close button, which still pays. Windows are found by
// the texts they draw and tapped where their package puts their buttons.

const chromiumPath = findChromium();

const SIGN = "resources/FairyGUI/qiandao.pkg.json";
const POPUPS = "resources/FairyGUI/tanchuang.pkg.json";
const DAY_MS = 24 * 3600 * 1000;
/** A pop-in, a pop-out and the red packets' flight to the bar are over well within this. */
const SETTLE_MS = 3_000;

describe.skipIf(!chromiumPath)("the daily sign-in of a player back the next day, on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;

  const shown = async (): Promise<string[]> => (await drawnTexts(page)).map((drawn) => drawn.text);
  const tapAt = (packagePath: string, path: string[]): Promise<void> => tap(page, fit, pointIn(placeOf(fit, packagePath, path)));
  const balance = (): Promise<string[]> => textsIn(page, fit, placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "tixian", "textAmount"]));
  const gone = (text: string): Promise<boolean> => drawnGone(page, text, SETTLE_MS);

  /** Takes the points the received window shows, waiting for the window and then for the balance to show them. */
  async function receive(points: string, after: string): Promise<void> {
    await drawnAtRest(page, points);
    await tapAt(POPUPS, ["HB_ReceivePopup", "receiveBtn"]);
    expect(await waitFor(page, balance, (texts) => texts[0] === after, SETTLE_MS)).toEqual([after]);
  }

  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, async (debug) => {
      // the device last launched the game a day ago
      await debug.page.addInitScript((at) => localStorage.setItem("signin", String(at)), Date.now() - DAY_MS);
    }));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("greets with today's sign-in: the day's red-packet coins, the days signed and left, and the offer to double them", async () => {
    await drawnAtRest(page, "签到成功");
    expect(await shown()).toEqual(expect.arrayContaining(["获得3000红包币", "已签到1天，还有6天", "+ 3000", "直接领取"]));
  });

  it("takes the coins by the plain claim through the received window onto the balance, then shows the calendar", async () => {
    await tapAt(SIGN, ["SignSuccessUI", "textNormalClaim"]);
    expect(await gone("签到成功")).toBe(true);
    await receive("3000", "3000");
    await drawnAtRest(page, "每日签到");
    const days = ["第一天", "第二天", "第三天", "第四天", "第五天", "第六天", "第七天"];
    expect(await shown()).toEqual(expect.arrayContaining([...days, "3000红包币", "10K金币", "已领取", "可翻倍", "看视频领双倍"]));
  });

  it("doubles today's coins from the calendar; the doubled reward's close button still pays them", async () => {
    await tapAt(SIGN, ["SignTaskUI", "confirmButton"]);
    expect(await gone("每日签到")).toBe(true);
    await drawnAtRest(page, "领取奖励");
    expect(await shown()).toEqual(expect.arrayContaining(["获得3000红包币", "领取"]));
    await tapAt(SIGN, ["SignResultUI", "closeButton"]);
    expect(await gone("领取奖励")).toBe(true);
    await receive("3000", "6000");
    const usid = Object.keys(opened.server.state.players)[0];
    expect(opened.server.game.player(usid)?.score).toBe(6000);
    expect(opened.errors).toEqual([]);
  });
});
