/*
 * Tests the limited withdrawal's logic and window against a fake client store. The host answers
 * each /cs/get with a copy of record and keeps the writes to /cs/set, where stored() finds the
 * newest. A test sets record, loads it with fetchRecord, then changes the level or opens the
 * window and looks at the pages, toasts, reports and observer data. The observers are singletons
 * that outlive a test, so the setup puts the level back to 1 before it starts a new logic object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiBase } from "tamber-game-framework";
import { clock } from "tamber-platform/engine";
import type { UIComponent, UITextField } from "tamber-platform/ui";
import { PlayerLevelObserver } from "../../../../src/game/DataObserve/PlayerLevelObserver";
import { StorageDataObserver } from "../../../../src/game/DataObserve/StorageDataObserver";
import { TiXian2YuanCountObserver } from "../../../../src/game/DataObserve/TiXian2YuanCountObserver";
import { LogicLimitWithdrawal } from "../../../../src/game/Logic/LogicLimitWithdrawal/LogicLimitWithdrawal";
import { RedPackReporter } from "../../../../src/game/Report/RedPackReporter";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { WndName } from "../../../../src/game/UI/WndName";
import { timeToMidnight } from "../../../../src/game/Utils/TimeToMidnight";
import { Harness } from "../../../support/Harness";
import { RecordingHost } from "../../Api/RecordingHost";
import { gameWindowStage } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The limited 2-yuan withdrawal: its window opened once by reaching level 10 without a sign-up,
// and the window's pages, sign-up, day count and one-time reports, on the game's own package.

const harness = new Harness();
const host = new RecordingHost();
const DAY_MS = 24 * 3600 * 1000;
let stage: Stage;
let logic: LogicLimitWithdrawal;
let record: Record<string, unknown>;
let reports: number[];
let toasts: unknown[][];

const view = (): UIComponent => stage.mgr.getWndByName(WndName.LimitWithdrawalPopup)!.view!;
/**
 * The order of the names fixes the pair: the time page first, the state page second.
 */
const pages = (): number[] => ["ActivityTimeCtrl", "ActivityStateCtrl"].map((name) => view().getController(name)!.selectedIndex);
/**
 * Looks at the newest write alone. It gives undefined when nothing was written, or when that write
 * has no tx2Yuan part.
 */
const stored = (): Record<string, unknown> | undefined => (host.calls.filter((call) => call.path === "/cs/set").at(-1)?.data as Record<string, unknown> | undefined)?.tx2Yuan as never;
/**
 * Asks whether the manager still holds the window, not whether it is visible, so a closing window
 * counts as open until it is removed.
 */
const isOpen = (): boolean => stage.mgr.getWndByName(WndName.LimitWithdrawalPopup) !== null;

async function settle(): Promise<void> {
  await stage.settle();
  await harness.advance(0.5);
}

/**
 * The host reads record at the moment of the request, so a test must assign it before this call.
 */
async function fetchRecord(): Promise<void> {
  await StorageDataObserver.getInstance().updateFromServer();
  await settle();
}

async function open(): Promise<void> {
  stage.mgr.openWindow(WndName.LimitWithdrawalPopup);
  await settle();
}

async function close(): Promise<void> {
  click(view().getChild("closeButton"));
  await settle();
}

beforeEach(async () => {
  const made = await gameWindowStage(harness, { resources: ["xianshitixian"] });
  stage = made.stage;
  // The host is shared by the tests, so its calls are emptied in place; otherwise stored() could
  // return an earlier test's write.
  host.calls.length = 0;
  record = { guide: 1 };
  // The clone keeps changes the game makes to the record it received out of the test's own object.
  // Other paths get an empty answer.
  host.reply = (call) => (call.path === "/cs/get" ? structuredClone(record) : {});
  vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(host);
  reports = [];
  vi.spyOn(RedPackReporter.prototype, "reportNameAction").mockImplementation((_name, action) => void reports.push(Number(action)));
  toasts = [];
  vi.spyOn(ToastManager, "openToast").mockImplementation((...args) => void toasts.push(args));
  // Must come before init: a level 10 left from an earlier test would look like a start on level
  // 10.
  PlayerLevelObserver.getInstance().Data = 1;
  logic = new LogicLimitWithdrawal();
  logic.init("2TiXian", made.mgr);
});

afterEach(() => {
  logic.unload();
  dropJournal();
  vi.restoreAllMocks();
});

describe("the automatic opening", () => {
  it.each([
    ["no sign-up", 0, true],
    ["a sign-up", 1, false],
  ])("from level 9 to 10 with %s opens the window: %s, once", async (_case, receive, opens) => {
    record = { guide: 1, tx2Yuan: { time: clock.now(), count: 0, receive } };
    await fetchRecord();
    PlayerLevelObserver.getInstance().Data = 9;
    PlayerLevelObserver.getInstance().Data = 10;
    await settle();
    expect(isOpen()).toBe(opens);
    // close() needs the window's view, so it can run only in the case that opened one.
    if (opens) await close();
    PlayerLevelObserver.getInstance().Data = 11;
    // Level 10 is reached a second time, from 11. The window must stay closed, as it opens by
    // itself only once.
    PlayerLevelObserver.getInstance().Data = 10;
    await settle();
    expect(isOpen()).toBe(false);
  });

  it.each([
    ["no sign-up", 0, true],
    ["a sign-up", 1, false],
  ])("at a start on level 10 waits for the client record, which has %s: opens %s", async (_case, receive, opens) => {
    // The level arrives before the client record, so nothing can be decided yet; the fetch below
    // brings the sign-up state and with it the decision.
    PlayerLevelObserver.getInstance().Data = 10;
    await settle();
    expect(isOpen()).toBe(false);
    record = { guide: 1, tx2Yuan: { time: clock.now(), count: 0, receive } };
    await fetchRecord();
    expect(isOpen()).toBe(opens);
  });

  it("opens nothing on levels other than 10", async () => {
    await fetchRecord();
    // The step from 9 to 12 passes over 10, which must not count as reaching it.
    for (const level of [2, 9, 12]) PlayerLevelObserver.getInstance().Data = level;
    await settle();
    expect(isOpen()).toBe(false);
  });
});

describe("the window", () => {
  // Each pair is the time page and the state page. The time page turns to 1 with the first counted
  // day. The state page is 0 without a sign-up, 1 with one and no counted day, 2 for counts 1 to 8
  // and 3 from 9 on.
  it.each([
    ["not signed up", { receive: 0, count: 0 }, [0, 0]],
    ["signed up today", { receive: 1, count: 0 }, [0, 1]],
    ["on the first counted day", { receive: 1, count: 1 }, [1, 2]],
    ["on the eighth", { receive: 1, count: 8 }, [1, 2]],
    ["on the ninth", { receive: 1, count: 9 }, [1, 3]],
    ["on the sixteenth", { receive: 1, count: 16 }, [1, 3]],
  ])("%s shows its time and state pages", async (_case, state, shown) => {
    // counted today already: the opening counts nothing more
    record = { guide: 1, tx2Yuan: { time: clock.now(), show0: 1, show1: 1, show2: 1, ...state } };
    await fetchRecord();
    await open();
    expect(pages()).toEqual(shown);
  });

  it("shows the time left to midnight when it opens and again every second", async () => {
    await fetchRecord();
    // Taken before open(), which lets half a second pass. The text still reads as at the opening,
    // since the next tick comes a second later.
    const openedAt = clock.now();
    await open();
    const time = (): string => (view().getChild("timeLb") as UITextField).displayText;
    expect(time()).toContain(timeToMidnight(openedAt).join(":"));
    await harness.advance(2);
    // a tick a second: what shows is at most a second old
    const shown = [clock.now(), clock.now() - 1000].map((at) => timeToMidnight(at).join(":"));
    expect(shown.some((text) => time().includes(text))).toBe(true);
    expect(time()).not.toContain(timeToMidnight(openedAt).join(":"));
  });

  it("signs up on its button, then toasts the sign-up, and the running days say the activity goes on", async () => {
    await fetchRecord();
    await open();
    click(view().getChild("receiveBtn"));
    // Checked without waiting, so the tap itself must change the page, the observer's receive and
    // the toast. Report 0 comes before report 1.
    expect([pages()[1], TiXian2YuanCountObserver.getInstance().Data?.receive, toasts, reports]).toEqual([1, 1, [["baoMingChengGong"]], [0, 1]]);
    click(view().getChild("receiveBtn"));
    expect(toasts.at(-1)).toEqual(["yiJIngBaoMing"]);
    await close();
    // With a sign-up and three counted days the same button gives a third toast, different from
    // the ones for signing up and for being signed up already.
    record = { guide: 1, tx2Yuan: { time: clock.now(), receive: 1, count: 3, show0: 1 } };
    await fetchRecord();
    await open();
    click(view().getChild("receiveBtn"));
    expect(toasts.at(-1)).toEqual(["xinHuoDong"]);
  });

  it("counts a later day once, and sends each one-time report once, stored as it is set so a restart keeps it", async () => {
    // A record 24 h old makes the opening fall on a later day, so the count goes from 0 to 1. With
    // show0 already set, only the report tied to show1 is due.
    record = { guide: 1, tx2Yuan: { time: clock.now() - DAY_MS, receive: 1, count: 0, show0: 1, show1: 0, show2: 0 } };
    await fetchRecord();
    await open();
    expect(TiXian2YuanCountObserver.getInstance().Data?.count).toBe(1);
    expect(stored()).toMatchObject({ count: 1, show1: 1 });
    await close();
    await open();
    // The second opening is on the same day, so neither the count nor the list of reports grows.
    expect([TiXian2YuanCountObserver.getInstance().Data?.count, reports]).toEqual([1, [2]]);
    await close();
    // a restart reads the stored record: the report is not sent again
    record = { guide: 1, tx2Yuan: stored() };
    await fetchRecord();
    await open();
    expect(reports).toEqual([2]);
  });
});

describe("the time left to midnight", () => {
  // The time runs to the day's last second, not to 24:00:00. 02:15:30 UTC is 10:15:30 in UTC+8,
  // and 23:59:59 less that is 13:44:29. The last second of the day gives zero, and the next day
  // starts at 23:59:59.
  it.each([
    [Date.UTC(2027, 0, 4, 2, 15, 30), "13:44:29"],
    [Date.UTC(2027, 0, 4, 15, 59, 59), "00:00:00"],
    [Date.UTC(2027, 0, 3, 16, 0, 0), "23:59:59"],
  ])("at %i (UTC+8) reads %s", (ms, text) => {
    expect(timeToMidnight(ms).join(":")).toBe(text);
  });
});
