import type { Page } from "playwright-core";
import type { ProbeTouchable } from "tamber-platform/ui";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { drawnTexts } from "./support/DrawnTexts";
import { MAIN_PACKAGE, OVERLAY_PACKAGE, TEST_ACCOUNT, drawnAtRest, drawnGone, openMainScreen, placeOf, pointIn, tap, textsIn, waitFor, type ScreenFit } from "./support/MainScreen";
import { PageScreen } from "./support/PageScreen";

// What a new player sees of the honours, the fly box and the not-enough-coin gift on the debug
// page: each opened from its button, its texts, its main action played, and each left by its
// close button. Windows are found by the texts they draw; buttons inside a list are found
// through the page's screen probe, the others where their package puts them.

const chromiumPath = findChromium();

const POPUPS = "resources/FairyGUI/tanchuang.pkg.json";
/** A pop-in, a pop-out and the red packets' flight to the bar are over well within this. */
const SETTLE_MS = 3_000;
/** The red-point status is fetched again this often, and once within it after the start. */
const STATUS_MS = 8_000;

describe.skipIf(!chromiumPath)("the honours and the economy popups on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;
  let usid: string;

  const shown = async (): Promise<string[]> => (await drawnTexts(page)).map((drawn) => drawn.text);
  const tapAt = (packagePath: string, path: string[]): Promise<void> => tap(page, fit, pointIn(placeOf(fit, packagePath, path)));
  const gone = (text: string): Promise<boolean> => drawnGone(page, text, SETTLE_MS);
  const balance = (): Promise<string[]> => textsIn(page, fit, placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "tixian", "textAmount"]));
  const touchables = async (): Promise<ProbeTouchable[]> => (await new PageScreen(page, fit).scan([])).touchables;

  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, async (debug) => {
      usid = await debug.server.game.testPlayer(TEST_ACCOUNT);
      // a player at level 2 with no coins left: two honours open, and a purchase falls short
      await debug.server.game.set(usid, { level: 2, coin: 0 });
    }));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("offers the not-enough-coin gift on a quick buy without coins, with the gifts left today, and leaves by the close button", async () => {
    await tapAt(MAIN_PACKAGE, ["MainUI", "quickBuy"]);
    await drawnAtRest(page, "金币不足");
    const texts = await shown();
    expect(texts).toEqual(expect.arrayContaining(["看一段视频，免费领取", "看视频领取"]));
    expect(texts.some((text) => /^\+\d/.test(text))).toBe(true);
    expect(texts.some((text) => text.startsWith("今日还可领取"))).toBe(true);
    await tapAt(POPUPS, ["InsufficientCurrencyUI", "closeButton"]);
    expect(await gone("金币不足")).toBe(true);
  });

  it("lists the honours from the honours button, each with its state, and claims the first through the level red packet", async () => {
    await tapAt(OVERLAY_PACKAGE, ["ActivityMainUI", "achievementButton"]);
    await drawnAtRest(page, "荣誉殿堂");
    expect(await shown()).toEqual(expect.arrayContaining(["每升一级车辆，领取一份荣誉红包", "等级", "领取", "未达成", "100", "300"]));
    // only the two honours reached take a tap
    const claims = (await waitFor(page, touchables, (found) => found.some((t) => t.name === "claimButton"), SETTLE_MS)).filter((t) => t.name === "claimButton");
    expect(claims.map((claim) => claim.texts[0])).toEqual(["领取", "领取"]);
    const first = claims.sort((a, b) => a.box.y - b.box.y)[0].box;
    await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
    expect(await gone("荣誉殿堂")).toBe(true);
    await drawnAtRest(page, "恭喜升级");
    await tapAt(POPUPS, ["HBUpPopup", "receiveBtn"]);
    expect(await gone("恭喜升级")).toBe(true);
    await drawnAtRest(page, "100");
    await tapAt(POPUPS, ["HB_ReceivePopup", "receiveBtn"]);
    expect(await waitFor(page, balance, (texts) => texts[0] === "100", SETTLE_MS)).toEqual(["100"]);
    expect(opened.server.game.player(usid)?.score).toBe(100);
  });

  it("shows the claimed honour as claimed, and leaves by the close button", async () => {
    await tapAt(OVERLAY_PACKAGE, ["ActivityMainUI", "achievementButton"]);
    await drawnAtRest(page, "荣誉殿堂");
    expect(await waitFor(page, shown, (texts) => texts.includes("已领取"), SETTLE_MS)).toContain("已领取");
    await tapAt(POPUPS, ["AchievementUI", "closeButton"]);
    expect(await gone("荣誉殿堂")).toBe(true);
  });

  it("opens the fly box from its entry, opens it by a video for coins, and the entry leaves with it", async () => {
    const entry = placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "UPTreasure"]);
    // the entry shows once the red-point status has named the new player's box
    expect(await waitFor(page, () => textsIn(page, fit, entry), (texts) => texts.includes("飞天宝箱"), STATUS_MS)).toContain("飞天宝箱");
    await tap(page, fit, pointIn(entry));
    // the window's title is the entry's caption too: its button tells it has opened
    await drawnAtRest(page, "看视频打开");
    expect(await shown()).toEqual(expect.arrayContaining(["看一段视频，打开宝箱领取金币", "看视频打开"]));
    const coins = opened.server.game.player(usid)!.coin;
    await tapAt(POPUPS, ["UPTreasureUI", "confirmButton"]);
    expect(await waitFor(page, async () => opened.server.game.player(usid)!.coin, (now) => now > coins, SETTLE_MS)).toBeGreaterThan(coins);
    // the entry's caption goes once the server has switched the box off
    expect(await waitFor(page, () => textsIn(page, fit, entry), (texts) => texts.length === 0, SETTLE_MS)).toEqual([]);
    expect(opened.errors).toEqual([]);
  });
});
