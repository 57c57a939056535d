import type { Page } from "playwright-core";
import type { ProbeBox } from "tamber-platform/ui";
import type { ScreenScan } from "tamber-platform/web";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { drawnTexts, type DrawnText } from "./support/DrawnTexts";
import { TEST_ACCOUNT, drawnAtRest, drawnGone, drawnWhen, openMainScreen, placeOf, pointIn, saveScreenshot, tap, waitFor, type ScreenFit } from "./support/MainScreen";
import { PageScreen } from "./support/PageScreen";

// The race's upgrades on the debug page, as a player at race level 10 meets them: the race's
// widgets on the main screen and a slow-down charge spent in a race, the reinforce window opened
// by the racing car with a property upgraded and closed again, the grand-prix ladder behind the
// race's door with a ticket got by video, and the testers' panel (the ` key) entering the second
// grand prix by its map id; the strong racing car wins it, and the reward window pays its parts. Buttons are found where the
// page's probe puts them and tapped with the page's mouse; what is checked is what the page draws.

const chromiumPath = findChromium();

const GM_PACKAGE = "resources/FairyGUI/gm.pkg.json";
/** Race level 10: the slow-down charge is unlocked (the speed-up at 15), and the grand prix is open (above 6). */
const RACE_LEVEL = 10;
/** The second grand prix pays parts (an even level), so its reward window opens. */
const GRAND_PRIX_LEVEL = 2;
const GRAND_PRIX_MAP = "102";
/** The player's racing car, far faster than the second grand prix's computer cars. */
const STRONG_CAR = "R50";
const START_DIAMONDS = 1000;
const OIL_PRICE = 50;
const CAR_STATUS = "/racing/car/status";
/** A pop-in or pop-out and a server's answer are over well within this. */
const SETTLE_MS = 3_000;
/** Intro, start light and three laps. */
const RACE_LIMIT_MS = 40_000;

describe.skipIf(!chromiumPath)("the race's upgrades on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;
  let usid = "";

  const scan = (): Promise<ScreenScan> => new PageScreen(page, fit).scan([]);
  const gone = (text: string): Promise<boolean> => drawnGone(page, text, SETTLE_MS);
  const shows = (text: string) => (texts: DrawnText[]) => texts.some((drawn) => drawn.text === text);

  /** Whether a path holds these names one after the other. */
  const holds = (path: readonly string[], names: readonly string[]): boolean =>
    path.some((_, start) => names.every((name, index) => path[start + index] === name));
  /** The box of the shown kit object or engine button on such a path (the last one drawn, the topmost). */
  async function boxOf(...names: string[]): Promise<ProbeBox> {
    const { touchables, buttons } = await scan();
    const found = [...buttons, ...touchables].filter((item) => item.path.at(-1) === names.at(-1) && holds(item.path, names));
    if (found.length === 0) throw new Error(`no ${names.join("/")} on the screen`);
    return found[found.length - 1].box;
  }
  async function tapOn(...names: string[]): Promise<void> {
    const box = await boxOf(...names);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  /** What the page draws where the kit holds the texts on such a path (a text of the screen beneath may show too). */
  async function drawnAt(...names: string[]): Promise<string[]> {
    const boxes = (await scan()).texts.filter((text) => holds(text.path, names)).map((text) => text.box);
    const { frame, canvasPixels } = fit;
    const inside = (box: ProbeBox, x: number, y: number): boolean => x >= box.x - 2 && x <= box.x + box.width + 2 && y >= box.y - 2 && y <= box.y + box.height + 2;
    return (await drawnTexts(page))
      .filter((text) => boxes.some((box) => inside(box, frame.x + text.x / canvasPixels, frame.y + text.y / canvasPixels)))
      .map((text) => text.text);
  }
  const screenshot = (name: string): Promise<void> => saveScreenshot(page, `race-upgrades-${name}`, "race upgrades page");
  const serverGame = () => opened.server.game.player(usid)!;
  const posts = (path: string) => opened.server.requests.filter((request) => request.path === path);

  beforeAll(async () => {
    ({ opened, fit } = await openMainScreen(chromiumPath!, { startDiamond: START_DIAMONDS }, async (prepared) => {
      usid = await prepared.server.game.testPlayer(TEST_ACCOUNT);
      await prepared.server.game.set(usid, { board: { "1": STRONG_CAR } });
      await prepared.server.game.setRacing(usid, { normal: RACE_LEVEL, dungeon: GRAND_PRIX_LEVEL });
    }));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("draws the speedometer, the fuel gauge, the nitro button and both charges with their counts, the speed-up locked until level 15", async () => {
    const texts = await drawnWhen(page, shows("减速"), "the charge buttons");
    expect(texts.map((text) => text.text)).toEqual(expect.arrayContaining(["km/h", "油量", "氮气", "加速", "减速"]));
    expect(await drawnAt("jiasu")).toEqual(expect.arrayContaining(["3", "Lv.15"]));
    expect(await drawnAt("jiansu", "textCount")).toContain("3");
  });

  it("spends a slow-down charge in a running race: the count drops to 2, the speedometer climbs off 0", async () => {
    await tapOn("MainUI", "quickBuy");
    // a tap before the cars run is refused with a toast; the player taps again
    const used = await waitFor(
      page,
      async () => {
        if (posts("/racing/skill/use").length === 0) await tapOn("jiansu");
        return posts("/racing/skill/use").length;
      },
      (count) => count > 0,
      RACE_LIMIT_MS,
    );
    expect(used).toBe(1);
    expect(posts("/racing/skill/use")[0].data).toMatchObject({ sid: 3 });
    const count = await waitFor(page, async () => drawnAt("jiansu"), (texts) => texts.includes("2"), SETTLE_MS);
    expect(count).toContain("2");
    await screenshot("charge");
    const speed = await waitFor(page, () => drawnAt("SpeedCom"), (texts) => texts.some((text) => /^[1-9]$/.test(text)), SETTLE_MS);
    expect(speed.some((text) => /^[1-9]$/.test(text)), speed.join(" ")).toBe(true);
  }, RACE_LIMIT_MS + 10_000);

  it("opens the reinforce window from the racing car: the four properties with values and prices, the charges for sale", async () => {
    await tapOn("MainUI", "racingCar");
    const texts = (await drawnAtRest(page, "赛车改装")).map((text) => text.text);
    await screenshot("reinforce");
    expect(texts).toEqual(expect.arrayContaining(["油箱容量 Lv.1", "引擎加速 Lv.1", "氮气回复 Lv.1", "超车金币 Lv.1", "100%", "0.0%", "30s", "0%", "技能购买"]));
    expect(await drawnAt("propertyItem0", "upgradeButton", "textAmount")).toContain(String(OIL_PRICE));
    // the speed-up is for sale from level 15, the slow-down already
    expect(await drawnAt("purchaseSpeedup", "purchaseButton", "textUnlockTip")).toContain("通过第15关解锁");
    expect(await drawnAt("purchaseSpeeddown", "purchaseButton", "textAmount")).toContain("200");
  });

  it("upgrades the fuel tank for its price in diamonds and closes by its close button", async () => {
    await tapOn("propertyItem0", "upgradeButton");
    await drawnWhen(page, shows("油箱容量 Lv.2"), "the tank's next level");
    expect(serverGame().diamond).toBe(START_DIAMONDS - OIL_PRICE);
    expect((serverGame().status[CAR_STATUS] as { talent?: Record<string, number> }).talent).toMatchObject({ oil: 2 });
    await tapOn("BuffReinforceUI", "closeButton");
    expect(await gone("赛车改装")).toBe(true);
  });

  it("opens the grand-prix ladder by the race's door, gets a ticket by video and closes by its close button", async () => {
    await tapOn("SpectatorButton");
    const texts = (await drawnAtRest(page, "大奖赛")).map((text) => text.text);
    await screenshot("ladder");
    expect(texts).toEqual(expect.arrayContaining(["已通过", "当前", "未开始", "剩余门票", "免费门票", "00:00", "开始比赛"]));
    expect(await drawnAt("GrandPrixPopup", "times")).toContain("1");
    await tapOn("GrandPrixPopup", "addTimes");
    const tickets = await waitFor(page, () => drawnAt("GrandPrixPopup", "times"), (drawn) => drawn.includes("2"), SETTLE_MS + 2_000);
    expect(tickets).toContain("2");
    await tapOn("GrandPrixPopup", "closeButton");
    expect(await gone("剩余门票")).toBe(true);
  });

  it("enters the second grand prix by its map id from the testers' panel; the won race's reward window pays its parts when taken", async () => {
    await page.keyboard.press("`");
    await drawnAtRest(page, "测试面板");
    await screenshot("panel");
    await tap(page, fit, pointIn(placeOf(fit, GM_PACKAGE, ["GMUI", "levelIdInput"])));
    await page.keyboard.type(GRAND_PRIX_MAP);
    await page.keyboard.press("Enter");
    await tapOn("GMUI", "beginGame2");
    await drawnWhen(page, shows(`大奖赛第${GRAND_PRIX_LEVEL}站`), "the grand prix's level on the main screen");
    await tapOn("GMUI", "closeButton");
    expect(await gone("测试面板")).toBe(true);
    const texts = (await drawnAtRest(page, "大奖赛奖励", RACE_LIMIT_MS)).map((text) => text.text);
    await screenshot("reward");
    expect(texts).toEqual(expect.arrayContaining(["获得100零件", "100个零件", "领取"]));
    expect(posts("/wappz/racing/finish-dungeon")[0].data).toMatchObject({ result: "win" });
    await tapOn("GrandPrixOverPopup", "button");
    expect(await gone("大奖赛奖励")).toBe(true);
    expect((serverGame().status[CAR_STATUS] as { part?: { partSpeed?: number } }).part?.partSpeed).toBe(100);
    expect(opened.errors).toEqual([]);
  }, RACE_LIMIT_MS + 20_000);
});
