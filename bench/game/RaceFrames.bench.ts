import { setImmediate as nextTurn } from "node:timers/promises";
import { getHeapSpaceStatistics, setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { bench, describe } from "vitest";
import { PlatformType } from "tamber-game-framework";
import { audioEngine, director, engineLog, RecordingAudioOutput } from "tamber-platform/engine";
import { EvenList } from "../../src/game/Config/EvenList";
import { Game } from "../../src/game/Game";
import { LogicMgr } from "../../src/game/Logic/LogicMgr";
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
import { addGamePackages } from "../../test/game/support/GamePackages";
import { dropJournal, windowStage } from "../../test/game/UI/support/WindowStage";
import { printFigures } from "../engine/FrameTimes";

setFlagsFromString("--expose-gc");
// unused functions' bytecode would be dropped by the repeated collections and make the heap look smaller
setFlagsFromString("--no-flush-bytecode");
const collect = runInNewContext("gc") as () => void;

const RACES = 100;
/**
 * Races run before the first reading, so that compiled code, caches and pools have settled: in
 * the whole game the engine's optimised code of the game, the framework and the in-process server
 * still grows and shrinks by a few tenths of a megabyte per hundred races for the first few hundred.
 */
const WARM_UP_RACES = 100;
/** Readings of the heap growth over `RACES` races each, one after the other. */
const BLOCKS = 5;
/** Collections and readings at each point; their median is the point's heap. */
const HEAP_READINGS = 5;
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
const MAX_FRAMES = 1_000_000;

/** Bytes of compiled code on the heap: the engine's optimised functions, which grow while it warms up. */
function codeBytes(): number {
  return getHeapSpaceStatistics()
    .filter((space) => space.space_name.startsWith("code"))
    .reduce((sum, space) => sum + space.space_used_size, 0);
}

function median(samples: Float64Array | number[], count = samples.length): number {
  const sorted = Float64Array.from(samples.slice(0, count)).sort();
  return sorted[Math.floor(count / 2)];
}

/** The heap in use and the compiled code in it, each the median of several readings after a full collection. */
function settledHeap(): { used: number; code: number } {
  const used: number[] = [];
  const code: number[] = [];
  for (let i = 0; i < HEAP_READINGS; i++) {
    collect();
    used.push(process.memoryUsage().heapUsed);
    code.push(codeBytes());
  }
  return { used: median(used), code: median(code) };
}

/** The race on the real prefabs behind its window, six cars, with the screen's timers, for the blocks of finished races. */
async function measure(): Promise<string[]> {
  const harness = new Harness();
  const stage = await windowStage(harness);
  dropJournal();
  addGamePackages("resources", "zhandoujiemian", "tanchuang");
  await loadPack(harness, 5);
  // every logic module made, none started: the race-win red packet reaches them
  const logic = new LogicMgr();
  logic.registerAll();
  Game.ins.logicMgr = logic;
  let fired = 0;
  for (const [interval, count] of SCREEN_TIMERS) for (let i = 0; i < count; i++) Scheduler.ins.add(() => fired++, interval, 0, -1);
  const cars = alternateRacingCars(stage);
  RaceWorld.use({
    racingCarId: cars.racingCarId,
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
  const redPackets = closeRedPackets(stage, (id) => stage.mgr.closeWindow(id));
  Listener.send(EvenList.OBSERVER_LOAD_FINISH);

  const figures = await timeRaces(() => finished, (condition, limit) => harness.runUntil(condition, limit));
  return [...figures(battleMgr.allCars().length), `  (${fired} timer calls, ${cars.wins()} races won, ${redPackets()} race-win red packets shown)`];
}

/** Racing cars the player races with in turn: a slow one that loses (the same map again) and the fastest, which wins (the next map). */
const RACING_CARS = ["R6", "R50"];

/**
 * Changes the racing car after every finished race, so that losses and wins, replays with a new
 * player's car and next maps take turns; answers the racing car's id and the count of wins.
 */
function alternateRacingCars(owner: object): { racingCarId: () => string; wins: () => number } {
  let races = 0;
  let wins = 0;
  Listener.listen(
    EvenList.BATTLE_FINISH,
    (win: boolean) => {
      races++;
      if (win) wins++;
      Listener.send(EvenList.RACING_CAR_CURRENTCAR_UPDATED);
    },
    owner,
  );
  return { racingCarId: () => RACING_CARS[races % RACING_CARS.length], wins: () => wins };
}

/** The player closes every race-win red packet a second after it shows, as a player who does not take it; answers the count shown. */
function closeRedPackets(owner: object, close: (id: number) => void): () => number {
  let shown = 0;
  Listener.listen(
    EvenList.WND_OPEN,
    (id: number) => {
      if (id !== WndName.HB_RedEnvelopesUI) return;
      shown++;
      Scheduler.ins.add(() => close(id), 0, 1, 1);
    },
    owner,
  );
  return () => shown;
}

const signed = (mb: number): string => (mb >= 0 ? "+" : "") + mb.toFixed(2);

/** Waits for a condition on the frame clock; the whole game also yields to real I/O between seconds. */
type RunUntil = (condition: () => boolean, limitSeconds: number) => Promise<void>;

/**
 * Times the director's frames over `BLOCKS` x `RACES` finished races after `WARM_UP_RACES`, and
 * reads the settled heap before and after each block (`beforeHeap` first drops the stand-ins'
 * own records); answers the lines to print, given the car count. The growth of a block is the
 * figure the goal speaks of; their median is printed beside it, and a real leak shows as growth
 * in every block.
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
  const reading = () => {
    beforeHeap();
    return settledHeap();
  };
  await runUntil(() => finished() >= WARM_UP_RACES, 36000);
  const readings = [reading()];
  for (let block = 1; block <= BLOCKS; block++) {
    timing = true;
    await runUntil(() => finished() >= WARM_UP_RACES + block * RACES, 36000);
    timing = false;
    readings.push(reading());
  }
  director.tick = tick;
  const growth = readings.slice(1).map((after, i) => (after.used - readings[i].used) / MB);
  const codeGrowth = readings.slice(1).map((after, i) => (after.code - readings[i].code) / MB);
  const total = (readings[BLOCKS].used - readings[0].used) / MB;
  return (cars) => [
    `  median frame work ${(median(frameMs, frames) * 1000).toFixed(1)} µs over ${frames} frames (${cars} cars), goal under 500 µs`,
    `  heap growth per ${RACES} races, median of ${BLOCKS} blocks after ${WARM_UP_RACES} to warm up: ${signed(median(growth))} MB (${signed(median(codeGrowth))} MB of it compiled code); goal: no growth beyond 1 MB`,
    `    blocks: ${growth.map(signed).join(", ")} MB (compiled code ${codeGrowth.map(signed).join(", ")} MB); all ${BLOCKS * RACES} races ${signed(total)} MB`,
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
    const cars = alternateRacingCars(run);
    let fired = 0;
    for (const [interval, count] of SCREEN_TIMERS) for (let i = 0; i < count; i++) Scheduler.ins.add(() => fired++, interval, 0, -1);
    RaceWorld.use({
      ...wired,
      // the racing-car logic has no car yet
      racingCarId: cars.racingCarId,
      openWindow: (id, params) => {
        if (id === WndName.BattleFail) battleMgr.nextGameLevel(false);
        else wired.openWindow(id, params);
      },
    });
    let finished = 0;
    Listener.listen(EvenList.BATTLE_FINISH, () => finished++, run);
    const redPackets = closeRedPackets(run, (id) => game.wndMgr?.closeWindow(id));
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
    return [...figures(battleMgr.allCars().length), `  (${fired} timer calls, main window open: ${mainOpen}, ${posts} finish posts answered by the server, ${cars.wins()} races won, ${redPackets()} race-win red packets shown)`];
  } finally {
    endGame(run);
    clearFrameworkGlobals();
    await server.stop();
  }
}

const ONCE = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

describe(`the race headless for ${BLOCKS} x ${RACES} races`, () => {
  // the whole game first: the race alone leaves its window stage behind
  bench(
    "the whole game: started against the stand-in server, main window open, the race with the game's services",
    async () => printFigures(`race frames, whole game (${BLOCKS} x ${RACES} races after ${WARM_UP_RACES} to warm up)`, await measureWholeGame()),
    ONCE,
  );
  bench(
    "six cars behind the race window, with the main screen's timers",
    async () => printFigures(`race frames, race alone (${BLOCKS} x ${RACES} races after ${WARM_UP_RACES} to warm up)`, await measure()),
    ONCE,
  );
});
