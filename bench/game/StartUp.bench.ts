import { bench, describe } from "vitest";
import { PlatformType } from "tamber-game-framework";
import { engineLog } from "tamber-platform/engine";
import { EvenList } from "../../src/game/Config/EvenList";
import { Listener } from "../../src/game/Utils/Listener";
import { WndName } from "../../src/game/UI/WndName";
import { GameServer } from "../../server";
import { CapturedLogs } from "../../test/support/CapturedLogs";
import { clearFrameworkGlobals } from "../../test/support/FrameworkStage";
import { Harness } from "../../test/support/Harness";
import { endGame, settleUntil, startGame } from "../../test/game/integration/StartStage";

// The game started headless from its scene against the in-process stand-in server, as far as the
// opened main window and on to the end of the second-stage load: framework, language, the audio
// and UI-root prefabs, login beside the common package and the tables, red points, the 41 logic
// modules, then the server's configurations, game status and status data. The loading screen's
// 11 s of captions run on the frame clock beside it and are not part of the figures: frames are
// stepped at once, each with a 1 ms yield to real I/O for the server's answers.
// the engine's own lines (one per prefab and module) would drown the figures
engineLog.log = () => {};
const server = await GameServer.start({ port: 0, log: () => {} });
const harness = new Harness();
const samples: number[] = [];
const loadSamples: number[] = [];

async function startToMainWindow(): Promise<void> {
  harness.reset();
  new CapturedLogs();
  let opened = 0;
  let loaded = 0;
  const owner = {};
  const began = performance.now();
  Listener.listen(EvenList.WND_OPEN, (id) => void (id === WndName.MainUI && (opened = performance.now())), owner);
  Listener.listen(EvenList.OBSERVER_LOAD_FINISH, () => void (loaded = performance.now()), owner);
  const run = startGame(server, PlatformType.Debug);
  await settleUntil(harness, () => opened > 0 && loaded > 0, 20000);
  samples.push(opened - began);
  loadSamples.push(loaded - began);
  Listener.targetOff(owner);
  endGame(run);
  clearFrameworkGlobals();
}

function printFigure(label: string, times: readonly number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const worst = sorted[sorted.length - 1];
  console.log(`${label}: median ${median.toFixed(1)} ms, slowest ${worst.toFixed(1)} ms over ${sorted.length} starts`);
}

function printFigures(): void {
  printFigure("scene to MainUI open", samples);
  printFigure("scene to the second-stage load's end (observer_load_finish)", loadSamples);
}

describe("game start-up", () => {
  bench("scene to MainUI open and the second-stage load on Debug", startToMainWindow, {
    iterations: 20,
    warmupIterations: 3,
    time: 0,
    setup: () => {
      samples.length = 0;
      loadSamples.length = 0;
    },
    teardown: (_task, mode) => {
      if (mode === "run") {
        printFigures();
        void server.stop();
      }
    },
  });
});
