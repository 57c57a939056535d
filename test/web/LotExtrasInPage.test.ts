import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { drawnPictures, forgetDrawnPictures, recordDrawnPictures } from "./support/DrawnPictures";
import { drawnTexts, type DrawnText } from "./support/DrawnTexts";
import { GUIDE_DONE, MAIN_PACKAGE, OVERLAY_PACKAGE, TEST_ACCOUNT, drag, drawnAtRest, drawnGone, drawnWhen, openMainScreen, packageDescription, placeOf, pointIn, tap, textsInFrame, waitFor, type Rect, type ScreenFit } from "./support/MainScreen";

// What a player sees of the guide and the lot's extras on the debug page: the new-player guide
// leading a new player, reward boxes on the lot and their window, the crazy-tap box after a
// merge, the coin button's claims and its cooldown window, the timed red packet, the red-packet
// rain and a gift bubble.

const chromiumPath = findChromium();

const Packages = {
  popups: "resources/FairyGUI/tanchuang.pkg.json",
  guide: "resources/FairyGUI/xinshouyindao.pkg.json",
  rain: "resources/FairyGUI/hongbaoyu.pkg.json",
} as const;
const SETTLE_MS = 2_500;
const CLOSE_ART = "close";
/** A red-packet gift bubble's picture, and the bubble poll's period with room. */
const BUBBLE_ART = "xitupian_atlas_score";
const POLL_MS = 8_000;
/** The guide's pointing hand. */
const HAND_ART = "shou";
/** The titles of the red-packet card's take buttons, one of which each card shows. */
const CARD_BUTTONS = ["直接领取", "看视频领取"];
/** The received window's button, and how long it may take to follow a closed card. */
const RECEIVED = "收下";
const RECEIVED_MS = 1_500;
/** The guide's automatic tap and the window's pop-in, with room. */
const STEP_MS = 6_000;

function textOf(packagePath: string, component: string, child: string): string {
  return (packageDescription(packagePath).components[component].children?.find((candidate) => candidate.name === child) as { text?: string }).text!;
}

/** The guide's text of a step, by the page of its controller. */
function guideTip(page: string): string {
  const tip = packageDescription(Packages.guide).components.NewGuide2.children?.find((child) => child.name === "tip") as unknown as { text: string; pageStates: { stateCtrl: Record<string, { text?: string }> } };
  return tip.pageStates.stateCtrl[page]?.text ?? tip.text;
}

const shows = (text: string) => (texts: DrawnText[]) => texts.some((drawn) => drawn.text.includes(text));

/** Where the hand's picture was last drawn, its top left (the point it was put at) in UI root units. */
async function handPoint(page: Page, fit: ScreenFit): Promise<{ x: number; y: number } | null> {
  const drawn = (await drawnPictures(page)).filter((picture) => picture.src.includes(HAND_ART)).at(-1);
  if (!drawn) return null;
  const perUnit = fit.scale * fit.canvasPixels;
  return { x: (drawn.x - drawn.width / 2) / perUnit, y: (drawn.y - drawn.height / 2) / perUnit - fit.inset };
}

function inside(point: { x: number; y: number } | null, rect: Rect): boolean {
  return !!point && point.x >= rect.x && point.x <= rect.x + rect.width && point.y >= rect.y && point.y <= rect.y + rect.height;
}

describe.skipIf(!chromiumPath)("the new-player guide on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;

  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, (debug) => recordDrawnPictures(debug.page, [HAND_ART]), { guide: true }));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("welcomes a new player, points at the quick buy until it is pressed, then at the balance, shows the race, and leaves the main screen to the player", async () => {
    const quickBuy = placeOf(fit, MAIN_PACKAGE, ["MainUI", "quickBuy"]);
    await drawnWhen(page, shows(guideTip("huanying")), "the welcome", STEP_MS);
    await drawnWhen(page, shows(guideTip("goumai")), "the quick-buy step", STEP_MS);
    // a wait longer than the automatic tap does not end the quick-buy step
    await page.waitForTimeout(4_000);
    expect(shows(guideTip("goumai"))(await drawnTexts(page))).toBe(true);
    expect(inside(await handPoint(page, fit), quickBuy)).toBe(true);
    await forgetDrawnPictures(page);
    await tap(page, fit, pointIn(quickBuy));
    // one car makes no pair to merge: that step is skipped
    await drawnWhen(page, shows(guideTip("daozhang")), "the balance step", STEP_MS);
    await page.waitForTimeout(500);
    expect(inside(await handPoint(page, fit), placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "tixian"]))).toBe(true);
    await drawnWhen(page, shows(guideTip("daguai")), "the race step", STEP_MS);
    const left = await waitFor(page, async () => shows(guideTip("daguai"))(await drawnTexts(page)), (shown) => !shown, STEP_MS);
    expect(left).toBe(false);
    const usid = await opened.server.game.testPlayer(TEST_ACCOUNT);
    expect(opened.server.game.player(usid)?.clientRecord?.guide).toBe(5);
    expect(opened.errors).toEqual([]);
  }, 60_000);
});

describe.skipIf(!chromiumPath)("the lot's extras on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;
  let usid: string;

  const overlayPlace = (path: readonly string[]): Rect => placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", ...path]);
  const slot = (index: number): { x: number; y: number } => pointIn(placeOf(fit, MAIN_PACKAGE, ["MainUI", "parkingLot", `n${index}`]));
  const tapIn = (packagePath: string, path: readonly string[]): Promise<void> => tap(page, fit, pointIn(placeOf(fit, packagePath, path)));
  const gone = (text: string): Promise<boolean> => drawnGone(page, text, SETTLE_MS, { part: true });
  const game = () => opened.server.game.player(usid)!;
  const requestsTo = (path: string): number => opened.server.requests.filter((request) => request.path === path && request.usid === usid).length;
  /** A red-packet card, by its take buttons, answering its texts once it is at rest. */
  const cardShown = (texts: DrawnText[]): boolean => texts.some((drawn) => CARD_BUTTONS.includes(drawn.text));
  const card = async (): Promise<DrawnText[]> => {
    const texts = await drawnWhen(page, cardShown, "the red-packet card");
    return drawnAtRest(page, texts.find((drawn) => CARD_BUTTONS.includes(drawn.text))!.text);
  };
  const cardGone = async (): Promise<boolean> => !(await waitFor(page, async () => cardShown(await drawnTexts(page)), (shown) => !shown, SETTLE_MS));
  /** Closes a card by its close button; a packet the server has already paid then shows its received window, taken by its button. */
  const closeCard = async (): Promise<void> => {
    await tapIn(Packages.popups, ["HB_RedEnvelopesUI", "card", "closeBtn"]);
    expect(await cardGone()).toBe(true);
    const received = await waitFor(page, async () => shows(RECEIVED)(await drawnTexts(page)), (shown) => shown, RECEIVED_MS);
    if (received) await takeReceived();
  };
  const takeReceived = async (): Promise<void> => {
    await drawnAtRest(page, RECEIVED);
    await tapIn(Packages.popups, ["HB_ReceivePopup", "receiveBtn"]);
    expect(await gone(RECEIVED)).toBe(true);
  };

  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, async (debug) => {
      await recordDrawnPictures(debug.page, [CLOSE_ART, BUBBLE_ART]);
      usid = await debug.server.game.testPlayer(TEST_ACCOUNT);
      // two owed boxes; a pair of cars far down the lot; a timed red packet ready since the last run
      await debug.server.game.set(usid, {
        goodsPkg: { box: ["boxJ", "boxJ"], role: [] },
        board: { "13": "R1", "14": "R1" },
        clientRecord: { guide: GUIDE_DONE, XianShiHonBao: { time: Date.now(), count: 1, todayCount: 1, receive: 0, todayReceive: 0 } },
      });
      // the next merge of the day brings the crazy-tap box
      await debug.page.addInitScript((at) => localStorage.setItem("status.UpgradeCarState", JSON.stringify({ time: at, ad: [], chuo: [{ show: 1, count: 15, cur: 14 }] })), Date.now());
    }));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("puts the owed boxes on the first free slots; a box's window shows its cars and, closed by its close button, gives the box up", async () => {
    const title = textOf(Packages.popups, "BoxRewardsUI", "title");
    await tap(page, fit, slot(0));
    const texts = await drawnAtRest(page, title);
    expect(texts.map((text) => text.text)).toEqual(expect.arrayContaining([title, "立即开启"]));
    await forgetDrawnPictures(page);
    await tapIn(Packages.popups, ["BoxRewardsUI", "closeButton"]);
    expect(await gone(title)).toBe(true);
    expect(await waitFor(page, async () => game().goodsPkg.box.length, (left) => left === 1, SETTLE_MS)).toBe(1);
  });

  it("opens the other box by its open button: its three cars park on the lot", async () => {
    const title = textOf(Packages.popups, "BoxRewardsUI", "title");
    await tap(page, fit, slot(1));
    await drawnAtRest(page, title);
    await tapIn(Packages.popups, ["BoxRewardsUI", "confirmButton"]);
    expect(await gone(title)).toBe(true);
    const board = await waitFor(page, async () => Object.keys(game().board).length, (cars) => cars === 5, SETTLE_MS);
    expect([board, game().goodsPkg.box]).toEqual([5, []]);
  });

  it("brings the crazy-tap box with the day's fifteenth merge: quick taps fill it, one red packet opens, the box leaves by itself", async () => {
    const title = textOf(Packages.popups, "FengkuangchuoPopup", "title");
    await drag(page, fit, slot(12), slot(13));
    await drawnAtRest(page, title);
    const button = pointIn(placeOf(fit, Packages.popups, ["FengkuangchuoPopup", "clickButton"]));
    // quick taps until the bar is full and the card comes; the last may take the card at once
    const paid = (texts: DrawnText[]): boolean => cardShown(texts) || shows(RECEIVED)(texts);
    for (let i = 0; i < 20 && !paid(await drawnTexts(page)); i++) await tap(page, fit, button);
    const texts = await drawnWhen(page, paid, "the crazy-tap box's red packet");
    expect(await gone(title)).toBe(true);
    if (cardShown(texts)) await closeCard();
    else await takeReceived();
    // one box, one packet
    await page.waitForTimeout(1_000);
    expect(paid(await drawnTexts(page))).toBe(false);
    expect(opened.errors).toEqual([]);
  }, 30_000);

  it("claims coins with quick taps on the coin button three times, then shows the cooldown window, whose video ends the cooldown", async () => {
    const coin = pointIn(overlayPlace(["clickCoinCom", "button"]));
    const sevenTaps = async (): Promise<void> => {
      for (let i = 0; i < 7; i++) await tap(page, fit, coin);
      await page.waitForTimeout(500);
    };
    for (let claim = 0; claim < 3; claim++) await sevenTaps();
    expect(await waitFor(page, async () => requestsTo("/clickcoin/obtain"), (claims) => claims === 3, SETTLE_MS)).toBe(3);
    await tap(page, fit, coin);
    const title = textOf(Packages.popups, "InsufficientCooldownIntervalUI", "title");
    const texts = await drawnAtRest(page, title);
    // the rich text draws its coloured number apart
    expect(texts.some((text) => text.text.startsWith("还需等待"))).toBe(true);
    await tapIn(Packages.popups, ["InsufficientCooldownIntervalUI", "confirmButton"]);
    expect(await gone(title)).toBe(true);
    // the cooldown is over: seven more taps claim again
    await sevenTaps();
    expect(await waitFor(page, async () => requestsTo("/clickcoin/obtain"), (claims) => claims === 4, SETTLE_MS)).toBe(4);
  }, 30_000);

  it("shows the cooldown window again on the next tap after three claims, left by its close button", async () => {
    const coin = pointIn(overlayPlace(["clickCoinCom", "button"]));
    for (let claim = 0; claim < 2; claim++) {
      for (let i = 0; i < 7; i++) await tap(page, fit, coin);
      await page.waitForTimeout(500);
    }
    await tap(page, fit, coin);
    const title = textOf(Packages.popups, "InsufficientCooldownIntervalUI", "title");
    await drawnAtRest(page, title);
    await tapIn(Packages.popups, ["InsufficientCooldownIntervalUI", "closeButton"]);
    expect(await gone(title)).toBe(true);
  }, 30_000);

  it("takes the ready timed red packet from its button into a red-packet card; closed, the button counts down to the next", async () => {
    const button = overlayPlace(["xianShiHonBaoBtn"]);
    expect(textsInFrame(await drawnTexts(page), fit, button)).toContain("限时红包");
    await tap(page, fit, pointIn(button));
    await card();
    await closeCard();
    const texts = await drawnWhen(page, (drawn) => textsInFrame(drawn, fit, button).some((text) => /^0[01]:\d\d$/.test(text)), "the timed packet's countdown");
    expect(textsInFrame(texts, fit, button)).not.toContain("限时红包");
  });

  it("starts the red-packet rain from its button: the intro, the falling packets, whose taps pay nothing, then the rain's one red packet", async () => {
    // the button counts the rains left once the feature status has come
    await drawnWhen(page, (texts) => texts.some((drawn) => /^红包雨 [1-9]\d*次$/.test(drawn.text)), "the rains left", 15_000);
    await tap(page, fit, pointIn(overlayPlace(["hongBaoYuButton"])));
    await drawnWhen(page, shows(textOf(Packages.rain, "HongBaoYuUI", "title")), "the rain's intro");
    await drawnWhen(page, shows(textOf(Packages.rain, "HongBaoYu2UI", "title")), "the rain", STEP_MS);
    // taps all over the falling packets
    for (let i = 0; i < 12; i++) await tap(page, fit, { x: 100 + (i % 6) * 110, y: 300 + Math.floor(i / 6) * 300 });
    expect(requestsTo("/wappz/redpkg/obtain")).toBe(0);
    // the rain ends by itself and its red packet shows the server's points
    await drawnWhen(page, shows("300"), "the rain's red packet", 15_000);
    expect(requestsTo("/wappz/redpkg/obtain")).toBe(1);
    await closeCard();
    expect(opened.errors).toEqual([]);
  }, 40_000);

  it("places the server's red-packet gift bubble on a free slot; tapped, its red packet pays the bubble's points", async () => {
    await forgetDrawnPictures(page);
    await opened.server.game.set(usid, { status: { ...opened.server.game.player(usid)?.status, "/wappz/blank/status": ["score"] } });
    const before = game().score;
    // the next poll (every 5 s) places it
    const drawn = await waitFor(page, async () => (await drawnPictures(page)).filter((picture) => picture.src.includes(BUBBLE_ART)), (bubbles) => bubbles.length > 0, POLL_MS);
    expect(drawn.length).toBeGreaterThan(0);
    const perUnit = fit.scale * fit.canvasPixels;
    await tap(page, fit, { x: drawn[0].x / perUnit, y: drawn[0].y / perUnit - fit.inset });
    const texts = await card();
    expect(texts.map((text) => text.text)).toContain("200");
    await tapIn(Packages.popups, ["HB_RedEnvelopesUI", "card", "normalReceiveBtn"]);
    await takeReceived();
    expect(game().score).toBe(before + 200);
    expect(opened.errors).toEqual([]);
  }, 30_000);
});
