import { setImmediate as nextTurn } from "node:timers/promises";
import { getHeapSpaceStatistics, setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import { PlatformType } from "tamber-game-framework";
import { audioEngine, director, engineLog, RecordingAudioOutput } from "tamber-platform/engine";
import { UIPackage, type PackageDescription } from "tamber-platform/ui";
import { EvenList } from "../../src/game/Config/EvenList";
import { Game } from "../../src/game/Game";
import { BattleMgr } from "../../src/game/Battle/BattleMgr";
import { MapMgr } from "../../src/game/Battle/Map/MapMgr";
import { RaceWorld } from "../../src/game/Battle/RaceServices";
import { WndName } from "../../src/game/UI/WndName";
import { Listener } from "../../src/game/Utils/Listener";
import { Scheduler } from "../../src/game/Utils/Scheduler";
import { GameServer } from "../../server";
import { CapturedLogs } from "../../test/support/CapturedLogs";
import { clearFrameworkGlobals } from "../../test/support/FrameworkStage";
import { Harness } from "../../test/support/Harness";
import { endGame, settleUntil, startGame } from "../../test/game/integration/StartStage";
import { loadPack } from "../../test/game/support/TablePack";
import { dropJournal, windowStage } from "../../test/game/UI/support/WindowStage";
import { printFigures } from "../engine/FrameTimes";

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

const RACES = 100;
const WARM_UP_RACES = 5;
const MB = 1024 * 1024;
/** Timers of a busy main screen: 15 producing cars every 8 s, the 3 s journal, the 5 s accrual post, a few per-frame hooks. */
const SCREEN_TIMERS: [interval: number, count: number][] = [
  [8, 15],
  [3, 1],
  [5, 1],
  [0.2, 4],
  [0, 4],
];

/** Room for every timed frame, made before the heap is measured so that the samples do not count. */
const MAX_FRAMES = 400000;

/** Bytes of compiled code on the heap: the engine's optimised functions, which grow while it warms up. */
function codeBytes(): number {
  return getHeapSpaceStatistics()
    .filter((space) => space.space_name.startsWith("code"))
    .reduce((sum, space) => sum + space.space_used_size, 0);
}

function median(samples: Float64Array, count: number): number {
  const sorted = samples.slice(0, count).sort();
  return sorted[Math.floor(count / 2)];
}

/** The race on the real prefabs behind its window, six cars, with the screen's timers, for `RACES` finished races. */
async function measure(): Promise<string[]> {
  const harness = new Harness();
  const stage = await windowStage(harness);
  dropJournal();
  const zhandoujiemian = JSON.parse(
    readFileSync(new URL("../../assets/resources/FairyGUI/zhandoujiemian.pkg.json", import.meta.url), "utf8"),
  ) as PackageDescription;
  UIPackage.addPackage(zhandoujiemian, "FairyGUI/zhandoujiemian");
  await loadPack(harness, 5);
  let fired = 0;
  for (const [interval, count] of SCREEN_TIMERS) for (let i = 0; i < count; i++) Scheduler.ins.add(() => fired++, interval, 0, -1);
  RaceWorld.use({
    racingCarId: () => "R6",
    fetchRacingLevel: () => Promise.resolve({ normal: 1, dungeon: 0 }),
    requestFinishNormal: () => Promise.resolve({}),
    openWindow: (id, params) => {
      // the player taps the fail window's "next" at once: the same map again
      if (id === WndName.BattleFail) battleMgr.nextGameLevel(false);
      else stage.mgr.openWindow(id, params ?? null);
    },
  });
  const game = Game.ins;
  // eslint-disable-next-line prefer-const -- handed to the services above before it is loaded
  let battleMgr: BattleMgr;
  const mapMgr = (await game.loadPrefabModule("Game/MapRoot", MapMgr))!;
  battleMgr = (await game.loadPrefabModule("Game/BattleRoot", BattleMgr, false, true))!;
  game.mapMgr = mapMgr;
  game.battleMgr = battleMgr;
  battleMgr.enterUI();
  battleMgr.node.active = true;
  let finished = 0;
  Listener.listen(EvenList.BATTLE_FINISH, () => finished++);
  Listener.send(EvenList.OBSERVER_LOAD_FINISH);

  const figures = await timeRaces(() => finished, (condition, limit) => harness.runUntil(condition, limit));
  return [...figures(battleMgr.allCars().length), `  (${fired} timer calls)`];
}

const signed = (mb: number): string => (mb >= 0 ? "+" : "") + mb.toFixed(2);

/** Waits for a condition on the frame clock; the whole game also yields to real I/O between seconds. */
type RunUntil = (condition: () => boolean, limitSeconds: number) => Promise<void>;

/**
 * Times the director's frames over `RACES` finished races after `WARM_UP_RACES`, with the heap
 * measured after a collection before and after; answers the lines to print, given the car count.
 */
async function timeRaces(finished: () => number, runUntil: RunUntil, beforeHeap: () => void = () => {}): Promise<(cars: number) => string[]> {
  const frameMs = new Float64Array(MAX_FRAMES);
  let frames = 0;
  const tick = director.tick.bind(director);
  let timing = false;
  director.tick = (dt: number) => {
    const start = performance.now();
    tick(dt);
    if (timing && frames < MAX_FRAMES) frameMs[frames++] = performance.now() - start;
  };
  await runUntil(() => finished() >= WARM_UP_RACES, 3600);
  beforeHeap();
  collect();
  const heapBefore = process.memoryUsage().heapUsed;
  const codeBefore = codeBytes();
  timing = true;
  await runUntil(() => finished() >= WARM_UP_RACES + RACES, 36000);
  timing = false;
  beforeHeap();
  collect();
  const growth = (process.memoryUsage().heapUsed - heapBefore) / MB;
  const codeGrowth = (codeBytes() - codeBefore) / MB;
  director.tick = tick;
  return (cars) => [
    `  median frame work ${(median(frameMs, frames) * 1000).toFixed(1)} µs over ${frames} frames (${cars} cars), goal under 500 µs`,
    `  heap ${signed(growth)} MB after ${RACES} more races, after collection (${signed(codeGrowth)} MB of it compiled code, ${signed(growth - codeGrowth)} MB data); goal: no growth beyond 1 MB`,
  ];
}

/** Steps a second of frames at a time, then lets the loopback server's answers in. */
function withServer(harness: Harness): RunUntil {
  return async (condition, limitSeconds) => {
    for (let second = 0; !condition(); second++) {
      if (second > limitSeconds) throw new Error(`not reached within ${limitSeconds} s of engine time`);
      await harness.frames(60);
      await nextTurn();
    }
  };
}

/**
 * The whole game headless: started from its scene against the in-process stand-in server up to
 * the open main window, then the race of six cars behind it with the game's own services (the
 * level fetch and every finish post go to the server over loopback), beside the screen's timers.
 * The parking lot's own producing is not built yet: its timers stand in for it. The server runs
 * in this process: its records of requests and reports are emptied before each heap reading.
 */
async function measureWholeGame(): Promise<string[]> {
  engineLog.log = () => {};
  const server = await GameServer.start({ port: 0, log: () => {} });
  const harness = new Harness();
  harness.reset();
  const logs = new CapturedLogs();
  const audio = new RecordingAudioOutput();
  audioEngine.setOutput(audio);
  const run = startGame(server, PlatformType.Debug);
  const untilServer = withServer(harness);
  try {
    await settleUntil(harness, () => run.battleInits > 0, 20000);
    const game = Game.ins;
    const battleMgr = game.battleMgr!;
    const wired = RaceWorld.ins;
    let fired = 0;
    for (const [interval, count] of SCREEN_TIMERS) for (let i = 0; i < count; i++) Scheduler.ins.add(() => fired++, interval, 0, -1);
    RaceWorld.use({
      ...wired,
      // the racing-car logic has no car yet
      racingCarId: () => "R6",
      openWindow: (id, params) => {
        if (id === WndName.BattleFail) battleMgr.nextGameLevel(false);
        else wired.openWindow(id, params);
      },
    });
    let finished = 0;
    Listener.listen(EvenList.BATTLE_FINISH, () => finished++, run);
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    let posts = 0;
    // neither the headless stand-ins' records (log lines, sounds played, requests sent, the fetch timings) nor the server's records of requests and reports are the game's memory
    const forget = (): void => {
      posts += server.requests.filter((request) => request.path === "/racing/racing/finish-nomal-racing").length;
      logs.records.length = 0;
      audio.records.length = 0;
      run.sent.length = 0;
      (server.requests as unknown[]).length = 0;
      server.logService.clear();
      performance.clearResourceTimings();
    };
    const figures = await timeRaces(() => finished, untilServer, forget);
    const mainOpen = !!game.wndMgr?.getWndByName(WndName.MainUI)?.view;
    return [...figures(battleMgr.allCars().length), `  (${fired} timer calls, main window open: ${mainOpen}, ${posts} finish posts answered by the server)`];
  } finally {
    endGame(run);
    clearFrameworkGlobals();
    await server.stop();
  }
}

const ONCE = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

describe(`the race headless for ${RACES} races`, () => {
  // the whole game first: the race alone leaves its window stage behind
  bench(
    "the whole game: started against the stand-in server, main window open, the race with the game's services",
    async () => printFigures(`race frames, whole game (${RACES} races after ${WARM_UP_RACES} to warm up)`, await measureWholeGame()),
    ONCE,
  );
  bench(
    "six cars behind the race window, with the main screen's timers",
    async () => printFigures(`race frames, race alone (${RACES} races after ${WARM_UP_RACES} to warm up)`, await measure()),
    ONCE,
  );
});
