/*
 * Connects four observers (options, score balance, records, selection) to the parts of a four-page
 * window. Registering attaches the redraw handlers, connects the observers and draws once; a
 * change of the option list redraws everything and selects the first option again. Cash now reads
 * the selection, passes the lock and binding checks, waits for the request and then asks for fresh
 * options.
 */
import type { UIButton, UIController, UIList, UIObject, UITextField } from "tamber-platform/ui";
import { CashoutListObserver, type LegacyCashoutOption } from "../../DataObserve/CashoutListObserver";
import { CashoutRecordsObserver, type CashoutRecord } from "../../DataObserve/CashoutRecordsObserver";
import { CurrentSelectedCashoutConfig } from "../../DataObserve/CurrentSelectedCashoutConfig";
import { ScoreStatusObserver } from "../../DataObserve/ScoreStatusObserver";
import { CommonEnv } from "../../Etc/CommonEnv";
import { Game } from "../../Game";
import { StandInServices } from "../../Logic/StandInServices";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { bindFGChild, fguiController, fguiList } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";
import { CashoutRecordItem } from "./CashoutRecordItem";

/** Pages of "page". */
const Page = { CashoutHome: 0, CashoutRecords: 1, CashoutDescription: 2, ContactUs: 3 } as const;
/**
 * Pages of "withdrawalState", which follows the selected option's lock.
 */
const UNLOCKED_PAGE = 0;
const LOCKED_PAGE = 1;

/**
 * The legacy cash-out window ("tixian" / "CashoutUI"), which no channel registers: the balance,
 * the legacy options (always offering the first), the cash request behind the QQ-binding check,
 * the records, a description page and a contact page.
 */
export class CashoutPopup extends PopupBase {
  @fguiController("page") page: UIController | null = null;
  @fguiController("withdrawalState") withdrawalState: UIController | null = null;
  @bindFGChild() returnButton: UIButton | null = null;
  @bindFGChild() textCurrentBalence: UITextField | null = null;
  @bindFGChild() cashoutRecordButton: UIButton | null = null;
  @bindFGChild() cashoutDesc: UIButton | null = null;
  @bindFGChild() contactUs: UIButton | null = null;
  @bindFGChild() cashoutNow: UIButton | null = null;
  @fguiList("cashoutRecordList") cashoutRecordList: UIList | null = null;
  @bindFGChild() textAccountID: UITextField | null = null;
  @bindFGChild() textVersion: UITextField | null = null;
  @bindFGChild() copyButton: UIButton | null = null;

  private readonly list = new CashoutListObserver();
  private readonly balance = new ScoreStatusObserver();
  private readonly records = new CashoutRecordsObserver();
  private readonly selection = new CurrentSelectedCashoutConfig();
  /**
   * Buttons are reached through functions because the fields are still null when this table is
   * built. Keeping the handlers here gives onClick and offClick the same function objects, without
   * which unregistering would remove nothing.
   */
  private readonly clicks: Array<readonly [() => UIButton | null, () => void]> = [
    [() => this.returnButton, () => this.onReturn()],
    [() => this.cashoutRecordButton, () => this.onRecords()],
    [() => this.cashoutDesc, () => this.showPage(Page.CashoutDescription)],
    [() => this.contactUs, () => this.showPage(Page.ContactUs)],
    [() => this.copyButton, () => StandInServices.copyAccountId()],
    [() => this.cashoutNow, () => void this.onCashoutNow()],
  ];

  constructor() {
    super(WndName.CashoutPopup, "CashoutUI", "tixian");
  }

  override onPopupStart(): void {
    // Requested at start and not awaited; the answer is drawn by the balance handler, or by
    // updateAll if it is there before registering.
    void this.balance.updateFromServer();
  }

  override onPopupOpen(): boolean {
    const records = this.cashoutRecordList;
    if (records) {
      records.setVirtual();
      records.itemRenderer = (index, item) => this.renderRecord(index, item);
    }
    // Optional chaining lets the window open even without the cash-out logic; the options then
    // stay as the observer holds them.
    Game.ins?.logicMgr?.cashout?.update();
    StandInServices.report("cashout", 1);
    return true;
  }

  override onPopupRegister(): void {
    this.selection.appendHandler(() => this.showCashNowState(), this);
    this.balance.appendHandler(() => this.showBalance(), this);
    this.records.appendHandler(() => this.showRecords(), this);
    this.list.appendHandler(() => this.updateAll(), this);
    for (const observer of [this.selection, this.balance, this.records, this.list]) observer.connect();
    for (const [button, handler] of this.clicks) button()?.onClick(handler, this);
    // Draws what the observers already hold, so the window does not depend on a later change to
    // fill its texts.
    this.updateAll();
  }

  override onPopupUnRegister(): void {
    for (const observer of [this.selection, this.balance, this.records, this.list]) observer.disconnect();
    for (const [button, handler] of this.clicks) button()?.offClick(handler, this);
  }

  private selected(): LegacyCashoutOption | undefined {
    // Undefined when the selected id matches no option; callers treat that as nothing selected.
    return this.list.getConfig(this.selection.Data);
  }

  /**
   * Runs on registering and on each change of the option list, so a new list also moves the
   * selection back to its first option.
   */
  private updateAll(): void {
    this.showBalance();
    this.showRecords();
    if (this.textAccountID) this.textAccountID.text = Game.ins?.logicMgr?.player?.UserId ?? "";
    if (this.textVersion) this.textVersion.text = CommonEnv.getVersion();
    this.showCashNowState();
    this.selectFirst();
  }

  /** The first legacy option is always the one offered; an empty list changes nothing. */
  private selectFirst(): void {
    const first = this.list.allOptions()[0];
    if (first) this.selection.Data = first.id;
  }

  private showBalance(): void {
    // A missing or non-numeric balance becomes 0, while a numeric string such as "120" counts as
    // 120.
    const points = Number(this.balance.Data) || 0;
    if (this.textCurrentBalence) this.textCurrentBalence.text = CurrencyAmountFactory.score(points).DisplayAmount;
  }

  private recordList(): CashoutRecord[] {
    // Data that is not an array counts as no records, which keeps the count at 0 and the index
    // lookup valid.
    const records = this.records.Data;
    return Array.isArray(records) ? records : [];
  }

  private showRecords(): void {
    if (this.cashoutRecordList) this.cashoutRecordList.numItems = this.recordList().length;
  }

  private renderRecord(index: number, item: UIObject): void {
    if (item instanceof CashoutRecordItem) item.updateRecord(this.recordList()[index]);
  }

  private showCashNowState(): void {
    // Only the exact value "off" shows the unlocked page; no selected option, or any other lock
    // value, shows the locked one.
    if (this.withdrawalState) this.withdrawalState.selectedIndex = this.selected()?.lock === "off" ? UNLOCKED_PAGE : LOCKED_PAGE;
  }

  private showPage(page: number): void {
    if (this.page) this.page.selectedIndex = page;
  }

  private onReturn(): void {
    // Any inner page leads back to the home page first; from home, or without a page controller,
    // the window closes.
    if (!this.page || this.page.selectedIndex === Page.CashoutHome) this.closePopup();
    else this.showPage(Page.CashoutHome);
  }

  private onRecords(): void {
    // Not awaited, so the page opens with the records held and the handler sets the count when new
    // ones come.
    void this.records.updateFromServer();
    this.showPage(Page.CashoutRecords);
  }

  /** Cash now: the selected option unless none or still locked, after the binding check; then the list afresh and the first option again. */
  async onCashoutNow(): Promise<void> {
    const option = this.selected();
    if (!option) {
      StandInServices.openToast("chooseAmount");
      return;
    }
    if (option.lock === "on") {
      StandInServices.openToast("conditionNotSatisfied");
      return;
    }
    const cashout = Game.ins?.logicMgr?.cashout;
    // A failed binding check ends the tap here without a toast from this window.
    if (!cashout || !(await cashout.isBindQQ())) return;
    // Awaited so that the list is refreshed after the request has ended; if it rejects, neither
    // the refresh nor the reselection runs.
    await cashout.cashout(option.id);
    cashout.update();
    // Works on the options held at this moment; a list that changes later selects its first option
    // through updateAll.
    this.selectFirst();
  }
}
