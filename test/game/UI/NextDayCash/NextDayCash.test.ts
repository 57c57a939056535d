/*
 * Runs next-day cash on its game package, with the server replaced by a host whose replies come
 * from the status and obtain variables, so a case steers the feature by reassigning them. Request
 * paths and the journal upload land in one order array, which makes the sequence between them
 * checkable. The cases go from what opens the window, through its pages and buttons, to the claims
 * that the main button starts. After a tap or a level change settle has to run before the result
 * is read, as requests and window loading finish asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiBase } from "tamber-game-framework";
import { hosts } from "tamber-platform/hosts";
import type { UIComponent, UITextField } from "tamber-platform/ui";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { PlayerLevelObserver } from "../../../../src/game/DataObserve/PlayerLevelObserver";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { LogicPlayer } from "../../../../src/game/Logic/LogicPlayer/LogicPlayer";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { WndName } from "../../../../src/game/UI/WndName";
import { Listener } from "../../../../src/game/Utils/Listener";
import { timeToMidnight } from "../../../../src/game/Utils/TimeToMidnight";
import { FakeMiniGameHost } from "../../../support/FakeMiniGameHost";
import { Harness } from "../../../support/Harness";
import { RecordingHost } from "../../Api/RecordingHost";
import { gameWindowStage } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// Next-day cash: the window opened by the level step from 3 to 4 and by the launch query, its
// pages, tasks and main button, and the claims one after another, on the game's own package.

const harness = new Harness();
const host = new RecordingHost();
const TASKS = { nd1: { desc: "看视频", rewardNum: 3000 }, nd2: { desc: "<b>分享</b>", rewardNum: 2000 } };
let stage: Stage;
let mgr: LogicMgr;
let order: string[];
let status: unknown;
let obtain: (id: unknown) => unknown;
let toasts: unknown[][];

const paths = (): string[] => host.calls.map((call) => call.path);
const isOpen = (): boolean => stage.mgr.getWndByName(WndName.NextDayCashUI) !== null;
const body = (): UIComponent => stage.mgr.getWndByName(WndName.NextDayCashUI)!.view!.getChild("nextDayCash") as UIComponent;
const task = (id: string): UIComponent => body().getChild(id) as UIComponent;

async function settle(): Promise<void> {
  await stage.settle();
  await harness.advance(0.5);
}

async function open(): Promise<void> {
  stage.mgr.openWindow(WndName.NextDayCashUI);
  await settle();
}

async function levels(...steps: number[]): Promise<void> {
  // Each level is assigned on its own, so the observers see the steps one by one: levels(2, 3, 4)
  // passes from 3 to 4, while levels(2, 4) jumps over 3.
  for (const level of steps) PlayerLevelObserver.getInstance().Data = level;
  await settle();
}

beforeEach(async () => {
  ({ stage, mgr } = await gameWindowStage(harness, { resources: ["tanchuang"], texts: true }));
  host.calls.length = 0;
  order = [];
  status = { book: "off", goods: [], status: {} };
  obtain = (id) => ({ reward: { redpack: id === "nd1" ? 3000 : 2000 } });
  // The variables are read at the time of the call, so a case can change an answer after the
  // set-up. The status is copied, which keeps the game's edits out of the fixture.
  host.reply = (call) => {
    order.push(call.path);
    if (call.path === "/nextdaycash/status") return structuredClone(status);
    if (call.path === "/nextdaycash/obtain-cash") return obtain((call.data as { id: unknown }).id);
    return {};
  };
  vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(host);
  vi.spyOn(CarFeatureUtils, "isActivityOn").mockReturnValue(true);
  toasts = [];
  vi.spyOn(ToastManager, "openToast").mockImplementation((...args) => void toasts.push(args));
  // Puts the upload into the same list as the requests; it does not go through the fake host and
  // would otherwise leave no trace in the order.
  vi.spyOn(mgr.log, "Log", "get").mockReturnValue({ uploadAll: () => (order.push("uploadAll"), Promise.resolve(null)) } as never);
  vi.spyOn(LogicPlayer.prototype, "increaseWallet").mockReturnValue(true);
  // Set before init, so that the module starts below the step from 3 to 4 and the steps of a case
  // come after it.
  PlayerLevelObserver.getInstance().Data = 1;
  mgr.nextDay.init("nextday", mgr);
});

afterEach(() => {
  mgr.nextDay.unload();
  dropJournal();
  hosts.wx = undefined;
  vi.restoreAllMocks();
});

describe("the automatic opening", () => {
  it("from level 3 to 4 sends the journal, then fetches the status, and opens on the waiting page when goods is an empty array", async () => {
    status = { book: "on", goods: [], status: {} };
    await levels(2, 3, 4);
    // The upload has to come before the first status request, and two requests are expected in
    // all. An empty goods array is enough to open the window; page 1 goes with a status that is
    // already booked.
    expect(order).toEqual(["uploadAll", "/nextdaycash/status", "/nextdaycash/status"]);
    expect([isOpen(), body().getController("ctrl")!.selectedIndex]).toEqual([true, 1]);
  });

  // Starting from level 1, the first row goes 1, 2, 4 and the last 1, 4, 5, so neither makes the
  // step from 3 to 4. The middle row makes it, but its status lacks the goods field.
  it.each([
    ["from level 2 to 4 in one step", { book: "off", goods: [], status: {} }, [2, 4]],
    ["from 3 to 4 with a status that has no goods", { book: "off", status: {} }, [3, 4]],
    ["from 4 to 5", { book: "off", goods: [], status: {} }, [4, 5]],
  ])("%s opens nothing", async (_case, answer, steps) => {
    status = answer;
    await levels(...steps);
    expect(isOpen()).toBe(false);
  });

  it.each([
    [{ pop: "nextdaycash" }, true],
    [{ pop: "other" }, false],
  ])("the launch query %j opens it at the first main window: %s", async (query, opens) => {
    const wx = new FakeMiniGameHost("wx").install();
    wx.system.launchOptions = { query, scene: 1001 };
    // Another window opening first must not use up the launch query: the matching case still opens
    // when the main window follows. The events are sent by hand, so neither of the two windows is
    // really opened here.
    Listener.send(EvenList.WND_OPEN, WndName.CarShopUI);
    await settle();
    expect(isOpen()).toBe(false);
    Listener.send(EvenList.WND_OPEN, WndName.MainUI);
    await settle();
    expect(isOpen()).toBe(opens);
  });
});

describe("the window", () => {
  it("books on the book page and fetches the status once the booking was answered", async () => {
    await open();
    expect(body().getController("ctrl")!.selectedIndex).toBe(0);
    let booked!: (answer: unknown) => void;
    // The booking stays pending until booked is called, so a status request sent too early would
    // show up in the first check of the order.
    host.reply = (call) => {
      order.push(call.path);
      if (call.path === "/nextdaycash/book") return new Promise((resolve) => (booked = resolve));
      return { book: "on", goods: [], status: {} };
    };
    order.length = 0;
    click(body().getChild("clickButton"));
    await settle();
    expect(order).toEqual(["/nextdaycash/book"]);
    booked("on");
    await settle();
    expect([order, body().getController("ctrl")!.selectedIndex]).toEqual([["/nextdaycash/book", "/nextdaycash/status"], 1]);
    click(body().getChild("clickButton"));
    await settle();
    expect(order).toHaveLength(2);
  });

  it("lists the obtain day's tasks as plain text, each button on the page of its word, and its action fetches again when it succeeds", async () => {
    status = { book: "on", goods: TASKS, status: { nd1: "undo", nd2: "done" } };
    await open();
    expect(body().getController("ctrl")!.selectedIndex).toBe(2);
    const shown = (id: string) => [
      (task(id).getChild("title") as UITextField).text,
      (task(id).getChild("score") as UITextField).text.startsWith(String(TASKS[id as "nd1"].rewardNum)),
      (task(id).getChild("doTaskBtn") as UIComponent).getController("taskStatus")!.selectedIndex,
    ];
    // The reward label is compared by its beginning, 3000 or 2000, so text after the number does
    // not matter. Page 0 goes with undo on nd1 and page 3 with done.
    expect([shown("nd1"), shown("nd2")]).toEqual([["看视频", true, 0], ["<b>分享</b>", true, 3]]);
    const video = vi.spyOn(mgr.cashout, "watchVideo").mockResolvedValue(true);
    host.calls.length = 0;
    click(task("nd1").getChild("doTaskBtn"));
    await settle();
    expect([video.mock.calls.length, paths()]).toEqual([1, ["/nextdaycash/status"]]);
    status = { book: "on", goods: TASKS, status: { nd1: "cando", nd2: "undo" } };
    // Updates the status while the window is open, so the buttons must redraw in place. An undo on
    // nd2 gives page 1 where nd1 gave page 0: the page depends on the task as well as on the word.
    await mgr.nextDay.status.updateFromServer();
    expect(["nd1", "nd2"].map((id) => (task(id).getChild("doTaskBtn") as UIComponent).getController("taskStatus")!.selectedIndex)).toEqual([2, 1]);
    host.calls.length = 0;
    click(task("nd2").getChild("doTaskBtn"));
    await settle();
    // the share did not succeed: nothing is fetched
    expect(paths()).toEqual([]);
  });

  it("shows the time left to midnight on both its time labels every frame", async () => {
    await open();
    await harness.frames(2);
    const shown = (): string[] => ["timeLabel", "overTime"].map((name) => (body().getChild(name) as UITextField).text);
    // The expected text is computed anew at each check, so labels filled once at opening would
    // fall behind after the advance.
    expect(shown()).toEqual(Array(2).fill(timeToMidnight().join(":")));
    await harness.advance(1);
    expect(shown()).toEqual(Array(2).fill(timeToMidnight().join(":")));
  });
});

describe("the claims", () => {
  it("claim each task that can be obtained in turn, a failed one not stopping the next, and close the window at once", async () => {
    status = { book: "on", goods: TASKS, status: { nd1: "cando", nd2: "done", nd3: "cando" } };
    // The null answer makes the claim of nd1 fail: it brings no toast, yet nd3 is still requested.
    // TASKS has no nd3, so the claims follow the status entries and not the goods; nd2 is done and
    // is skipped.
    obtain = (id) => (id === "nd1" ? null : { reward: { redpack: 500 } });
    await open();
    host.calls.length = 0;
    click(body().getChild("clickButton"));
    await settle();
    expect(isOpen()).toBe(false);
    expect(host.calls.filter((call) => call.path === "/nextdaycash/obtain-cash").map((call) => call.data)).toEqual([{ id: "nd1" }, { id: "nd3" }]);
    expect(toasts).toEqual([["cashoutAmountSuccess", "500", expect.any(String)]]);
    expect(paths()).toContain("/notice/feature-notice");
  });

  it("run one at a time: a tap while claims are pending sends nothing", async () => {
    status = { book: "on", goods: TASKS, status: { nd1: "cando", nd2: "cando" } };
    await mgr.nextDay.status.updateFromServer();
    let answered!: (value: unknown) => void;
    obtain = () => new Promise((resolve) => (answered = resolve));
    const first = mgr.nextDay.obtain();
    void mgr.nextDay.obtain();
    await harness.flush();
    expect(host.calls.filter((call) => call.path === "/nextdaycash/obtain-cash")).toHaveLength(1);
    answered({ reward: { redpack: 1 } });
    // Lets the request for nd2 go out and renew answered; without it the second call would settle
    // the first promise again and the run would never finish.
    await harness.flush();
    answered({ reward: { redpack: 1 } });
    await first;
    // The tap made meanwhile was dropped, not queued: after both answers there are still just the
    // two claims.
    expect(host.calls.filter((call) => call.path === "/nextdaycash/obtain-cash").map((call) => call.data)).toEqual([{ id: "nd1" }, { id: "nd2" }]);
  });
});
