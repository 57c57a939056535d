/*
 * Plays four cash activities in a real browser page against a debug server. One page and one
 * seeded player serve all the tests, so what a test does on the server or leaves open is there for
 * the next. Places come from the package descriptions, scaled by the fit, and become tap points;
 * results are read from the texts the page draws. A step waits for its text before the next tap,
 * since windows and server answers take time to appear.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import type { DrawnText } from "./support/DrawnTexts";
import { MAIN_PACKAGE, OVERLAY_PACKAGE, TEST_ACCOUNT, drawnAtRest, drawnGone, drawnWhen, openMainScreen, placeOf, pointIn, tap, type Rect, type ScreenFit } from "./support/MainScreen";

// The cash activities on the debug page, as a player meets them: each window opened by its
// main-screen button, its texts read where they are drawn, its main action played, and left by
// the close button the package draws.

const chromiumPath = findChromium();
const BAIYUAN = "resources/FairyGUI/baiyuanhuodong.pkg.json";
const POPUPS = "resources/FairyGUI/tanchuang.pkg.json";
const LIMITED = "resources/FairyGUI/xianshitixian.pkg.json";
const NEW_USER = "resources/FairyGUI/xinshoutixian.pkg.json";
/** Videos the server has counted for the player: enough to cash out. */
const VIDEOS = 12;
/**
 * The longest wait for a closed window's text to disappear.
 */
const SETTLE_MS = 2_500;

// Without a Chromium on the machine the whole group is skipped, which is why the path can be taken
// as present in beforeAll.
describe.skipIf(!chromiumPath)("the cash activities on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;

  const tapAt = (rect: Rect): Promise<void> => tap(page, fit, pointIn(rect));
  // Matches a drawn text as a whole; showsIncluding below is for a phrase that is only part of a
  // longer text.
  const shows = (text: string) => (texts: DrawnText[]) => texts.some((drawn) => drawn.text === text);
  const showsIncluding = (text: string) => (texts: DrawnText[]) => texts.some((drawn) => drawn.text.includes(text));
  const gone = (text: string): Promise<boolean> => drawnGone(page, text, SETTLE_MS);

  beforeAll(async () => {
    // level 2 brings the hundred-yuan button; the server has counted some videos
    const seed = async (prepared: DebugPage): Promise<void> => {
      // The account's player must exist first, as its id is what the level and the videos are
      // stored under. The seed is handed to openMainScreen so that the page starts with these
      // values.
      const usid = await prepared.server.game.testPlayer(TEST_ACCOUNT);
      await prepared.server.game.set(usid, { level: 2 });
      await prepared.server.game.addVideoRewards(usid, VIDEOS);
    };
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, seed));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    // If opening failed, opened is still unset and there is nothing to close.
    await opened?.close();
  });

  it("cashes out the hundred-yuan videos: the progress window, its cash-out window and the amount paid", async () => {
    await drawnWhen(page, shows("百元提现"), "the hundred-yuan button");
    await tapAt(placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "baiYuanButton"]));
    await drawnAtRest(page, "看视频攒进度，满10次即可提现");
    // 100 less the 12 seeded videos leaves 88, so the text proves that the page shows the server's
    // count.
    await drawnWhen(page, shows(`再观看${100 - VIDEOS}次视频提现金额变大`), "the videos left");
    await tapAt(placeOf(fit, BAIYUAN, ["BaiYuanPopup", "openBtn"]));
    await drawnAtRest(page, "提现机会");
    await drawnWhen(page, showsIncluding(`再观看${100 - VIDEOS}次`), "the cash-out tip");
    await tapAt(placeOf(fit, BAIYUAN, ["BaiYuanOpenPopup", "receiveBtn"]));
    // The amount is awaited before checking that the window has gone, so a window closing without
    // a payment does not pass.
    await drawnWhen(page, shows("成功提现0.36元"), "the amount paid");
    expect(await gone("提现机会")).toBe(true);
  });

  it("books next-day cash from its button and leaves by the close button", async () => {
    // This button belongs to the main package, while the other three activities open from the
    // overlay's.
    await tapAt(placeOf(fit, MAIN_PACKAGE, ["MainUI", "nextDayButton"]));
    await drawnAtRest(page, "次日领现金");
    await drawnWhen(page, shows("今天预约，明天登录领取红包币"), "the booking page");
    await tapAt(placeOf(fit, POPUPS, ["NextDayCashUI", "nextDayCash", "clickButton"]));
    // The same button and window stay in use; only the text tells that the booking was taken.
    await drawnWhen(page, shows("已预约，明天再来领取"), "the waiting page");
    await tapAt(placeOf(fit, POPUPS, ["NextDayCashUI", "nextDayCash", "closeButton"]));
    expect(await gone("次日领现金")).toBe(true);
  });

  it("signs up for the limited withdrawal, with the time left today", async () => {
    await tapAt(placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "withdrawalIconButton"]));
    await drawnAtRest(page, "限时2元提现");
    // The time left changes every second, so only its two-digit hours, minutes and seconds form is
    // checked.
    await drawnWhen(page, (texts) => texts.some((drawn) => /^\d\d:\d\d:\d\d$/.test(drawn.text)), "the time left");
    await tapAt(placeOf(fit, LIMITED, ["LimitWithdrawalPopup", "receiveBtn"]));
    await drawnWhen(page, shows("已报名"), "the signed-up button");
    await tapAt(placeOf(fit, LIMITED, ["LimitWithdrawalPopup", "closeButton"]));
    expect(await gone("限时2元提现")).toBe(true);
  });

  it("shows the new-user tasks of the first day, keeps a locked day closed, and leaves by the close button", async () => {
    await tapAt(placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "xinRenTiXianBtn"]));
    await drawnAtRest(page, "新人提现");
    // All four texts must be drawn in the same reading. "2/3" is the seeded level 2 against the
    // level 3 that the task asks for.
    await drawnWhen(page, (texts) => ["第1天", "第7天", "玩家等级达到3级", "2/3"].every((text) => shows(text)(texts)), "the first day's tasks");
    // The third day is still locked for this player, so the tap brings a toast saying when it
    // opens.
    await tapAt(placeOf(fit, NEW_USER, ["NewUserCashTaskPopup", "day3"]));
    await drawnWhen(page, shows("第3天开启"), "the locked day's toast");
    await tapAt(placeOf(fit, NEW_USER, ["NewUserCashTaskPopup", "closeButton"]));
    expect(await gone("提现进度")).toBe(true);
  });
});
