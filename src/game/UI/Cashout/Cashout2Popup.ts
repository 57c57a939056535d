/*
 * Runs the two-page cash-out window on two observers, one for the balance and one for the
 * withdrawal records. Their handlers redraw the texts and the record count, and they are connected
 * on register and disconnected on unregister together with the button handlers. The chosen option
 * is not kept here: a cash-now tap reads it from the shared selection and list observers, checks
 * it and hands its id to the cash-out logic.
 */
import type { UIButton, UIController, UIList, UIObject, UITextField } from "tamber-platform/ui";
import { Observer } from "tamber-game-framework";
import { CashoutList2Observer } from "../../DataObserve/CashoutList2Observer";
import { CashoutRecordsObserver, type CashoutRecord } from "../../DataObserve/CashoutRecordsObserver";
import { CashSelecStateObserver } from "../../DataObserve/CashSelecStateObserver";
import { observeNames } from "../../DataObserve/ObserveNames";
import { RedPackStatusObserver } from "../../DataObserve/RedPackStatusObserver";
import { Game } from "../../Game";
import { StandInServices } from "../../Logic/StandInServices";
import { bindFGChild, fguiController, fguiList } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";
import { CashoutRecordItem } from "./CashoutRecordItem";
// bind the classes of the layouts' parts to their addresses
import "./BonusCashComponent";
import "./CashoutSelectionComp";
import "./HongBaoButton";

/**
 * Divisor from points to the amount in scoreRLb: 12345 points read "1.23".
 */
const POINTS_PER_YUAN = 10000;
const OPTIONS_PAGE = 0;
const RECORDS_PAGE = 1;

/**
 * The cash-out window (`CashoutPopup`): the balance, the option part with its conditions, the
 * cash-now button and, on a second page, the player's withdrawal records.
 */
export class Cashout2Popup extends PopupBase {
  @fguiController("pageCtrl") pageCtrl: UIController | null = null;
  @bindFGChild() returnButton: UIButton | null = null;
  @bindFGChild() recordBtn: UIButton | null = null;
  @bindFGChild() cashoutNow: UIButton | null = null;
  @bindFGChild() bonusCarBtn: UIButton | null = null;
  @bindFGChild() redpackLb: UITextField | null = null;
  @bindFGChild() scoreRLb: UITextField | null = null;
  @fguiList("cashoutRecordList") cashoutRecordList: UIList | null = null;

  /** The red-packet status: the balance in whole points. */
  private readonly balance = new Observer<number>(observeNames.Status.RedPackStatus);
  private readonly records = new CashoutRecordsObserver();

  constructor() {
    super(WndName.CashoutPopup, "Cashout2Popup", "tixian");
  }

  override onPopupOpen(): boolean {
    StandInServices.report("tixian", 0);
    const list = this.cashoutRecordList;
    if (list) {
      list.setVirtual();
      // Looks the record up by index at drawing time, so a cell shows the list held then, not the
      // one from when the window opened.
      list.itemRenderer = (index, item) => this.renderRecord(index, item);
    }
    if (this.pageCtrl) this.pageCtrl.selectedIndex = OPTIONS_PAGE;
    // Draws the balance already held, before the observer is connected in onPopupRegister.
    this.showBalance();
    this.bonusCarBtn?.onClick(() => StandInServices.openWindow(WndName.MyBonusCarPopup2), this);
    return true;
  }

  override onPopupRegister(): void {
    // Handlers go on before connect, so no change can arrive without one to draw it.
    this.balance.appendHandler(() => this.showBalance(), this);
    this.records.appendHandler(() => this.showRecords(), this);
    this.balance.connect();
    this.records.connect();
    // Passed as plain method references because onPopupUnRegister must hand offClick the very same
    // function; an inline arrow there would be a different one.
    this.returnButton?.onClick(this.onReturn, this);
    this.recordBtn?.onClick(this.onRecords, this);
    this.cashoutNow?.onClick(this.onCashoutNow, this);
  }

  override onPopupUnRegister(): void {
    this.balance.disconnect();
    this.records.disconnect();
    this.returnButton?.offClick(this.onReturn, this);
    this.recordBtn?.offClick(this.onRecords, this);
    this.cashoutNow?.offClick(this.onCashoutNow, this);
  }

  private showBalance(): void {
    // A balance not yet received counts as 0 and shows "0" and "0.00".
    const points = this.balance.Data ?? 0;
    if (this.redpackLb) this.redpackLb.text = String(points);
    this.scoreRLb?.setVar("count", (points / POINTS_PER_YUAN).toFixed(2)).flushVars();
  }

  private showRecords(): void {
    if (this.cashoutRecordList) this.cashoutRecordList.numItems = this.recordList().length;
  }

  private renderRecord(index: number, item: UIObject): void {
    if (item instanceof CashoutRecordItem) item.updateRecord(this.recordList()[index]);
  }

  /** The records as listed; none when the answer is no list. */
  private recordList(): CashoutRecord[] {
    const records = this.records.Data;
    return Array.isArray(records) ? records : [];
  }

  private onReturn(): void {
    // From the records the button goes back to the options; on the options page, or without a page
    // controller, it closes the window.
    if (this.pageCtrl?.selectedIndex === RECORDS_PAGE) this.pageCtrl.selectedIndex = OPTIONS_PAGE;
    else this.closePopup();
  }

  private onRecords(): void {
    if (this.pageCtrl) this.pageCtrl.selectedIndex = RECORDS_PAGE;
    // Not awaited: the page turns at once with the records already held, and showRecords sets the
    // new count when the observer reports a change.
    void this.records.updateFromServer();
  }

  /** Cash now for the selected option; the first check that fails ends the tap with its toast. */
  onCashoutNow(): void {
    const list = CashoutList2Observer.getInstance();
    // No selection yet means index 0, the first option; a negative index means none, and the tap
    // ends silently.
    const index = CashSelecStateObserver.getInstance().Data ?? 0;
    const option = index >= 0 ? list.Data?.[index] : undefined;
    if (!option) return;
    // Compared by identity below, so the option must be the very object getCurItem returns. The
    // order decides which toast is seen: already received, not the current option, balance too
    // small, then any lock value other than "off".
    const current = list.getCurItem();
    if (option.got === "on") StandInServices.openToast("cashOnce");
    else if (option !== current) StandInServices.openToast("cashNoToast", current?.cash);
    else if (RedPackStatusObserver.roundedCash(this.balance.Data ?? 0) < option.cash) StandInServices.openToast("cashNoCashToast");
    else if (option.lock !== "off") StandInServices.openToast("cashNoLimt");
    else {
      // Reached only when all the checks pass, so refused taps are not reported.
      StandInServices.report("tixian", 1);
      Game.ins?.logicMgr?.cashout?.cash(option.id);
    }
  }
}
