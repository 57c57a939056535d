/*
 * Runs the whole game against the suite's server and follows a race from the level fetch to the
 * next map. Engine time is stepped by hand through the harness while requests travel in real time,
 * so the waits alternate frames with short real pauses. The two full-game suites share one
 * pattern: start the game, let it settle, wait on a condition with a limit in engine seconds, then
 * compare the game's state with what the server recorded. The last suites drive no race and check
 * how answers become levels, rewards and balances.
 */
import { setTimeout as sleep } from "node:timers/promises";
import { clock } from "tamber-platform/engine";
import { UIEvent, UIEventType } from "tamber-platform/ui";
import { describe, expect, it, vi } from "vitest";
import { PlatformType } from "tamber-game-framework";
import { EvenList } from "../../../src/game/Config/EvenList";
import { gameRaceServices, readRacingLevel } from "../../../src/game/Battle/GameRaceServices";
import { RaceWorld } from "../../../src/game/Battle/RaceServices";
import { RedPackStatusObserver } from "../../../src/game/DataObserve/RedPackStatusObserver";
import { ScoreStatusObserver } from "../../../src/game/DataObserve/ScoreStatusObserver";
import { LogicNewGuide } from "../../../src/game/Logic/LogicNewGuide/LogicNewGuide";
import { QuickCarShopCom } from "../../../src/game/UI/Main/QuickCarShopCom";
import { WndName } from "../../../src/game/UI/WndName";
import { Listener } from "../../../src/game/Utils/Listener";
import { Harness } from "../../support/Harness";
import { game, settleUntil, startGame, useStartSuite } from "../integration/StartStage";

const harness = new Harness();
const suite = useStartSuite(harness);

/** The fastest car of the tables, so that the player wins map 1 against its computer cars. */
const RACING_CAR = "R50";

/** Steps whole seconds of frames, with real I/O between them for the server's answers, until the condition holds. */
async function raceUntil(condition: () => boolean, limitSeconds: number): Promise<void> {
  // The condition is checked before each step and the limit with a greater-than, so a limit of 20
  // steps seconds 0 to 20, 21 in all, before it throws. A condition that already holds steps no
  // frame.
  for (let second = 0; !condition(); second++) {
    if (second > limitSeconds) throw new Error(`race condition not met within ${limitSeconds} s of engine time`);
    await harness.frames(60);
    await sleep(1);
  }
}

/**
 * The path is compared whole, so "/level" finds requests to /racing/racing/level and no longer
 * path beneath it. The list is filtered afresh on each call, so later calls see later requests.
 */
const racingCalls = (path: string) => suite.server.requests.filter((request) => request.path === "/racing/racing" + path);

describe("the race of the game against the stand-in server", () => {
  it("fetches the level, builds the cars behind the race window, runs the intro and the light, posts one win and moves to the next map", async () => {
    // a player past the new-player guide, which would hold the race until its race step
    vi.spyOn(LogicNewGuide.prototype, "isNewPlayer").mockReturnValue(false);
    const run = startGame(suite.server, PlatformType.Debug);
    await settleUntil(harness, () => run.battleInits > 0);
    // the game hands in its services; the racing-car logic has no car yet, so the test names one
    expect(RaceWorld.ins.fetchRacingLevel).toBe(gameRaceServices.fetchRacingLevel);
    // This has to come after the game has put in its own services, hence the wait for battleInits;
    // earlier, the game would overwrite it. The spread keeps the real fetch and post and fixes
    // only the car id.
    RaceWorld.use({ ...RaceWorld.ins, racingCarId: () => RACING_CAR });
    const finishes: unknown[][] = [];
    const steps: string[] = [];
    Listener.listen(EvenList.BATTLE_FINISH, (...args: unknown[]) => void finishes.push(args.slice(0, 3)), run);
    Listener.listen(EvenList.BATTLE_CAR_LEVEL_SHOW_END, () => void steps.push("intro end"), run);
    Listener.listen("beginCountDownEnd", () => void steps.push("light end"), run);

    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    const mgr = game().battleMgr!;
    await settleUntil(harness, () => !!game().wndMgr!.getWndByName(WndName.BattleMain)?.view && mgr.allCars().length > 0);
    expect(racingCalls("/level").map((call) => call.method)).toEqual(["GET"]);
    expect(mgr.getMap()!.getMapLevel()).toBe(1);
    expect(mgr.allCars()).toHaveLength(6);
    expect(mgr.isRun).toBe(false);

    await raceUntil(() => mgr.isRun, 20);
    expect(steps).toEqual(["intro end", "light end"]);
    expect(mgr.IsGameRuninng).toBe(true);

    await raceUntil(() => finishes.length > 0, 240);
    expect(finishes).toEqual([[true, false, 1]]);
    // a new player races at level 1: the page hears the "_New" moments and the level-1 finish report
    const levelOne = ["showBattleUi_New", "showBattleUi_end_New", "beginCountDown_New", "beginCountDownEnd_New", "BATTLE_CAR_TO_ENDPOINT_New"];
    expect(run.scenes.filter((scene) => scene.endsWith("_New") || scene.startsWith("serverFinish"))).toEqual([...levelOne, "serverFinishNomalRacing"]);
    const posts = racingCalls("/finish-nomal-racing");
    expect(posts).toHaveLength(1);
    // Five overtaken cars are the whole computer field, six cars less the player's own. R1 and R2
    // appear twice, so the list holds cars and not distinct ids.
    expect(posts[0].data).toMatchObject({ result: "win", outrideCars: ["R1", "R2", "R3", "R1", "R2"] });
    expect(posts[0].code).toBe(200);
    // the prize-box car was overtaken once and its reward read
    expect(racingCalls("/nomal-racing-overtake").map((call) => call.code)).toEqual([200]);

    await raceUntil(() => mgr.getMap()!.getMapLevel() === 2, 20);
    const usid = posts[0].usid;
    // The win is checked on the server's side too: the usid of the finish post finds the player's
    // record, whose normal level has risen from 1 to 2.
    expect(suite.server.state.players[usid].resources["/racing/racing"]).toMatchObject({ normal: 2 });
    expect(mgr.allCars()).toHaveLength(6);
    expect(racingCalls("/finish-nomal-racing")).toHaveLength(1);
  });
});

describe("a new player's first race against the stand-in server", () => {
  it("starts within 10 s of the first car parked by the quick buy, without a new start", async () => {
    // through the new-player guide already, which would hold the race until its race step
    vi.spyOn(LogicNewGuide.prototype, "isNewPlayer").mockReturnValue(false);
    const run = startGame(suite.server, PlatformType.Debug);
    let loaded = false;
    // Here the game sends the load event itself, so the listener is added before any frame is
    // stepped, or the event could pass unheard.
    Listener.listenOnce(EvenList.OBSERVER_LOAD_FINISH, () => void (loaded = true), run);
    await settleUntil(harness, () => loaded && !!game().wndMgr!.getWndByName(WndName.BattleMain)?.view);
    const mgr = game().battleMgr!;
    // the light of the empty track runs out: a new player has no car yet
    await raceUntil(() => mgr.isRun, 20);
    expect([mgr.allCars().length, mgr.getMap()!.playerRowNum!.text]).toEqual([0, "1/3"]);

    const main = game().wndMgr!.getWndByName(WndName.MainUI)!.view!;
    const quickBuy = main.getChild("quickBuy");
    expect(quickBuy).toBeInstanceOf(QuickCarShopCom);
    quickBuy!.emit(new UIEvent(UIEventType.Click, quickBuy!));
    // Taken from the engine clock in milliseconds, so the bound below measures stepped frames and
    // not the speed of the machine.
    const parkedAt = clock.elapsed();
    expect(game().logicMgr!.racingCar.RacingCar?.CarId).toBe("R1");
    const playerRuns = (): boolean => !!mgr.playerBattleRole?.IsRuning;
    await raceUntil(playerRuns, 10);
    // A limit of 10 lets raceUntil step an eleventh second, so the elapsed time is checked as
    // well.
    expect(clock.elapsed() - parkedAt).toBeLessThan(10_000);
    const cars = mgr.allCars();
    expect([cars.length, cars.every((car) => car.IsRuning), mgr.playerBattleRole!.RoleId]).toEqual([6, true, "R1"]);
    expect(mgr.getMap()!.playerRowNum!.text).toBe("1/3");
  });
});

describe("reading the server's racing levels", () => {
  it.each([
    ["takes whole levels", { normal: 3, dungeon: 1 }, { normal: 3, dungeon: 1 }],
    ["takes no answer as none", null, null],
    ["drops a text", "on", null],
    ["drops a level of 0", { normal: 0, dungeon: 0 }, null],
    ["drops a level that is no whole number", { normal: 2.5, dungeon: 0 }, null],
    ["drops no grand-prix level", { normal: 2 }, null],
  ])("%s", (_case, answer, expected) => {
    // The reader gives the whole pair or null and repairs nothing: { normal: 2 } is refused for
    // its absent dungeon level although 2 alone is a valid level.
    expect(readRacingLevel(answer)).toEqual(expected);
  });
});

describe("the game's race services", () => {
  it.each([
    ["a red-packet reward", { reward: { redpack: 100 } }, { type: "redpack", amount: 100 }],
    ["a coin reward", { reward: { coin: 5 } }, { type: "coin", amount: 5 }],
    ["an unknown currency", { reward: { stars: 5 } }, null],
    ["no reward", {}, null],
  ])("reads %s of the prize box", (_case, answer, expected) => {
    // The key of the reward object is the currency and its value the amount. An unknown key and an
    // absent reward both give null, not an amount of 0.
    expect(gameRaceServices.rewardAmount!(answer)).toEqual(expected);
  });

  it("reads the balance of the overtake threshold from the server's score, as whole points", () => {
    harness.reset();
    RedPackStatusObserver.getInstance();
    new ScoreStatusObserver().Data = 100000.7;
    // The fraction is cut off, not rounded: 100000.7 gives 100000, where rounding would give
    // 100001 and count a point the player does not have.
    expect(gameRaceServices.redPackBalance!()).toBe(100000);
  });

  it("answers a race video as not watched while the game has no ad gateway", async () => {
    harness.reset();
    expect(await gameRaceServices.watchVideoAd!("adbaozou")).toBe(false);
  });
});
