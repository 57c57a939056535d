import { actionManager, actions, type Node } from "tamber-platform/engine";
import { UIRelations, type UIComponent, type UIObject, type UITransition } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { EvenList } from "../Config/EvenList";
import { Game } from "../Game";
import type { RedPointMgr } from "../RedPoint/RedPointMgr";
import type { RedPointNumberUI, RedPointUI } from "../RedPoint/RedPointNode";
import { WindowCloseType, WindowColliderType, WindowType } from "../TableDefs/Define";
import { Listener } from "../Utils/Listener";
import { setGroupRecursively } from "../Utils/Utils";
import { FairyMgr } from "./FairyMgr/FairyMgr";
import type { WndHost } from "./WndHost";
import { WndName } from "./WndName";
import { WndState } from "./WndState";

/** One red-point binding made through a window. */
export interface WndRedPoint {
  key: string;
  ui: RedPointUI | null;
  uiNumber: RedPointNumberUI | null;
}

const POP_TAG = 10001;
const POP_IN_SECONDS = 0.3;
const POP_OUT_SECONDS = 0.2;
const POP_IN_SCALE = 0.9;
const POP_IN_OPACITY = 100;
const FULL_OPACITY = 255;
const POP_EASING = "quintOut";
const LOGIC_MGR_MODULE = "LogicMgr";

const logger = new UiLogger("WndBase");

/**
 * Base of every window. One life for every window, step by step; a step with an event sends it
 * and then calls the hook:
 *  1. Creation (by the manager): constructor; `_start` puts the layer to `Normal` and the mask
 *     off, then `onStart`; the manager then gives the object its id (`wndName`).
 *  2. Open request: the manager stacks the window (state `show`) and calls `_open(params)`,
 *     which stores the parameters and loads the view unless it has one or is loading it.
 *  3. View arrived: a window closed meanwhile disposes the view and completes its close (step 7).
 *     Otherwise the view is shown or hidden by the state, fills the screen and joins the UI root;
 *     a `PopUp` window without an open transition starts its pop-in (0.3 s), and so does any
 *     window whose named transition the view lacks (logged).
 *  4. Open: `onOpen`, `register`, `onOpenRpts`; the state is applied; the manager refreshes the
 *     full-screen state; `WND_OPEN`. A window that closed itself in `onOpen` skips this step
 *     past `onOpen` and never registers.
 *  5. Open animation ended (transition or pop-in, unless the window is closing):
 *     `WND_ANIM_FINISH`, `onOpenAnimComplated`.
 *  6. Close request (state `closed`): a running open animation stops; the close transition or
 *     the pop-out (0.2 s; also for a named close transition the view lacks) plays, or (no
 *     animation, or a hidden view) the close completes at once.
 *     During a load the close waits for the view (step 3).
 *  7. Close completed: with a view `unRegister`, `onCloseRpts` (only after a `register`),
 *     `onClose`, red points unbound, full-screen refresh, view removed and disposed; then
 *     parameters emptied, `WND_CLOSE`, and the drop (step 8). The closing flag is cleared in
 *     `finally`; an open asked for meanwhile then runs, with the latest parameters, unless a
 *     later close cancelled it (the latest request wins).
 *  8. Drop (not for the cached ids): the manager forgets the object, its bus listeners are
 *     removed, `onDestroy`.
 * Every path (animated or not, opened twice, closed while loading or opening, a failed load)
 * ends with no view, the flags cleared and exactly one `WND_CLOSE`.
 */
export class WndBase {
  /** Tag of the engine action that carries a next-frame call. */
  static readonly NextFrameActionTag = 10000;
  /** Ids whose object is kept after closing; only the view goes. */
  static readonly WndToCache: readonly number[] = [WndName.BoxColliderUI, WndName.TipsUI, WndName.MessageUI];

  wndState = WndState.closed;
  wndType: WindowType = WindowType.Normal;
  wndCloseType = WindowCloseType.Manual;
  wndColliderType = WindowColliderType.NO;
  wndStep = 0;
  autoCacheLogicMgr = true;
  isFullScreen = false;
  openParams: unknown[] | null = [];
  view: UIComponent | null = null;
  isLoading = false;
  isClosing = false;
  redPoints: WndRedPoint[] = [];
  nextFrameCallback: (() => void) | null = null;
  wndName: number = -1;
  packageName = "";
  componentName = "";
  openAnimName: string | null = null;
  closeAnimName: string | null = null;
  logicMgr: unknown = null;
  /** The manager that made the object; completions reach it, never a later one. */
  manager: WndHost | null = null;
  /** While set, the view stays hidden whatever the state says: a window still setting up shows itself when ready. */
  protected viewHeldHidden = false;

  private openTransition: UITransition | null = null;
  private closeTransition: UITransition | null = null;
  private openAnimating = false;
  private registered = false;
  private reopen: { params: unknown[] | null } | null = null;
  private savedPivot: [number, number, boolean] | null = null;

  /** Windows of the `PopUp` layer pop in and out unless they name transitions. */
  get enablePopAnim(): boolean {
    return this.wndType === WindowType.PopUp;
  }

  // ---- hooks ----------------------------------------------------------------------

  onStart(): void {}
  onOpen(): void {}
  register(): void {}
  onOpenRpts(): void {}
  onOpenAnimComplated(): void {}
  unRegister(): void {}
  onCloseRpts(): void {}
  onClose(): void {}
  onDestroy(): void {}
  /** Called instead of closing while `wndStep` is above 0. */
  backStep(): void {}

  // ---- called by the manager --------------------------------------------------------

  _start(): void {
    this.wndType = WindowType.Normal;
    this.wndColliderType = WindowColliderType.NO;
    this.hook("onStart", () => this.onStart());
  }

  _state(state: WndState): void {
    this.wndState = state;
    // the latest request wins: a close cancels an open still waiting for the close animation
    if (state === WndState.closed) this.reopen = null;
    if (state === WndState.closed || this.view) this.setWindowByState();
  }

  _open(params?: unknown[] | null): void {
    this.openParams = params ?? null;
    if (this.view || this.isLoading) return;
    if (this.autoCacheLogicMgr) this.logicMgr = Game.ins?.getModule(LOGIC_MGR_MODULE) ?? null;
    this.isLoading = true;
    FairyMgr.ins.LoadComponent(this.packageName, this.componentName, this.loadCallBack, this.errorCallBack, this);
  }

  _isLoading(): boolean {
    return this.isLoading;
  }

  getWndStep(): number {
    return this.wndStep;
  }

  onConvertorLinkParam(link: unknown): unknown[] {
    return [link];
  }

  setViewDisplayGroup(group: string): void {
    if (this.view) setGroupRecursively(this.view.node, group);
  }

  /** An open asked for while the close animation runs: it runs once the close completes. */
  requestReopen(params: unknown[] | null | undefined): void {
    this.reopen = { params: params ?? null };
  }

  // ---- offered to subclasses ------------------------------------------------------------

  bindRedPoint(key: string, ui: RedPointUI | null, uiNumber: RedPointNumberUI | null = null): void {
    this.redPoints.push({ key, ui, uiNumber });
    this.redPointMgr()?.bindUI(key, ui, uiNumber);
  }

  unBindRedPoint(key: string, ui: RedPointUI | null, uiNumber: RedPointNumberUI | null = null): void {
    const same = (r: WndRedPoint): boolean => r.key === key && r.ui === ui && r.uiNumber === uiNumber;
    if (!this.redPoints.some(same)) return;
    this.redPoints = this.redPoints.filter((r) => !same(r));
    this.redPointMgr()?.unBindUI(key, ui, uiNumber);
  }

  unBindAllRedPoints(): void {
    const manager = this.redPointMgr();
    for (let i = this.redPoints.length - 1; i >= 0; i--) {
      const { key, ui, uiNumber } = this.redPoints[i];
      manager?.unBindUI(key, ui, uiNumber);
    }
    this.redPoints = [];
  }

  /** Calls `fn` one frame from now while the view is active, else just before it is next shown. */
  callNextFrame(fn: () => void): void {
    const node = this.view?.node;
    if (!node) {
      logger.warn("view is null, callNextFrame fail!");
      return;
    }
    if (!node.activeInHierarchy) {
      this.nextFrameCallback = fn;
      return;
    }
    WndBase.runNextFrame(node, WndBase.NextFrameActionTag, fn);
  }

  /** Runs `fn` one frame from now by an action of the node; a call of the same tag still waiting there is dropped. */
  protected static runNextFrame(node: Node, tag: number, fn: () => void): void {
    actionManager.stopByTag(node, tag);
    actionManager.run(node, actions.sequence(actions.delay(0), actions.call(fn)), { tag });
  }

  notifyReady(): void {
    Listener.send(EvenList.WND_READY, this.wndName);
    this.setWindowByState();
  }

  // ---- load -------------------------------------------------------------------------------

  private loadCallBack(view: UIObject): void {
    this.isLoading = false;
    if (this.wndState === WndState.closed) {
      view.dispose();
      this._close();
      return;
    }
    const root = FairyMgr.ins.root;
    this.view = view as UIComponent;
    view.visible = this.wndState === WndState.show;
    view.setSize(root.width, root.height);
    // the view keeps filling the screen when the screen changes size
    view.relations = new UIRelations(["width", "height"]);
    root.addChild(view);
    view.center();
    this.openTransition = this.namedTransition(this.openAnimName);
    // a window that names a transition its view lacks still gets an animation, and its end
    if (!this.openTransition && (this.enablePopAnim || this.openAnimName)) this.popIn();
    this.closeTransition = this.namedTransition(this.closeAnimName);
    this.onWindowLoadComplated();
    if (this.closingOrClosed || !this.openTransition) return;
    this.openAnimating = true;
    this.openTransition.play(() => this.onOpenAnimEnd());
  }

  private errorCallBack(): void {
    this.isLoading = false;
    this.manager?.closeWindow(this.wndName);
    Listener.send(EvenList.WND_ERROR, this.wndName);
  }

  private onWindowLoadComplated(): void {
    this.hook("onOpen", () => this.onOpen());
    // a window that closed itself while opening (a refused popup) registers nothing
    if (this.closingOrClosed) return;
    this.registered = true;
    this.hook("register", () => this.register());
    this.hook("onOpenRpts", () => this.onOpenRpts());
    this.isLoading = false;
    this.setWindowByState();
    this.manager?.refreshFullScreenUI();
    Listener.send(EvenList.WND_OPEN, this.wndName);
  }

  private onOpenAnimEnd(): void {
    this.openAnimating = false;
    if (this.closingOrClosed) return;
    Listener.send(EvenList.WND_ANIM_FINISH, this.wndName);
    this.hook("onOpenAnimComplated", () => this.onOpenAnimComplated());
  }

  // ---- state ----------------------------------------------------------------------------------

  private setWindowByState(): void {
    if (this.isClosing) return;
    if (this.wndState === WndState.show) this._reset(true);
    else if (this.wndState === WndState.hide) this._reset(false);
    else this._close();
    this.manager?.showCollider(this.wndType);
  }

  private _reset(visible: boolean): void {
    const view = this.view;
    if (!view) return;
    const shown = visible && !this.viewHeldHidden;
    if (shown && !view.node.activeInHierarchy && this.nextFrameCallback) {
      const callback = this.nextFrameCallback;
      this.nextFrameCallback = null;
      this.hook("nextFrameCallback", callback);
    }
    view.visible = shown;
    view.sortingOrder = this.manager?.getWinInfo(this.wndName)?.zIndex ?? 0;
  }

  // ---- close ------------------------------------------------------------------------------------

  private _close(): void {
    this.nextFrameCallback = null;
    if (this.isLoading || this.isClosing) return;
    this.isClosing = true;
    this.stopOpenAnimation();
    const view = this.view;
    // a hidden view does not animate: waiting for its close animation would never end
    if (!view || !view.node.activeInHierarchy) {
      this._onCloseAnimPlayComplated();
      return;
    }
    if (this.closeTransition) {
      this.closeTransition.play(() => this._onCloseAnimPlayComplated());
      return;
    }
    if (this.enablePopAnim || this.closeAnimName) {
      this.popOut();
      return;
    }
    this._onCloseAnimPlayComplated();
  }

  private _onCloseAnimPlayComplated(): void {
    const manager = this.manager;
    try {
      const view = this.view;
      if (view) {
        actionManager.stopByTag(view.node, WndBase.NextFrameActionTag);
        if (this.registered) {
          this.registered = false;
          this.hook("unRegister", () => this.unRegister());
          this.hook("onCloseRpts", () => this.onCloseRpts());
        }
        this.hook("onClose", () => this.onClose());
        this.unBindAllRedPoints();
        if (manager && !manager.released) manager.refreshFullScreenUI();
        view.dispose();
      }
      this.openParams = [];
      this.view = null;
      this.openTransition = null;
      this.closeTransition = null;
      Listener.send(EvenList.WND_CLOSE, this.wndName);
      this._destory();
    } finally {
      this.isClosing = false;
    }
    const reopen = this.reopen;
    this.reopen = null;
    if (reopen && manager && !manager.released) manager.openWindow(this.wndName, reopen.params);
  }

  private _destory(): void {
    if (WndBase.WndToCache.includes(this.wndName)) return;
    this.manager?.removeWndRef(this.wndName);
    Listener.targetOff(this);
    this.hook("onDestroy", () => this.onDestroy());
  }

  // ---- animations -------------------------------------------------------------------------------

  private popIn(): void {
    const node = this.centrePivot();
    node.scale = POP_IN_SCALE;
    node.opacity = POP_IN_OPACITY;
    this.openAnimating = true;
    this.runPop(node, actions.scaleTo(POP_IN_SECONDS, 1), actions.fadeTo(POP_IN_SECONDS, FULL_OPACITY), () => this.onOpenAnimEnd());
  }

  private popOut(): void {
    const node = this.centrePivot();
    this.runPop(node, actions.scaleTo(POP_OUT_SECONDS, 0), actions.fadeTo(POP_OUT_SECONDS, 0), () => this._onCloseAnimPlayComplated());
  }

  private runPop(node: Node, scale: ReturnType<typeof actions.scaleTo>, fade: ReturnType<typeof actions.fadeTo>, done: () => void): void {
    const both = actions.spawn(actions.eased(scale, POP_EASING), actions.eased(fade, POP_EASING));
    const end = actions.call(() => {
      this.restorePivot();
      done();
    });
    actionManager.run(node, actions.sequence(both, end), { tag: POP_TAG });
  }

  /** Scales turn around the view's centre while a pop runs; the view stays where it is. */
  private centrePivot(): Node {
    const view = this.view!;
    this.savedPivot ??= [view.pivotX, view.pivotY, view.pivotAsAnchor];
    view.setPivot(0.5, 0.5, view.pivotAsAnchor);
    return view.node;
  }

  private restorePivot(): void {
    const saved = this.savedPivot;
    this.savedPivot = null;
    if (saved && this.view) this.view.setPivot(saved[0], saved[1], saved[2]);
  }

  private stopOpenAnimation(): void {
    if (!this.openAnimating) return;
    this.openAnimating = false;
    if (this.view) actionManager.stopByTag(this.view.node, POP_TAG);
    this.openTransition?.stop(false, false);
    this.restorePivot();
  }

  /** The view's transition of the name; a name the view lacks (a renamed transition) is logged. */
  private namedTransition(name: string | null): UITransition | null {
    if (!name) return null;
    const transition = this.view?.getTransition(name) ?? null;
    if (!transition) logger.warn("transition not found, pop instead!", this.componentName, name);
    return transition;
  }

  /** Read afresh after every hook: a hook may have closed the window. */
  private get closingOrClosed(): boolean {
    return this.isClosing || this.wndState === WndState.closed;
  }

  // ---- helpers ----------------------------------------------------------------------------------

  private redPointMgr(): RedPointMgr | null {
    return Game.ins?.redPointMgr ?? null;
  }

  /** A hook that throws is logged; the life goes on so the window still reaches its end state. */
  private hook(name: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      logger.error("window hook error!", this.componentName, name, error);
    }
  }
}
