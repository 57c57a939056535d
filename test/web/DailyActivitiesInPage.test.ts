import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DAILY_TASKS } from "../../server/resources/tasknewer";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { drawnTexts, type DrawnText } from "./support/DrawnTexts";
import { OVERLAY_PACKAGE, TEST_ACCOUNT, drawnAtRest, drawnGone, drawnWhen, openMainScreen, packageDescription, placeOf, pointIn, saveScreenshot, tap, textsIn, waitFor, type Rect, type ScreenFit } from "./support/MainScreen";

// The daily red-packet tasks and the daily lucky draw on the debug page, as a player of level 6
// meets them: the task window from its main-screen button with the day's tasks, a claim that pays
// and shows done, a task's jump to its place; the draw window, which the level opens, its spin
// and result, the address form and the history; each left by its drawn close button.

const chromiumPath = findChromium();
const POPUPS = "resources/FairyGUI/tanchuang.pkg.json";
const DRAW = "resources/FairyGUI/meirichoufuli.pkg.json";
const GRAND_PRIX = "resources/FairyGUI/zhandoujiemian.pkg.json";
/** A pop-in, a pop-out, a claim's answer and a spin of 4 s are over well within this. */
const SETTLE_MS = 6_000;
const ITEM_HEIGHT = packageDescription(POPUPS).components.DailyRedpackTaskItem.height;
const LINE_GAP = 10;

describe.skipIf(!chromiumPath)("the daily red-packet tasks and the daily draw on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;

  const taskPlace = (path: readonly string[]): Rect => placeOf(fit, POPUPS, ["DailyRedpackTaskUI", ...path]);
  const drawPlace = (path: readonly string[]): Rect => placeOf(fit, DRAW, ["DailyDrawPopup", "drawCom", ...path]);
  /** The task item at a position of the list: items lie one under the other from the list's top. */
  function itemPlace(position: number): Rect {
    const list = taskPlace(["dailyTaskList"]);
    return { ...list, y: list.y + position * (ITEM_HEIGHT + LINE_GAP), height: ITEM_HEIGHT };
  }
  function itemButton(position: number): Rect {
    const button = packageDescription(POPUPS).components.DailyRedpackTaskItem.children!.find((child) => child.name === "button")!;
    const size = packageDescription(POPUPS).components.TaskStatusButton;
    const item = itemPlace(position);
    return { x: item.x + button.x!, y: item.y + button.y!, width: size.width, height: size.height };
  }
  const tapAt = (rect: Rect): Promise<void> => tap(page, fit, pointIn(rect));
  const shows = (text: string) => (texts: DrawnText[]) => texts.some((drawn) => drawn.text === text);
  const texts = async (): Promise<string[]> => (await drawnTexts(page)).map((drawn) => drawn.text);
  const gone = (text: string): Promise<boolean> => drawnGone(page, text, SETTLE_MS);

  const screenshot = (name: string): Promise<void> => saveScreenshot(page, `daily-${name}`, "daily activities page");

  beforeAll(async () => {
    // a player of level 6, whom the draw greets
    const seed = async (prepared: DebugPage): Promise<void> => {
      const usid = await prepared.server.game.testPlayer(TEST_ACCOUNT);
      await prepared.server.game.set(usid, { level: 6 });
    };
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, seed));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("greets a player of level 6 with the draw: the wheel's prizes, the free spins left and the cumulative prizes", async () => {
    const shown = await drawnAtRest(page, "每日抽福利", SETTLE_MS * 2);
    await screenshot("draw");
    const drawn = shown.map((text) => text.text);
    expect(drawn).toEqual(expect.arrayContaining(["剩余免费次数:10/10", "免费抽", "0.3元红包", "智能手机", "0/3", "中奖记录", "收货地址", "活动规则"]));
  });

  it("spins for free and shows the won red packet with its count toward the cash-out", async () => {
    await tapAt(drawPlace(["drawButton"]));
    const result = await drawnWhen(page, shows("恭喜获得"), "the spin's result", SETTLE_MS * 2);
    await screenshot("result");
    expect(result.map((text) => text.text)).toEqual(expect.arrayContaining(["0.3元红包", "1/3", "开心收下"]));
    await tapAt(placeOf(fit, DRAW, ["ResultPopup", "getBtn"]));
    expect(await gone("开心收下")).toBe(true);
    expect(await waitFor(page, texts, (shown) => shown.includes("剩余免费次数:9/10"), SETTLE_MS)).toContain("1/3");
  });

  it("keeps the prize address typed into its form, and lists the win in the history", async () => {
    await tapAt(drawPlace(["addressBtn"]));
    await drawnAtRest(page, "收货地址");
    await tapAt(placeOf(fit, DRAW, ["AddressPopup", "n20"]));
    await page.keyboard.type("张三");
    await screenshot("address");
    await tapAt(placeOf(fit, DRAW, ["AddressPopup", "saveBtn"]));
    expect(await gone("请输入电话")).toBe(true);
    // the page's input over the name field ends with the tap on the save button
    expect(await page.locator("input").count()).toBe(0);
    await tapAt(drawPlace(["addressBtn"]));
    await drawnWhen(page, shows("张三"), "the saved name in the form");
    await tapAt(placeOf(fit, DRAW, ["AddressPopup", "closeBtn"]));
    expect(await gone("请输入电话")).toBe(true);
    await tapAt(drawPlace(["RecoardButton"]));
    const history = await drawnWhen(page, (shown) => shown.some((text) => /^\d{4}-\d{2}-\d{2}$/.test(text.text)), "the history");
    await screenshot("history");
    expect(history.map((text) => text.text)).toContain("0.3元红包");
    await tapAt(placeOf(fit, DRAW, ["RecordPopup", "closeBtn"]));
    const dated = (shown: string[]) => shown.some((text) => /^\d{4}-\d{2}-\d{2}$/.test(text));
    expect(dated(await waitFor(page, texts, (shown) => !dated(shown), SETTLE_MS))).toBe(false);
    await page.waitForTimeout(500);
    await tapAt(placeOf(fit, DRAW, ["DailyDrawPopup", "closeBtn"]));
    expect(await gone("剩余免费次数:9/10")).toBe(true);
  });

  it("opens the day's tasks from the main screen's button, all but the clear-all listed with their rewards and buttons", async () => {
    await tapAt(placeOf(fit, OVERLAY_PACKAGE, ["ActivityMainUI", "dailyTasksButton"]));
    await drawnAtRest(page, "每日红包任务");
    await screenshot("tasks");
    const [first, second] = DAILY_TASKS.slice(1);
    expect(await textsIn(page, fit, itemPlace(0))).toEqual(expect.arrayContaining([first.name, `+${first.rewardNum}`, "1/1", "领取"]));
    expect(await textsIn(page, fit, itemPlace(1))).toEqual(expect.arrayContaining([second.name, "0/1", "去完成"]));
    expect(await texts()).toEqual(expect.arrayContaining(["完成全部任务可领0.3元", "领取现金"]));
  });

  it("claims a finished task, which then shows done and lets the next one be claimed; the clear-all's cash waits for every task", async () => {
    await tapAt(itemButton(0));
    await drawnWhen(page, shows("成功领取10钻石"), "the claim's toast");
    expect(await waitFor(page, () => textsIn(page, fit, itemPlace(0)), (shown) => shown.includes("已完成"), SETTLE_MS)).toContain("已完成");
    expect(await waitFor(page, () => textsIn(page, fit, itemPlace(1)), (shown) => shown.includes("领取"), SETTLE_MS)).toContain("领取");
    await tapAt(taskPlace(["cashBtn"]));
    await drawnWhen(page, shows("请先完成每日任务"), "the clear-all's refusal");
  });

  it("sends a player to an undone task's place, closing the task window", async () => {
    await tapAt(itemButton(2));
    expect(await gone("每日红包任务")).toBe(true);
    // the grand prix's ladder opens in its place, and closes by its close button
    const title = packageDescription(GRAND_PRIX).components.GrandPrixPopup.children!.find((child) => child.name === "title") as { text?: string };
    await drawnAtRest(page, title.text!);
    await tapAt(placeOf(fit, GRAND_PRIX, ["GrandPrixPopup", "closeButton"]));
    await page.waitForTimeout(1_000);
    expect(opened.errors).toEqual([]);
  });
});
