/*
 * Covers the steps Game takes at start: fitting the canvas to the screen, setting the language,
 * and bringing in the race view. The race tests serve prefabs and a small table pack from memory,
 * run loadBattle on the harness clock, and judge progress by log lines, child nodes and file
 * reads. loadBattle needs both managers and the loaded tables to succeed, and it repeats until it
 * has them. Tests that leave one of these out therefore start it without awaiting it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, MemoryAssetProvider, Node, assetManager, engineLog, sys, view } from "tamber-platform/engine";
import { UIPackage, UIRoot } from "tamber-platform/ui";
import { I18nFeatureManager, PlatformType } from "tamber-game-framework";
import { Game } from "../../src/game/Game";
import { i18nConfig } from "../../src/game/Config/i18nConfig";
import { BattleMgr } from "../../src/game/Battle/BattleMgr";
import { MapMgr } from "../../src/game/Battle/Map/MapMgr";
import { packDocuments } from "../../tools/tables/packTables.mjs";
import { CapturedLogs } from "../support/CapturedLogs";
import { Harness } from "../support/Harness";
import { startFramework } from "../support/FrameworkStage";
import { PACK_FILE, doc, loadPack } from "./support/TablePack";
import { addBareGame } from "./support/BareGame";

const harness = new Harness();
let game: Game;
let logs: CapturedLogs;
let files: MemoryAssetProvider;

/**
 * Maps each prefab path to the component that its root must carry.
 */
const PREFABS: Record<string, string> = { "Game/MapRoot": "MapMgr", "Game/BattleRoot": "BattleMgr" };

function serveGameFiles(): void {
  files = new MemoryAssetProvider();
  const assets: Record<string, { kind: string }> = { "Table/mainTablePkg": { kind: "bytes" } };
  for (const [path, component] of Object.entries(PREFABS)) {
    assets[path] = { kind: "prefab" };
    // slice(5) drops the leading "Game/", so "Game/MapRoot" gives a root named "MapRoot", the name
    // the child lists below compare.
    files.set(`resources/${path}.prefab.json`, { format: "prefab", version: 1, root: { name: path.slice(5), components: [{ type: component }] } });
  }
  // The manifest announces the assets separately from their contents, so a test can delete or
  // replace a file while its entry stays.
  files.set("resources/manifest.json", { bundle: "resources", assets });
  files.set(PACK_FILE, packDocuments([doc("Constant", { battle_map_player_win: { id: "battle_map_player_win", Value: "3" } })]));
  assetManager.setProvider(files);
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  vi.spyOn(engineLog, "error").mockImplementation(() => {});
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  harness.scene.addChild(canvas);
  game = addBareGame(canvas);
  // The padding is static and outlives a Game instance, so a value left by one case would leak
  // into the next.
  Game.topPadding = 0;
});

describe("canvas fit", () => {
  // The inset begins strictly above a ratio of 2: 1500 / 750 = 2 gives 0, while 2050 / 1000 = 2.05
  // gives 60.
  it.each([
    ["a browser, whatever the shape", { isBrowser: true }, [750, 1000], true, 0],
    ["a native phone taller than the design", { isNative: true, isMobile: true, isBrowser: false }, [750, 1450], true, 0],
    ["a native phone wider than the design", { isNative: true, isMobile: true, isBrowser: false }, [750, 1200], false, 0],
    ["a ratio of exactly 2", { isBrowser: true }, [750, 1500], true, 0],
    ["a ratio of 2.05", { isBrowser: true }, [1000, 2050], true, 60],
    ["a width of 0 on a native phone: the design's own shape", { isNative: true, isMobile: true, isBrowser: false }, [0, 5000], false, 0],
  ] as const)("%s", (_case, flags, [width, height], fitsWidth, inset) => {
    // The native flags are cleared first so that a case depends on its own row and not on the one
    // before it; each row sets isBrowser itself.
    sys.set({ isNative: false, isMobile: false, ...flags });
    view.setFrameSize(width, height);
    game.adaptResolution();
    // Exactly one of the two directions is fitted, never both or neither.
    expect([game.canvas!.fitWidth, game.canvas!.fitHeight]).toStrictEqual([fitsWidth, !fitsWidth]);
    expect(Game.topPadding).toBe(inset);
    expect(UIRoot.inst.topInset).toBe(inset);
  });
});

describe("language", () => {
  it("sets the package branch of the language and runs its asset set-up", () => {
    // The spy only watches: without a replacement the real set-up still runs.
    const setUp = vi.spyOn(i18nConfig.i18Asset, "en");
    startFramework(PlatformType.Lantor, [new I18nFeatureManager()]);
    game.initializeI18n();
    expect(UIPackage.branch).toBe("English");
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(logs.lines()).toContain("i18n lang name => en");
  });

  it("a language without an asset set-up is logged and the start goes on", () => {
    // The getter is replaced by one that returns an empty object, so no language finds its set-up
    // function.
    vi.spyOn(i18nConfig, "i18Asset", "get").mockReturnValue({});
    startFramework(PlatformType.Debug, [new I18nFeatureManager()]);
    expect(() => game.initializeI18n()).not.toThrow();
    expect(logs.has("init i18n error!")).toBe(true);
  });
});

describe("race view", () => {
  it("waits for the tables, repeating with growing pauses, and answers 1 after a repeat", async () => {
    serveGameFiles();
    let answer: number | null = null;
    // Not awaited, because the promise stays pending while the repeats fail; the answer is picked
    // up when it settles.
    void game.loadBattle().then((n) => (answer = n));
    await harness.advance(0.2);
    // without tables the race cannot enter: the load is repeated after 1 s, 2 s, 4 s...
    expect(answer).toBeNull();
    expect(logs.messages().filter((m) => m === "load battle error!")).toHaveLength(1);
    // The first run fails at once and the second about 1 s later. The third is due near 3 s, so at
    // 2.2 s there are two failures.
    await harness.advance(2);
    expect(logs.messages().filter((m) => m === "load battle error!")).toHaveLength(2);
    await loadPack(harness);
    await harness.runUntil(() => answer !== null, 5);
    // Two runs had failed by now and the answer is still 1, so it marks that repeats were needed
    // and does not count them.
    expect(answer).toBe(1);
    // each prefab was loaded once: a repeat loads only what is missing
    expect(game.node.children.map((child) => child.name)).toStrictEqual(["MapRoot", "BattleRoot"]);
    expect(game.battleMgr!.node.active).toBe(true);
  });

  it("a prefab that fails to load is loaded again; only the missing one", async () => {
    serveGameFiles();
    await loadPack(harness);
    const battleFile = "resources/Game/BattleRoot.prefab.json";
    // The manifest still lists the prefab, so the load is attempted and fails on the missing
    // contents.
    files.delete(battleFile);
    let answer: number | null = null;
    void game.loadBattle().then((n) => (answer = n));
    await harness.advance(0.5);
    expect(game.mapMgr).toBeInstanceOf(MapMgr);
    expect(game.battleMgr).toBeNull();
    files.set(battleFile, { format: "prefab", version: 1, root: { name: "BattleRoot", components: [{ type: "BattleMgr" }] } });
    await harness.runUntil(() => answer !== null, 5);
    expect(answer).toBe(1);
    // The map prefab was read once although loadBattle ran twice, so the repeat kept the manager
    // it already had.
    expect(files.reads.filter((path) => path === "resources/Game/MapRoot.prefab.json")).toHaveLength(1);
  });

  it("a prefab without its manager leaves no instance behind for the repeats to pile up", async () => {
    serveGameFiles();
    await loadPack(harness);
    files.set("resources/Game/MapRoot.prefab.json", { format: "prefab", version: 1, root: { name: "MapRoot", components: [] } });
    void game.loadBattle();
    // Runs fall at about 0, 1 and 3 s, so 3.5 s covers three attempts, enough for leftover MapRoot
    // nodes to show up.
    await harness.advance(3.5);
    expect(game.mapMgr).toBeNull();
    expect(game.node.children.map((child) => child.name)).toStrictEqual(["BattleRoot"]);
  });

  it("with both managers in, loads nothing, enters again and answers 0", async () => {
    serveGameFiles();
    await loadPack(harness);
    expect(await game.loadBattle()).toBe(0);
    // Spied after the first load, so the count covers the second call alone.
    const enter = vi.spyOn(BattleMgr.prototype, "enterUI");
    // Switched off so that the check below proves that entering again turns the race view back on.
    game.battleMgr!.node.active = false;
    const reads = files.reads.length;
    expect(await game.loadBattle()).toBe(0);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(game.battleMgr!.node.active).toBe(true);
    expect(files.reads.length).toBe(reads);
  });

  it("pauses grow from 1 s to 10 s and the repeats never stop", async () => {
    serveGameFiles();
    void game.loadBattle();
    // The tables are never loaded here, so each run adds one line. Runs start at about 0, 1, 3, 7,
    // 15, 25 and 35 s.
    const failures = () => logs.messages().filter((m) => m === "load battle error!").length;
    // 1 + 2 + 4 + 8 + 10 + 10 s of pauses: seven runs within 36 s
    await harness.advance(35.5, 0.1);
    expect(failures()).toBe(7);
    // With the pause held at 10 s, the next run comes near 45 s and is the only one before 45.5 s.
    await harness.advance(10, 0.1);
    expect(failures()).toBe(8);
  });
});
