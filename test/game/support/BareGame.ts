import { vi } from "vitest";
import type { Node } from "tamber-platform/engine";
// the game's parts, registered as the start scene registers them
import "../../../src/game/GameRoot";
import { Game } from "../../../src/game/Game";

/**
 * Adds the game root to a node without its start-up, for tests that need only its registry,
 * clock or channel: the real `start` would start the framework and load the prefabs.
 */
export function addBareGame(node: Node): Game {
  vi.spyOn(Game.prototype, "start").mockImplementation(() => {});
  return node.addComponent(Game);
}
