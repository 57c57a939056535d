import { readFileSync } from "node:fs";
import type { UIComponent } from "tamber-platform/ui";
import { expect } from "vitest";
import { Game } from "../../../../src/game/Game";
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import type { WndBase } from "../../../../src/game/UI/WndBase";
import { CapturedLogs } from "../../../support/CapturedLogs";
import type { Harness } from "../../../support/Harness";
import { addGamePackages } from "../../support/GamePackages";
import { doc, loadPack, servePack } from "../../support/TablePack";
import { windowStage, type Stage } from "./WindowStage";

let texts: Record<string, unknown> | undefined;

/** The project's text table, read once per test file. */
export function textTable(): Record<string, unknown> {
  texts ??= JSON.parse(readFileSync(new URL("../../../../assets/tables/TextTable.json", import.meta.url), "utf8")) as Record<string, unknown>;
  return texts;
}

/** A logic manager with every module made and none started, as the game's windows reach it. */
export function registerLogic(): LogicMgr {
  const mgr = new LogicMgr();
  mgr.registerAll();
  Game.ins.logicMgr = mgr;
  return mgr;
}

export interface GameWindowOptions {
  /** Packages of the "resources" bundle, such as the popups' "tanchuang". */
  resources?: string[];
  /** The main screen's activity package, whose buttons and bars some windows hold. */
  mainScreen?: boolean;
  /** The project's text table, served and loaded through the table pack. */
  texts?: boolean;
}

export interface GameWindowStage {
  stage: Stage;
  mgr: LogicMgr;
  logs: CapturedLogs;
}

// the stage the lookups below read: the one the test's set-up made last
let current: { stage: Stage; harness: Harness } | undefined;

/**
 * The window stage with the game's common package and the packages asked for, the text table
 * when asked, and a registered logic manager; the log records are captured from its start.
 */
export async function gameWindowStage(harness: Harness, options: GameWindowOptions = {}): Promise<GameWindowStage> {
  const stage = await windowStage(harness);
  const logs = new CapturedLogs();
  addGamePackages("gongyong", "gongyong");
  if (options.resources) addGamePackages("resources", ...options.resources);
  if (options.mainScreen) addGamePackages("ActivityMainUI", "zhujiemianUi");
  if (options.texts) {
    servePack([doc("TextTable", textTable())]);
    expect(await loadPack(harness)).toBe(true);
  }
  const mgr = registerLogic();
  current = { stage, harness };
  return { stage, mgr, logs };
}

export function windowOf(id: number): WndBase | null {
  return current!.stage.mgr.getWndByName(id);
}

/** An object of a window's view, by the names down to it. */
export function child<T>(id: number, ...path: string[]): T {
  let at = windowOf(id)!.view as UIComponent;
  for (const name of path) at = at.getChild(name) as UIComponent;
  return at as T;
}

/** The page a controller shows, of a window's view or of an object down the path in it. */
export function page(id: number, controller: string, ...path: string[]): number {
  return child<UIComponent>(id, ...path).getController(controller)!.selectedIndex;
}

/** Opens a window and lets its view arrive and its opening play half a second. */
export async function open(id: number, params: unknown[] = []): Promise<WndBase | null> {
  current!.stage.mgr.openWindow(id, params);
  await current!.stage.settle();
  await current!.harness.advance(0.5);
  return windowOf(id);
}
