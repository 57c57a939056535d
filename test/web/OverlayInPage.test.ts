import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { drawnPictures, forgetDrawnPictures, recordDrawnPictures } from "./support/DrawnPictures";
import { drawnTexts, type DrawnText } from "./support/DrawnTexts";
import { OVERLAY_PACKAGE, drawnAtRest, drawnGone, drawnWhen, openMainScreen, packageDescription, placeOf, pointIn, tap, textsInFrame, waitFor, type Rect, type ScreenFit } from "./support/MainScreen";

// The main screen's feature buttons as a new player meets them on the debug page: each drawn with
// its name where the overlay's package puts it, each opening its window on a tap there, and each
// window left by a tap on its drawn close button. Closing the cash-out window offers the daily
// red-packet tasks. Windows are found by the titles they draw.

const chromiumPath = findChromium();

const Packages = {
  popups: "resources/FairyGUI/tanchuang.pkg.json",
  signIn: "resources/FairyGUI/qiandao.pkg.json",
  bonusCar: "resources/FairyGUI/fenhongche.pkg.json",
  cashout: "resources/FairyGUI/tixian.pkg.json",
} as const;
/** A pop-in or a pop-out is over well within this. */
const SETTLE_MS = 2_500;
/** The red-point status is fetched again this often, and once within it after the start. */
const FLY_BOX_MS = 8_000;
/** Close buttons are drawn with a picture named for what it is. */
const CLOSE_ART = "close";

/** The buttons of the overlay's columns with the names they draw. */
const LABELS: ReadonlyArray<readonly [string, string]> = [
  ["signButton", "签到"],
  ["shareButton", "分享"],
  ["turntableButton", "转盘"],
  ["achievementButton", "成就"],
  ["tasksButton", "任务"],
  ["jiasu", "加速"],
  ["dividendButton", "分红车"],
  ["UPTreasure", "飞天宝箱"],
  ["dailyTasksButton", "红包任务"],
  ["withdrawalIconButton", "限时提现"],
  ["xinRenTiXianBtn", "新人提现"],
  ["jiansu", "减速"],
];

/** Each button, by its path below the overlay, with the package and component of the window it opens. */
const OPENERS: ReadonlyArray<readonly [string, readonly string[], string, string]> = [
  ["the share tasks", ["shareButton"], Packages.popups, "ShareUI"],
  ["the turntable", ["turntableButton"], Packages.popups, "TurntableUI"],
  ["the honors", ["achievementButton"], Packages.popups, "AchievementUI"],
  ["the bonus car", ["dividendButton"], Packages.bonusCar, "BonusCarPopup2"],
  ["the fly box", ["UPTreasure"], Packages.popups, "UPTreasureUI"],
  ["the daily red-packet tasks", ["dailyTasksButton"], Packages.popups, "DailyRedpackTaskUI"],
  // the limited withdrawal and the new-user cash tasks are played from their buttons in CashActivitiesInPage
  ["the player's bonus car from the bonus-car bar", ["inviteBar", "inviteButton"], Packages.bonusCar, "MyBonusCarPopup2"],
];

function titleOf(packagePath: string, component: string): string {
  const title = packageDescription(packagePath).components[component].children?.find((child) => child.name === "title") as { text?: string } | undefined;
  return title!.text!;
}

const within = (point: { x: number; y: number }, rect: Rect): boolean =>
  point.x >= rect.x && point.x <= rect.x + rect.width && point.y >= rect.y && point.y <= rect.y + rect.height;

describe.skipIf(!chromiumPath)("the main-screen overlay on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;

  const overlayPlace = (path: readonly string[]): Rect => placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", ...path]);
  const shows = (text: string) => (texts: DrawnText[]) => texts.some((drawn) => drawn.text === text);
  const gone = (text: string): Promise<boolean> => drawnGone(page, text, SETTLE_MS);

  /** Taps a window's close button where its package places it, once a close picture is drawn there. */
  async function closeBy(packagePath: string, component: string, button = "closeButton"): Promise<void> {
    const place = placeOf(fit, packagePath, [component, button]);
    const perUnit = fit.scale * fit.canvasPixels;
    const centres = await waitFor(
      page,
      async () => (await drawnPictures(page)).filter((picture) => picture.src.includes(CLOSE_ART)).map((p) => ({ x: p.x / perUnit, y: p.y / perUnit - fit.inset })),
      (found) => found.some((centre) => within(centre, place)),
      SETTLE_MS,
    );
    expect(centres.some((centre) => within(centre, place)), `close pictures at ${JSON.stringify(centres)}, the button at ${JSON.stringify(place)}`).toBe(true);
    await tap(page, fit, pointIn(place));
  }

  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, (page) => recordDrawnPictures(page.page, [CLOSE_ART])));
    page = opened.page;
    // the fly box's entry shows once the red-point status, fetched every few seconds, names the new player's box
    await waitFor(page, async () => textsInFrame(await drawnTexts(page), fit, overlayPlace(["UPTreasure"])), (texts) => texts.includes("飞天宝箱"), FLY_BOX_MS);
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("draws each feature button's name on it, and today's bonus-car money on the bonus-car bar", async () => {
    const texts = await drawnTexts(page);
    const drawn = LABELS.map(([button]) => textsInFrame(texts, fit, overlayPlace([button])));
    expect(drawn).toEqual(LABELS.map(([, label]) => expect.arrayContaining([label])));
    expect(textsInFrame(texts, fit, overlayPlace(["inviteBar", "textAmount"]))).toEqual(["分红0.00元"]);
  });

  it.each(OPENERS)("opens %s from its button and closes it by its close button", async (_name, path, packagePath, component) => {
    const title = titleOf(packagePath, component);
    await forgetDrawnPictures(page);
    await tap(page, fit, pointIn(overlayPlace(path)));
    await drawnAtRest(page, title);
    await closeBy(packagePath, component);
    expect(await gone(title)).toBe(true);
  });

  // a player who has not signed in today is signed in by the button; the reward, left by the
  // close button, still comes as a received red packet
  it("signs in from its button, and the success window left by its close button still pays", async () => {
    await forgetDrawnPictures(page);
    await tap(page, fit, pointIn(overlayPlace(["signButton"])));
    await drawnAtRest(page, titleOf(Packages.signIn, "SignSuccessUI"));
    await closeBy(Packages.signIn, "SignSuccessUI");
    expect(await gone(titleOf(Packages.signIn, "SignSuccessUI"))).toBe(true);
    await drawnWhen(page, shows("3000"), "the received red packet");
    await forgetDrawnPictures(page);
    await closeBy(Packages.popups, "HB_ReceivePopup", "closeBtn");
    expect(await gone("3000")).toBe(true);
  });

  it("offers the daily red-packet tasks when the cash-out window closes", async () => {
    await tap(page, fit, pointIn(overlayPlace(["tixian", "cashoutButton"])));
    await drawnAtRest(page, "提现记录");
    await forgetDrawnPictures(page);
    await tap(page, fit, pointIn(placeOf(fit, Packages.cashout, ["Cashout2Popup", "returnButton"])));
    const tasks = titleOf(Packages.popups, "DailyRedpackTaskUI");
    await drawnWhen(page, shows(tasks), "the daily red-packet tasks");
    await closeBy(Packages.popups, "DailyRedpackTaskUI");
    expect(await gone(tasks)).toBe(true);
    expect(opened.errors).toEqual([]);
  });
});
