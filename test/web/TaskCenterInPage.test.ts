import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./support/Chromium";
import { repo, type DebugPage } from "./support/DebugPage";
import { drawnTexts, type DrawnText } from "./support/DrawnTexts";
import { OVERLAY_PACKAGE, TEST_ACCOUNT, drawnAtRest, drawnWhen, openMainScreen, packageDescription, placeOf, pointIn, saveScreenshot, tap, textsInFrame, waitFor, type Rect, type ScreenFit } from "./support/MainScreen";

// The task center on the debug page, as a player meets it: a tap on the main screen's task
// button opens it on the daily list, the tabs show the other lists, a reached task is claimed
// through its red packet and then shows claimed, and the close button leaves it. Every check
// reads the texts the page draws where the package descriptions put them.

const chromiumPath = findChromium();
const TASK_PACKAGE = "resources/FairyGUI/Task.pkg.json";
const POPUPS = "resources/FairyGUI/tanchuang.pkg.json";

/** The names down to a child of the overlay, through its components of the same package; none when it has no such child. */
function overlayPath(name: string, component = "ActivityMainUI", seen = new Set<string>()): string[] | null {
  const { components } = packageDescription(OVERLAY_PACKAGE);
  seen.add(component);
  for (const child of components[component]?.children ?? []) {
    if (child.name === name) return [component, name];
    const inner = child.url?.startsWith("ui://zhujiemianUi/") ? child.url.slice("ui://zhujiemianUi/".length) : null;
    const below = inner && !seen.has(inner) ? overlayPath(name, inner, seen) : null;
    if (below) return [component, child.name, ...below.slice(1)];
  }
  return null;
}

/** The overlay's task button, the way to the window from the main screen. */
const TASK_BUTTON = overlayPath("tasksButton");

const SETTLE_MS = 2_500;
/** A list item's height and the list's gap between items. */
const ITEM_HEIGHT = packageDescription(TASK_PACKAGE).components.TaskListItemComp.height;
const LINE_GAP = 10;

interface Row {
  enable: unknown;
  type: number;
  jump: number;
  title: string;
  value: string | string[];
  reward: number | number[];
}

/** The enabled tasks of a table as a new player sees them: title with the first target, reward, progress, button. */
function firstSteps(table: string): string[][] {
  const rows = JSON.parse(readFileSync(repo(`assets/tables/${table}.json`), "utf8")) as Record<string, Row>;
  return Object.values(rows)
    .filter((row) => row.enable)
    .map((row) => {
      const target = Array.isArray(row.value) ? row.value[0] : row.value;
      const reward = Array.isArray(row.reward) ? row.reward[0] : row.reward;
      // the share jump and no jump lead nowhere
      const button = row.jump === 3 || row.jump === 0 ? "未完成" : "去完成";
      return [row.title.replace("{value}", target), String(reward), `0/${target}`, button];
    });
}

describe.skipIf(!chromiumPath)("the task center on the debug page in Chromium", () => {
  let opened: DebugPage;
  let page: Page;
  let fit: ScreenFit;
  let usid = "";

  const windowPlace = (path: readonly string[]): Rect => placeOf(fit, TASK_PACKAGE, ["TaskPopup", ...path]);
  /** The item at a position of the list: items lie one under the other from the list's top. */
  function itemPlace(position: number): Rect {
    const list = windowPlace(["taskList"]);
    return { ...list, y: list.y + position * (ITEM_HEIGHT + LINE_GAP), height: ITEM_HEIGHT };
  }
  /** The button of the item at a position. */
  function submitPlace(position: number): Rect {
    const button = packageDescription(TASK_PACKAGE).components.TaskListItemComp.children!.find((child) => child.name === "submitBtn")!;
    const item = itemPlace(position);
    const size = packageDescription(TASK_PACKAGE).components.TaskSubmitButton;
    return { x: item.x + button.x!, y: item.y + button.y!, width: size.width, height: size.height };
  }
  /** Whether each item at the top of the list draws the texts of its row (the race's texts beneath the window may show through). */
  const showsRows = (texts: readonly DrawnText[], expected: readonly string[][]): void => {
    expected.forEach((row, position) => expect(textsInFrame(texts, fit, itemPlace(position))).toEqual(expect.arrayContaining(row)));
  };
  const tapAt = (rect: Rect): Promise<void> => tap(page, fit, pointIn(rect));
  const shows = (text: string) => (texts: DrawnText[]) => texts.some((drawn) => drawn.text === text);

  const screenshot = (name: string): Promise<void> => saveScreenshot(page, `tasks-${name}`, "task center page");

  beforeAll(async () => {
    // twenty-five merges today: the daily merge task is reached
    const seed = async (prepared: DebugPage): Promise<void> => {
      usid = await prepared.server.game.testPlayer(TEST_ACCOUNT);
      const today = { time: Date.now(), count: 25, todayCount: 25, receive: 0, todayReceive: 0 };
      await prepared.server.game.set(usid, { clientRecord: { guide: 1, Compose: today } });
    };
    ({ opened, fit } = await openMainScreen(chromiumPath!, {}, seed));
    page = opened.page;
  }, 40_000);

  afterAll(async () => {
    await opened?.close();
  });

  it("opens on the daily list from the main screen's task button, the reached task first", async () => {
    await tapAt(placeOf(fit, OVERLAY_PACKAGE, TASK_BUTTON ?? ["ActivityMainUI", "tasksButton"]));
    const texts = await drawnAtRest(page, "任务中心");
    await screenshot("daily");
    // the overlay's button names lie beneath the window, so only the tabs' names are read
    const tabs = ["成就任务", "每日任务", "成长任务"];
    expect(textsInFrame(texts, fit, windowPlace(["toggle"])).filter((text) => tabs.includes(text))).toEqual(tabs);
    const [merge, ...others] = firstSteps("DailyTaskTable");
    const reached = [merge[0], merge[1], "25/20", "领取"];
    showsRows(texts, [reached, ...others]);
  });

  it("shows the achievements and the milestones on their tabs", async () => {
    await tapAt(windowPlace(["toggle", "totalTab"]));
    const achievements = firstSteps("AchievementTaskTable");
    const texts = await drawnWhen(page, shows(achievements[1][0]), "the achievements");
    // the merges so far count towards the first achievement too
    showsRows(texts, [[achievements[0][0], achievements[0][1], "25/10", "领取"], ...achievements.slice(1)]);
    await tapAt(windowPlace(["toggle", "bonusTab"]));
    const milestones = await drawnWhen(page, shows("红包币达到200"), "the milestones");
    await screenshot("milestones");
    expect(textsInFrame(milestones, fit, windowPlace(["taskList"]))).toContain("0/200");
  });

  it("claims a reached daily task through its red packet, which then shows claimed at the bottom of the list", async () => {
    await tapAt(windowPlace(["toggle", "todayTab"]));
    await drawnWhen(page, shows("25/20"), "the daily list");
    await tapAt(submitPlace(0));
    await page.waitForTimeout(SETTLE_MS);
    await tapAt(placeOf(fit, POPUPS, ["HB_RedEnvelopesUI", "card", "receiveBtn"]));
    await page.waitForTimeout(SETTLE_MS);
    await tapAt(placeOf(fit, POPUPS, ["HB_ReceivePopup", "receiveBtn"]));
    const texts = await drawnWhen(page, shows("已领取"), "the claimed task");
    await screenshot("claimed");
    const count = firstSteps("DailyTaskTable").length;
    expect(textsInFrame(texts, fit, itemPlace(count - 1))).toEqual(expect.arrayContaining(["25/20", "已领取"]));
    const claims = await waitFor(
      page,
      async () => (opened.server.game.player(usid)?.clientRecord as { Compose?: { todayReceive?: number } } | undefined)?.Compose?.todayReceive,
      (claimed) => claimed === 1,
      SETTLE_MS,
    );
    expect(claims).toBe(1);
  });

  it("leaves by its close button", async () => {
    await tapAt(windowPlace(["closeButton"]));
    const gone = await waitFor(page, async () => (await drawnTexts(page)).some((drawn) => drawn.text === "任务中心"), (shown) => !shown, SETTLE_MS);
    expect(gone).toBe(false);
  });
});
