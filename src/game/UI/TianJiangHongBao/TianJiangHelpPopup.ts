/*
 * Switches between a rules page and a list of withdrawal records. Opening selects the page,
 * attaches the buttons and the observer, draws the records already held and then requests new
 * ones, whose arrival redraws the list. Both pages belong to one window, so changing page fetches
 * nothing. Unregistering undoes the button and observer links made on opening.
 */
import { Observer } from "tamber-game-framework";
import { UIComponent, type UIButton, type UIController, type UIList, type UIObject } from "tamber-platform/ui";
import type { CashoutRecord } from "../../DataObserve/CashoutRecordsObserver";
import { observeNames } from "../../DataObserve/ObserveNames";
import { Game } from "../../Game";
import { WindowType } from "../../TableDefs/Define";
import { addWndConfig, bindFGChild, fguiController, fguiList } from "../../Utils/Decorator";
import { setText } from "../Main/LotView";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";

/**
 * Pages of "showCtrl"; LingQuPopup passes the same numbers as the window's parameter.
 */
const RULES_PAGE = 0;
const RECORDS_PAGE = 1;
/**
 * Pages of "stateCtrl", chosen by whether there is a record to list.
 */
const EMPTY_PAGE = 0;
const LISTED_PAGE = 1;

/** The rules and the share-to-cash withdrawals (`TianJiangHelpPopup`), opened on the page its parameter names. */
@addWndConfig(WndName.TianJiangHelpPopup, "tianjianghongbao")
export class TianJiangHelpPopup extends PopupBase {
  @fguiController("showCtrl") showCtrl: UIController | null = null;
  @fguiController("stateCtrl") stateCtrl: UIController | null = null;
  @bindFGChild() helpBtn: UIButton | null = null;
  @bindFGChild() recordBtn: UIButton | null = null;
  @fguiList("recordList") recordList: UIList | null = null;

  private readonly history = new Observer<CashoutRecord[]>(observeNames.Status.ShareCashHistory);

  override onPopupStart(): void {
    this.wndType = WindowType.TianJiang;
  }

  override onPopupOpen(page?: unknown): boolean {
    // The comparison is strict: only the number 1 opens the records, while a missing parameter or
    // the text "1" opens the rules.
    this.showPage(page === RECORDS_PAGE ? RECORDS_PAGE : RULES_PAGE);
    if (this.recordList) this.recordList.itemRenderer = (index, item) => this.renderRecord(index, item);
    // The methods are passed directly with this window as target, so unregister can name the same
    // pair to detach them.
    this.helpBtn?.onClick(this.showRules, this);
    this.recordBtn?.onClick(this.showRecords, this);
    this.history.appendHandler(() => this.showHistory(), this);
    this.history.connect();
    // Comes after the item renderer is set, because this call gives the list its item count.
    this.showHistory();
    void Game.ins?.logicMgr?.shareCash?.historyObserver.updateFromServer();
    return true;
  }

  override onPopupUnRegister(): void {
    this.helpBtn?.offClick(this.showRules, this);
    this.recordBtn?.offClick(this.showRecords, this);
    this.history.disconnect();
  }

  private showRules(): void {
    this.showPage(RULES_PAGE);
  }

  private showRecords(): void {
    this.showPage(RECORDS_PAGE);
  }

  private showPage(page: number): void {
    if (this.showCtrl) this.showCtrl.selectedIndex = page;
  }

  private records(): CashoutRecord[] {
    const records = this.history.Data;
    // Counting and rendering share this filter, so an index means the same record in both; data
    // that is not an array counts as no records.
    return Array.isArray(records) ? records.filter((record) => typeof record === "object" && record !== null) : [];
  }

  private showHistory(): void {
    const count = this.records().length;
    // Follows the filtered count: a list holding one record and one null selects page 1 with one
    // item, and an empty list selects page 0 with none.
    if (this.stateCtrl) this.stateCtrl.selectedIndex = count > 0 ? LISTED_PAGE : EMPTY_PAGE;
    if (this.recordList) this.recordList.numItems = count;
  }

  private renderRecord(index: number, item: UIObject): void {
    const record = this.records()[index];
    if (!record || !(item instanceof UIComponent)) return;
    // Missing fields become empty text instead of the word "undefined"; a cash of 0 still shows as
    // "0".
    setText(item.getChild("timeLabel"), String(record.created_at ?? ""));
    setText(item.getChild("scoreLabel"), String(record.cash ?? ""));
    setText(item.getChild("statusLabel"), String(record.status ?? ""));
  }
}
