import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { drawnTexts, type DrawnText } from "./support/DrawnTexts";
import { OVERLAY_PACKAGE, drawnAtRest, drawnGone, drawnWhen, openMainScreen, placeOf, pointIn, saveScreenshot, shareCashSwitch, tap, textsInFrame, type Rect, type ScreenFit } from "./support/MainScreen";

// Share-to-cash on the debug page, as a player meets it: the offer over the main screen at the
// end of the load, its open button leading to the player's case, the case's video top-up with
// its cooldown, the rules and the share page, each left by its close button, and the main
// screen's button that offers it again. The page has no mini-game host, so no host button
// covers the open button. Every check reads the texts the page draws where the package puts them.

const chromiumPath = findChromium();
const PACKAGE = "resources/FairyGUI/tianjianghongbao.pkg.json";
const SETTLE_MS = 2_500;

describe.skipIf(!chromiumPath)("share-to-cash on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;

  const place = (path: readonly string[]): Rect => placeOf(fit, PACKAGE, path);
  const tapAt = (rect: Rect): Promise<void> => tap(page, fit, pointIn(rect));
  const shows = (text: string) => (texts: DrawnText[]) => texts.some((drawn) => drawn.text === text);
  /** Whether no drawn text holds `text` any more, within a while. */
  const gone = (text: string): Promise<boolean> => drawnGone(page, text, SETTLE_MS, { part: true });

  const screenshot = (name: string): Promise<void> => saveScreenshot(page, `sharecash-${name}`, "share-to-cash page");

  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, (prepared) => shareCashSwitch(prepared, "on")));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("offers share-to-cash over the main screen at the end of the load", async () => {
    const texts = await drawnAtRest(page, "天降红包");
    await screenshot("offer");
    expect(textsInFrame(texts, fit, place(["CaiBaiYuanPopup", "n2"]))).toContain("好友助力，领现金红包");
    expect(textsInFrame(texts, fit, place(["CaiBaiYuanPopup", "openBtn"]))).toContain("开");
  });

  it("opens the player's case from the offer's open button: the amount, the threshold and the ways on", async () => {
    await tapAt(place(["CaiBaiYuanPopup", "openBtn"]));
    const texts = await drawnAtRest(page, "我的现金红包");
    await screenshot("case");
    expect(textsInFrame(texts, fit, place(["LingQuPopup", "AmountCount"]))).toContain("0元");
    expect(textsInFrame(texts, fit, place(["LingQuPopup", "totalCashLabel"]))).toContain("满20元可提现");
    expect(textsInFrame(texts, fit, place(["LingQuPopup", "openShareBtn"]))).toContain("邀请好友助力");
    expect(textsInFrame(texts, fit, place(["LingQuPopup", "CountDown"])).join("")).toMatch(/^剩余2[34]:\d\d:\d\d\.\d$/);
    expect(await gone("好友助力，领现金红包")).toBe(true);
  });

  it("tops the case up by a video, then counts the cooldown down", async () => {
    await tapAt(place(["LingQuPopup", "watchBtn"]));
    const texts = await drawnWhen(page, shows("2元"), "the topped-up amount");
    await screenshot("topped-up");
    expect(textsInFrame(texts, fit, place(["LingQuPopup", "receiveCountDown"])).join("")).toMatch(/^00:00:[0-5]\d后可再领$/);
    expect(texts.some((drawn) => drawn.text.includes("获得2元"))).toBe(true);
  });

  it("shows the rules and the share page, each left by its close button", async () => {
    await tapAt(place(["LingQuPopup", "ruleBtn"]));
    let texts = await drawnWhen(page, (drawn) => drawn.some((text) => text.text.includes("邀请好友点击助力")), "the rules");
    await screenshot("rules");
    expect(textsInFrame(texts, fit, place(["TianJiangHelpPopup", "recordBtn"]))).toContain("提现记录");
    await tapAt(place(["TianJiangHelpPopup", "closeButton"]));
    expect(await gone("邀请好友点击助力")).toBe(true);
    expect((await drawnTexts(page)).some((text) => text.text === "我的现金红包")).toBe(true);

    await tapAt(place(["LingQuPopup", "openSharePopupBtn"]));
    texts = await drawnAtRest(page, "邀请好友助力");
    await screenshot("share");
    // the top-up's answer brings the amount and the cooldown; the lack comes with the next status
    expect(textsInFrame(texts, fit, place(["TianJiangSharePopup", "amountProgress"])).join("")).toMatch(/还差\d+元即可提现/);
    await tapAt(place(["TianJiangSharePopup", "closeButton"]));
    expect(await gone("好友点一下，红包涨一点")).toBe(true);
  });

  it("leaves the case by its close button; the main screen's button offers share-to-cash again", async () => {
    await tapAt(place(["LingQuPopup", "closeButton"]));
    expect(await gone("我的现金红包")).toBe(true);
    await tapAt(placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "shareCashButton"]));
    await drawnAtRest(page, "天降红包");
    await tapAt(place(["CaiBaiYuanPopup", "closeButton"]));
    expect(await gone("好友助力，领现金红包")).toBe(true);
    await screenshot("main");
  });
});
