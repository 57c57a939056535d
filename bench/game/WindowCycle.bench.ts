import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { bench, describe } from "vitest";
import { actionManager } from "tamber-platform/engine";
import { UIRoot } from "tamber-platform/ui";
import { Game } from "../../src/game/Game";
import { WindowType } from "../../src/game/TableDefs/Define";
import { PopupBase } from "../../src/game/UI/Popup/PopupBase";
import { WndBase } from "../../src/game/UI/WndBase";
import { Listener } from "../../src/game/Utils/Listener";
import { Scheduler } from "../../src/game/Utils/Scheduler";
import { Harness } from "../../test/support/Harness";
import { TEST_PACKAGE, dropJournal, windowStage, type Stage } from "../../test/game/UI/support/WindowStage";
import { printFigures } from "../engine/FrameTimes";

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

const CYCLES = 1000;
const WARM_UP = 200;
const POPUP = 9901;
const PLAIN = 9902;
const MB = 1024 * 1024;

class BenchPopup extends PopupBase {
  constructor() {
    super(POPUP, "Popup", TEST_PACKAGE);
  }
}

class BenchWindow extends WndBase {
  override onStart(): void {
    this.wndType = WindowType.Main;
    this.packageName = TEST_PACKAGE;
    this.componentName = "Plain";
  }
}

/** What must be back where it started once the windows are gone. */
function leftovers(stage: Stage): number[] {
  return [Listener.listenerCount(), actionManager.count(), Scheduler.ins.schedulerItemList.length, UIRoot.inst.numChildren, stage.mgr.windowMap.size];
}

/** Opens the window, lets its view arrive and its open animation end, closes it and lets the close end. */
async function cycle(harness: Harness, stage: Stage, id: number): Promise<void> {
  stage.mgr.openWindow(id);
  await harness.runUntil(() => !!stage.mgr.getWndByName(id)?.view, 1);
  await harness.advance(0.3);
  stage.mgr.closeWindow(id);
  await harness.runUntil(() => !stage.mgr.getWndByName(id), 1);
}

async function measure(id: number, label: string): Promise<string[]> {
  const harness = new Harness();
  const stage = await windowStage(harness);
  stage.register(POPUP, BenchPopup);
  stage.register(PLAIN, BenchWindow);
  dropJournal();
  // as after login: windows find the logic manager they cache
  Game.ins.registerGameModule("LogicMgr", { init: () => true, release: () => true });
  // the first cycle loads the bundle and package and makes the mask and main objects; the
  // others let the engine's caches and compiled code settle before the baseline is taken
  for (let i = 0; i < WARM_UP; i++) await cycle(harness, stage, id);
  const before = leftovers(stage);
  collect();
  const heapBefore = process.memoryUsage().heapUsed;
  const start = performance.now();
  for (let i = 0; i < CYCLES; i++) await cycle(harness, stage, id);
  const elapsed = performance.now() - start;
  collect();
  const growth = (process.memoryUsage().heapUsed - heapBefore) / MB;
  const after = leftovers(stage);
  return [
    `  ${label.padEnd(44)} ${((elapsed / CYCLES) * 1000).toFixed(0).padStart(6)} µs per cycle (harness frames included), heap ${growth >= 0 ? "+" : ""}${growth.toFixed(2)} MB after collection`,
    `  ${"".padEnd(44)} bus, actions, scheduler, root children, windows: ${before.join("/")} before, ${after.join("/")} after`,
  ];
}

describe(`open and close a window ${CYCLES} times`, () => {
  bench(
    "popup with pop-in and pop-out, against a window without animations",
    async () => {
      const lines = [...(await measure(POPUP, "popup (0.3 s pop-in, 0.2 s pop-out)")), ...(await measure(PLAIN, "main-layer window (no animation)"))];
      printFigures(`window open/close cycles (${CYCLES} each; goal: heap growth under 1 MB, counts back at their start)`, lines);
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
