import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import { repo, type DebugPage } from "./support/DebugPage";
import { drawnPictures, forgetDrawnPictures, recordDrawnPictures } from "./support/DrawnPictures";
import { drawnTexts } from "./support/DrawnTexts";
import {
  MAIN_PACKAGE,
  OVERLAY_PACKAGE,
  colourAt,
  drag,
  onCanvas,
  openMainScreen,
  placeOf,
  placeholderFill,
  pointIn,
  sameColour,
  tap,
  textsIn,
  waitFor,
  type Rect,
  type ScreenFit,
} from "./support/MainScreen";

// The lot on the debug page, played as a person plays it: taps on the quick-buy button, a drag of
// one car onto the other with the mouse, and what the screen then shows: the merged car in its
// slot, the coins and the red-packet balance on the overlay's cash-out bar.

const chromiumPath = findChromium();

/** Below 1000 the coin display shows every coin (from 1000 on it shows "1K"). */
const START_COIN = 900;
/** The merge's five red-packet icons fly for about a second; the balance is credited on the third. */
const ICONS_LIMIT_MS = 5_000;
/** A purchase's or merge's "create" and "compose" animations end within half a second. */
const SETTLE_MS = 700;
/** What a car's next purchase costs more: 7 % on the last price, rounded down. */
const PRICE_GROWTH = 1.07;

const table = <T>(name: string): Record<string, T> => JSON.parse(readFileSync(repo(`assets/tables/${name}.json`), "utf8"));
const economy = JSON.parse(readFileSync(repo("server/fixtures/role-economy.json"), "utf8")) as { incomeAtLevel1: number; coinPriceSeconds: number };
const carArt = (carId: string): string => `xitupian_atlas_${table<{ composeMod: number }>("CarTable")[carId].composeMod}.`;

describe.skipIf(!chromiumPath)("the lot on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;

  const slot = (index: number): Rect => placeOf(fit, MAIN_PACKAGE, ["MainUI", "parkingLot", `n${index}`]);
  const slotLevel = (index: number): Rect => placeOf(fit, MAIN_PACKAGE, ["MainUI", "parkingLot", `n${index}`, "textCarLevel"]);
  const quickBuy = (): Rect => placeOf(fit, MAIN_PACKAGE, ["MainUI", "quickBuy"]);
  /** The one text drawn in a place, or null when there is none or more than one. */
  const textOf = async (rect: Rect): Promise<string | null> => {
    const texts = await textsIn(page, fit, rect);
    return texts.length === 1 ? texts[0] : null;
  };
  const coins = (): Promise<string | null> => textOf(placeOf(fit, MAIN_PACKAGE, ["MainUI", "coinAmount", "textAmount"]));
  const price = (): Promise<string | null> => textOf(placeOf(fit, MAIN_PACKAGE, ["MainUI", "quickBuy", "textPurchaseAmount"]));
  const balance = (): Promise<string | null> => textOf(placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "tixian", "textAmount"]));
  /** A point of a slot's car picture away from the number written in its middle. */
  const carPictureAt = (index: number): { x: number; y: number } =>
    pointIn(placeOf(fit, MAIN_PACKAGE, ["MainUI", "parkingLot", `n${index}`, "carLoader"]), 0.2, 0.6);

  const readings = { coins: [] as Array<string | null>, prices: [] as Array<string | null> };

  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!, { startCoin: START_COIN }, (page) => recordDrawnPictures(page.page, [carArt("R1"), carArt("R2")])));
    page = opened.page;
    // two quick buys, read before the first production (8 s after a car arrives) can add coins
    for (let bought = 0; bought < 2; bought++) {
      readings.coins.push(await coins());
      readings.prices.push(await price());
      const before = await coins();
      await tap(page, fit, pointIn(quickBuy()));
      await waitFor(page, coins, (now) => now !== before, 2_000);
    }
    readings.coins.push(await coins());
    readings.prices.push(await price());
  }, 30_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("buys a car on each tap of the quick buy, the coins falling by its price and the next price 7 % higher", () => {
    const first = economy.incomeAtLevel1 * economy.coinPriceSeconds;
    const second = Math.floor(PRICE_GROWTH * first);
    const third = Math.floor(PRICE_GROWTH ** 2 * first);
    expect(readings.prices).toEqual([String(first), String(second), String(third)]);
    expect(readings.coins).toEqual([String(START_COIN), String(START_COIN - first), String(START_COIN - first - second)]);
  });

  it("parks the two cars in the first two slots with their level and picture", async () => {
    await page.waitForTimeout(SETTLE_MS);
    const r1 = table<{ level: number; composeMod: number }>("CarTable").R1;
    const picture = await placeholderFill(page, opened.built, `resources/FairyGUI/xitupian_atlas_${r1.composeMod}`);
    for (const index of [0, 1]) {
      expect(await textsIn(page, fit, slotLevel(index))).toEqual([String(r1.level)]);
      expect(sameColour(await colourAt(page, fit, carPictureAt(index)), picture), `slot ${index}`).toBe(true);
    }
    expect(await textsIn(page, fit, slotLevel(2))).toEqual([]);
  });

  it("merges the dragged car into the other one and pays the merge red packet once its icons have landed", async () => {
    const pack = table<{ compose: number }>("BattleRedPackTable");
    const cars = table<{ level: number; composeMod: number }>("CarTable");
    expect(await balance()).toBe("0");
    await forgetDrawnPictures(page);

    await drag(page, fit, pointIn(slot(0)), pointIn(slot(1)));

    // the merged car's red packet is the table's entry one below its number; this is the day's first merge
    const paid = await waitFor(page, balance, (shown) => shown !== "0", ICONS_LIMIT_MS);
    expect(paid).toBe(String(pack["1"].compose));
    await page.waitForTimeout(SETTLE_MS);
    const merged = await placeholderFill(page, opened.built, `resources/FairyGUI/xitupian_atlas_${cars.R2.composeMod}`);
    expect(await textsIn(page, fit, slotLevel(1))).toEqual([String(cars.R2.level)]);
    expect(sameColour(await colourAt(page, fit, carPictureAt(1)), merged)).toBe(true);
    // the dragged car's slot is empty: no level badge and no car picture
    expect(await textsIn(page, fit, slotLevel(0))).toEqual([]);
    const r1 = await placeholderFill(page, opened.built, `resources/FairyGUI/xitupian_atlas_${cars.R1.composeMod}`);
    expect(sameColour(await colourAt(page, fit, carPictureAt(0)), r1)).toBe(false);
    // while the merged car stands in slot 1, the two cars it was made of slide together over it
    const from = onCanvas(fit, slot(1));
    const to = onCanvas(fit, { x: slot(1).x + slot(1).width, y: slot(1).y + slot(1).height });
    const inSlot = (picture: { x: number; y: number }): boolean => picture.x >= from.x && picture.x <= to.x && picture.y >= from.y && picture.y <= to.y;
    const frames = new Map<number, { merged: boolean; parts: number[] }>();
    for (const picture of (await drawnPictures(page)).filter(inSlot)) {
      const frame = frames.get(picture.frame) ?? { merged: false, parts: [] };
      if (picture.src.includes(carArt("R2"))) frame.merged = true;
      else frame.parts.push(picture.x);
      frames.set(picture.frame, frame);
    }
    const sliding = [...frames.values()].filter((frame) => frame.merged && frame.parts.length === 2);
    expect(sliding.length).toBeGreaterThan(0);
    expect(sliding[0].parts[0]).not.toBe(sliding[0].parts[1]);
  });

  it("sells a car dropped on the quick-buy button for its recycle red packet, and refuses the only car of the racing car's id", async () => {
    const pack = table<{ recycle: number }>("BattleRedPackTable");
    const toast = table<{ str: string }>("ToastTable").forbidenToSellHighestLevelCar.str;
    const before = Number(await balance());
    await tap(page, fit, pointIn(quickBuy()));
    await waitFor(page, () => textsIn(page, fit, slotLevel(0)), (levels) => levels.length === 1, 2_000);

    await drag(page, fit, pointIn(slot(0)), pointIn(quickBuy()));
    const paid = await waitFor(page, balance, (shown) => shown !== String(before), ICONS_LIMIT_MS);
    expect(paid).toBe(String(before + pack["1"].recycle));
    expect(await textsIn(page, fit, slotLevel(0))).toEqual([]);

    await drag(page, fit, pointIn(slot(1)), pointIn(quickBuy()));
    const toasts = await waitFor(page, async () => (await drawnTexts(page)).filter((text) => text.text === toast), (shown) => shown.length > 0, 2_000);
    expect(toasts).toHaveLength(1);
    await page.waitForTimeout(SETTLE_MS);
    expect(await textsIn(page, fit, slotLevel(1))).toEqual(["2"]);
    expect(await balance()).toBe(paid);
  });

  it("journals the purchases, the merge and the sale to the server, which then holds the merged car alone", async () => {
    const usid = Object.keys(opened.server.state.players)[0];
    const moves = (): unknown[] => (opened.server.game.journal(usid)?.applied ?? []).map((entry) => entry.type).filter((type) => type !== "produce");
    // the journal posts 3 s after its first unsent entry
    const applied = await waitFor(page, async () => moves(), (now) => now.length >= 5, 6_000);
    expect(applied).toEqual(["buy", "buy", "combine", "buy", "delete"]);
    expect(opened.server.game.journal(usid)?.refused).toEqual([]);
    expect(opened.server.game.player(usid)?.board).toEqual({ "2": "R2" });
  });

  it("lets no error reach the page console", () => {
    expect(opened.errors).toEqual([]);
  });
});
