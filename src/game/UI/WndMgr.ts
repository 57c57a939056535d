import { onEngineReset, registerComponent } from "tamber-platform/engine";
import { hosts } from "tamber-platform/hosts";
import type { UIObject, UIPoint } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { EvenList } from "../Config/EvenList";
import { FGUIPoolMgr } from "../Pool/FGUIPoolMgr";
import { TableMgr } from "../TableBase/TableMgr";
import { CameraGroup, WindowColliderType, WindowType } from "../TableDefs/Define";
import { CCComModule } from "../Utils/CCComModule";
import { Listener } from "../Utils/Listener";
import { SchedulerSingle } from "../Utils/SchedulerSingle";
import { AlertParams } from "./AlertParams";
import { FairyMgr } from "./FairyMgr/FairyMgr";
import { WinConfigMgr } from "./FairyMgr/WinConfigMgr";
import type { MessageUIInfo } from "./MessageUIInfo";
import { WinInfo } from "./WinInfo";
import type { WndBase } from "./WndBase";
import type { WndHost } from "./WndHost";
import { WndName } from "./WndName";
import { WndState } from "./WndState";

const RES_LOAD_FAIL_TITLE = "提示";
const RES_LOAD_FAIL_TEXT = "资源加载失败，点击确定重试";
const RES_LOAD_FAIL_TIMEOUT = "alertResLoadFail";
/** Without any dialog the retry waits this long, so start-up goes on instead of stalling. */
const RES_LOAD_FAIL_PAUSE_SECONDS = 3;
const MAX_MARQUEE_KEY = "max_marquee_count";
const MASK_BELOW = 0.5;

const logger = new UiLogger("WndMgr");

/**
 * Opens and closes windows by id: one stack per layer, z-orders, only the top `Normal` window
 * visible, the modal mask under the topmost shown window that asks for it, and the queues of
 * toasts and marquee texts. A component of the UI root prefab; the last one loaded is `ins`.
 */
@registerComponent("WndMgr")
export class WndMgr extends CCComModule implements WndHost {
  static ins: WndMgr | null = null;

  windowMap = new Map<number, WinInfo>();
  openWindowMap = new Map<number, WinInfo[]>();
  messagesList: MessageUIInfo[] = [];
  marqueeList: string[] = [];
  released = false;

  override onLoad(): void {
    WndMgr.ins = this;
  }

  override onDestroy(): void {
    if (WndMgr.ins === this) WndMgr.ins = null;
  }

  /** Sets the UI kit up (once per process) before it returns; the answer only reports it. */
  override init(): Promise<boolean> {
    FairyMgr.ins.init();
    return Promise.resolve(true);
  }

  loadCommonPackage(): Promise<boolean> {
    return new Promise((resolve) => FairyMgr.ins.loadCommomPackage((error) => resolve(!error)));
  }

  /** Closes everything, forgets every window and clears the UI pools; late completions leave it alone. */
  override release(): Promise<boolean> {
    this.released = true;
    this.closeAllWindow(true);
    FGUIPoolMgr.ins.clearPoolAll();
    return Promise.resolve(true);
  }

  // ---- windows ----------------------------------------------------------------------------------

  /** Opens a window, or brings an open one to the top of its layer with new parameters. */
  openWindow(id: number, params: unknown[] | null = null, link: unknown = null): void {
    if (params != null && link != null) {
      logger.error("打开模块参数报错,模块名：" + id);
      return;
    }
    const info = this.getWinInfo(id);
    if (!info) return;
    const window = info.window;
    const openParams = link != null ? window.onConvertorLinkParam(link) : params;
    if (window.isClosing) {
      window.requestReopen(openParams);
      return;
    }
    this.showWindow(info);
    window._open(openParams);
  }

  closeWindow(id: number): void {
    const info = this.windowMap.get(id);
    if (!info) return;
    const window = info.window;
    if (window.getWndStep() > 0) {
      window.backStep();
      return;
    }
    window._state(WndState.closed);
    const stack = this.openWindowMap.get(window.wndType);
    if (!stack) return;
    const index = stack.indexOf(info);
    if (index >= 0) stack.splice(index, 1);
    if (window.wndType !== WindowType.Normal) return;
    if (!stack.length) Listener.send(EvenList.NORMAL_CLOSE_ALL);
    else stack[stack.length - 1].window._state(WndState.show);
  }

  getWndByName(id: number): WndBase | null {
    return this.windowMap.get(id)?.window ?? null;
  }

  /** The window's info, making its object (start hook included) on the first request. */
  getWinInfo(id: number): WinInfo | undefined {
    let info = this.windowMap.get(id);
    if (!info) {
      const window = this.createWindow(id);
      if (!window) return undefined;
      info = new WinInfo(window);
      window.manager = this;
      window._start();
      this.windowMap.set(id, info);
    }
    info.window.wndName = id;
    return info;
  }

  removeWndRef(id: number): void {
    this.windowMap.delete(id);
  }

  closeAllWindow(clear = false): void {
    // a window that completes its close at once drops itself from the map we walk
    for (const info of [...this.windowMap.values()]) info.window._state(WndState.closed);
    this.closeCollider();
    for (const stack of this.openWindowMap.values()) stack.length = 0;
    if (clear) this.windowMap.clear();
  }

  isShowMenuBackBtn(): boolean {
    return (this.openWindowMap.get(WindowType.Normal) ?? []).some((info) => info.window.wndState === WndState.show);
  }

  CloseLastNormalWnd(): void {
    const stack = this.openWindowMap.get(WindowType.Normal);
    const top = stack?.[stack.length - 1];
    if (top) this.closeWindow(top.window.wndName);
  }

  closeAllOpendNormalWnd(): void {
    const stack = this.openWindowMap.get(WindowType.Normal);
    if (!stack?.length) return;
    const closing = [...stack];
    stack.length = 0;
    for (const info of closing) info.window._state(WndState.closed);
    Listener.send(EvenList.NORMAL_CLOSE_ALL);
  }

  // ---- the mask -------------------------------------------------------------------------------

  /** Places the mask half a step under the topmost shown window that asks for it. */
  showCollider(layer: number): void {
    if (layer === WindowType.BoxCollider) return;
    let top: WinInfo | null = null;
    for (const info of this.windowMap.values()) {
      const window = info.window;
      if (window.wndColliderType !== WindowColliderType.YES || window.wndState !== WndState.show) continue;
      // on equal orders the window made first wins: the map keeps creation order
      if (!top || info.zIndex > top.zIndex) top = info;
    }
    if (top) this.openCollider(top.zIndex - MASK_BELOW);
    else this.closeCollider();
  }

  openCollider(z: number): void {
    const info = this.getWinInfo(WndName.BoxColliderUI);
    if (!info) return;
    info.zIndex = z;
    info.window._state(WndState.show);
    info.window._open();
  }

  closeCollider(): void {
    this.getWinInfo(WndName.BoxColliderUI)?.window._state(WndState.hide);
  }

  // ---- full screen ------------------------------------------------------------------------------

  showFullScreenUI(): boolean {
    for (const { window } of this.windowMap.values()) if (window.wndState === WndState.show && window.isFullScreen) return true;
    return false;
  }

  /** Moves the main window's view out of the UI camera while a full-screen window shows. */
  refreshFullScreenUI(): void {
    const main = this.getWinInfo(WndName.MainUI);
    main?.window.setViewDisplayGroup(this.showFullScreenUI() ? CameraGroup.OffUI : CameraGroup.UI);
  }

  // ---- messages ---------------------------------------------------------------------------------

  openMessage(text: string, iconUrl: string | null = null): void {
    this.messagesList.push({ msg: text, iconUrl });
    this.openWindow(WndName.MessageUI);
  }

  /** Queues the text `times` times, between 1 and the constant table's "max_marquee_count". */
  openMarquee(text: string, times = 1): void {
    const count = Math.min(Math.max(1, Math.floor(times) || 1), this.maxMarqueeCount());
    for (let i = 0; i < count; i++) this.marqueeList.push(text);
    this.openWindow(WndName.MarqueeUI);
  }

  private maxMarqueeCount(): number {
    const value = Number(TableMgr.GetInstance().Constant?.tryGetItem(MAX_MARQUEE_KEY)?.Value);
    if (Number.isFinite(value) && value >= 1) return value;
    logger.warn("no max_marquee_count in the constant table, marquee shown once");
    return 1;
  }

  /** A one-button alert; `system` alerts open as the alert too, so their callbacks run. */
  openAlertSingle(desc: string, sureCallBack: (() => void) | null, _system = false, sureBtnText: string | null = null, typeOneEnableCancel = false): void {
    const params = new AlertParams().initSingle(desc, sureCallBack);
    params.sureBtnText = sureBtnText;
    params.typeOneEnableCancel = typeOneEnableCancel;
    this.openWindow(WndName.AlertUI, [params]);
  }

  openAlertMulti(desc: string, sureCallBack: (() => void) | null, cancelCallBack: (() => void) | null, _system = false): void {
    this.openWindow(WndName.AlertUI, [new AlertParams().initDouble(desc, sureCallBack, cancelCallBack)]);
  }

  /**
   * The blocking retry alert of start-up: the host's dialog (no cancel button, so every
   * dismissal confirms), else the page's alert; with neither, the failure is logged and the
   * retry runs after a pause.
   */
  static alertResLoadFail(retry: (result?: unknown) => void): void {
    const dialog = hosts.qq ?? hosts.wx;
    if (dialog?.showDialog) {
      dialog.showDialog({
        title: RES_LOAD_FAIL_TITLE,
        content: RES_LOAD_FAIL_TEXT,
        showCancel: false,
        success: (result) => retry(result),
        fail: (error) => WndMgr.retryAfterPause(retry, error),
      });
      return;
    }
    const page = hosts.page;
    if (page?.alert) {
      page.alert(RES_LOAD_FAIL_TEXT);
      retry(undefined);
      return;
    }
    WndMgr.retryAfterPause(retry, "no dialog");
  }

  private static retryAfterPause(retry: (result?: unknown) => void, reason: unknown): void {
    logger.error(RES_LOAD_FAIL_TEXT, reason);
    SchedulerSingle.schedule(RES_LOAD_FAIL_TIMEOUT, () => retry(undefined), RES_LOAD_FAIL_PAUSE_SECONDS);
  }

  /** A point local to a UI object in the UI root's coordinates. */
  static localToGlobal(object: UIObject, x = 0, y = 0): UIPoint {
    return object.localToRoot(x, y);
  }

  // ---- helpers ------------------------------------------------------------------------------------

  private createWindow(id: number): WndBase | null {
    const creator = WinConfigMgr.getConfigCenter()?.getConfig(id)?.creator;
    if (!creator) return null;
    try {
      return new creator();
    } catch (error) {
      logger.error("create window error!", id, error);
      return null;
    }
  }

  /** Stacks the window on top of its layer and gives every window of the layer its order. */
  private showWindow(info: WinInfo): void {
    const layer = info.window.wndType;
    let stack = this.openWindowMap.get(layer);
    if (!stack) {
      stack = [];
      this.openWindowMap.set(layer, stack);
    }
    const index = stack.indexOf(info);
    if (index >= 0) stack.splice(index, 1);
    stack.forEach((entry, i) => {
      if (layer === WindowType.Normal) {
        entry.window._state(WndState.hide);
        return;
      }
      entry.zIndex = layer + i;
      entry.window._state(WndState.show);
    });
    stack.push(info);
    info.zIndex = layer + stack.length - 1;
    info.window._state(WndState.show);
    if (layer === WindowType.Normal) Listener.send(EvenList.NORMAL_WND_OPEN, info.window.wndName);
  }
}

onEngineReset(() => {
  WndMgr.ins = null;
});
