/*
 * Shows a share-to-cash case from two observed records: the status fills the amounts, both
 * countdowns and the top-up's page, and the log fills the helper list. Registering attaches the
 * handlers, requests fresh data and draws what is already held; later changes redraw through the
 * same two methods. Unregistering disconnects the observers and detaches the buttons. The actions
 * themselves are left to the share-to-cash logic or to other windows.
 */
import { Observer } from "tamber-game-framework";
import { UIComponent, type UIButton, type UIController, type UIList, type UILoader, type UIObject, type UITextField } from "tamber-platform/ui";
import { observeNames } from "../../DataObserve/ObserveNames";
import { Game } from "../../Game";
import type { LogicShareCash, ShareCashLogEntry, ShareCashStatus } from "../../Logic/LogicShareCash/LogicShareCash";
import { ShareCashReport } from "../../Report/ShareCashReport";
import { WindowType } from "../../TableDefs/Define";
import { Instance, addWndConfig, bindFGChild, fguiController, fguiList } from "../../Utils/Decorator";
import { isRecord } from "../../Utils/Utils";
import { setText } from "../Main/LotView";
import { PopupBase } from "../Popup/PopupBase";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";
import { AvatarImage } from "./AvatarImage";
import { CountDownComp } from "./CountDownComp";

/**
 * Pages of "receiveCtrl": on 0 the video can be watched, on 1 its cooldown is running.
 */
const WATCH_PAGE = 0;
const WAIT_PAGE = 1;
/**
 * Parameters for TianJiangHelpPopup, which compares them with its own constants; the numbers in
 * both places must stay equal.
 */
const RULES_PAGE = 0;
const RECORDS_PAGE = 1;

/** A positive number of seconds, else none: a countdown set to 0 would fetch at once, be given 0 again and fetch without end. */
function countdownOf(seconds: unknown): number | null {
  // Number turns null into 0 and undefined into NaN, so both end as null here, as does a negative
  // value; "90" gives 90.
  const value = Number(seconds);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * Null and undefined become empty text, while 0 is kept and shown as "0".
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * The player's share-to-cash case (`LingQuPopup`): the amount and its threshold, the case's time
 * left and the top-up's cooldown, the video top-up, the help log page by page, and the ways to
 * the share page and the rules and records.
 */
@addWndConfig(WndName.LingQuPopup, "tianjianghongbao")
export class LingQuPopup extends PopupBase {
  @bindFGChild() openSharePopupBtn: UIButton | null = null;
  @bindFGChild() ruleBtn: UIButton | null = null;
  @bindFGChild() recordBtn: UIButton | null = null;
  @bindFGChild() watchBtn: UIButton | null = null;
  @bindFGChild() prePageBtn: UIButton | null = null;
  @bindFGChild() nextPageBtn: UIButton | null = null;
  @fguiList("userList") userList: UIList | null = null;
  @bindFGChild() AmountCount: UITextField | null = null;
  @bindFGChild() totalCashLabel: UITextField | null = null;
  @bindFGChild() sendCashLabel: UITextField | null = null;
  @bindFGChild("CountDown") caseCountDown: UIObject | null = null;
  @bindFGChild() receiveCountDown: UIObject | null = null;
  @fguiController("receiveCtrl") receiveCtrl: UIController | null = null;

  private readonly log = new Observer<unknown[]>(observeNames.Status.ShareCashLog);
  private readonly status = new Observer<ShareCashStatus>(observeNames.Status.ShareCashStatus);
  /**
   * The pairs attached at register. The method buttons() makes new arrow functions on each call,
   * so these must be kept for unregister to detach the very same handlers.
   */
  private bound: Array<readonly [UIButton, () => void]> = [];

  /**
   * Looked up on each use and undefined while the game or its logic is missing, in which case the
   * optional calls below do nothing.
   */
  private get shareCash(): LogicShareCash | undefined {
    return Game.ins?.logicMgr?.shareCash;
  }

  override onPopupStart(): void {
    this.wndType = WindowType.TianJiang;
  }

  override onPopupOpen(): boolean {
    Instance(ShareCashReport).show();
    const shareCash = this.shareCash;
    if (shareCash) {
      shareCash.showStatus.Data = "on";
      void shareCash.scStatus.updateFromServer();
    }
    if (this.userList) this.userList.itemRenderer = (index, item) => this.renderEntry(index, item);
    return true;
  }

  override onPopupRegister(): void {
    this.log.appendHandler(() => this.showLog(), this);
    this.status.appendHandler(() => this.showStatus(), this);
    this.log.connect();
    this.status.connect();
    // Handlers are attached and connected before these requests. Neither is awaited, so the
    // answers may come in either order, each redrawing its own part.
    void this.shareCash?.logObserver.updateFromServer();
    void this.shareCash?.statusObserver.updateFromServer();
    // Buttons the view lacks are null and are dropped here, so one missing child does not keep the
    // others from working.
    this.bound = this.buttons().flatMap(([button, handler]) => (button ? [[button, handler] as const] : []));
    for (const [button, handler] of this.bound) button.onClick(handler, this);
    // Draws what the observers hold already, so the window need not wait for the server.
    this.showLog();
    this.showStatus();
  }

  override onPopupUnRegister(): void {
    this.log.disconnect();
    this.status.disconnect();
    for (const [button, handler] of this.bound) button.offClick(handler, this);
    this.bound = [];
  }

  /** The buttons and their actions; the share button inside acts by itself. */
  private buttons(): Array<readonly [UIButton | null, () => void]> {
    return [
      [this.watchBtn, () => void this.onWatch()],
      [this.prePageBtn, () => void this.shareCash?.logObserver.prePage()],
      [this.nextPageBtn, () => void this.shareCash?.logObserver.nextPage()],
      [this.openSharePopupBtn, () => WndMgr.ins?.openWindow(WndName.TianJiangSharePopup)],
      [this.ruleBtn, () => WndMgr.ins?.openWindow(WndName.TianJiangHelpPopup, [RULES_PAGE])],
      [this.recordBtn, () => WndMgr.ins?.openWindow(WndName.TianJiangHelpPopup, [RECORDS_PAGE])],
    ];
  }

  private entries(): ShareCashLogEntry[] {
    // Both the item count and the renderer read this filtered list, so their indexes agree: a page
    // of [a, null, b] gives two items, and index 1 is b.
    const page = this.log.Data;
    return Array.isArray(page) ? page.filter(isRecord) : [];
  }

  private showLog(): void {
    if (this.userList) this.userList.numItems = this.entries().length;
  }

  /** One helper: the picture, and the texts as plain text. */
  private renderEntry(index: number, item: UIObject): void {
    // The log is read again for each item, so an index past the end of a log that has shrunk is
    // skipped.
    const entry = this.entries()[index];
    if (!entry || !(item instanceof UIComponent)) return;
    AvatarImage.load(item.getChild("headIImg") as UILoader | null, entry.avatar);
    setText(item.getChild("nickName"), shown(entry.nickname));
    setText(item.getChild("tipsLabel"), shown(entry.desc_from));
    setText(item.getChild("scoreLabel"), shown(entry.desc_amount));
  }

  /** What the status says; without a status (a failed fetch) the display keeps what it shows. */
  private showStatus(): void {
    const status = this.status.Data;
    if (!isRecord(status)) return;
    this.AmountCount?.setVar("count", shown(status.amount)).flushVars();
    this.totalCashLabel?.setVar("count", shown(status.threshold)).flushVars();
    this.sendCashLabel?.setVar("count", shown(status.todaysend)).flushVars();
    // The children are bound as plain objects, so the type is checked before lifeTime is set. A
    // null lifeTime stops a running countdown. One that runs out fetches the status again, which
    // is how a finished cooldown gets back to the watch page.
    if (this.caseCountDown instanceof CountDownComp) this.caseCountDown.lifeTime = countdownOf(status.lefttime);
    const cooldown = countdownOf(status.obtainmoreCd);
    if (this.receiveCountDown instanceof CountDownComp) this.receiveCountDown.lifeTime = cooldown;
    // An obtainmoreCd of 30 starts a 30-second countdown, selects page 1 and blocks the button; 0
    // or a missing value gives null, page 0 and a touchable button.
    const page = cooldown === null ? WATCH_PAGE : WAIT_PAGE;
    if (this.receiveCtrl) this.receiveCtrl.selectedIndex = page;
    if (this.watchBtn) this.watchBtn.touchable = page === WATCH_PAGE;
  }

  private async onWatch(): Promise<void> {
    // Does nothing during the cooldown, and nothing when the controller is missing, since
    // undefined is not page 0 either.
    if (this.receiveCtrl?.selectedIndex !== WATCH_PAGE) return;
    await this.shareCash?.receive();
    // Redraws from the status held once receive has settled; its result is not looked at here.
    this.showStatus();
  }
}
