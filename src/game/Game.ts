import {
  Canvas,
  Component,
  Prefab,
  director,
  engineLog,
  instantiate,
  registerComponent,
  view,
  type ChannelHandler,
  type ComponentClass,
} from "tamber-platform/engine";
import { EngineLogger } from "tamber-game-framework";
import { CCComModule } from "./Utils/CCComModule";
import { EngineUtils } from "./Utils/EngineUtils";
import type { GameModule, RegisteredModule } from "./Utils/GameModule";
import { GameTimeHelper } from "./Utils/GameTimeHelper";
import { publishGlobal } from "./Utils/Utils";
import { simpleReport } from "./Report/SimpleReport";
import type { LogicMgr } from "./Logic/LogicMgr";

const FRAME_RATE = 60;
// the registry's lines and the prefab-loaded line go to the engine's own log instead
const logger = new EngineLogger("game");

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === "function";
}

/**
 * The root component of the game scene and the process-wide way to the shared managers. Each
 * frame it advances the game clock (whose receivers are told) before the updatable modules.
 */
@registerComponent("Game")
export class Game extends Component {
  private static first: Game | null = null;
  /** Top inset in pixels on screens taller than 2:1; set by the start-up. */
  static topPadding = 0;
  static readonly defaultPadding = 60;

  /** The one game root; absent until the scene has loaded. */
  static get ins(): Game {
    return Game.first!;
  }

  /** The scene's canvas component on the same node. */
  canvas: Canvas | null = null;
  readonly modules = new Map<string, RegisteredModule>();
  readonly updatableModules = new Map<string, RegisteredModule>();
  redPointMgr: GameModule | null = null;
  logicMgr: LogicMgr | null = null;
  wndMgr: CCComModule | null = null;
  mapMgr: CCComModule | null = null;
  battleMgr: CCComModule | null = null;
  relogining = false;
  /** The game clock in seconds. */
  readonly gameTime = new GameTimeHelper();

  get GameTime(): GameTimeHelper {
    return this.gameTime;
  }

  override onLoad(): void {
    simpleReport.reportScene("ccg-onload");
    // only the first root is published: a second one never replaces it
    if (!Game.first) Game.first = this;
    publishGlobal("Game", Game.first);
    this.canvas = this.getComponent(Canvas);
    view.dynamicAtlas = false;
    view.autoFullScreen = true;
    director.setFrameRate(FRAME_RATE);
  }

  override onDestroy(): void {
    if (Game.first === this) Game.first = null;
  }

  override update(dt: number): void {
    this.gameTime.update(dt);
    for (const module of this.updatableModules.values()) module.update?.(dt);
  }

  override lateUpdate(): void {
    for (const module of this.updatableModules.values()) module.lateUpdate?.();
  }

  resetGameTime(seconds = 0): void {
    this.gameTime.reset(seconds);
  }

  // ---- module registry ----------------------------------------------------

  /** Stores the module (replacing, unreleased, one of the same name) and answers its `init()`. */
  registerGameModule(name: string, module: RegisteredModule, updatable = false): unknown {
    try {
      engineLog.log("name + " + name);
      this.modules.set(name, module);
      if (updatable) this.updatableModules.set(name, module);
      // a replaced updatable module must not go on receiving frames
      else this.updatableModules.delete(name);
      return module.init();
    } catch (error) {
      engineLog.error("Register module failed " + name, error);
      return false;
    }
  }

  /** Releases and removes the module of a name; an unknown name answers true. */
  unregisterGameModule(name: string): boolean {
    try {
      this.modules.get(name)?.release();
      this.modules.delete(name);
      this.updatableModules.delete(name);
      return true;
    } catch (error) {
      engineLog.error(name, error);
      return false;
    }
  }

  getModule<T extends RegisteredModule = RegisteredModule>(name: string): T | undefined {
    const module = this.modules.get(name);
    if (!module) engineLog.error("find module error! " + name);
    return module as T | undefined;
  }

  isModuleLoaded(name: string): boolean {
    return this.modules.has(name);
  }

  // ---- manager prefabs ------------------------------------------------------

  /**
   * Loads a prefab, attaches one instance under the root's node (then deactivates it when asked,
   * so that its components have loaded), takes the component from its root node or, with
   * `inChildren`, from any descendant, and calls its `init()`. Answers null when the prefab
   * cannot be loaded or lacks the component, so that the caller's failure path runs.
   */
  async loadPrefabModule<T extends CCComModule>(
    path: string,
    componentType: ComponentClass<T>,
    inChildren = false,
    inactive = false,
  ): Promise<T | null> {
    const prefab = await EngineUtils.loadRes(path, Prefab, (error) => {
      if (error) logger.error("load prefab module error! " + path, error);
    });
    if (!prefab) return null;
    engineLog.log("prefab module loaded " + path);
    const root = instantiate(prefab);
    root.parent = this.node;
    if (inactive) root.active = false;
    const module = inChildren ? root.getComponentInChildren(componentType) : root.getComponent(componentType);
    if (!module) return null;
    try {
      const started = module.init();
      if (isThenable(started)) started.then(undefined, (error) => logger.error("init prefab module error! " + path, error));
    } catch (error) {
      logger.error("init prefab module error! " + path, error);
    }
    return module;
  }

  /** Releases a prefab-loaded manager and takes its node out of the scene. */
  unloadCCComModule(module: CCComModule | null | undefined): void {
    if (!module) return;
    module.release();
    module.node.removeFromParent();
  }

  // ---- director channel -------------------------------------------------------

  /** Sends an event on the director channel with at most five arguments. */
  emit(name: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    director.events.emit(name, a1, a2, a3, a4, a5);
  }

  on<T extends ChannelHandler>(name: string, callback: T, target?: unknown, _useCapture?: boolean): T {
    return director.events.on(name, callback, target);
  }

  off(name: string, callback: ChannelHandler, target?: unknown): void {
    director.events.off(name, callback, target);
  }

  once<T extends ChannelHandler>(name: string, callback: T, target?: unknown): T {
    return director.events.once(name, callback, target);
  }

  targetOff(target: unknown): void {
    director.events.targetOff(target);
  }
}
