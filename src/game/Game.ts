import {
  Canvas,
  Component,
  Prefab,
  director,
  engineLog,
  instantiate,
  onEngineReset,
  registerComponent,
  sys,
  view,
  type ChannelHandler,
  type ComponentClass,
} from "tamber-platform/engine";
import { EngineLogger, FeatureHelper, featureNames, observeCenter, type I18nFeature, type LoginFeature, type PreLogin } from "tamber-game-framework";
import { UIPackage, UIRoot } from "tamber-platform/ui";
import { AudioManager } from "./Audio/AudioManager";
import type { BattleMgr } from "./Battle/BattleMgr";
import type { MapMgr } from "./Battle/Map/MapMgr";
import { RaceWorld, type RaceServices } from "./Battle/RaceServices";
import { EvenList } from "./Config/EvenList";
import { i18nConfig } from "./Config/i18nConfig";
import { CommonEnv } from "./Etc/CommonEnv";
import { carFeatureNames } from "./Feature/carFeatureNames";
import type { DefaultUiFeature } from "./Feature/Ui/DefaultUiFeature";
import type { LogicMgr } from "./Logic/LogicMgr";
import { RedPointMgr } from "./RedPoint/RedPointMgr";
import { LaunchReporter } from "./Report/LaunchReporter";
import { simpleReport } from "./Report/SimpleReport";
import { TableLoader } from "./TableBase/TableLoader";
import { WndMgr } from "./UI/WndMgr";
import { WndName } from "./UI/WndName";
import { CCComModule } from "./Utils/CCComModule";
import { Instance } from "./Utils/Decorator";
import { EngineUtils } from "./Utils/EngineUtils";
import type { RegisteredModule } from "./Utils/GameModule";
import { GameTimeHelper } from "./Utils/GameTimeHelper";
import { Listener } from "./Utils/Listener";
import { Countdown } from "./UI/Util/Countdown";
import { Scheduler } from "./Utils/Scheduler";
import { SchedulerSingle } from "./Utils/SchedulerSingle";
import { publishGlobal } from "./Utils/Utils";

const FRAME_RATE = 60;
/** Screens taller than this height-to-width ratio get the top inset. */
const TALL_SCREEN_RATIO = 2;
/** The race view's load is repeated after a pause that doubles from 1 s up to 10 s. */
const BATTLE_RETRY_FIRST_PAUSE = 1;
const BATTLE_RETRY_LONGEST_PAUSE = 10;
// the registry's lines and the prefab-loaded line go to the engine's own log instead
const logger = new EngineLogger("game");

/** The hosting page's login promise, handed to the first login. */
function pageLoginPromise(): PreLogin | null {
  const candidate = (globalThis as { doLoginPromse?: unknown }).doLoginPromse;
  return isThenable(candidate) ? (candidate as PreLogin) : null;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === "function";
}

/**
 * The concrete managers the start-up makes, handed over by the composition root (GameRoot) before
 * the scene starts: the game root reaches them only through this record, so that the modules that
 * reach the game root do not load the whole game with it.
 */
export interface GameParts {
  LogicMgr: typeof LogicMgr;
  MapMgr: ComponentClass<MapMgr>;
  BattleMgr: ComponentClass<BattleMgr>;
  /** What the game hands the race over the neutral services, once the logic modules have started. */
  raceServices: Partial<RaceServices>;
}

let parts: GameParts | null = null;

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
  /** Starts the framework with the game's features; installed by the start scene's module. */
  static startFramework: (() => boolean) | null = null;

  /** Hands over the concrete managers; the composition root does, once per process. */
  static useParts(given: GameParts): void {
    parts = given;
  }

  /** The handed-over managers; none before the composition root has run. */
  static get parts(): GameParts {
    if (!parts) throw new Error("the game's parts are not registered: import the composition root first");
    return parts;
  }

  /** The one game root; absent until the scene has loaded. */
  static get ins(): Game {
    return Game.first!;
  }

  /** The scene's canvas component on the same node. */
  canvas: Canvas | null = null;
  readonly modules = new Map<string, RegisteredModule>();
  readonly updatableModules = new Map<string, RegisteredModule>();
  redPointMgr: RedPointMgr | null = null;
  logicMgr: LogicMgr | null = null;
  wndMgr: WndMgr | null = null;
  mapMgr: MapMgr | null = null;
  battleMgr: BattleMgr | null = null;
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

  /** The start-up runs from the next frame on. */
  override start(): void {
    this.scheduleOnce(() => {
      simpleReport.reportScene("ccg-start");
      this.adaptResolution();
      this.initGameFrameworks();
      this.initializeI18n();
      void this.loadMinimize();
    });
  }

  override onDestroy(): void {
    if (Game.first === this) Game.first = null;
  }

  /** Forgets the game root, its page global and the start-up's inset (the engine reset drops the scene). */
  static reset(): void {
    const page = globalThis as Record<string, unknown>;
    if (page.Game instanceof Game) delete page.Game;
    Game.first = null;
    Game.topPadding = 0;
  }

  override update(dt: number): void {
    this.gameTime.update(dt);
    for (const module of this.updatableModules.values()) module.update?.(dt);
  }

  override lateUpdate(): void {
    for (const module of this.updatableModules.values()) module.lateUpdate?.();
  }

  // ---- start-up steps ------------------------------------------------------

  /**
   * A native phone fits the canvas's width when the screen is taller than the design, else its
   * height; a browser or desktop always fits the width. A screen taller than 2:1 gets the top
   * inset, on the game root and on the UI kit's root.
   */
  adaptResolution(): void {
    const design = this.canvas ? { width: this.canvas.designWidth, height: this.canvas.designHeight } : view.getDesignResolution();
    const designRatio = design.height / design.width;
    const frame = view.getFrameSize();
    const screenRatio = frame.width ? frame.height / frame.width : designRatio;
    const nativePhone = sys.isNative && sys.isMobile && !sys.isBrowser;
    const fitWidth = !nativePhone || screenRatio > designRatio;
    if (this.canvas) {
      this.canvas.fitHeight = !fitWidth;
      this.canvas.fitWidth = fitWidth;
    }
    if (screenRatio > TALL_SCREEN_RATIO) {
      Game.topPadding = Game.defaultPadding;
      UIRoot.inst.topInset = Game.defaultPadding;
    }
  }

  /** Hands the relogin to the environment, then starts the framework with the game's features. */
  initGameFrameworks(): void {
    CommonEnv.reloginFn = () => this.reLogin();
    if (Game.startFramework) Game.startFramework();
    else logger.error("no framework start installed!");
  }

  /** Applies the language: the UI kit's package branch, then the language's asset set-up. */
  initializeI18n(): void {
    FeatureHelper.invokeFeature<I18nFeature, boolean>(
      featureNames.I18n,
      (feature) => {
        try {
          const name = feature.getLanguageName();
          logger.info("i18n lang name =>", name);
          const branch = i18nConfig.guiBranches[name];
          if (branch) UIPackage.branch = branch;
          const setUpAssets = i18nConfig.i18Asset[name];
          if (!setUpAssets) throw new Error("no asset set-up for the language " + name);
          setUpAssets();
        } catch (error) {
          logger.error("init i18n error!", error);
        }
        return true;
      },
      true,
    );
  }

  /** The minimal load; on failure the retry alert offers it again, loading only what is missing. */
  async loadMinimize(): Promise<void> {
    if (await this.initFrameWorkMinimize()) Instance(LaunchReporter).show();
    else WndMgr.alertResLoadFail(() => void this.loadMinimize());
  }

  /** Loads the audio and UI-root prefabs when missing, then starts the login procedure. */
  async initFrameWorkMinimize(): Promise<boolean> {
    simpleReport.reportScene("ccg-minit-start");
    try {
      if (!AudioManager.ins) await this.loadPrefabModule("Game/AudioManager", AudioManager);
      if (!AudioManager.ins) return false;
      if (!this.wndMgr) this.wndMgr = await this.loadPrefabModule("Game/UIRoot", WndMgr);
      if (!this.wndMgr) return false;
      FeatureHelper.invokeFeature<DefaultUiFeature, void>(carFeatureNames.Ui, (feature) => feature.createWinConfigCenter(), undefined);
      logger.info("framework init complated");
      this.onFrameworkMinimizeInited();
      return true;
    } catch (error) {
      logger.error("init framework minimize error!", error);
      return false;
    }
  }

  onFrameworkMinimizeInited(): void {
    simpleReport.reportScene("ccg-minit-finish");
    void this.doLoginProcedure(false);
  }

  /** Login and the game resources side by side, then the managers and the main window. */
  async doLoginProcedure(relogin: boolean): Promise<boolean> {
    return (await this.runLoginProcedure(relogin)).entered;
  }

  private async runLoginProcedure(relogin: boolean): Promise<{ entered: boolean; loggedIn: boolean }> {
    try {
      const loggedIn = this.login(relogin);
      const resources = this.loadGameRes(relogin).then((loaded) => {
        simpleReport.reportScene("loadGameRes-finish");
        return loaded;
      });
      const [login] = await Promise.all([loggedIn, resources]);
      return { entered: this.onFrameworkFullyInited(), loggedIn: !!login };
    } catch (error) {
      logger.error("login procedure error!", error);
      return { entered: false, loggedIn: false };
    }
  }

  /** An automatic login, or the login window, whose promise settles only at a successful tap. */
  async login(relogin = false): Promise<unknown> {
    const auto = await this.canAutoLogin(relogin);
    logger.info("can auto login ret =>", auto);
    if (auto) {
      const result = await this.tryLogin(relogin);
      simpleReport.reportScene("tryLogin-finish");
      return result;
    }
    return new Promise((resolve) => {
      const loginFn = (flag: boolean, close: () => void): void => {
        void this.tryLogin(flag).then((result) => {
          if (!result) return;
          close();
          resolve(result);
        });
      };
      this.wndMgr?.openWindow(WndName.LoginPopup, [relogin, loginFn]);
    });
  }

  async canAutoLogin(relogin: boolean): Promise<boolean> {
    return FeatureHelper.invokeFeature<LoginFeature, boolean>(featureNames.Login, (feature) => feature.canAutoLogin(relogin), true);
  }

  /** One login attempt; one that throws shows the retry alert, which repeats it as a fresh login. */
  async tryLogin(relogin = false): Promise<unknown> {
    simpleReport.reportScene("ccg-try-login");
    try {
      const feature = FeatureHelper.getFeature<LoginFeature>(featureNames.Login);
      const result = feature ? await feature.login(relogin, pageLoginPromise()) : false;
      if (!result) logger.error("try login failed!", result);
      return result;
    } catch (error) {
      logger.error("try login error!", error);
      WndMgr.alertResLoadFail(() => void this.tryLogin(true));
      return false;
    }
  }

  /**
   * The common UI package and the tables, side by side, loaded once. A load that fails shows the
   * retry alert for itself and is repeated until it is in: the game cannot run without either.
   */
  async loadGameRes(relogin: boolean): Promise<boolean> {
    if (relogin) return true;
    const loads: Promise<Record<string, unknown>>[] = [];
    this.asyncQueue(loads, "loadCommonPackage", true, () => this.untilLoaded("loadCommonPackage", () => this.wndMgr!.loadCommonPackage()));
    this.asyncQueue(loads, "loadTable", true, () => this.untilLoaded("loadTable", () => TableLoader.loadTable()));
    try {
      await Promise.all(loads);
      return true;
    } catch (error) {
      logger.error("promise all error!", error);
      return false;
    }
  }

  private untilLoaded(key: string, load: () => Promise<boolean>): Promise<boolean> {
    return new Promise((resolve) => {
      const attempt = (): void => {
        load().then(
          (loaded) => (loaded ? resolve(true) : this.loadFailed(key, loaded, attempt)),
          (error) => this.loadFailed(key, error, attempt),
        );
      };
      attempt();
    });
  }

  private loadFailed(key: string, reason: unknown, retry: () => void): void {
    engineLog.error("init procedure error!", key, reason);
    WndMgr.alertResLoadFail(() => retry());
  }

  /** A new red-point manager (taking over the previous tree), the logic manager once, the main window. */
  onFrameworkFullyInited(): boolean {
    simpleReport.reportScene("ccg-finit-finish");
    const previous = this.redPointMgr;
    const redPointMgr = new RedPointMgr();
    this.redPointMgr = redPointMgr;
    this.registerGameModule(RedPointMgr.getName(), redPointMgr);
    // the features that set badges live on across a relogin: their values and bindings must too
    redPointMgr.takeOver(previous);
    if (!this.logicMgr) {
      const { LogicMgr, raceServices } = Game.parts;
      this.logicMgr = new LogicMgr();
      this.registerGameModule(LogicMgr.getName(), this.logicMgr);
      // over what the logic modules handed the race as they started
      RaceWorld.use({ ...RaceWorld.ins, ...raceServices });
    }
    return this.enterGame();
  }

  /** Opens the main window; a failure shows the retry alert, which opens it again. */
  enterGame(): boolean {
    Listener.listen(EvenList.WND_ERROR, this.onWindowError, this);
    try {
      this.wndMgr!.openWindow(WndName.MainUI);
      return true;
    } catch (error) {
      logger.error("enter game error!", error);
      WndMgr.alertResLoadFail(() => this.enterGame());
      return false;
    }
  }

  private onWindowError(id: unknown): void {
    // the loading screen must never leave onto a scene without its main window
    if (id === WndName.MainUI) WndMgr.alertResLoadFail(() => this.enterGame());
  }

  /**
   * A new login without reloading: new red points, the main window stacked again. One at a
   * time; a relogin whose login failed answers false and announces nothing.
   */
  async reLogin(): Promise<boolean> {
    if (this.relogining) return false;
    this.relogining = true;
    try {
      logger.warn("relogin procedure ready to execute!");
      const { entered, loggedIn } = await this.runLoginProcedure(true);
      if (entered && loggedIn) {
        this.emit(EvenList.LOGIN_RELOGIN_SUCCESS);
        return true;
      }
      logger.warn("relogin fail!");
      return false;
    } catch (error) {
      logger.error("relogin failed!", error);
      return false;
    } finally {
      this.relogining = false;
    }
  }

  /**
   * Tears the game down to a new window manager beside the audio manager. First the journal and
   * the modules' own logouts (the red-packet queue's last post) reach the server, or fail.
   */
  async logout(): Promise<void> {
    await this.postBeforeLogout();
    Countdown.stopAll();
    SchedulerSingle.unscheduleAll();
    Scheduler.ins?.removeAll();
    for (const module of [this.battleMgr, this.wndMgr, this.mapMgr]) this.unloadCCComModule(module);
    this.battleMgr = null;
    this.wndMgr = null;
    this.mapMgr = null;
    this.unregisterGameModule(Game.parts.LogicMgr.getName());
    this.logicMgr = null;
    this.unregisterGameModule(RedPointMgr.getName());
    this.redPointMgr = null;
    observeCenter.reset();
    this.wndMgr = await this.loadPrefabModule("Game/UIRoot", WndMgr);
  }

  /** The journal's last changes and the modules' logouts, side by side, before their timers and queues go. */
  private async postBeforeLogout(): Promise<void> {
    const logicMgr = this.logicMgr;
    if (!logicMgr) return;
    await Promise.all([this.flushJournal(logicMgr), logicMgr.onLogout()]);
  }

  private async flushJournal(logicMgr: LogicMgr): Promise<void> {
    try {
      await logicMgr.log.Log.uploadAll();
    } catch (error) {
      engineLog.error("flush journal before logout failed!", error);
    }
  }

  /**
   * Appends `makePromise()` to `list` when `needed`, as a one-entry record {key: result}. A
   * falsy result goes to the console with its key; nothing is appended when no promise is made.
   */
  asyncQueue(list: Promise<Record<string, unknown>>[], key: string, needed: boolean, makePromise: () => Promise<unknown> | undefined): void {
    if (!needed) return;
    const promise = makePromise();
    if (!promise) {
      engineLog.error("create promise failed!", key);
      return;
    }
    list.push(
      promise.then((result) => {
        if (!result) engineLog.error("init procedure error!", key, result);
        return { [key]: result };
      }),
    );
  }

  /**
   * Loads the track and race prefabs when missing and enters the race view. A failed run is
   * logged and repeated in a later frame after a pause that grows to 10 s, without end: the race
   * view is the main screen. Answers 0 when the first run succeeded, 1 after any repeat.
   */
  async loadBattle(retry = 0): Promise<number> {
    let runs = retry;
    while (!(await this.loadBattleOnce())) {
      const pause = Math.min(BATTLE_RETRY_FIRST_PAUSE * 2 ** (runs - retry), BATTLE_RETRY_LONGEST_PAUSE);
      runs++;
      await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), pause));
    }
    return runs > 0 ? 1 : 0;
  }

  private async loadBattleOnce(): Promise<boolean> {
    const loads: Promise<Record<string, unknown>>[] = [];
    this.asyncQueue(loads, "mapMgr", !this.mapMgr, async () => {
      this.mapMgr = await this.loadPrefabModule("Game/MapRoot", Game.parts.MapMgr);
      return !!this.mapMgr;
    });
    this.asyncQueue(loads, "battleMgr", !this.battleMgr, async () => {
      this.battleMgr = await this.loadPrefabModule("Game/BattleRoot", Game.parts.BattleMgr, false, true);
      return !!this.battleMgr;
    });
    try {
      await Promise.all(loads);
      const battleMgr = this.battleMgr;
      if (!battleMgr) throw new Error("the race manager has not loaded");
      battleMgr.enterUI();
      battleMgr.node.active = true;
      return true;
    } catch (error) {
      logger.error("load battle error!", error);
      return false;
    }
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
    if (!module) {
      // a repeated load must not pile up instances that lack the manager
      root.destroy();
      return null;
    }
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

onEngineReset(() => Game.reset());
