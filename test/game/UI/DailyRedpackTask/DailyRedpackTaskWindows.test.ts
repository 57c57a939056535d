/*
 * Feeds task data to the window and the assistant through a shared observer, then checks what they
 * draw and which calls their taps make. The setup replaces claiming, going to a task's place,
 * reporting, toasts and fetching with recorders, so a tap leaves a trace in an array or counter
 * and changes no task. To play the server's answer, a test calls setTasks with new data and
 * settles before it reads the view again. The starting data has task a claimable, b done, and c
 * and the clear-all task undone.
 */
import { clock } from "tamber-platform/engine";
import { UIPackage, type UIComponent, type UIList, type UITextField } from "tamber-platform/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DailyRedpackTaskConfigStatusExObserver, type DailyRedpackTaskStatus } from "../../../../src/game/DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { RedPointStatusListObserver } from "../../../../src/game/DataObserve/RedPointStatusListObserver";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { HongBaoRenWu } from "../../../../src/game/Report/HongBaoRenWu";
import { DailyRedpackTaskItem } from "../../../../src/game/UI/DailyRedpackTask/DailyRedpackTaskItem";
import { NoviceAssistantComponent } from "../../../../src/game/UI/DailyRedpackTask/NoviceAssistantComponent";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import type { WndBase } from "../../../../src/game/UI/WndBase";
import { WndName } from "../../../../src/game/UI/WndName";
import type { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { gameWindowStage, open as openWindow } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The daily red-packet tasks' window, its items and counters, and the novice assistant, on the
// game's own packages: what they show of the task data and what their taps do.

const harness = new Harness();
const ID = WndName.DailyRedpackTaskPopup;
let stage: Stage;
let mgr: LogicMgr;
let logs: CapturedLogs;
let claims: string[];
let scenes: string[];
let reports: number[];
let toasts: string[];
let fetches: number;

/**
 * The target is the task id itself, and the name is made from the id, so a row can be traced back
 * to its task.
 */
const entry = (taskId: string, reward: string, rewardNum: number, targetNum = 1) => ({ taskId, name: "任务" + taskId, target: taskId, targetNum, reward, rewardNum });

/** Task data with the clear-all task first and tasks a (diamonds, 2 of 3 done), b (points) and c (parts). */
function data(status: Record<string, string>, more: Record<string, unknown> = {}): DailyRedpackTaskStatus {
  // The overrides are spread last and win over the defaults, so a test names only what differs.
  // Task b's count of 5 is above its target of 1 on purpose.
  return {
    config: { cleartask: entry("cleartask", "cash", 0.3, 3), a: entry("a", "diamond", 10, 3), b: entry("b", "score", 500), c: entry("c", "partSpeed", 1) },
    status: { cleartask: "undo", a: "undo", b: "undo", c: "undo", ...status },
    data: { a: 2, b: 5, c: 0, gotCash: 0, leftCashAmount: 0.3, ...more },
  };
}

/**
 * A new instance is enough for writing, since the value set here reaches the open window and the
 * assistant.
 */
const setTasks = (value: DailyRedpackTaskStatus | null) => (new DailyRedpackTaskConfigStatusExObserver().Data = value);
/**
 * Null while the window isn't open; the view helpers below it rely on a test having opened it.
 */
const windowOf = (): WndBase | null => stage.mgr.getWndByName(ID);
const view = () => windowOf()!.view as UIComponent;
const list = () => view().getChild("dailyTaskList") as UIList;
const item = (index: number) => list().getChildAt(index) as DailyRedpackTaskItem;
const text = (parent: UIComponent, ...path: string[]) => {
  let at = parent;
  for (const name of path) at = at.getChild(name) as UIComponent;
  // Prefers the text as displayed and falls back to the raw text for a child that has no
  // displayText.
  return (at as unknown as UITextField).displayText ?? (at as unknown as UITextField).text;
};

async function settle(seconds = 0.5): Promise<void> {
  await stage.settle();
  await harness.advance(seconds);
}

const open = (): Promise<WndBase | null> => openWindow(ID);

beforeEach(async () => {
  ({ stage, mgr, logs } = await gameWindowStage(harness, { resources: ["tanchuang"], mainScreen: true }));
  claims = [];
  scenes = [];
  reports = [];
  toasts = [];
  fetches = 0;
  // Records the id and claims nothing, so the task stays claimable until a test sets new data.
  vi.spyOn(mgr.dailyRedpackTask, "finishTask").mockImplementation((id) => (claims.push(id), Promise.resolve()));
  vi.spyOn(mgr.dailyRedpackTask, "gotoTaskScene").mockImplementation((id) => void scenes.push(id));
  vi.spyOn(HongBaoRenWu.prototype, "reportAction").mockImplementation((action) => void reports.push(Number(action)));
  vi.spyOn(ToastManager, "openToast").mockImplementation((key) => void toasts.push(key));
  // Counts the fetches and reports success without touching the data, so redraws in these tests
  // come from setTasks.
  vi.spyOn(DailyRedpackTaskConfigStatusExObserver.prototype, "updateFromServer").mockImplementation(() => (fetches++, Promise.resolve(true)));
  // Set after the recorders are in place, so that whatever reacts to this data already meets them.
  setTasks(data({ a: "cando", b: "done" }));
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("the task window", () => {
  it("lists every task but the clear-all one, each with its name, reward, progress and button, fetches the tasks again and reports its showing", async () => {
    await open();
    expect(list().numItems).toBe(3);
    const shown = [0, 1, 2].map((i) => {
      const button = item(i).getChild("button") as UIComponent;
      // The progress bar is cast to just the two numbers that are compared.
      const bar = item(i).getChild("progress") as unknown as { value: number; max: number };
      return [
        text(item(i), "taskName"),
        text(item(i), "rewardAmount"),
        item(i).getController("rewardType")!.selectedIndex,
        `${bar.value}/${bar.max}`,
        button.getController("taskCompletionStatus")!.selectedPage,
        button.getController("buttonType")!.selectedIndex,
        button.touchable,
      ];
    });
    // Task b has 5 of 1 and shows "1/1", so progress is capped at the target. Its button, being
    // done, has type 1 and takes no touch. The reward pages are 0 for diamonds, 1 for points and 2
    // for parts.
    expect(shown).toEqual([
      ["任务a", "+10", 0, "2/3", "cando", 0, true],
      ["任务b", "+500", 1, "1/1", "done", 1, false],
      ["任务c", "+1", 2, "0/1", "undo", 0, true],
    ]);
    // One opening makes exactly one fetch and one report, with code 1.
    expect([fetches, reports]).toEqual([1, [1]]);
  });

  // The clear-all task is kept out of the list, so having it alone must look the same as having no
  // task.
  it.each([
    ["only the clear-all task", { config: { cleartask: entry("cleartask", "cash", 0.3) }, status: { cleartask: "undo" }, data: {} }],
    ["no task at all", { config: {}, status: {}, data: {} }],
  ])("lists nothing with %s", async (_, tasks) => {
    setTasks(tasks);
    await open();
    expect(list().numItems).toBe(0);
  });

  it("redraws on every change of the task data, and shows the cleared page once the clear-all was cashed", async () => {
    await open();
    expect(view().getController("ctrl")!.selectedIndex).toBe(0);
    // The page follows the clear-all task's own status: with it done, ctrl moves from 0 to 1.
    setTasks(data({ cleartask: "done", a: "done", b: "done", c: "done" }));
    await settle();
    expect(view().getController("ctrl")!.selectedIndex).toBe(1);
    expect((item(0).getChild("button") as UIComponent).getController("taskCompletionStatus")!.selectedPage).toBe("done");
  });

  it("sends a task button's tap to the task's place while undone and to its claim while claimable, with their reports; a done task's takes none", async () => {
    await open();
    // Drops the report of the opening, so that only those made by the taps are compared.
    reports.length = 0;
    // Task a is claimable, so its tap claims it and reports 3. Task b is done and gives nothing.
    // Task c is undone, so its tap goes to its place and reports 2.
    for (const i of [0, 1, 2]) click(item(i).getChild("button"));
    expect([claims, scenes, reports]).toEqual([["a"], ["c"], [3, 2]]);
  });

  // Each case lists the claims first and the toasts second. Only a claimable clear-all task is
  // claimed; the other two states explain themselves with a toast.
  it.each([
    ["cando", [["cleartask"], []]],
    ["done", [[], ["cashoutAlready"]]],
    ["undo", [[], ["dailyTaskNotFinished"]]],
  ])("takes a tap on the cash button with the clear-all task %s", async (word, expected) => {
    setTasks(data({ cleartask: word }));
    await open();
    click(view().getChild("cashBtn"));
    expect([claims, toasts]).toEqual(expected);
  });

  it("shows the tasks finished, the cash got and to get, and the time to midnight", async () => {
    // A claimable task counts as finished as well as a done one, so a and b make 2 of 3.
    setTasks(data({ a: "cando", b: "done" }, { gotCash: 0.1, leftCashAmount: 0.2 }));
    // Taking off 8 hours makes this 19:54:50 on a UTC+8 clock, whatever the time zone of the
    // machine. Midnight is then 4:05:10 away, and the label reads one second less, 04:05:09.
    clock.setWallTime(Date.UTC(2027, 0, 4, 19, 54, 50) - 8 * 3600 * 1000);
    await open();
    expect([
      text(view(), "statusComp", "textLabel"),
      text(view(), "cashComp", "textLabel"),
      text(view(), "nextCashComp", "textLabel"),
      text(view(), "countDown", "textLabel"),
    ]).toEqual(["2/3", "今日已得0.1元", "完成全部任务可领0.2元", "04:05:09"]);
    // The last second of the day already reads 00:00:00 and must not go below zero or jump to a
    // full day.
    clock.setWallTime(Date.UTC(2027, 0, 4, 23, 59, 59) - 8 * 3600 * 1000);
    await settle(0.1);
    expect(text(view(), "countDown", "textLabel")).toBe("00:00:00");
    // The clear-all task is still undone here, yet the count is 3 of 3, so it isn't one of the
    // tasks counted.
    setTasks(data({ a: "done", b: "done", c: "done" }));
    await settle();
    expect(text(view(), "statusComp", "textLabel")).toBe("3/3");
  });

  it("lets go of the task data when it closes", async () => {
    await open();
    stage.mgr.closeWindow(ID);
    await settle();
    const before = fetches;
    // New data after the close must cause no fetch and no logged problem, as it could if the
    // closed window were still listening.
    setTasks(data({}));
    await settle();
    // A window or view that no longer exists counts as disposed.
    expect([windowOf()?.view?.isDisposed ?? true, fetches]).toEqual([true, before]);
    expect(logs.problems()).toEqual([]);
  });
});

describe("the novice assistant", () => {
  let redPoints: RedPointStatusListObserver;

  function assistant(): NoviceAssistantComponent {
    const made = UIPackage.createObject("zhujiemianUi", "NoviceAssistantComponent");
    // Confirms that the package's component is built as the game's class, since the cast below
    // checks nothing at run time.
    expect(made).toBeInstanceOf(NoviceAssistantComponent);
    return made as NoviceAssistantComponent;
  }

  beforeEach(() => {
    redPoints = new RedPointStatusListObserver();
    // Starts without news from the server, so that a fetch in these tests comes from a later
    // switch to "on".
    redPoints.Data = { tasknewer: { enable: "off" } };
  });

  // With a and c both claimable, a is taken because it comes first. The clear-all task stands
  // first in the data but is taken last. With nothing to claim, the tap still opens the window.
  it.each([
    ["the first claimable task in the server's order", { a: "cando", c: "cando" }, "a"],
    ["the clear-all when no other task can be claimed", { cleartask: "cando", b: "done" }, "cleartask"],
    ["nothing when nothing can be claimed", { b: "done" }, null],
  ])("claims %s and opens the task window", async (_, status, claimed) => {
    setTasks(data(status));
    const button = assistant();
    await settle();
    expect(button.visible).toBe(true);
    // Spied on without replacing it, so the window really opens while the call is recorded.
    const opened = vi.spyOn(stage.mgr, "openWindow");
    click(button);
    expect([claims, opened.mock.calls.map(([id]) => id)]).toEqual([claimed ? [claimed] : [], [ID]]);
    button.dispose();
  });

  it("hides while the tasks cannot show, fetches the tasks when the server has news of them, and picks again on new task data", async () => {
    // Null means that there are no tasks to show: the button hides, and with the red point off
    // nothing is fetched.
    setTasks(null);
    const button = assistant();
    await settle();
    expect([button.visible, fetches]).toEqual([false, 0]);
    setTasks(data({ a: "cando" }));
    // Turning the red point on asks for the tasks once. The count stays at 1 even though the task
    // data changes in the same step.
    redPoints.Data = { tasknewer: { enable: "on" } };
    await settle();
    expect([button.visible, fetches, button.pick]).toEqual([true, 1, "a"]);
    // With a done and the others undone nothing can be claimed, so the earlier pick of a has to be
    // dropped.
    setTasks(data({ a: "done" }));
    await settle();
    expect(button.pick).toBeNull();
    button.dispose();
  });
});
