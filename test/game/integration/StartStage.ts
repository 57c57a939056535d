import { setTimeout as sleep } from "node:timers/promises";
import { afterEach, beforeEach, vi } from "vitest";
import { assetManager, localStore } from "tamber-platform/engine";
import { installHosts, type Hosts } from "tamber-platform/hosts";
import { PlatformType } from "tamber-game-framework";
import { GameServer } from "../../../server";
import { EvenList } from "../../../src/game/Config/EvenList";
import { Game } from "../../../src/game/Game";
import { GameScene } from "../../../src/game/GameScene";
import { simpleReport } from "../../../src/game/Report/SimpleReport";
import { loadingPictures } from "../../../src/loading/AddLoading";
import { Listener } from "../../../src/game/Utils/Listener";
import { FakePage } from "../../support/FakePage";
import type { Harness } from "../../support/Harness";
import { installLoopbackHttp, type LoopbackHttpRequest } from "../../support/LoopbackHttp";
import { CapturedLogs } from "../../support/CapturedLogs";
import { clearFrameworkGlobals, useStandInServer } from "../../support/FrameworkStage";
import { useServer } from "../support/EnvStage";

/** What a start of the game scene lets a test read. */
export interface StartRun {
  page: FakePage;
  /** Scene reports to the page, in order. */
  scenes: string[];
  /** How often `BATTLE_INIT_FINISH` went over the bus. */
  battleInits: number;
  /** Every HTTP request the game made, with its headers. */
  sent: LoopbackHttpRequest[];
}

/**
 * Points the game at the in-process server, installs the hosts of the platform (the page with
 * the loading pictures, the loopback HTTP client) and runs the scene "Game" as the page would.
 */
export function startGame(server: GameServer, platform: PlatformType, slots: Omit<Hosts, "page"> = {}): StartRun {
  localStore.clear();
  useServer(server);
  const page = new FakePage(`?platform=${PlatformType[platform]}`)
    .picture(loadingPictures.background, 853, 1136)
    .picture(loadingPictures.frame, 76, 75)
    .picture(loadingPictures.bar, 54, 53);
  installHosts({ ...slots, page: page.host });
  const run: StartRun = { page, scenes: [], battleInits: 0, sent: [] };
  installLoopbackHttp(run.sent);
  vi.spyOn(simpleReport, "reportScene").mockImplementation((name) => void run.scenes.push(name));
  Listener.listen(EvenList.BATTLE_INIT_FINISH, () => void run.battleInits++, run);
  runs.push(run);
  void GameScene.run();
  return run;
}

/** Steps frames (with real I/O between them, for the server's answers) until the condition holds. */
export async function settleUntil(harness: Harness, condition: () => boolean, limitMs = 8000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`start-up condition not met within ${limitMs} ms`);
    await harness.frames(1);
    await sleep(1);
  }
}

/** What the hooks of a start-up suite hand its tests: the server of the suite, the logs of the test. */
export interface StartSuite {
  readonly server: GameServer;
  readonly logs: CapturedLogs;
}

/**
 * The hooks of a suite that starts the game: one in-process server for the suite, and for each
 * test a fresh engine, captured logs, a server without scripted faults or records, and the end
 * of the test's start (its bus listener; the scene goes with the next engine reset).
 */
export function useStartSuite(harness: Harness): StartSuite {
  const stage = useStandInServer();
  let logs: CapturedLogs | undefined;
  beforeEach(() => {
    harness.reset();
    logs = new CapturedLogs();
  });
  afterEach(() => {
    for (const run of runs.splice(0)) Listener.targetOff(run);
    clearFrameworkGlobals();
  });
  return {
    get server() {
      return stage.server;
    },
    get logs() {
      return logs!;
    },
  };
}

/** The starts of the running test. */
const runs: StartRun[] = [];

/** Ends a start outside a suite (a benchmark): drops its bus listener. */
export function endGame(run: StartRun): void {
  Listener.targetOff(run);
  const at = runs.indexOf(run);
  if (at >= 0) runs.splice(at, 1);
}

export const game = (): Game => Game.ins;

/** Makes the next `times` reads of a bundle file fail, as a file the network lost would; every read is recorded. */
export function failReads(file: string, times = 1): string[] {
  const provider = assetManager.getProvider();
  const reads: string[] = [];
  let left = times;
  assetManager.setProvider({
    read: (path: string) => {
      reads.push(path);
      if (path === file && left > 0) {
        left--;
        return Promise.reject(new Error(`lost "${path}"`));
      }
      return provider.read(path);
    },
    url: (path: string) => provider.url(path),
  });
  return reads;
}
