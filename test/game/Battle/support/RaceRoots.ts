/*
 * Sets up a race from the real prefabs instead of from nodes built in code. The canvas joins the
 * scene before the bare game is added to it, and both roots are then loaded through that game, one
 * after the other.
 */
import { Canvas, Node } from "tamber-platform/engine";
import { BattleMgr } from "../../../../src/game/Battle/BattleMgr";
import { MapMgr } from "../../../../src/game/Battle/Map/MapMgr";
import type { Game } from "../../../../src/game/Game";
import type { Harness } from "../../../support/Harness";
import { addBareGame } from "../../support/BareGame";

/** The game's own track root and race root, loaded from their prefabs onto a game root without its start-up. */
export async function loadRaceRoots(harness: Harness): Promise<{ game: Game; mapMgr: MapMgr; battleMgr: BattleMgr }> {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  harness.scene.addChild(canvas);
  const game = addBareGame(canvas);
  const mapMgr = await game.loadPrefabModule("Game/MapRoot", MapMgr);
  const battleMgr = await game.loadPrefabModule("Game/BattleRoot", BattleMgr, false, true);
  if (!mapMgr || !battleMgr) throw new Error("the race prefabs did not load");
  // The managers are stored only once both have loaded, so the game is not left with just one of
  // them.
  game.mapMgr = mapMgr;
  game.battleMgr = battleMgr;
  return { game, mapMgr, battleMgr };
}
