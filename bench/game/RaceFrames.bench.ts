import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import { director } from "tamber-platform/engine";
import { UIPackage, type PackageDescription } from "tamber-platform/ui";
import { EvenList } from "../../src/game/Config/EvenList";
import { Game } from "../../src/game/Game";
import { BattleMgr } from "../../src/game/Battle/BattleMgr";
import { MapMgr } from "../../src/game/Battle/Map/MapMgr";
import { RaceWorld } from "../../src/game/Battle/RaceServices";
import { WndName } from "../../src/game/UI/WndName";
import { Listener } from "../../src/game/Utils/Listener";
import { Scheduler } from "../../src/game/Utils/Scheduler";
import { Harness } from "../../test/support/Harness";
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

  const frameMs = new Float64Array(MAX_FRAMES);
  let frames = 0;
  const tick = director.tick.bind(director);
  let timing = false;
  director.tick = (dt: number) => {
    const start = performance.now();
    tick(dt);
    if (timing && frames < MAX_FRAMES) frameMs[frames++] = performance.now() - start;
  };
  await harness.runUntil(() => finished >= WARM_UP_RACES, 3600);
  collect();
  const heapBefore = process.memoryUsage().heapUsed;
  timing = true;
  await harness.runUntil(() => finished >= WARM_UP_RACES + RACES, 36000);
  timing = false;
  collect();
  const growth = (process.memoryUsage().heapUsed - heapBefore) / MB;
  director.tick = tick;
  const cars = battleMgr.allCars().length;
  return [
    `  median frame work ${(median(frameMs, frames) * 1000).toFixed(1)} µs over ${frames} frames (${cars} cars, ${fired} timer calls), goal under 500 µs`,
    `  heap ${growth >= 0 ? "+" : ""}${growth.toFixed(2)} MB after ${RACES} more races, after collection; goal: no growth beyond 1 MB`,
  ];
}

describe(`the race headless for ${RACES} races`, () => {
  bench(
    "six cars behind the race window, with the main screen's timers",
    async () => printFigures(`race frames (${RACES} races after ${WARM_UP_RACES} to warm up)`, await measure()),
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
