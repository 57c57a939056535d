/*
 * Drives the red-packet task module through `finishTask` and `gotoTaskScene` and reads what came
 * of it from the outside: the captured toasts, the wallet, the server's request log and the window
 * ids pushed to `closed`. Before each test the stage is reset, a new player logs in and the
 * load-finish event is sent, and only then is the module taken from the stage. A claim goes on
 * working after the call that starts it, so the tests run `settle` before they read toasts or
 * requests.
 */
import { clock } from "tamber-platform/engine";
import { hosts } from "tamber-platform/hosts";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DailyRedpackTaskApi } from "../../../../src/game/Api/DailyRedpackTaskApi";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { GotoTaskScene } from "../../../../src/game/Logic/LogicDailyRedpackTask/GotoTaskScene";
import type { LogicDailyRedpackTask } from "../../../../src/game/Logic/LogicDailyRedpackTask/LogicDailyRedpackTask";
import { WndName } from "../../../../src/game/UI/WndName";
import { WndMgr } from "../../../../src/game/UI/WndMgr";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { FakeMiniGameHost } from "../../../support/FakeMiniGameHost";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, roles } from "../support/BoardStage";

// The daily red-packet tasks against the stand-in server: the claim and what it shows, one claim
// at a time per task, and the places the tasks send the player to.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
const STATUS = "/tasknewer/status";
let player: ServerPlayer;
let tasks: LogicDailyRedpackTask;
let closed: number[];

/**
 * Matches the usid as well as the path, because one server serves the whole file and only the
 * requests of this test's player may count.
 */
const requests = (path: string) => server.server.requests.filter((request) => request.path === path && request.usid === player.usid).length;
const diamonds = () => stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Diamond).Amount;
/**
 * Joins the key and its arguments with blanks, so that a toast and its amount compare as one
 * string, such as "cashoutAmount 0.3".
 */
const toasts = () => stage.toastCalls().map(([key, ...args]) => [key, ...args].join(" "));

/** A status of the player's own whose task "t" pays the reward, claimable. */
async function claimable(reward: string, rewardNum: number): Promise<void> {
  // Only "t" is "cando"; `cleartask` stays "undo" and keeps its own cash reward of 0.3, so a
  // result of 50 or 5 can only come from "t".
  const status = {
    config: { cleartask: { taskId: "cleartask", reward: "cash", rewardNum: 0.3 }, t: { taskId: "t", target: "t", reward, rewardNum } },
    status: { cleartask: "undo", t: "cando" },
    data: {},
  };
  await server.server.game.set(player.usid, { status: { [STATUS]: status } });
}

async function settle(): Promise<void> {
  // Half a second on the harness is enough for the requests and toasts that follow a claim to come
  // through.
  await stage.harness.advance(0.5);
}

beforeEach(async () => {
  await stage.reset(roles(50), true);
  player = await loginNewPlayer(server, stage.harness);
  Listener.send(EvenList.OBSERVER_LOAD_FINISH);
  tasks = stage.modules.dailyRedpackTask;
  closed = [];
  // Replaced on the prototype, so a close on any `WndMgr` instance is recorded and no real window
  // is touched.
  vi.spyOn(WndMgr.prototype, "closeWindow").mockImplementation((id) => void closed.push(id));
});

describe("the claim of a task", () => {
  // The columns after the title are the reward's kind, its amount, the one toast expected and the
  // diamonds gained. The last row names a kind that credits nothing, so its claim ends in the
  // failure toast though the server had accepted it, and the tasks are still fetched again.
  it.each([
    ["a cash reward toasts the cash and leaves the wallet", "cash", 0.3, "cashoutAmount 0.3", 0],
    ["50 diamonds credit 50 and toast them by name", "diamond", 50, `requireSuccessAmount 50 ${CurrencyTypeFactory.Diamond.DisplayName}`, 50],
    ["a reward that credits nothing toasts the failure", "nothing", 5, "requireTicketFailed", 0],
  ])("%s; the answer fetches the tasks again", async (_, reward, amount, toast, gained) => {
    await claimable(reward, amount);
    // Both baselines are read before the claim, since the setup may already have fetched the
    // status or filled the wallet. For the row of 50 diamonds the difference must be 50, and the
    // count of fetches must grow by exactly one.
    const before = diamonds();
    const fetches = requests(STATUS);
    await tasks.finishTask("t");
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(diamonds() - before).toBe(gained);
    expect(requests(STATUS)).toBe(fetches + 1);
  });

  // No claimable status is planted here, so the server judges "share" on the new player's own
  // state and refuses it. The unchanged fetch count shows that only an accepted claim reloads the
  // tasks.
  it("toasts the failure of a refused claim and fetches nothing", async () => {
    const fetches = requests(STATUS);
    await tasks.finishTask("share");
    await settle();
    expect(toasts()).toEqual(["requireTicketFailed"]);
    expect(requests(STATUS)).toBe(fetches);
  });

  it("sends one claim of a task at a time: a second tap while it is under way sends nothing, another task's goes", async () => {
    const sent: unknown[] = [];
    const api = DailyRedpackTaskApi.getInstance();
    // The real method is bound before the spy replaces it; otherwise the mock would call itself
    // without end.
    const send = api.finishTask.bind(api);
    // Notes the id, then passes the call on and returns its promise, so a claim stays pending
    // until the server has answered.
    vi.spyOn(api, "finishTask").mockImplementation((id) => (sent.push(id), send(id)));
    // None of the three is awaited, so the first is still under way when the second arrives. The
    // guard goes by task id: the second "honor" is dropped while "share" gets through, which
    // leaves two sends for three calls.
    const first = tasks.finishTask("honor");
    const second = tasks.finishTask("honor");
    const other = tasks.finishTask("share");
    expect(tasks.isClaiming("honor")).toBe(true);
    await Promise.all([first, second, other]);
    expect(sent).toEqual(["honor", "share"]);
    expect(tasks.isClaiming("honor")).toBe(false);
    // once answered, the task can be claimed again (the server then judges)
    await tasks.finishTask("honor");
    expect(sent).toEqual(["honor", "share", "honor"]);
  });
});

describe("the places the tasks send the player to", () => {
  // The null beside each window name is the parameter it is opened with. An unknown id opens
  // nothing, yet the task window is closed all the same.
  it.each([
    ["honor", [[WndName.AchievementPopup, null]]],
    ["share", [[WndName.SharePopup, null]]],
    ["ttable", [[WndName.TurntablePopup, null]]],
    ["unknown", []],
  ])("%s closes the task window and opens its place, its window without parameters", (id, opened) => {
    tasks.gotoTaskScene(id);
    expect(closed).toEqual([WndName.DailyRedpackTaskPopup]);
    expect(stage.windows.opened).toEqual(opened);
  });

  it("sends the player to the grand prix and to the rain through their own entries: the ladder after its ticket fetch, the rain's start", async () => {
    tasks.gotoTaskScene("dungeonLevel");
    await settle();
    expect(requests("/wappz/racing/dungeon-status")).toBeGreaterThan(0);
    // this stage loads no race levels, so the grand prix's own entry finds no ladder to show
    expect(toasts()).toEqual(["noTicketForGrandPrix"]);
    // The second trip runs on the same stage, so the grand prix toast is still in the list; that
    // is why the next check looks for the rain's toast among the others instead of comparing the
    // whole list.
    tasks.gotoTaskScene("redpkgrain");
    await settle();
    // no rain is offered before its status has come: the rain's own start says so
    expect(toasts()).toContain("redPackRainCDing");
    // One id for each of the two trips, as `closed` is not emptied between them.
    expect(closed).toEqual([WndName.DailyRedpackTaskPopup, WndName.DailyRedpackTaskPopup]);
  });

  it("claims the colour-sign task at once where there is no colour sign to add", async () => {
    tasks.gotoTaskScene("openCaiqian");
    await settle();
    expect(requests("/tasknewer/finish")).toBe(1);
  });

  it("claims the notice task at once in a browser, after the host's subscription answered either way, and not without one", async () => {
    // With neither host object present the module takes the browser branch, which claims without
    // asking for a subscription.
    delete hosts.wx;
    delete hosts.qq;
    tasks.gotoTaskScene("openNotice");
    await settle();
    expect(requests("/tasknewer/finish")).toBe(1);
    expect(stage.logs.lines().some((line) => line.includes("subscribeAppMsg 浏览器平台平台"))).toBe(true);

    const host = new FakeMiniGameHost("qq").install();
    // The subscription is made to fail, and the claim must still go out: the count of finish
    // requests rises from 1 to 2.
    host.misc.subscriptionOutcome = "fail";
    tasks.gotoTaskScene("openNotice");
    await settle();
    expect(host.misc.subscriptions.map((options) => options.subscribe)).toEqual([true]);
    expect(requests("/tasknewer/finish")).toBe(2);

    // Now the host is there but lacks the subscribe function. No claim follows, so the count stays
    // at 2 and only the log line tells what happened.
    delete (host.host as { subscribeAppMessages?: unknown }).subscribeAppMessages;
    tasks.gotoTaskScene("openNotice");
    await settle();
    expect(requests("/tasknewer/finish")).toBe(2);
    expect(stage.logs.lines().some((line) => line.includes("subscribeAppMsg平台不兼容"))).toBe(true);
  });

  it("calls a scene's function on its target with its fixed arguments, then the caller's", () => {
    // `note` pushes through `this`, so the call works only if the scene applies the function to
    // its target.
    const target = { seen: [] as unknown[], note(...args: unknown[]) { this.seen.push(...args); } };
    // The fixed arguments come first, so this call passes 1, 2, 3. The next scene has none and
    // passes just 4, and a scene built without a function returns undefined instead of throwing.
    new GotoTaskScene(target.note, target, [1, 2]).gotoScene(3);
    new GotoTaskScene(target.note, target).gotoScene(4);
    expect(target.seen).toEqual([1, 2, 3, 4]);
    expect(new GotoTaskScene().gotoScene(5)).toBeUndefined();
  });
});
