import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { clock, director, GameEvent } from "tamber-platform/engine";
import { PlatformType } from "tamber-game-framework";
import { GameApi } from "../../../src/game/Api/GameApi";
import { OfflineIncomeApi } from "../../../src/game/Api/OfflineIncomeApi";
import { EvenList } from "../../../src/game/Config/EvenList";
import { LogicLog } from "../../../src/game/Logic/LogicLog";
import { SignBtnReporter } from "../../../src/game/Report/SignBtnReporter";
import { WndMgr } from "../../../src/game/UI/WndMgr";
import { WndName } from "../../../src/game/UI/WndName";
import { WndState } from "../../../src/game/UI/WndState";
import { GameUtil } from "../../../src/game/UI/Util/GameUtil";
import { Listener } from "../../../src/game/Utils/Listener";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { Harness } from "../../support/Harness";
import { game, settleUntil, startGame, type StartRun, useStartSuite } from "../integration/StartStage";

const harness = new Harness();
/**
 * Expected values are read from the fixture instead of being written out here, so a changed
 * configuration needs no change in the tests.
 */
const commonConfig = JSON.parse(readFileSync(new URL("../../../server/fixtures/common-cconf.json", import.meta.url), "utf8")) as Record<string, unknown>;
const suite = useStartSuite(harness);

/** The load's requests, by path below the API base. */
const LOAD_PATHS = [
  "/common/cconf",
  "/v",
  "/configall/all",
  "/role-combine/game-status",
  "/invite/task-status",
  "/levelredpkg/next",
  "/docash/goods-list",
  "/racing/skill/status",
  "/cs/get",
  "/tasknewer/status",
  "/racing/car/status",
  "/nextdaycash/status",
  "/sc/switch",
  "/act/bytx/status",
  "/sharemyrole/status",
];

/**
 * Puts recorders in place of the player-side modules' operations that the load calls, each
 * noting its call; run before the load starts.
 */
function giveLoadOperations(calls: unknown[][]): void {
  // The recorder returns nothing, so this suits operations whose result the load does not need.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  // Overwrites just these members on the live module and leaves its others working. The currency
  // type is noted by its Name, which keeps the expected list plain.
  Object.assign(GameUtil.LogicCarShop, {
    setNotEnoughDailyTimesLimit: record("setNotEnoughDailyTimesLimit"),
    genNextQuickBuyContract: record("genNextQuickBuyContract"),
    CurrencyGift: { setCoinRate: (type: { Name: string }, rate: unknown) => void calls.push(["setCoinRate", type.Name, rate]) },
  });
  Object.assign(GameUtil.LogicShare, { initShareCfg: record("initShareCfg") });
  Object.assign(GameUtil.LogicPlayer, {
    tryShowOfflinePopup: record("tryShowOfflinePopup"),
    // Notes the coin alone; the full status would tie the expected list to every field the server
    // sends.
    initPlayerByGameStatus: (status: { coin: number }) => void calls.push(["initPlayerByGameStatus", status.coin]),
  });
  Object.assign(GameUtil.LogicParkingLot, { initParkingLot: record("initParkingLot") });
}

/** Starts the game on QQGame with a login code and waits for the end of the second-stage load. */
async function startLoaded(code: string): Promise<{ run: StartRun; finished: () => number }> {
  let finished = 0;
  // Listening has to begin before the start, or an early finish would be missed.
  Listener.listen(EvenList.OBSERVER_LOAD_FINISH, () => void finished++, suite);
  const host = new FakeMiniGameHost("qq");
  host.login.reply = { code };
  const run = startGame(suite.server, PlatformType.QQGame, host.slots());
  await settleUntil(harness, () => finished > 0);
  // Handed back as a function so that a test can read the count again later; a plain number would
  // stay at its value from now and hide a second finish.
  return { run, finished: () => finished };
}

describe("the second-stage load against the stand-in server", () => {
  it("is answered, sends the configuration version with later requests, continues the journal's count, and finishes once", async () => {
    await startLoaded("qq-load-player");
    // Takes the newest player, relying on the server's adding players at the end of this object.
    const usid = Object.keys(suite.server.state.players).at(-1)!;
    const answered = suite.server.requests.filter((r) => r.usid === usid && r.code === 200).map((r) => r.path.replace(/^\/api/, ""));
    // The path is passed as the message too, so a failure names the request that went unanswered.
    for (const path of LOAD_PATHS) expect(answered, path).toContain(path);

    // a later run of the same player continues the server's journal count
    await suite.server.game.set(usid, { actId: 7 });
    harness.reset();
    const { run, finished } = await startLoaded("qq-load-player");
    await settleUntil(harness, () => GameUtil.Log.id === 7);
    // Makes one more request after the configuration has arrived, so that the last one sent is
    // sure to be late enough to carry its version.
    await GameApi.getInstance().getGameStatus();
    expect(run.sent.at(-1)!.headers.vconf).toBe(String(commonConfig.VCONFIG));
    // Thirty further frames give a wrong second finish time to show up.
    await harness.frames(30);
    expect(finished()).toBe(1);
  });

  it("after a relogin answer to all configurations logs in again and loads once more, applying the game status once", async () => {
    // One scripted answer: the first request for all configurations gets the relogin code, and the
    // load after the new login is answered normally.
    suite.server.faults.script("/configall/all", { kind: "code", code: 102 });
    // The journal's id is set from the game status, so calls to this method tell how often a
    // status was applied.
    const applied = vi.spyOn(LogicLog.prototype, "initActId");
    const { finished } = await startLoaded("qq-reload-player");
    await settleUntil(harness, () => applied.mock.calls.length > 0);
    expect(GameUtil.LogicMgr.loader.reSetCount).toBe(1);
    const logins = suite.server.requests.filter((r) => r.path.endsWith("/login/login")).length;
    expect(logins).toBeGreaterThanOrEqual(2);
    await harness.frames(30);
    expect([applied.mock.calls.length, finished()]).toEqual([1, 1]);
  });

  it("removes the loading screen after the game status for a player who is not new, and for a new one with the guide's first step", async () => {
    let finishLoads = 0;
    let firstAt = 0;
    // the loading screen's own captions end after 11 s: a removal before that is the guide's
    const count = () => void (finishLoads++ === 0 && (firstAt = clock.elapsed()));
    director.gameEvents.on(GameEvent.FinishLoad, count, suite);
    await startLoaded("qq-guide-player");
    await settleUntil(harness, () => finishLoads > 0);
    expect(game().wndMgr!.getWndByName(WndName.NewGuidePopup)?.wndState).toBe(WndState.show);
    // Back to 0 so that the second run records a firstAt of its own; without this the check at the
    // end would read the first run's time.
    finishLoads = 0;

    const usid = Object.keys(suite.server.state.players).at(-1)!;
    // Level 3 makes the returning player one who is not new, so the removal cannot come from the
    // guide's first step.
    await suite.server.game.set(usid, { level: 3 });
    harness.reset();
    director.gameEvents.on(GameEvent.FinishLoad, count, suite);
    await startLoaded("qq-guide-player");
    await settleUntil(harness, () => finishLoads > 0);
    expect(firstAt).toBeLessThan(11000);
  });

  it("hands the configuration, the lot and the balances to the player-side modules, in the load's order", async () => {
    const calls: unknown[][] = [];
    await startLoaded("qq-lot-player");
    const usid = Object.keys(suite.server.state.players).at(-1)!;
    // The board is keyed by position: "3": "R2" should reach the lot as { rid: "R2", pos: 3 }.
    await suite.server.game.set(usid, { board: { "3": "R2" }, coin: 42 });
    harness.reset();
    // By this event the run's modules exist and the load has not yet called them, so the recorders
    // miss nothing.
    Listener.listenOnce(EvenList.BATTLE_INIT_FINISH, () => giveLoadOperations(calls), suite);
    await startLoaded("qq-lot-player");
    // Waits for the last call in the expected list; the comparison then covers the whole sequence,
    // repeats included.
    await settleUntil(harness, () => calls.some(([name]) => name === "initPlayerByGameStatus"));
    expect(calls).toEqual([
      ["setNotEnoughDailyTimesLimit", commonConfig.NOT_ENOUGH_BOX_DAILY_TIMES],
      ["initShareCfg", commonConfig.share],
      ["setCoinRate", "coin", commonConfig.RATE_NOTENOUGH_COIN],
      ["setCoinRate", "diamond", 1.5],
      ["genNextQuickBuyContract"],
      ["tryShowOfflinePopup"],
      // the game status's purchase counts price the quick-buy offer again
      ["genNextQuickBuyContract"],
      ["initParkingLot", [{ rid: "R2", pos: 3 }]],
      ["initPlayerByGameStatus", 42],
    ]);
    expect(GameUtil.LogicAd.CacheTimes).toBe(commonConfig.BANNERAD_TIMES_REFRESH);
  });

  it("asks a status-data request that failed again alone: the offline income, its window and the first-data timing come once", async () => {
    await startLoaded("qq-step-player");
    const usid = Object.keys(suite.server.state.players).at(-1)!;
    harness.reset();
    // the player has been away and earned offline income
    const query = OfflineIncomeApi.prototype.query;
    // The real request still goes out, so the server's list can count it. An empty answer passes
    // through unchanged, and any other is replaced by 500 coins for 600 s away. It is a function,
    // not an arrow, because the original needs its this.
    vi.spyOn(OfflineIncomeApi.prototype, "query").mockImplementation(async function (this: OfflineIncomeApi) {
      return (await query.call(this)) && { reward: { coin: 500 }, duration: 600 };
    });
    // Marks where this run's requests begin; the first login's load asked the same paths.
    const from = suite.server.requests.length;
    // a faulted request is recorded without its player
    const asked = (path: string) => suite.server.requests.slice(from).filter((r) => [usid, ""].includes(r.usid) && r.path.endsWith(path)).length;
    suite.server.faults.script("/sc/switch", { kind: "httpError", status: 503 });
    let offline: { mock: { calls: unknown[] } } | undefined;
    // The module is looked up when the event comes, which gives this run's instance. offline stays
    // undefined until then, hence the "!" at its check.
    Listener.listenOnce(EvenList.BATTLE_INIT_FINISH, () => void (offline = vi.spyOn(GameUtil.LogicPlayer, "tryShowOfflinePopup")), suite);
    const firstData = vi.spyOn(SignBtnReporter.prototype, "loadFirstData");
    const opened = vi.spyOn(WndMgr.prototype, "openWindow");
    const { finished } = await startLoaded("qq-step-player");
    await harness.frames(30);
    // Two requests: the one answered with 503 and its repeat. The counts of 1 below show that the
    // repeat did not drag the other requests along.
    expect(asked("/sc/switch")).toBe(2);
    expect([asked("/configall/all"), asked("/offincome/query"), asked("/role-combine/game-status")]).toEqual([1, 1, 1]);
    expect(offline!.mock.calls).toHaveLength(1);
    expect(opened.mock.calls.filter(([id]) => id === WndName.OfflineIncomeRewardPopup)).toHaveLength(1);
    expect(firstData).toHaveBeenCalledTimes(1);
    expect(finished()).toBe(1);
  });
});
