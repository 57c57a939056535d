import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { drawnTexts } from "./support/DrawnTexts";
import { MAIN_PACKAGE, OVERLAY_PACKAGE, TEST_ACCOUNT, drag, drawnAtRest, drawnGone, openMainScreen, placeOf, pointIn, tap, textsIn, waitFor, type ScreenFit } from "./support/MainScreen";

// The bonus car as a player meets it on the debug page: the overview from the main screen's
// bonus-car button with its two pages and their help, the player's progress from the bonus-car
// bar with its rules, and the trial offered once a merge reaches level 3, taken, its car on the
// lot counting down in the trial's window. Windows are found by the texts they draw and tapped
// where their package puts their buttons.

const chromiumPath = findChromium();

const POPUPS = "resources/FairyGUI/tanchuang.pkg.json";
const BONUS = "resources/FairyGUI/fenhongche.pkg.json";
/** A pop-in or a pop-out is over well within this. */
const SETTLE_MS = 3_000;
/** The level-up after the merge goes through the journal's post and the level red packet's fetches. */
const LEVEL_UP_MS = 10_000;

describe.skipIf(!chromiumPath)("the bonus car on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;

  const shown = async (): Promise<string[]> => (await drawnTexts(page)).map((drawn) => drawn.text);
  const tapAt = (packagePath: string, path: string[], shareX = 0.5): Promise<void> => tap(page, fit, pointIn(placeOf(fit, packagePath, path), shareX));
  const gone = (text: string): Promise<boolean> => drawnGone(page, text, SETTLE_MS);
  const slot = (index: number) => placeOf(fit, MAIN_PACKAGE, ["MainUI", "parkingLot", `n${index}`]);

  /** Leaves a window by its close button, once its title has gone. */
  async function close(packagePath: string, component: string, title: string): Promise<void> {
    await tapAt(packagePath, [component, "closeButton"]);
    expect(await gone(title)).toBe(true);
  }

  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, async (debug) => {
      // two cars of level 2 to merge into the first car of level 3
      const usid = await debug.server.game.testPlayer(TEST_ACCOUNT);
      await debug.server.game.set(usid, { level: 2, board: { "1": "R2", "2": "R2" } });
    }));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("opens the overview from the bonus-car button: today's money, the counters, the daily page and the output page with its help", async () => {
    await tapAt(OVERLAY_PACKAGE, ["ActivityMainUI", "dividendButton"]);
    await drawnAtRest(page, "分红车总览");
    expect(await shown()).toEqual(expect.arrayContaining(["今日分红（元）", "0.00", "每日分红", "分红产出", "全服分红车 ", "全服体验 "]));
    expect((await shown()).some((text) => text.startsWith("全服分红车每天共享"))).toBe(true);
    await tapAt(BONUS, ["BonusCarPopup2", "topTouch"], 0.8);
    await waitFor(page, shown, (texts) => texts.some((text) => text.startsWith("分红车由合成")), SETTLE_MS);
    expect((await shown()).some((text) => text.startsWith("全服分红车每天共享"))).toBe(false);
    await tapAt(BONUS, ["BonusCarPopup2", "outputHelpBtn"]);
    await drawnAtRest(page, "分红产出说明");
    await close(POPUPS, "BonusCarDetailsPopup", "分红产出说明");
    await close(BONUS, "BonusCarPopup2", "分红车总览");
  });

  it("opens the player's progress from the bonus-car bar, and its rules, whose video closes them", async () => {
    await tapAt(OVERLAY_PACKAGE, ["ActivityMainUI", "inviteBar", "inviteButton"]);
    await drawnAtRest(page, "我的分红车");
    expect(await shown()).toEqual(expect.arrayContaining(["我的分红车进度 ", "0%", "看视频加进度", "领取分红车"]));
    await tapAt(BONUS, ["MyBonusCarPopup2", "helpBtn"]);
    await drawnAtRest(page, "分红车规则");
    await tapAt(BONUS, ["BonusCarHelpPopup", "watchAdBtn"]);
    expect(await gone("分红车规则")).toBe(true);
    await close(BONUS, "MyBonusCarPopup2", "我的分红车");
  });

  it("offers the trial when the level-up window of level 3 closes; taken, the bonus car counts down on the lot and in its window", async () => {
    await drag(page, fit, pointIn(slot(0)), pointIn(slot(1)));
    // the level-up's red packet of the honour, left by its close button
    await waitFor(page, shown, (texts) => texts.includes("恭喜升级"), LEVEL_UP_MS);
    await drawnAtRest(page, "恭喜升级");
    await tapAt(POPUPS, ["HBUpPopup", "closeBtn"]);
    await drawnAtRest(page, "恭喜获得分红车体验");
    expect(await shown()).toEqual(expect.arrayContaining(["体验 2 分钟，可得 0.80 元红包", "免费体验"]));
    await tapAt(POPUPS, ["MyBonusCarPopup", "receiveBtn"]);
    expect(await gone("恭喜获得分红车体验")).toBe(true);
    // the merge emptied the first slot: the bonus car stands there, its points counting up
    await waitFor(page, () => textsIn(page, fit, slot(0)), (texts) => texts.includes("bonus"), SETTLE_MS);
    expect(await textsIn(page, fit, slot(0))).toEqual(expect.arrayContaining(["bonus"]));
    await tap(page, fit, pointIn(slot(0)));
    await drawnAtRest(page, "分红车体验中");
    const time = (await textsIn(page, fit, placeOf(fit, POPUPS, ["BonusCarTryPopup", "timeCom", "time"])))[0];
    expect(time).toMatch(/^01:[0-5]\d$|^02:00$/);
    await page.waitForTimeout(2_100);
    expect((await textsIn(page, fit, placeOf(fit, POPUPS, ["BonusCarTryPopup", "timeCom", "time"])))[0] < time).toBe(true);
    await close(POPUPS, "BonusCarTryPopup", "分红车体验中");
    const usid = Object.keys(opened.server.state.players)[0];
    expect(opened.server.state.players[usid].resources["/sharemyrole"]).toMatchObject({ done: false });
    expect(opened.errors).toEqual([]);
  });
});
