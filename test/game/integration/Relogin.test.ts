/*
 * Takes a game started on the QQ platform through relogin, logout and a new login, and checks what
 * survives, what is torn down and what reaches the server. startOnQQ brings the game past its
 * second-stage load, so that later faults and counts belong to the test's own action. A relogin
 * keeps the logic manager and the loaded resources but replaces the red point manager. A logout
 * sends the journal and the red packets' points first, then drops the managers and timers.
 * Baselines and references to old objects are therefore taken before the action, because the game
 * no longer hands them out afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { DataStoreApi, FeatureHelper, type LoginFeature, PlatformType, featureNames, observeCenter } from "tamber-game-framework";
import { accrualsOf } from "../../../server/resources/redpackAdd";
import { Listener } from "../../../src/game/Utils/Listener";
import { EvenList } from "../../../src/game/Config/EvenList";
import { Game } from "../../../src/game/Game";
import { LogicBase } from "../../../src/game/Logic/LogicBase";
import { ParkingCar } from "../../../src/game/Logic/LogicParkingLot/ParkingCar";
import { logicModuleTable } from "../../../src/game/GameRoot";
import { RedPointMgr } from "../../../src/game/RedPoint/RedPointMgr";
import { TableLoader } from "../../../src/game/TableBase/TableLoader";
import { WndMgr } from "../../../src/game/UI/WndMgr";
import { Scheduler } from "../../../src/game/Utils/Scheduler";
import { SchedulerSingle } from "../../../src/game/Utils/SchedulerSingle";
import { WndName } from "../../../src/game/UI/WndName";
import { Countdown } from "../../../src/game/UI/Util/Countdown";
import { CurrencyTypeFactory } from "../../../src/game/Utils/CurrencyTypeFactory";
import { GameUtil } from "../../../src/game/UI/Util/GameUtil";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { Harness } from "../../support/Harness";
import { game, settleUntil, startGame, useStartSuite, type StartRun } from "./StartStage";

const harness = new Harness();
const suite = useStartSuite(harness);
let run: StartRun | undefined;

async function startOnQQ(code = "qq-relogin-player"): Promise<StartRun> {
  const host = new FakeMiniGameHost("qq");
  host.login.reply = { code };
  // Armed before the start, because the listener hears a single event and would miss one sent
  // before it was attached.
  const loaded = secondStageLoaded();
  const started = startGame(suite.server, PlatformType.QQGame, host.slots());
  await settleUntil(harness, () => started.battleInits > 0);
  // the second-stage load takes the relogin answers of its own time: the tests start after it
  await settleUntil(harness, loaded);
  return started;
}

/** Whether the next second-stage load has finished. */
function secondStageLoaded(): () => boolean {
  // Turns a one-time event into a condition that settleUntil can poll. Each call arms a new
  // listener, so the flag covers only a load that finishes after the call.
  let loaded = false;
  Listener.listenOnce(EvenList.OBSERVER_LOAD_FINISH, () => void (loaded = true));
  return () => loaded;
}

/**
 * Used both to count the posts of the red packets' points and to script their failure.
 */
const ACCRUALS = "/wappz/bsswl";
const userId = (): string => FeatureHelper.getFeature<LoginFeature>(featureNames.Login)!.getUserId();
/**
 * Counts what the server received, whether or not it applied it; appliedAccruals gives the applied
 * entries.
 */
const accrualPosts = (usid: string) => suite.server.requests.filter((request) => request.usid === usid && request.path.endsWith(ACCRUALS));
const appliedAccruals = (usid: string) => accrualsOf(suite.server.state.players[usid].resources).applied;

const ssidOf = (request: { headers: Record<string, string> }) => request.headers.ssid;

describe("relogin", () => {
  it("two answers with the relogin code make one relogin to a new session that keeps the game running", async () => {
    // Installed before the start, so the counts cover the start and the relogin together. A total
    // equal to that of the start alone proves that the relogin loaded nothing.
    const loads = { tables: vi.spyOn(TableLoader, "loadTableFromUrl"), commonPackage: vi.spyOn(WndMgr.prototype, "loadCommonPackage"), prefabs: vi.spyOn(Game.prototype, "loadPrefabModule") };
    run = await startOnQQ();
    // The latest request carries the session id in use, which must differ after the relogin.
    const before = { redPoints: game().redPointMgr!, logic: game().logicMgr, ssid: ssidOf(run.sent.at(-1)!) };
    before.redPoints.createNode("probe");
    before.redPoints.setValue("probe", true);
    const inits = vi.spyOn(LogicBase.prototype, "init");
    const relogins = vi.spyOn(Game.prototype, "reLogin");
    const announced: unknown[] = [];
    // The array is both the record and the listener's target, so targetOff with the same array
    // removes the listener at the end.
    game().on(EvenList.LOGIN_RELOGIN_SUCCESS, () => announced.push("relogin"), announced);
    // Exactly two faults, one for each request below; the later read of the same path is answered
    // normally.
    suite.server.faults.script("/ds/get", { kind: "code", code: 102 }, { times: 2 });

    // Both requests go out before either is awaited, so the second relogin code can arrive while
    // the first relogin is still under way.
    const answers = [DataStoreApi.instance.getData("garage"), DataStoreApi.instance.getData("garage")];
    await settleUntil(harness, () => relogins.mock.calls.length === 2);
    await settleUntil(harness, () => announced.length === 1);
    expect(await Promise.all(answers)).toStrictEqual([null, null]);
    // The first call carries out the relogin; the second does not start another and answers false.
    expect(await Promise.all(relogins.mock.results.map((result) => result.value))).toStrictEqual([true, false]);

    expect(game().redPointMgr).not.toBe(before.redPoints);
    expect(game().redPointMgr).toBeInstanceOf(RedPointMgr);
    // the badges set before the relogin stay lit under the new manager
    expect(game().redPointMgr!.getValue("probe")).toBe(true);
    expect(game().logicMgr).toBe(before.logic);
    expect(inits).not.toHaveBeenCalled();
    // the start's resources stay: the relogin loads no tables, no common package and no prefab
    expect([loads.tables.mock.calls.length, loads.commonPackage.mock.calls.length]).toEqual([1, 1]);
    expect(loads.prefabs.mock.calls.map(([path]) => path)).toEqual(["Game/AudioManager", "Game/UIRoot", "Game/MapRoot", "Game/BattleRoot"]);
    await harness.frames(5);
    // The race must go on as it was: a relogin that entered it again would raise the count to 2.
    expect(run.battleInits).toBe(1);
    expect(game().wndMgr!.getWndByName(WndName.MainUI)).toBeTruthy();

    // A new request is needed to see which session id the game sends now.
    await DataStoreApi.instance.getData("garage");
    const after = ssidOf(run.sent.at(-1)!);
    expect(after).toMatch(/\S/);
    expect(after).not.toBe(before.ssid);
    game().targetOff(announced);
  });

  it("a relogin whose login fails answers false and announces nothing", async () => {
    run = await startOnQQ();
    const announced: unknown[] = [];
    game().on(EvenList.LOGIN_RELOGIN_SUCCESS, () => announced.push("relogin"), announced);
    // The fault never runs out, so no repeat within the relogin can succeed.
    suite.server.faults.script("/login/login", { kind: "httpError", status: 500 }, { times: Infinity });
    // Stays undefined until the relogin settles, which keeps "no answer yet" apart from the
    // expected false.
    let answer: boolean | undefined;
    // Not awaited here, so that settleUntil can step frames while the login runs.
    void game().reLogin().then((ok) => (answer = ok));
    await settleUntil(harness, () => answer !== undefined);
    expect(answer).toBe(false);
    expect(suite.logs.has("relogin fail!")).toBe(true);
    expect(announced).toStrictEqual([]);
    game().targetOff(announced);
  });
});

describe("logout", () => {
  it("leaves the audio and a new window manager, with no timers, no managers and an empty observe center", async () => {
    run = await startOnQQ();
    const oldWindows = game().wndMgr;
    // This timer, the repeating one and the observed value below are probes that the logout has to
    // clear.
    SchedulerSingle.schedule("later", () => undefined, 60);
    let ticks = 0;
    Scheduler.ins.add(() => void ticks++, 0.1, 0, -1);
    observeCenter.setData("Status.Probe", 1);
    const logOuts = vi.spyOn(LogicBase.prototype, "logOut");
    const time = game().GameTime.time;
    await game().logout();
    expect(game().GameTime.time).toBe(time);
    expect([game().logicMgr, game().redPointMgr, game().mapMgr, game().battleMgr]).toStrictEqual([null, null, null, null]);
    expect(game().wndMgr).toBeTruthy();
    expect(game().wndMgr).not.toBe(oldWindows);
    expect(["LogicMgr", "RedPointMgr"].map((name) => game().isModuleLoaded(name))).toStrictEqual([false, false]);
    expect(game().node.children.map((child) => child.name)).not.toContain("BattleRoot");
    expect(SchedulerSingle.isScheduling("later")).toBe(false);
    expect([observeCenter.dataObj, observeCenter.observers.size]).toStrictEqual([{}, 0]);
    // every module's logout ran, before the modules were released
    expect(logOuts).toHaveBeenCalledTimes(logicModuleTable.length);
    // A second of game time lets any repeating timer that survived the logout fire; the count must
    // stay at 0.
    await harness.advance(1);
    expect(ticks).toBe(0);

    // Set after the logout, so it counts only the modules that the new login initialises.
    const logicCount = vi.spyOn(LogicBase.prototype, "init");
    expect(await game().doLoginProcedure(false)).toBe(true);
    expect(game().logicMgr).toBeTruthy();
    expect(logicCount).toHaveBeenCalledTimes(41);
    expect(game().isModuleLoaded("LogicMgr")).toBe(true);
  });

  it("sends the journal and waits for its answer before it stops the timers, then stops every countdown", async () => {
    run = await startOnQQ();
    expect(CurrencyTypeFactory.Coin.getResourceUri("lg")).toBe("ui://gongyong/yidui_jinbi");
    let answer: () => void = () => undefined;
    // The promise's executor runs at once, so from here on answer holds the resolver, and the test
    // decides when the upload ends.
    const flush = vi.spyOn(game().logicMgr!.log.Log, "uploadAll").mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    SchedulerSingle.schedule("later", () => undefined, 60);
    const countdown = new Countdown();
    countdown.start();
    const out = game().logout();
    // Lets the logout run as far as it can while the upload is still open.
    await harness.flush();
    // The upload has been called once, but the timer and the logic manager are still there: the
    // logout is waiting for the answer.
    expect([flush.mock.calls.length, SchedulerSingle.isScheduling("later"), !!game().logicMgr]).toEqual([1, true, true]);
    answer();
    await out;
    // The running countdown was stopped too, and the interval id of the shared center is back at
    // 0.
    expect([SchedulerSingle.isScheduling("later"), countdown.isCountingdown, Countdown.center.intervalId]).toEqual([false, false, 0]);
  });

  // the red packets' points are money: the ones of the session reach the server before it ends
  it.each([
    ["queued just before it", false],
    ["held after a dropped post", true],
  ])("posts the red packets %s once, then posts nothing more", async (_case, dropFirst) => {
    run = await startOnQQ(`qq-logout-points-${dropFirst}`);
    const usid = userId();
    // Kept in a variable because the logout sets logicMgr to null, and the same object is used
    // again after it.
    const redpack = game().logicMgr!.redpack;
    if (dropFirst) {
      suite.server.faults.script(ACCRUALS, { kind: "drop" });
      redpack.add("compose", 100);
      await harness.advance(5);
      // The dropped post must be over before the logout, so that the points are held for a new
      // post and not in flight.
      await settleUntil(harness, () => !redpack.isPosting);
      expect(appliedAccruals(usid)).not.toContainEqual({ a: "compose", n: 100 });
    } else {
      redpack.add("compose", 100);
    }
    // Only the difference counts, so it does not matter how many posts the start or the dropped
    // attempt made.
    const postsBefore = accrualPosts(usid).length;
    await game().logout();
    expect(accrualPosts(usid).length).toBe(postsBefore + 1);
    // One post could still apply the points twice or not at all, so the server's own entries are
    // checked for exactly one.
    expect(appliedAccruals(usid).filter((entry) => entry.a === "compose" && entry.n === 100)).toHaveLength(1);
    // Points added once the session has ended must not cause a post, even after 12 seconds of game
    // time.
    redpack.add("compose", 100);
    await harness.advance(12);
    expect(accrualPosts(usid).length).toBe(postsBefore + 1);
  });

  it("a new login after it applies the new session's game status, and the journal and the points go on", async () => {
    run = await startOnQQ("qq-logout-login");
    const usid = userId();
    await game().logout();
    // Set between the logout and the login, so these values can reach the game only through the
    // new session's status.
    await suite.server.game.set(usid, { board: { "3": "R2" }, coin: 42, diamond: 7, actId: 7 });
    // Armed before the login, so that it reports the new session's second-stage load and not that
    // of the first start.
    const loaded = secondStageLoaded();
    void game().doLoginProcedure(false);
    // Waits for the journal id as well, since the checks below need the status with actId 7 to be
    // applied.
    await settleUntil(harness, () => loaded() && GameUtil.Log.id >= 7);

    // The board's keys count from 1 and the parking lot's indexes from 0, so key "3" is index 2.
    const slot3 = GameUtil.ParkingLot[2];
    expect(slot3 instanceof ParkingCar ? slot3.CarId : slot3).toBe("R2");
    const wallet = GameUtil.Wallet;
    expect([wallet.getCurrencyAmount(CurrencyTypeFactory.Coin).Amount, wallet.getCurrencyAmount(CurrencyTypeFactory.Diamond).Amount]).toEqual([42, 7]);
    // the parked car's production is journalled from id 8 on, and the server takes it
    await harness.advance(5);
    await settleUntil(harness, () => suite.server.game.journal(usid)!.applied.some((entry) => (entry.id as number) > 7));
    // The ids have to continue from 7 without a hole.
    expect(suite.server.game.journal(usid)!.gaps).toEqual([]);

    // With nothing recorded yet the baseline is 0, and the wait below is for 100.
    const hb = Number(suite.server.game.player(usid)!.clientRecord?.hb ?? 0);
    // Read from the game again, because the logout dropped the earlier logic manager along with
    // its red packets.
    game().logicMgr!.redpack.add("compose", 100);
    await harness.advance(5);
    await settleUntil(harness, () => suite.server.game.player(usid)!.clientRecord?.hb === hb + 100);
    expect(appliedAccruals(usid)).toContainEqual({ a: "compose", n: 100 });
  });
});
