import { GameEvent, clock, director, view, type Node, type TimerId } from "tamber-platform/engine";
import type { UIComponent, UIObject } from "tamber-platform/ui";
import { SignBtnReporter } from "../../Report/SignBtnReporter";
import { Instance, addWndConfig } from "../../Utils/Decorator";
import { setGroupRecursively } from "../../Utils/Utils";
import { FairyMgr } from "../FairyMgr/FairyMgr";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";

/** Tries a login with the flag and calls `close` once it has succeeded. */
export type LoginFunction = (flag: boolean, close: () => void) => void;

/** The group the loading screen's camera draws, so the window shows above that screen. */
const LOADING_GROUP = "loading";
/** How long the login button stays locked after a tap, in ms: the player's only way to try again. */
const LOGIN_LOCK_MS = 5000;
const USABLE_PAGE = 0;
const LOCKED_PAGE = 1;
/** The background picture's own proportions. */
const BG_HEIGHT = 1136;
const BG_WIDTH = 853;

/**
 * The login window, opened when the player must log in by hand. Its button works only while the
 * agreement box is ticked; it holds the loading screen while it is open.
 */
@addWndConfig(WndName.LoginPopup, "login")
export class LoginPopup extends PopupBase {
  /** A login started from the button is running (or its 5 s lock has not ended). */
  isLogining = false;
  private loginFlag = false;
  private loginFn: LoginFunction | null = null;
  private unlockTimer: TimerId | null = null;
  private loggedIn = false;

  constructor() {
    super();
    this.openAnimName = "t0";
    this.closeAnimName = "t0";
  }

  private child(name: string): UIObject | null {
    return this.view?.getChild(name) ?? null;
  }

  private get loginBtn(): UIComponent | null {
    return this.child("loginBtn") as UIComponent | null;
  }

  private get isCheck(): UIObject | null {
    return this.child("isCheck");
  }

  /** Opened with [relogin flag, login function]. */
  override onPopupOpen(flag?: unknown, loginFn?: unknown): boolean {
    if (!super.onPopupOpen()) return false;
    this.loginFlag = !!flag;
    this.loginFn = typeof loginFn === "function" ? (loginFn as LoginFunction) : null;
    this.loggedIn = false;
    director.gameEvents.emit(GameEvent.StopLoad);
    if (this.view) this.forNode(this.view.node);
    Instance(SignBtnReporter).show();
    this.fitBackground();
    this.rewire("loginBtn", this.onLoginTap);
    this.rewire("yhxyBtn", this.onUserAgreement);
    this.rewire("ysxyBtn", this.onPrivacyPolicy);
    this.rewire("selectbtn", this.onTick);
    return true;
  }

  override onPopupClose(): boolean {
    super.onPopupClose();
    director.gameEvents.emit(GameEvent.PlayLoad);
    return true;
  }

  override onPopupDestory(): void {
    if (this.unlockTimer !== null) clock.clearTimer(this.unlockTimer);
    this.unlockTimer = null;
  }

  /** Puts the node and every descendant into the loading screen's group. */
  forNode(node: Node): void {
    setGroupRecursively(node, LOADING_GROUP);
  }

  /**
   * The picture covers the screen's height from its top edge: on a screen taller than 2:1 the UI
   * root, and the window with it, starts below the top inset and is that much shorter.
   */
  private fitBackground(): void {
    const bg = this.child("bg");
    if (!bg) return;
    const height = view.getVisibleSize().height;
    bg.setSize((height / BG_HEIGHT) * BG_WIDTH, height);
    const screenTop = bg.parent?.globalToLocal(0, -FairyMgr.ins.root.topInset);
    if (screenTop) bg.y = screenTop.y;
  }

  private rewire(name: string, handler: () => void): void {
    const button = this.child(name);
    button?.offClick(handler, this);
    button?.onClick(handler, this);
  }

  private buttonPage(page: number): void {
    const state = this.loginBtn?.getController("stateCtrl");
    if (state) state.selectedIndex = page;
  }

  private get ticked(): boolean {
    return !!this.isCheck?.visible;
  }

  private onLoginTap(): void {
    const page = this.loginBtn?.getController("stateCtrl")?.selectedIndex;
    if (!this.ticked || page === LOCKED_PAGE || this.isLogining) return;
    this.isLogining = true;
    this.buttonPage(LOCKED_PAGE);
    // the lock ends whatever became of the attempt: a slow attempt may overlap a second one
    this.unlockTimer = clock.setTimeout(() => {
      this.unlockTimer = null;
      this.buttonPage(this.ticked ? USABLE_PAGE : LOCKED_PAGE);
      this.isLogining = false;
    }, LOGIN_LOCK_MS);
    Instance(SignBtnReporter).click();
    const flag = this.loginFlag;
    // a later tap asks for a fresh platform login
    this.loginFlag = true;
    this.loginFn?.(flag, () => this.onLoggedIn());
  }

  /** The first success closes the window; a later one finds it closing and does nothing. */
  private onLoggedIn(): void {
    if (this.loggedIn) return;
    this.loggedIn = true;
    Instance(SignBtnReporter).start();
    this.closePopup();
    this.isLogining = false;
  }

  private onUserAgreement(): void {
    this.manager?.openWindow(WndName.YHYSPopup, [0]);
  }

  private onPrivacyPolicy(): void {
    this.manager?.openWindow(WndName.YHYSPopup, [1]);
  }

  private onTick(): void {
    const mark = this.isCheck;
    if (!mark) return;
    mark.visible = !mark.visible;
    this.buttonPage(mark.visible ? USABLE_PAGE : LOCKED_PAGE);
  }
}
