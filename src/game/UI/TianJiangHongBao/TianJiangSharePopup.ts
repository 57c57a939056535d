/*
 * Draws the observed case status as a page, a progress bar and the amount still lacking. It draws
 * once on opening and again on each change until unregister disconnects it. It requests nothing
 * itself, so it shows whatever others have fetched into the status.
 */
import { Observer } from "tamber-game-framework";
import type { UIComponent, UIController, UIProgressBar, UITextField } from "tamber-platform/ui";
import { observeNames } from "../../DataObserve/ObserveNames";
import type { ShareCashStatus } from "../../Logic/LogicShareCash/LogicShareCash";
import { WindowType } from "../../TableDefs/Define";
import { addWndConfig, bindFGChild, fguiController } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";

/** The page of "showCtrl" for each status word. */
const PAGE_OF_STATUS: Readonly<Record<string, number>> = { lack: 0, enough: 1, cashed: 2 };

/** The share page (`TianJiangSharePopup`): how far the case is, and its share-or-cash buttons. */
@addWndConfig(WndName.TianJiangSharePopup, "tianjianghongbao")
export class TianJiangSharePopup extends PopupBase {
  @fguiController("showCtrl") showCtrl: UIController | null = null;
  @bindFGChild() amountProgress: UIProgressBar | null = null;

  private readonly status = new Observer<ShareCashStatus>(observeNames.Status.ShareCashStatus);

  override onPopupStart(): void {
    this.wndType = WindowType.TianJiang;
  }

  override onPopupOpen(): boolean {
    this.status.appendHandler(() => this.showStatus(), this);
    this.status.connect();
    this.showStatus();
    return true;
  }

  override onPopupUnRegister(): void {
    this.status.disconnect();
  }

  private showStatus(): void {
    const status = this.status.Data;
    if (!status || typeof status !== "object") return;
    // A missing or unlisted word such as "other" finds no page, and the controller then stays
    // where it is.
    const page = PAGE_OF_STATUS[String(status.status)];
    if (this.showCtrl && page !== undefined) this.showCtrl.selectedIndex = page;
    const bar = this.amountProgress;
    if (!bar) return;
    // Values that are no number count as 0; a threshold of "100" and an amount of "80" fill the
    // bar to 80 of 100.
    bar.max = Number(status.threshold) || 0;
    bar.value = Number(status.amount) || 0;
    // The text child named "amount" sits inside the bar and shows what is lacking, not the amount
    // reached.
    const amount = (bar as unknown as UIComponent).getChild("amount") as UITextField | null;
    amount?.setVar("count", String(status.lack ?? "")).flushVars();
  }
}
