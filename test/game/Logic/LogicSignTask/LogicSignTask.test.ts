/*
 * Tests the daily sign-in with the sign module on a board stage, a test server on the engine's
 * clock, and a list in place of the real reports. Before a test a new player logs in and the
 * load-finish event is sent, because a sign-in waits for it; the tests about that wait build a
 * second module that has not seen the event. From there the tests enter by the launch event, the
 * sign button, a direct sign-in or the double, and check requests, windows and reports. The last
 * group skips the server and sets the observers by hand to check the rules that follow from a
 * status.
 */
import { clock, localStore } from "tamber-platform/engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SigninApi } from "../../../../src/game/Api/SigninApi";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { LogicSignTask } from "../../../../src/game/Logic/LogicSignTask/LogicSignTask";
import { SignStatisticsInfo } from "../../../../src/game/Logic/LogicSignTask/SignStatisticsInfo";
import { SignReporter } from "../../../../src/game/Report/SignReporter";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, roles } from "../support/BoardStage";

// The daily sign-in against the stand-in server, on the engine's clock (the server's day is the
// player's): the automatic sign-in on a launch, the sign button's action, the sign-in and the
// double of today's reward.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
const DAY_MS = 24 * 3600 * 1000;
/**
 * Local storage key under which the launch keeps a wall time in milliseconds, written as a string.
 */
const KEY = "signin";
let player: ServerPlayer;
let sign: LogicSignTask;
let reports: string[];

/**
 * Whole records rather than paths, so tests can also look at the data sent and the answer code.
 */
const requests = (path: string) => server.server.requests.filter((request) => request.path === path && request.usid === player.usid);
const signIns = (): number => requests("/wappz/sign/sign").length;

/** The automatic sign-in as the main screen's start sets it off, run to its end. */
async function launch(): Promise<void> {
  // The listener of the event hands its promise to nobody. The spy still runs the real method and
  // keeps the promises it returned, so they can be awaited here. It watches `sign` alone, not
  // another module a test may create.
  const run = vi.spyOn(sign, "signInOnLaunch");
  Listener.send(EvenList.BATTLE_INIT_FINISH);
  await Promise.all(run.mock.results.map((result) => result.value as Promise<void>));
  // Taken off again so that the next launch starts with an empty list of results.
  run.mockRestore();
}

beforeEach(async () => {
  await stage.reset(roles(50), true);
  player = await loginNewPlayer(server, stage.harness);
  sign = stage.modules.signTask;
  // the balances stand as the game status set them
  Listener.send(EvenList.OBSERVER_LOAD_FINISH);
  reports = [];
  // Both kinds of report go into one list, so their order relative to each other can be checked.
  vi.spyOn(SignReporter.prototype, "reportAction").mockImplementation((action) => void reports.push(`sign ${String(action)}`));
  vi.spyOn(SignReporter.prototype, "signDay").mockImplementation((day) => void reports.push(`sign_day ${day}`));
});

describe("the automatic sign-in of a launch", () => {
  // Offsets from the current time in milliseconds; null means that no key is stored at all.
  const keys = { none: null, yesterday: -DAY_MS, today: -3600 * 1000 } as const;
  // Three keys, two counts and two status outcomes give 12 cases, and a sign-in is expected in
  // exactly one: a key from yesterday, a count of 0 and a status that arrived.
  const cases = (["none", "yesterday", "today"] as const).flatMap((key) =>
    [true, false].flatMap((zero) => [true, false].map((status) => ({ key, zero, status, signs: key === "yesterday" && zero && status }))),
  );

  it.each(cases)("with the key of $key, num 0: $zero, a status: $status, signs in: $signs", async ({ key, zero, status, signs }) => {
    const stored = keys[key] === null ? null : String(clock.now() + keys[key]);
    if (stored !== null) localStore.setItem(KEY, stored);
    // the server's count is 1 once the player signed in today
    if (!zero) await SigninApi.getInstance().signin();
    if (!status) server.server.faults.script("/wappz/sign/status", { kind: "code", code: 500 });
    // In the cases with a count of 1 the player has already signed in through the API, so the
    // difference is compared and not the total.
    const before = signIns();
    await launch();
    expect(signIns() - before).toBe(signs ? 1 : 0);
    // The stored key stays as it was when no status came or when the sign-in was made; otherwise
    // the current time is written. With no key, a count of 0 and a status, for example, the launch
    // stores the time and does not sign in.
    const kept = !status || signs;
    expect(localStore.getItem(KEY)).toBe(kept ? stored : String(clock.now()));
    expect(stage.windows.ids()).toEqual(signs ? [WndName.SignSuccessPopup] : []);
  });

  it("runs once per process: a second start of the main screen, or a relogin's module, fetches nothing more", async () => {
    await launch();
    await launch();
    // A new module on the same stage must respect the run already made, so the mark for it cannot
    // live in one instance.
    const again = new LogicSignTask();
    again.init("signTask", stage.modules);
    await launch();
    expect([requests("/wappz/sign/list").length, requests("/wappz/sign/status").length]).toEqual([1, 1]);
    // Ends the extra module here so that it does not go on alongside the stage's own.
    again.unload();
  });
});

describe("the sign button", () => {
  it("fetches the calendar, then the status, then signs in; once signed today it opens the calendar", async () => {
    await sign.showSignTaskList();
    const paths = server.server.requests.filter((r) => r.usid === player.usid && r.path.startsWith("/wappz/sign")).map((r) => r.path);
    expect(paths).toEqual(["/wappz/sign/list", "/wappz/sign/status", "/wappz/sign/sign"]);
    // Day 1 pays 3000 score; the window gets the amount and, as its second argument, the same
    // amount again as a reward.
    expect(stage.windows.opened).toEqual([[WndName.SignSuccessPopup, [{ score: 3000 }, { reward: { score: 3000 } }]]]);
    expect(reports).toEqual(["sign 2", "sign_day 1"]);
    expect(sign.SignTaskStatus?.list?.d1).toBe("done");

    await sign.showSignTaskList();
    // The window of the first tap is still listed; the second tap adds the calendar, and the count
    // of sign-ins stays at 1.
    expect(stage.windows.ids()).toEqual([WndName.SignSuccessPopup, WndName.SignTaskPopup]);
    expect(signIns()).toBe(1);
  });

  it("opens the calendar when no status has come", async () => {
    server.server.faults.script("/wappz/sign/status", { kind: "code", code: 500 });
    await sign.showSignTaskList();
    // A missing status is treated like a day already signed: the calendar opens and no sign-in is
    // sent.
    expect([stage.windows.ids(), signIns()]).toEqual([[WndName.SignTaskPopup], 0]);
  });
});

describe("signing in today", () => {
  it("waits for the second-stage load, whose game status must not hold the payment that the windows credit again", async () => {
    // The event sent in `beforeEach` came before this module existed, so it still considers the
    // load as running.
    const waiting = new LogicSignTask();
    waiting.init("signTask", stage.modules);
    // Kept as a promise, because it cannot finish until the event is sent below; awaiting it here
    // would hang.
    const signing = waiting.signupForToday();
    // Gives a sign-in that does not wait the chance to reach the server, so that the zero below
    // means something.
    await stage.harness.flush();
    expect(signIns()).toBe(0);
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await signing;
    expect(signIns()).toBe(1);
    waiting.unload();
  });

  it("signs in once when the launch's sign-in and a tap of the sign button meet while the load runs", async () => {
    const waiting = new LogicSignTask();
    waiting.init("signTask", stage.modules);
    // With an unsigned status already known, both callers have a reason to sign in, which is the
    // situation the test needs.
    await waiting.statusObserver.updateFromServer();
    const first = waiting.signupForToday();
    const tap = waiting.showSignTaskList();
    // the tap has its status, still unsigned, before the load ends
    const fetched = requests("/wappz/sign/status").length + 1;
    // The tap asks for the calendar first and the status second, so its status request is awaited,
    // followed by half a second for the answer.
    await stage.harness.runUntil(() => requests("/wappz/sign/status").length >= fetched, 5);
    await stage.harness.advance(0.5);
    // Releases both waiting callers together. The later one must notice the sign-in of the
    // earlier, or the server would see two requests.
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await Promise.all([first, tap]);
    expect(signIns()).toBe(1);
    expect(requests("/wappz/sign/sign").map((request) => request.code)).toEqual([200]);
    waiting.unload();
  });


  it("opens the result window on a day that cannot be doubled", async () => {
    // Replaces day 1 on the server with a reward of 500 coins that cannot be doubled. This opens
    // the result window, not the success window with its second argument.
    await server.server.game.set(player.usid, { status: { "/wappz/sign/list": { d1: { targetNum: 1, reward: "coin", rewardNum: 500, candouble: "off" } } } });
    await sign.statusObserver.updateFromServer();
    await sign.signupForToday();
    expect(stage.windows.opened).toEqual([[WndName.SignResultPopup, [{ coin: 500 }]]]);
  });

  it("shows and reports nothing without an answer", async () => {
    // Signs in past the module, so the module's own attempt afterwards brings no reward it could
    // show.
    await SigninApi.getInstance().signin();
    await sign.signupForToday();
    expect([stage.windows.opened, reports]).toEqual([[], []]);
  });
});

describe("the double of today's reward", () => {
  beforeEach(async () => {
    // A double needs a day that is already signed, so each test begins with the sign-in done.
    await sign.showSignTaskList();
    // Emptied in place: the stage goes on writing to this same array, and the window of the
    // sign-in should not count.
    stage.windows.opened.length = 0;
  });

  it("after a watched video pays the double by the secure request, shows it, marks today doubled and says so", async () => {
    expect(sign.canDoubleClaimToday()).toBe(true);
    await sign.claimExtraReward();
    expect(stage.videoScenes).toEqual(["adqiandao"]);
    expect(requests("/wappz/sign/double").map((r) => r.data)).toEqual([{ scene: "sign", adid: expect.any(String), ts: expect.any(Number) }]);
    expect(stage.windows.opened).toEqual([[WndName.SignResultPopup, [{ score: 3000 }]]]);
    // The answer turns `doubled` to "on", which in turn makes `canDoubleClaimToday` false; a
    // second double is closed off for the day.
    expect([sign.SignTaskStatus?.doubled, sign.canDoubleClaimToday(), stage.toastCalls(), reports.at(-1)]).toEqual(["on", false, [["requireSuccess"]], "sign 3"]);
  });

  it("asks nothing after a refused video, and leaves today open to a double after an answer that did not come", async () => {
    stage.videoWatched = false;
    await sign.claimExtraReward();
    // The refused video ends the attempt before any request, with a toast of its own.
    expect([requests("/wappz/sign/double"), stage.toastCalls()]).toEqual([[], [["requireFailed"]]]);

    stage.videoWatched = true;
    server.server.faults.script("/wappz/sign/double", { kind: "code", code: 500 });
    await sign.claimExtraReward();
    // The single toast is the one from the refused video above; a double without an answer adds
    // none and leaves `doubled` at "off".
    expect([stage.windows.opened, stage.toastCalls().length, sign.SignTaskStatus?.doubled, sign.canDoubleClaimToday()]).toEqual([[], 1, "off", true]);
  });
});

describe("the status's rules", () => {
  const list = { d1: { candouble: "on" }, d2: { candouble: "off" }, d3: { candouble: "on" } };
  // All conditions must hold together: the day is the current one, it is "done", its entry has
  // `candouble` "on", and `doubled` is "off". The first row meets all of them and each other row
  // breaks one.
  it.each([
    ["today signed on a day that can be doubled", { list: { d1: "done", d2: "undo", d3: "undo" }, current: "d1", doubled: "off" }, "d1", true],
    ["today signed on a day that cannot", { list: { d1: "done", d2: "done", d3: "undo" }, current: "d2", doubled: "off" }, "d2", false],
    ["today doubled already", { list: { d1: "done", d2: "undo", d3: "undo" }, current: "d1", doubled: "on" }, "d1", false],
    ["today not signed yet", { list: { d1: "done", d2: "done", d3: "undo" }, current: "d3", doubled: "off" }, "d3", false],
    ["a signed day that is not today", { list: { d1: "done", d2: "done", d3: "undo" }, current: "d3", doubled: "off" }, "d1", false],
  ])("%s: can double %s", (_case, status, day, can) => {
    sign.listObserver.Data = list;
    sign.statusObserver.Data = status;
    expect(sign.canDoubleClaim(day)).toBe(can);
    // When the asked day is not the current one the expected value is false. In the last row today
    // is d3, which is not signed yet, so that holds for today as well.
    expect(sign.canDoubleClaimToday()).toBe(day === status.current && can);
  });

  // The counts are total days, signed days, days so far, days left and finished. Two days with d1
  // done give 2, 1, 1, 1 and false; both done give 2, 2, 2, 0 and true. No status counts as
  // signed, with day -1. A `current` of "d" carries no number, so its day is -1 too.
  it.each([
    [null, true, -1, null],
    [{ list: { d1: "done", d2: "undo" }, current: "d2" }, false, 2, [2, 1, 1, 1, false]],
    [{ list: { d1: "done", d2: "done" }, current: "d2" }, true, 2, [2, 2, 2, 0, true]],
    [{ current: "d" }, false, -1, null],
  ])("status %o: signed today %s, day %s, counts %o", (status, signed, day, counts) => {
    sign.statusObserver.Data = status;
    const info = sign.SignStatisticsInfo;
    expect([sign.isSignedToday(), sign.getSignDay()]).toEqual([signed, day]);
    // The `&&` passes a null through, so rows without a list can be compared with null directly.
    expect(info && [info.totalSignDay, info.totalSignedDay, info.totalDay, info.leftDay, info.isFinished()]).toEqual(counts);
    expect(SignStatisticsInfo.create(undefined)).toBeNull();
  });

  it("credits a reward straight into the wallet, and nothing without one", () => {
    expect(sign.receiveReward(null)).toBe(false);
    expect(sign.receiveReward(CurrencyAmountFactory.coin(500))).toBe(true);
    // Exactly 500, so the call with null before it has added nothing.
    expect(stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Coin).Amount).toBe(500);
  });
});
