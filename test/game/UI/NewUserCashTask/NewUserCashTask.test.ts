/*
 * Drives the new-user cash tasks against a fake server, first through the logic object and then
 * through the real popup. The host answers each fetch with a copy of the shared record, so a case
 * picks its starting state with start and then moves the player level through its observer.
 * Effects are read from what the logic leaves behind: toasts, the tab lists sent on the event bus,
 * the red point, the stored record and the window's controls. The observers and the bus are
 * reached through shared instances, so the logic and the listener are taken down after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiBase } from "tamber-game-framework";
import { clock } from "tamber-platform/engine";
import { UIPackage, type UIComponent, type UIList } from "tamber-platform/ui";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { NewUserCashTaskObserver } from "../../../../src/game/DataObserve/NewUserCashTaskObserver";
import { PlayerLevelObserver } from "../../../../src/game/DataObserve/PlayerLevelObserver";
import { StorageDataObserver } from "../../../../src/game/DataObserve/StorageDataObserver";
import { Game } from "../../../../src/game/Game";
import type { LogicNewUserCashTask } from "../../../../src/game/Logic/LogicNewUserCashTask/LogicNewUserCashTask";
import { RedPointMgr } from "../../../../src/game/RedPoint/RedPointMgr";
import { RedPackReporter } from "../../../../src/game/Report/RedPackReporter";
import { TableMgr } from "../../../../src/game/TableBase/TableMgr";
import { NewUserCashTaskTable } from "../../../../src/game/TableDefs/NewUserCashTaskTable";
import { NewUserCashTaskDaysComp } from "../../../../src/game/UI/NewUserCashTask/NewUserCashTaskDaysComp";
import { NewUserCashTaskListItemComp } from "../../../../src/game/UI/NewUserCashTask/NewUserCashTaskListItemComp";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { WndName } from "../../../../src/game/UI/WndName";
import { Listener } from "../../../../src/game/Utils/Listener";
import { Harness } from "../../../support/Harness";
import { RecordingHost } from "../../Api/RecordingHost";
import { gameWindowStage } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The new-user cash tasks: the day tabs that open with the days of play, the tasks of a tab,
// their states and claims, the claimable tabs with the red point, and the window.

const harness = new Harness();
const host = new RecordingHost();
const DAY_MS = 24 * 3600 * 1000;
const busOwner = {};
/** Rows of every source: 1 level (jump 1), 2 level not on tab 1 (jump 0), 3 red-packet points no tap can claim, 4 level without a jump and missing on tab 5. */
const ROWS = {
  1: { title: "等级{value}", value: [10, 10, 10, 10, 10, 10, 10], reward: [5, 6, 7, 8, 9, 10, 11], type: 1, jump: 1 },
  2: { title: "等级{value}", value: [20, 0, 20, 20, 20, 20, 20], reward: [3, 0, 3, 3, 3, 3, 3], type: 1, jump: 0 },
  3: { title: "红包{value}", value: [100, 100, 100, 100, 100, 100, 100], reward: [0, 0, 0, 0, 0, 0, 0], type: 4, jump: 2 },
  4: { title: "等级{value}", value: [30, 30, 30, 30, 30], reward: [1, 1, 1, 1, 1], type: 1, jump: 2 },
};
let stage: Stage;
let logic: LogicNewUserCashTask;
let record: Record<string, unknown>;
let toasts: unknown[][];
let sent: number[][];

/**
 * Returns row ids in list order. Task positions elsewhere are indexes into this array, so on tab
 * 1, where row 2 is left out, index 1 means row 3.
 */
const list = (day: number): string[] => Object.keys(logic.getTaskList(day));
const states = (day: number): number[] => list(day).map((_, index) => logic.getReceiveBtnStatus(index, day));
const redPoint = (): boolean => Game.ins.redPointMgr!.getValue("XinRenTiXian") ?? false;

/**
 * The fake server reads the record when it is asked, so the record must be replaced before the
 * fetch. The extra fields are spread last and win over the defaults: an hb of 150 replaces the 0
 * here.
 */
async function start(newUserTask: Record<string, unknown>, extra: Record<string, unknown> = {}): Promise<void> {
  record = { guide: 1, newUserTask, hb: 0, ...extra };
  await StorageDataObserver.getInstance().updateFromServer();
  await harness.flush();
}

beforeEach(async () => {
  const made = await gameWindowStage(harness, { resources: ["xinshoutixian"] });
  stage = made.stage;
  const table = new NewUserCashTaskTable();
  for (const [id, row] of Object.entries(ROWS)) table.parse(id, row);
  TableMgr.GetInstance().addTable("NewUserCashTaskTable", table);
  host.calls.length = 0;
  record = { guide: 1 };
  // The copy keeps the game's changes to a fetched record from leaking back into the fake server's
  // one.
  host.reply = (call) => (call.path === "/cs/get" ? structuredClone(record) : {});
  vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(host);
  toasts = [];
  vi.spyOn(ToastManager, "openToast").mockImplementation((...args) => void toasts.push(args));
  vi.spyOn(RedPackReporter.prototype, "reportNameAction").mockImplementation(() => undefined);
  sent = [];
  // Registered before init, so lists sent during the set-up are recorded too; cases therefore read
  // the last entry.
  Listener.listen(EvenList.NEWUSER_TASK_CAN_RECEIVE, (tabs: unknown) => void sent.push(tabs as number[]), busOwner);
  Game.ins.redPointMgr = new RedPointMgr();
  logic = made.mgr.NewUserCashTask;
  logic.init("LogicNewUserCashTask", made.mgr);
  // Level 12 reaches the target 10 of row 1 but neither the 20 of row 2 nor the 30 of row 4, which
  // gives a mix of states.
  PlayerLevelObserver.getInstance().Data = 12;
});

afterEach(() => {
  logic.unload();
  Listener.targetOff(busOwner);
  dropJournal();
  vi.restoreAllMocks();
});

describe("the day tabs", () => {
  // Columns: stored day, which of the seven tabs are open, and the toasts from tapping all tabs in
  // order. On day 0 tabs 3, 4 and 5 each toast "3" and tab 6 toasts "6", hence four toasts; on day
  // 2 tab 6 alone is still locked.
  it.each([
    [0, [true, true, true, false, false, false, false], [["signDayOpen", "3"], ["signDayOpen", "3"], ["signDayOpen", "3"], ["signDayOpen", "6"]]],
    [2, [true, true, true, true, true, true, false], [["signDayOpen", "6"]]],
    [6, [true, true, true, true, true, true, true], []],
  ])("on day %i of play open %j, a locked one toasting the day it opens and keeping the selection", async (day, open, toasted) => {
    await start({ time: clock.now(), day, progress: 0 });
    expect(Array.from({ length: 7 }, (_, tab) => logic.canDay(tab))).toEqual(open);
    for (let tab = 0; tab < 7; tab++) logic.onDayClick(tab);
    expect(toasts).toEqual(toasted);
    // The taps run from tab 0 to 6, so the last open one stays selected if taps on locked tabs
    // change nothing: tabs 2, 5 and 6 for the three cases.
    expect(logic.selectedDay).toBe(open.lastIndexOf(true));
  });

  it("open from 3 to 5 on the third day and 6 on the seventh as the days of play are counted", async () => {
    await start({ time: clock.now(), day: 0, progress: 0 });
    const record = NewUserCashTaskObserver.getInstance();
    const opened: boolean[][] = [];
    for (let day = 1; day <= 6; day++) {
      // a day later, the task center's recompute counts the new day of play
      record.Data = { ...record.Data!, time: clock.now() - DAY_MS };
      // Each refresh sees a stored time one day old and raises the day by one, so pass 2 reaches
      // day 2 and opens tab 3, and pass 6 reaches day 6 and opens tab 6.
      record.refresh();
      opened.push([3, 6].map((tab) => logic.canDay(tab)));
    }
    expect(opened).toEqual([[false, false], [true, false], [true, false], [true, false], [true, false], [true, true]]);
  });
});

describe("the tasks of a tab", () => {
  it("leave out a row without a target on the tab, the later rows moving up", async () => {
    await start({ time: clock.now(), day: 6, progress: 0 });
    // Tab 1 loses row 2 because its target there is 0; tab 5 loses row 4 because that row has five
    // values, for tabs 0 to 4.
    expect([list(0), list(1), list(5)]).toEqual([["1", "2", "3", "4"], ["1", "3", "4"], ["1", "2", "3"]]);
    expect(logic.getTaskItemConfig(1, 1)).toMatchObject({ id: "3", value: 100, reward: 0 });
    expect(logic.getTaskItemConfig(0, 5)).toMatchObject({ id: "1", value: 10, reward: 10 });
  });

  it("show their states: short with a jump 0, short without one 1, reached 2, claimed 3", async () => {
    await start({ time: clock.now(), day: 0, progress: 0, "0_1": true }, { hb: 150 });
    // With level 12 and 150 points: 12 of 10 is reached (2), 12 of 20 with jump 0 gives 0, 150 of
    // 100 is reached (2), 12 of 30 with jump 2 gives 1. On tab 1 the first task is claimed (3), as
    // the key 0_1 is the position followed by the tab.
    expect(states(0)).toEqual([2, 0, 2, 1]);
    expect(states(1)).toEqual([3, 2, 1]);
  });

  it("are claimed once per tab: the claim toasts, sets its key, adds to the progress and stores the record", async () => {
    await start({ time: clock.now(), day: 0, progress: 4 });
    // The call returns the handler for a position on the selected tab, and the second pair of
    // brackets is the tap. Tab 0 pays 5 for row 1, so 4 becomes 9.
    logic.getReceiveBtnClick(0)();
    expect(toasts).toEqual([["progress", "+5"]]);
    expect(NewUserCashTaskObserver.getInstance().getProgress()).toBe(9);
    const stored = host.calls.filter((call) => call.path === "/cs/set").at(-1)?.data as { newUserTask: Record<string, unknown> };
    expect(stored.newUserTask).toMatchObject({ "0_0": true, progress: 9 });
    expect(states(0)[0]).toBe(3);
    logic.getReceiveBtnClick(0)();
    expect(NewUserCashTaskObserver.getInstance().getProgress()).toBe(9);
    // The same row can be claimed again on another tab, under its own key 0_1; tab 1 pays 6, so 9
    // becomes 15.
    logic.onDayClick(1);
    logic.getReceiveBtnClick(0)();
    expect([NewUserCashTaskObserver.getInstance().getProgress(), NewUserCashTaskObserver.getInstance().getTaskStatus(0, 1)]).toEqual([15, true]);
  });

  it("short of the target: jump 1 closes the window and toasts, jump 0 opens the task center, jump 2 does nothing", async () => {
    await start({ time: clock.now(), day: 0, progress: 0 });
    // Level 1 puts the three level rows below their targets. Index 0, 1 and 3 have the jumps 1, 0
    // and 2; index 2 is the points row and is left out.
    PlayerLevelObserver.getInstance().Data = 1;
    const open = vi.spyOn(stage.mgr, "openWindow");
    const close = vi.spyOn(stage.mgr, "closeWindow");
    for (const index of [0, 1, 3]) logic.getReceiveBtnClick(index)();
    expect([close.mock.calls, open.mock.calls, toasts]).toEqual([[[WndName.NewUserCashTaskPopup]], [[WndName.TaskPopup]], [["moveCarCompose"]]]);
  });
});

describe("the claimable tabs", () => {
  it("name open tabs only, and a reached task that no tap claims lights no red point though it shows reached", async () => {
    PlayerLevelObserver.getInstance().Data = 1;
    await start({ time: clock.now(), day: 2, progress: 0 }, { hb: 500 });
    expect([sent.at(-1), redPoint(), states(0)[2]]).toEqual([[], false, 2]);
    logic.getReceiveBtnClick(1)();
    expect(NewUserCashTaskObserver.getInstance().getProgress()).toBe(0);
    PlayerLevelObserver.getInstance().Data = 12;
    logic.updateData();
    // Level 12 reaches row 1 on all seven tabs, but tab 6 is still locked on day 2 and stays out
    // of the list.
    expect([sent.at(-1), redPoint()]).toEqual([[0, 1, 2, 3, 4, 5], true]);
  });
});

describe("the window", () => {
  const view = (): UIComponent => stage.mgr.getWndByName(WndName.NewUserCashTaskPopup)!.view!;
  const items = (): NewUserCashTaskListItemComp[] => (view().getChild("taskList") as UIList).children.filter((child): child is NewUserCashTaskListItemComp => child instanceof NewUserCashTaskListItemComp);
  const tabs = (): NewUserCashTaskDaysComp[] => view().children.filter((child): child is NewUserCashTaskDaysComp => child instanceof NewUserCashTaskDaysComp);

  async function open(): Promise<void> {
    stage.mgr.openWindow(WndName.NewUserCashTaskPopup);
    await stage.settle();
    await harness.advance(0.5);
  }

  async function close(): Promise<void> {
    click(view().getChild("closeButton"));
    await harness.advance(0.5);
  }

  it("numbers its tabs 1 to 7 at every opening, also after an opening closed while its view was loading", async () => {
    await start({ time: clock.now(), day: 0, progress: 0 });
    // a view built and dropped while its window never opened
    UIPackage.createObject("xinshoutixian", "NewUserCashTaskPopup")?.dispose();
    await open();
    // The discarded view above had tabs of its own, so numbering by a count that runs on across
    // instances would not start at 0 here.
    expect(tabs().map((tab) => [tab.day, tab.titleLb!.displayText])).toEqual(Array.from({ length: 7 }, (_, day) => [day, `第${day + 1}天`]));
  });

  it("lists the selected tab's tasks with the progress, fills again on a tab change and a claim, and lights the tabs with a claim", async () => {
    await start({ time: clock.now(), day: 2, progress: 7 });
    await open();
    const bar = view().getChild("progress") as unknown as { value: number };
    const shown = () => items().map((item) => [item.titleLb!.displayText, item.progressLb!.displayText, item.receiveBtn!.getController("buttonStateCtrl")!.selectedIndex]);
    expect([shown(), bar.value]).toEqual([[["等级10", "12/10", 2], ["等级20", "12/20", 0], ["红包100", "0/100", 1], ["等级30", "12/30", 1]], 7]);
    // Page 0 is the lit red point and page 1 the dark one: tabs 0 to 5 hold a claim, locked tab 6
    // does not.
    expect(tabs().map((tab) => tab.redPointCtrl!.selectedIndex)).toEqual([0, 0, 0, 0, 0, 0, 1]);
    click(tabs()[1]);
    await harness.frames(2);
    expect([items().length, tabs().map((tab) => tab.showCtrl!.selectedIndex)]).toEqual([3, [0, 1, 0, 0, 0, 0, 0]]);
    // Claims row 1 on tab 1 for 6, so its button goes to page 3 and the bar from 7 to 13.
    click(items()[0].receiveBtn);
    await harness.frames(2);
    expect([shown()[0][2], bar.value]).toEqual([3, 13]);
    click(view().getChild("receiveBtn"));
    expect(toasts.at(-1)).toEqual(["jinDu5Yuan"]);
    await close();
    expect(stage.mgr.getWndByName(WndName.NewUserCashTaskPopup)).toBeNull();
  });
});
