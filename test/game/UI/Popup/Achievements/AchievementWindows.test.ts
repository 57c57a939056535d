/*
 * Opens the honours popup on a loaded stage and reads its list, buttons and follow-up windows. The
 * honours and their status are fed through observers created by name, so a case decides by what it
 * writes there, and by the mocked fetch, whether the window finds a status at hand or must wait.
 * Window openings are read from the journal, whose mark has to be set just before the action in
 * question. Items are reached by level, and an item scrolled out of view is a normal result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Observer } from "tamber-game-framework";
import { UIList, type UIComponent, type UITextField } from "tamber-platform/ui";
import { HonorApi } from "../../../../../src/game/Api/HonorApi";
import { observeNames } from "../../../../../src/game/DataObserve/ObserveNames";
import type { LogicMgr } from "../../../../../src/game/Logic/LogicMgr";
import { HonorReporter } from "../../../../../src/game/Report/HonorReporter";
import type { AchievementButton } from "../../../../../src/game/UI/Popup/Achievements/AchievementButton";
import type { AchivementItem } from "../../../../../src/game/UI/Popup/Achievements/AchivementItem";
import { ToastManager } from "../../../../../src/game/UI/Util/ToastManager";
import type { WndBase } from "../../../../../src/game/UI/WndBase";
import { WndName } from "../../../../../src/game/UI/WndName";
import type { CapturedLogs } from "../../../../support/CapturedLogs";
import { Harness } from "../../../../support/Harness";
import { gameWindowStage, open as openWindow, windowOf } from "../../support/GameWindowStage";
import { click, dropJournal, journal } from "../../support/WindowStage";

// The honours window on the game's own package: the list of honours scrolled to the first not
// claimed, each item's state, and the claim button that leads to the level red packet's window.

const harness = new Harness();
const LEVELS = 12;
let mgr: LogicMgr;
let logs: CapturedLogs;
let shows: number;

const list = (): UIList => windowOf(WndName.AchievementPopup)!.view!.getChild("list") as UIList;
const honorList = { role: Object.fromEntries(Array.from({ length: LEVELS }, (_, i) => [String(i + 1), { level: i + 1, reward: { redpack: (i + 1) * 100 } }])) };
/**
 * The first levels are claimed, the next ones can be claimed and the rest are not reached:
 * statusOf(1, 3) gives done for 1, cando for 2 to 4 and undo from 5 on.
 */
const statusOf = (done: number, cando: number) => ({
  role: Object.fromEntries(Array.from({ length: LEVELS }, (_, i) => [String(i + 1), i < done ? "done" : i < done + cando ? "cando" : "undo"])),
});
/** The shown item of a level; null when it is scrolled out of view. */
const itemOf = (level: number): AchivementItem | null => {
  // Levels count from 1 and list items from 0. The list need not hold a child for an item out of
  // view, so the item index must be turned into a child index, and a negative one means there is
  // no child now.
  const at = list().itemIndexToChildIndex(level - 1);
  return at < 0 ? null : (list().getChildAt(at) as AchivementItem | null);
};
const buttonOf = (level: number): AchievementButton => itemOf(level)!.getChild("claimButton") as AchievementButton;
/**
 * Journal entries have the form WND_OPEN:id; the part after the colon is turned back into a number
 * so that it can be compared with WndName.
 */
const opened = (): number[] => journal.sinceMark().filter((what) => what.startsWith("WND_OPEN")).map((what) => Number(what.split(":")[1]));

async function open(): Promise<WndBase | null> {
  journal.mark();
  return openWindow(WndName.AchievementPopup);
}

beforeEach(async () => {
  ({ mgr, logs } = await gameWindowStage(harness, { resources: ["tanchuang"], texts: true }));
  for (const [key, module] of mgr.logicMap) if (key === "achievements") module?.init(key, mgr);
  new Observer(observeNames.Configs.HonorList).Data = honorList;
  shows = 0;
  // Counts the reports with action 1 and swallows the rest.
  vi.spyOn(HonorReporter.prototype, "reportAction").mockImplementation((action) => void (action === 1 && shows++));
  vi.spyOn(ToastManager, "openToast").mockImplementation(() => undefined);
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("the honours window", () => {
  // With 8 done the ninth is the first left to claim and must be in view; with all 12 done there
  // is no level left for the cando count, and the list rests on the last one.
  it.each([
    ["honour 1 unclaimed at the top", 0, 1],
    ["the first unclaimed honour in view", 8, 9],
    ["the last level when all are claimed", LEVELS, LEVELS],
  ])("shows %s, fetching the status again", async (_case, done, level) => {
    new Observer(observeNames.Status.HonorStatusList).Data = statusOf(done, 1);
    const fetch = vi.spyOn(HonorApi.getInstance(), "getStatus").mockResolvedValue(statusOf(done, 1));
    expect(await open()).not.toBeNull();
    expect([list().numItems, itemOf(level) !== null, fetch.mock.calls.length, shows]).toEqual([LEVELS, true, 1, 1]);
  });

  it("without a status at hand waits for the fetch it starts, then scrolls", async () => {
    let answer!: (status: unknown) => void;
    vi.spyOn(HonorApi.getInstance(), "getStatus").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    expect(await open()).not.toBeNull();
    // The answer comes after the window has opened. Levels 1 to 11 are done, so the list scrolls
    // to 12, far enough that item 1 has left the view.
    answer(statusOf(LEVELS - 1, 1));
    await harness.advance(0.5);
    expect([windowOf(WndName.AchievementPopup) !== null, itemOf(LEVELS) !== null, itemOf(1)]).toEqual([true, true, null]);
  });

  it("without a status at hand closes when its fetch fails too", async () => {
    vi.spyOn(HonorApi.getInstance(), "getStatus").mockResolvedValue(null);
    await open();
    await harness.advance(0.5);
    expect(windowOf(WndName.AchievementPopup)).toBeNull();
    expect(logs.problems()).toContain("init achievement popup failed!");
  });

  it("opens with an empty list when the honour list failed", async () => {
    new Observer(observeNames.Configs.HonorList).Data = null;
    new Observer(observeNames.Status.HonorStatusList).Data = statusOf(0, 1);
    vi.spyOn(HonorApi.getInstance(), "getStatus").mockResolvedValue(statusOf(0, 1));
    expect(await open()).not.toBeNull();
    expect(list().numItems).toBe(0);
  });
});

describe("an honour of the list", () => {
  beforeEach(() => {
    // Level 1 is claimed, levels 2 to 4 can be claimed and 5 is not reached. Observer and fetch
    // give the same status, so the fetch at opening does not change the states a case relies on.
    new Observer(observeNames.Status.HonorStatusList).Data = statusOf(1, 3);
    vi.spyOn(HonorApi.getInstance(), "getStatus").mockResolvedValue(statusOf(1, 3));
  });

  it.each([
    [1, "已领取", 1, false],
    [3, "领取", 1, true],
    [5, "未达成", 0, false],
  ])("of level %s shows its state %s, its lock page %s and takes taps: %s", async (level, title, lock, touchable) => {
    await open();
    const item = itemOf(level)!;
    // The lock page is 1 for the claimed and the claimable honour and 0 for the unreached one,
    // while the claimable one alone takes taps.
    expect([(buttonOf(level).getChild("title") as UITextField).text, item.getController("lockStatus")!.selectedIndex, buttonOf(level).touchable]).toEqual([title, lock, touchable]);
    expect([(item.getChild("textLevel") as UITextField).text, (buttonOf(level).getChild("textAmount") as UITextField).text]).toEqual([String(level), String(level * 100)]);
  });

  it("redraws when the status of its level changes", async () => {
    await open();
    // Level 3 goes from cando to done while the window stays open, so the button must follow the
    // observer without a new opening.
    new Observer(observeNames.Status.HonorStatusList).Data = statusOf(3, 1);
    expect((buttonOf(3).getChild("title") as UITextField).text).toBe("已领取");
  });

  it.each([
    ["level 3 leaves for the level red packet's window without a video", 3, true, 0, [WndName.HBUpPopup], []],
    ["level 4 plays one video first", 4, true, 1, [WndName.HBUpPopup], []],
    ["level 4 with the video refused stays", 4, false, 1, [], ["requireFailed"]],
  ])("tapped at %s", async (_case, level, watched, videos, windows, toasts) => {
    const video = vi.spyOn(mgr.ad, "watchVideoAd").mockResolvedValue(watched);
    await open();
    // Marked again, so the opening of the honours window itself does not count among the windows
    // opened by the tap.
    journal.mark();
    click(buttonOf(level));
    await harness.advance(0.5);
    // The expected windows also tell whether the honours window has closed: it goes when the next
    // one opens, and a refused video leaves it in place with a toast.
    expect([video.mock.calls.length, opened(), windowOf(WndName.AchievementPopup) === null, vi.mocked(ToastManager.openToast).mock.calls.map(([key]) => key)]).toEqual([
      videos,
      windows,
      windows.length > 0,
      toasts,
    ]);
    if (windows.length > 0) expect(windowOf(WndName.HBUpPopup)!.openParams).toEqual([level, false]);
  });

  it("sends nothing for a tap on an honour not yet reached or claimed", async () => {
    const video = vi.spyOn(mgr.ad, "watchVideoAd").mockResolvedValue(true);
    await open();
    journal.mark();
    // Level 5 is undo and level 1 done; neither tap may start a video or open a window.
    click(buttonOf(5) as unknown as UIComponent);
    click(buttonOf(1) as unknown as UIComponent);
    await harness.advance(0.5);
    expect([video.mock.calls.length, opened()]).toEqual([0, []]);
  });
});
