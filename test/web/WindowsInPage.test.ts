import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ServerClock } from "../../server/core/ServerClock";
import { DEFAULT_SETTINGS, type ServerSettings } from "../../server/ServerSettings";
import { findChromium } from "./support/Chromium";
import { repo, type DebugPage } from "./support/DebugPage";
import { drawnPictures, forgetDrawnPictures, recordDrawnPictures, type DrawnPicture } from "./support/DrawnPictures";
import { drawnTexts } from "./support/DrawnTexts";
import {
  MAIN_PACKAGE,
  OVERLAY_PACKAGE,
  TEST_ACCOUNT,
  drag,
  drawnAtRest,
  drawnGone,
  drawnWhen,
  openMainScreen,
  packageDescription,
  placeOf,
  pointIn,
  tap,
  textsIn,
  waitFor,
  type Rect,
  type ScreenFit,
} from "./support/MainScreen";

// The windows a player meets on the debug page, each left the way a player leaves it: a tap on
// the close button drawn where the package puts it. A tap beside a window's panel closes nothing
// (no popup of the game closes on its mask). The merge's red packets land on the cash-out bar,
// and closing the level-up window flies the new level's car in. Windows are found by the titles
// they draw.

const chromiumPath = findChromium();

const POPUPS = "resources/FairyGUI/tanchuang.pkg.json";
const SHOP = "resources/FairyGUI/shangdian.pkg.json";
/** How long the prepared player was away: the offline income then has coins to pay. */
const AWAY_MS = 3_600_000;
const DAY_SECONDS = 86_400;
/** Two R2 to merge into the level-3 car, an R3 for the level-4 merge after it, and R1 on every other slot: a full lot. */
const FULL_BOARD: Record<string, string> = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [String(i + 1), i < 2 ? "R2" : i === 2 ? "R3" : "R1"]),
);
/** A pop-in, a pop-out or a merge's icons are over well within this. */
const SETTLE_MS = 2_500;
/** Next-day cash's title. */
const NEXT_DAY = "次日领现金";

const cars = JSON.parse(readFileSync(repo("assets/tables/CarTable.json"), "utf8")) as Record<string, { composeMod: number }>;
const redPacks = JSON.parse(readFileSync(repo("assets/tables/BattleRedPackTable.json"), "utf8")) as Record<string, { compose: number }>;
/** The picture of a car, as its loaders and the flight draw it. */
const carArt = (carId: string): string => `xitupian_atlas_${cars[carId].composeMod}.`;
const RED_PACKET_ART = "effect/hongbao";
/** Close buttons are drawn with a picture named for what it is. */
const CLOSE_ART = "close";

function titleOf(packagePath: string, component: string): string {
  const title = packageDescription(packagePath).components[component].children?.find((child) => child.name === "title") as { text?: string } | undefined;
  return title!.text!;
}

/** Reads the page's own drawn texts and taps the places the packages give. */
function player(page: Page, fit: ScreenFit) {
  const shows = async (text: string): Promise<boolean> => (await drawnTexts(page)).some((drawn) => drawn.text === text);
  return {
    shows,
    async tapAt(rect: Rect): Promise<void> {
      await tap(page, fit, pointIn(rect));
    },
    /** Waits until a window's title is drawn at rest, so taps land where the package puts its buttons. */
    async sees(title: string): Promise<void> {
      await drawnAtRest(page, title);
    },
    gone(title: string): Promise<boolean> {
      return drawnGone(page, title, SETTLE_MS);
    },
    /** A window's close button (by default "closeButton"), as the package places it; fails unless a close picture is drawn there. */
    async closeButton(packagePath: string, component: string, name = "closeButton"): Promise<Rect> {
      const place = placeOf(fit, packagePath, [component, name]);
      await forgetDrawnPictures(page);
      const drawn = await waitFor(
        page,
        async () => (await drawnPictures(page)).filter((picture) => picture.src.includes(CLOSE_ART)),
        (pictures) => pictures.some((picture) => within(rootPoint(picture, fit), place)),
        SETTLE_MS,
      );
      const centres = drawn.map((picture) => rootPoint(picture, fit));
      expect(centres.some((centre) => within(centre, place)), `close pictures at ${JSON.stringify(centres)}, the button at ${JSON.stringify(place)}`).toBe(true);
      return place;
    },
  };
}

/** A drawn picture's centre in UI root units. */
function rootPoint(picture: DrawnPicture, fit: ScreenFit): { x: number; y: number } {
  const perUnit = fit.scale * fit.canvasPixels;
  return { x: Math.round(picture.x / perUnit), y: Math.round(picture.y / perUnit - fit.inset) };
}

/** The centre drawn most often, in UI root units: where a flying picture rests at the end of its flight. */
function restingCentre(pictures: readonly DrawnPicture[], fit: ScreenFit): { x: number; y: number } | null {
  const counts = new Map<string, number>();
  for (const picture of pictures) {
    const { x, y } = rootPoint(picture, fit);
    const key = `${x},${y}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const best = [...counts].sort((a, b) => b[1] - a[1])[0];
  if (!best) return null;
  const [x, y] = best[0].split(",").map(Number);
  return { x, y };
}

const within = (point: { x: number; y: number } | null, rect: Rect): boolean =>
  !!point && point.x >= rect.x && point.x <= rect.x + rect.width && point.y >= rect.y && point.y <= rect.y + rect.height;

describe.skipIf(!chromiumPath)("a returning player's windows on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;
  let usid = "";
  let me: ReturnType<typeof player>;
  const away = { ms: 0 };
  const clock: ServerClock = { now: () => Date.now() + away.ms };

  const slot = (index: number): Rect => placeOf(fit, MAIN_PACKAGE, ["MainUI", "parkingLot", `n${index}`]);
  const bar = (): Rect => placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "tixian"]);
  const coins = async (): Promise<string[]> => textsIn(page, fit, placeOf(fit, MAIN_PACKAGE, ["MainUI", "coinAmount", "textAmount"]));
  const balance = async (): Promise<string[]> => textsIn(page, fit, placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "tixian", "textAmount"]));
  const levelUp = titleOf(POPUPS, "HBUpPopup");

  /** Merges one slot's car onto another's and waits for the level-up window; answers where the merge's red packets rested. */
  async function mergeToLevelUp(from: number, to: number): Promise<{ x: number; y: number } | null> {
    await forgetDrawnPictures(page);
    await drag(page, fit, pointIn(slot(from)), pointIn(slot(to)));
    await me.sees(levelUp);
    await page.waitForTimeout(SETTLE_MS);
    return restingCentre((await drawnPictures(page)).filter((picture) => picture.src.includes(RED_PACKET_ART)), fit);
  }

  beforeAll(async () => {
    const settings = { proofWindowSeconds: DAY_SECONDS, offlineCapSeconds: DEFAULT_SETTINGS.offlineCapSeconds, clock } as Partial<ServerSettings>;
    ({ opened, fit } = await openMainScreen(chromiumPath!, settings, async (page) => {
      usid = await page.server.game.testPlayer(TEST_ACCOUNT);
      await page.server.game.set(usid, { level: 2, board: FULL_BOARD, coin: 0, score: 0 });
      // an hour passes on the server's clock before the player comes back
      away.ms = AWAY_MS;
      await recordDrawnPictures(page.page, [RED_PACKET_ART, CLOSE_ART, carArt("R3"), carArt("R4")]);
    }));
    page = opened.page;
    me = player(page, fit);
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("greets with the offline income, which a tap beside it keeps and its close button closes, paying the coins", async () => {
    const title = titleOf(POPUPS, "OfflineIncomeRewardUI");
    await me.sees(title);
    expect(await coins()).toEqual(["0"]);
    await tap(page, fit, { x: 10, y: 10 });
    await page.waitForTimeout(500);
    expect(await me.shows(title)).toBe(true);
    await me.tapAt(await me.closeButton(POPUPS, "OfflineIncomeRewardUI"));
    expect(await me.gone(title)).toBe(true);
    const paid = await waitFor(page, coins, (shown) => shown.length === 1 && shown[0] !== "0", 3_000);
    expect(paid).not.toEqual(["0"]);
  });

  it("tells of the full lot on a quick buy, and closes that by its close button", async () => {
    const title = titleOf(POPUPS, "ParkingLotFullUI");
    await me.tapAt(placeOf(fit, MAIN_PACKAGE, ["MainUI", "quickBuy"]));
    await me.sees(title);
    await me.tapAt(await me.closeButton(POPUPS, "ParkingLotFullUI"));
    expect(await me.gone(title)).toBe(true);
  });

  it("lands the merge's red packets on the cash-out bar, whose balance counts them, and opens the level-up window for level 3", async () => {
    const rested = await mergeToLevelUp(0, 1);
    expect(rested, `red packets rested at ${JSON.stringify(rested)}, the bar is ${JSON.stringify(bar())}`).not.toBeNull();
    expect(within(rested, bar())).toBe(true);
    expect(within(rested, placeOf(fit, MAIN_PACKAGE, ["MainUI", "coinAmount"]))).toBe(false);
    // the merged R3's red packet is the table's entry one below it
    expect(await waitFor(page, balance, (shown) => shown[0] === String(redPacks["2"].compose), 3_000)).toEqual([String(redPacks["2"].compose)]);
  });

  it("closes the level-up window by its close button, the new level's car flies in from the middle of the screen and the bonus car's trial is offered", async () => {
    await forgetDrawnPictures(page);
    await me.tapAt(await me.closeButton(POPUPS, "HBUpPopup", "closeBtn"));
    expect(await me.gone(levelUp)).toBe(true);
    await page.waitForTimeout(1_000);
    const perUnit = fit.scale * fit.canvasPixels;
    // the flight draws the car twice as large as its 250-unit loader; the lot's own pictures are far smaller
    const flying = (await drawnPictures(page)).filter((picture) => picture.src.includes(carArt("R3")) && picture.width / perUnit > 250);
    expect(flying.length).toBeGreaterThan(0);
    // reached without the bonus car's trial, level 3 offers it then: its close button leaves the offer
    const offer = titleOf(POPUPS, "MyBonusCarPopup");
    await me.sees(offer);
    await me.tapAt(await me.closeButton(POPUPS, "MyBonusCarPopup"));
    expect(await me.gone(offer)).toBe(true);
  });

  it("opens the level-up window again for level 4, whose claim asks for a video, and closes it by its close button", async () => {
    await mergeToLevelUp(1, 2);
    // from level 3 to 4 next-day cash opens by itself over it: the player leaves that first
    await me.sees(NEXT_DAY);
    await me.tapAt(placeOf(fit, POPUPS, ["NextDayCashUI", "nextDayCash", "closeButton"]));
    expect(await me.gone(NEXT_DAY)).toBe(true);
    expect([await me.shows("看视频领取"), await me.shows("我的分红进度 0%")]).toEqual([true, true]);
    await me.tapAt(await me.closeButton(POPUPS, "HBUpPopup", "closeBtn"));
    expect(await me.gone(levelUp)).toBe(true);
    expect(opened.server.game.player(usid)?.board).toMatchObject({ "3": "R4" });
  });

  it("opens the reinforce window from the racing-car button and the car shop from the overlay, each closed by its close button", async () => {
    const reinforce = titleOf(POPUPS, "BuffReinforceUI");
    await me.tapAt(placeOf(fit, MAIN_PACKAGE, ["MainUI", "racingCar"]));
    await me.sees(reinforce);
    await me.tapAt(await me.closeButton(POPUPS, "BuffReinforceUI"));
    expect(await me.gone(reinforce)).toBe(true);

    const shop = titleOf(SHOP, "CarShopUI");
    await me.tapAt(placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "shangdian"]));
    await me.sees(shop);
    await me.tapAt(await me.closeButton(SHOP, "CarShopUI"));
    expect(await me.gone(shop)).toBe(true);
    expect(opened.errors).toEqual([]);
  });
});

describe.skipIf(!chromiumPath)("a new player without coins on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;

  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!, { startCoin: 0 }, (page) => recordDrawnPictures(page.page, [CLOSE_ART])));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("offers the not-enough-currency gift on a quick buy it cannot pay, which a tap beside it keeps and its close button closes", async () => {
    const me = player(page, fit);
    const title = titleOf(POPUPS, "InsufficientCurrencyUI");
    await me.tapAt(placeOf(fit, MAIN_PACKAGE, ["MainUI", "quickBuy"]));
    await me.sees(title);
    await tap(page, fit, { x: 10, y: 10 });
    await page.waitForTimeout(500);
    expect(await me.shows(title)).toBe(true);
    await me.tapAt(await me.closeButton(POPUPS, "InsufficientCurrencyUI"));
    expect(await me.gone(title)).toBe(true);
    await drawnWhen(page, (texts) => !texts.some((text) => text.text === title), `${title} gone`);
    expect(opened.errors).toEqual([]);
  });
});
