/*
 * Exercises the Game root component: its globals, clock, module registry, event channel and
 * loading of manager prefabs. Before each test a fresh scene gets a canvas with a bare Game on it,
 * and the engine's log is diverted into engineLines so that messages can be compared as text.
 * Plain mock modules stand in for registered modules, while ProbeManager is a real component that
 * the prefab tests load from in-memory resources. The first root wins as the shared instance, so
 * tests about a first root must start from a reset harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, director, engineLog, registerComponent, view } from "tamber-platform/engine";
import { Harness } from "../support/Harness";
import { Game } from "../../src/game/Game";
import { CCComModule } from "../../src/game/Utils/CCComModule";
import { TimeUpdateReceiver } from "../../src/game/Utils/TimeUpdateReceiver";
import { TimeTranslators } from "../../src/game/Utils/TimeTranslators";
import { CapturedLogs } from "../support/CapturedLogs";
import { memoryResources } from "./support/MemoryAssets";
import { EngineUtils } from "../../src/game/Utils/EngineUtils";
import { Listener } from "../../src/game/Utils/Listener";
import { Tools } from "../../src/game/Utils/Tools";
import { addBareGame } from "./support/BareGame";

const harness = new Harness();
let game: Game;
let canvas: Node;
let logs: CapturedLogs;
/** The engine's own log lines, as "log: text" or "error: text". */
let engineLines: string[];

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  engineLines = [];
  for (const method of ["log", "error"] as const) {
    // The replacement also silences the engine's output; items are joined with spaces, so an Error
    // appears as "Error: text".
    vi.spyOn(engineLog, method).mockImplementation((...items: unknown[]) => {
      engineLines.push(`${method}: ${items.map(String).join(" ")}`);
    });
  }
  canvas = new Node("Canvas");
  harness.scene.addChild(canvas);
  // The canvas is already in the scene when the root is added to it.
  game = addBareGame(canvas);
});

/**
 * init is typed as returning unknown so that a test can swap in one that throws or answers
 * something else.
 */
function probeModule() {
  return { init: vi.fn((): unknown => true), release: vi.fn(() => true) };
}

const page = globalThis as Record<string, unknown>;

describe("Game root loading", () => {
  afterEach(() => {
    // The reporter sits on the global object, so it is removed to keep later roots from reporting
    // to it.
    delete page.simpleReport;
  });

  it("reports the scene \"ccg-onload\" to the page and publishes the first root as the page global Game", () => {
    const reporter = { reportScene: vi.fn() };
    page.simpleReport = reporter;
    // The root made in beforeEach already counts as the first. Resetting clears it, so the next
    // root is the one published.
    harness.reset();
    const root = new Node("Canvas");
    harness.scene.addChild(root);
    const first = addBareGame(root);
    expect(reporter.reportScene.mock.calls).toEqual([["ccg-onload"]]);
    expect(page.Game).toBe(first);

    const second = new Node("Other");
    harness.scene.addChild(second);
    addBareGame(second);
    // Each root reports its loading, yet the global keeps pointing at the first.
    expect(reporter.reportScene).toHaveBeenCalledTimes(2);
    expect(page.Game).toBe(first);
  });

  it("the foundation publishes its shared objects as page globals", () => {
    expect(page.Listener).toBe(Listener);
    expect(page.Tools).toBe(Tools);
    expect(page.EngineUtils).toBe(EngineUtils);
  });
});

describe("Game root", () => {
  it("publishes the first root only, sets 60 frames per second and the display switches", () => {
    const second = new Node("Other");
    harness.scene.addChild(second);
    addBareGame(second);
    expect(Game.ins).toBe(game);
    expect(director.getFrameRate()).toBe(60);
    expect([view.dynamicAtlas, view.autoFullScreen]).toEqual([false, true]);
  });

  it("advances the game clock every frame and tells its minute receivers", async () => {
    const minutes: number[] = [];
    game.GameTime.appendReceiver(new TimeUpdateReceiver(TimeTranslators.miniteTranslator, (m) => minutes.push(m)));
    // 250 frames of 0.5 s make 125 s, which crosses the minute marks at 60 s and 120 s and so
    // yields 1 and 2.
    await harness.frames(250, 0.5);
    expect(game.GameTime.time).toBeCloseTo(125);
    expect(minutes).toEqual([1, 2]);
    // Setting the clock back is not announced at once. The next frame finds the minute changed
    // from 2 to 0 and tells the receiver.
    game.resetGameTime(0);
    await harness.frames(1);
    expect(minutes).toEqual([1, 2, 0]);
  });

  it("gives updatable modules every frame, and stops when a plain module replaces one", async () => {
    const ticking = Object.assign(probeModule(), { update: vi.fn(), lateUpdate: vi.fn() });
    // The third argument marks the module as updatable; without it the module is stored but gets
    // no frames.
    game.registerGameModule("ticking", ticking, true);
    await harness.frames(2, 0.25);
    expect(ticking.update.mock.calls).toEqual([[0.25], [0.25]]);
    expect(ticking.lateUpdate).toHaveBeenCalledTimes(2);
    game.registerGameModule("ticking", probeModule());
    await harness.frames(1);
    // Still two calls: replacing the module under its name also took the old one off the frame
    // list.
    expect(ticking.update).toHaveBeenCalledTimes(2);
  });
});

describe("Game module registry", () => {
  it("answers the module's init and replaces a module of the same name without releasing it", () => {
    const first = probeModule();
    const second = probeModule();
    expect(game.registerGameModule("LogicMgr", first)).toBe(true);
    game.registerGameModule("LogicMgr", second);
    // Replacing does not release, so whoever swaps a module remains responsible for releasing the
    // old one.
    expect(first.release).not.toHaveBeenCalled();
    expect(game.getModule("LogicMgr")).toBe(second);
    expect(engineLines).toEqual(["log: name + LogicMgr", "log: name + LogicMgr"]);
  });

  it("keeps a module whose init throws and answers false with a log line", () => {
    const broken = probeModule();
    broken.init.mockImplementation(() => {
      throw new Error("no tables");
    });
    expect(game.registerGameModule("TableMgr", broken)).toBe(false);
    // A failed init does not undo the registration, so being loaded does not mean being
    // initialised; the answer of registerGameModule tells the two apart.
    expect(game.isModuleLoaded("TableMgr")).toBe(true);
    expect(engineLines).toContain("error: Register module failed TableMgr Error: no tables");
  });

  it("releases and drops a module on unregister; an unknown name answers true", () => {
    const module = probeModule();
    game.registerGameModule("RedPointMgr", module);
    expect(game.unregisterGameModule("RedPointMgr")).toBe(true);
    expect(module.release).toHaveBeenCalledTimes(1);
    expect(game.unregisterGameModule("never")).toBe(true);
    expect(game.getModule("RedPointMgr")).toBeUndefined();
    // This line comes from the getModule call above, since unregistering the unknown name "never"
    // answers true.
    expect(engineLines).toContain("error: find module error! RedPointMgr");
  });

  it("answers false when a release throws, logging the name to the engine", () => {
    const module = probeModule();
    module.release.mockImplementation(() => {
      throw new Error("busy");
    });
    game.registerGameModule("LogicMgr", module);
    expect(game.unregisterGameModule("LogicMgr")).toBe(false);
    expect(engineLines).toContain("error: LogicMgr Error: busy");
  });
});

describe("Game director channel", () => {
  it("passes at most five arguments and drops a target's listeners", () => {
    const handler = vi.fn();
    const target = {};
    expect(game.on("POPUP_CLOSE", handler, target)).toBe(handler);
    // The cast allows more arguments than the typed signature. Six are passed, and the sixth must
    // not arrive.
    (game.emit as (...args: unknown[]) => void).call(game, "POPUP_CLOSE", 1, 2, 3, 4, 5, 6);
    game.targetOff(target);
    game.emit("POPUP_CLOSE", 9);
    // The single recorded call also shows that the 9 emitted after targetOff was not delivered.
    expect(handler.mock.calls).toEqual([[1, 2, 3, 4, 5]]);
  });

  it("calls a once listener a single time", () => {
    const handler = vi.fn();
    game.once("CASHOUT_SUCCESS", handler);
    game.emit("CASHOUT_SUCCESS");
    game.emit("CASHOUT_SUCCESS");
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

/**
 * This registered name is what the prefab data refers to in its type field.
 */
@registerComponent("ProbeManager")
class ProbeManager extends CCComModule {
  /**
   * The instance is created during prefab loading, out of the test's reach, so its results and
   * observations are shared through statics that beforeEach resets.
   */
  static loadedWhileActive: boolean[] = [];
  static initResult: () => unknown = () => true;
  readonly initCalls = vi.fn();
  readonly releaseCalls = vi.fn();
  override onLoad(): void {
    // Records whether the node was active at the moment of loading, which cannot be told
    // afterwards once the prefab is switched off.
    ProbeManager.loadedWhileActive.push(this.node.activeInHierarchy);
  }
  override init(): unknown {
    // Counted before the result is produced, so an init that fails is still seen as called.
    this.initCalls();
    return ProbeManager.initResult();
  }
  override release(): unknown {
    this.releaseCalls();
    return true;
  }
}

const manager = [{ type: "ProbeManager" }];

describe("Game manager prefabs", () => {
  beforeEach(() => {
    ProbeManager.loadedWhileActive = [];
    ProbeManager.initResult = () => true;
    // UIRoot has the manager on its root and MapRoot has it on a child. BattleRoot is left out on
    // purpose to serve as the prefab that cannot load.
    memoryResources(
      {},
      {
        "Game/UIRoot": { name: "UIRoot", components: manager },
        "Game/MapRoot": { name: "MapRoot", children: [{ name: "Holder", components: manager }] },
      },
    );
  });

  it("loads the component before switching an inactive prefab off, then calls its init", async () => {
    // The failure is a rejected promise, not a throw, so it surfaces after init has returned.
    ProbeManager.initResult = () => Promise.reject(new Error("UI kit set-up failed"));
    const module = await game.loadPrefabModule("Game/UIRoot", ProbeManager, false, true);
    // Lets the rejection reach its handler; without this the log line checked below might not be
    // there yet.
    await harness.flush();
    expect(module?.node.parent).toBe(canvas);
    expect(module?.node.active).toBe(false);
    // One load, and it saw an active node, although the node ends up inactive: switching off comes
    // after onLoad.
    expect(ProbeManager.loadedWhileActive).toEqual([true]);
    expect(module?.initCalls).toHaveBeenCalledTimes(1);
    expect(engineLines).toContain("log: prefab module loaded Game/UIRoot");
    expect(logs.lines()).toContainEqual(expect.stringContaining("init prefab module error! Game/UIRoot"));
  });

  // The columns are the case name, the prefab path, whether children are searched, and whether a
  // component is expected.
  it.each([
    ["on a child only with inChildren", "Game/MapRoot", false, false],
    ["on a child with inChildren", "Game/MapRoot", true, true],
    ["of a prefab that cannot load", "Game/BattleRoot", true, false],
  ])("answers the component %s", async (_case, path, inChildren, found) => {
    const module = await game.loadPrefabModule(path, ProbeManager, inChildren);
    expect(module !== null).toBe(found);
  });

  it("unloads a manager: released and taken out of the scene", async () => {
    const module = (await game.loadPrefabModule("Game/UIRoot", ProbeManager))!;
    game.unloadCCComModule(module);
    expect(module.releaseCalls).toHaveBeenCalledTimes(1);
    expect(module.node.parent).toBeNull();
  });
});
