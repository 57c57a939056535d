import { Node, Prefab, director, instantiate } from "tamber-platform/engine";
import { FrameworkStart } from "./Etc/FrameworkStart";
import { Game } from "./Game";
// the composition root registers the game's parts (and the scene's components) as it loads
import "./GameRoot";
import { EngineUtils } from "./Utils/EngineUtils";

/** The start scene's description in the "resources" bundle: a canvas with `Game`, `Scheduler` and `AddLoading`. */
export const GAME_SCENE_PATH = "Scene/Game";

// only the start scene starts the framework: a game root that a test adds to a bare scene does not
Game.startFramework = () => FrameworkStart.start();

/** The start scene "Game": loads its description and runs it as the engine's scene. */
export class GameScene {
  /** Resolves with the running scene, or null when its description cannot be loaded. */
  static async run(): Promise<Node | null> {
    const prefab = await EngineUtils.loadRes(GAME_SCENE_PATH, Prefab);
    if (!prefab) return null;
    const scene = director.runScene(new Node("Game"));
    instantiate(prefab).parent = scene;
    return scene;
  }
}
