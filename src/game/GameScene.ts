import { Node, Prefab, director, instantiate } from "tamber-platform/engine";
import { FrameworkStart } from "./Etc/FrameworkStart";
import { Game } from "./Game";
import { EngineUtils } from "./Utils/EngineUtils";
// the scene's components and the self-registering windows register when their modules load
import "./Utils/Scheduler";
import "../loading/AddLoading";
import "./UI/Login/LoginPopup";
import "./UI/Login/YHYSPopup";

/** The start scene's description in the "resources" bundle: a canvas with `Game`, `Scheduler` and `AddLoading`. */
export const GAME_SCENE_PATH = "Scene/Game";

// the game's features import windows, whose base imports the game root: the root is handed the
// framework's start here, so that no window module is evaluated before the window bases exist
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
