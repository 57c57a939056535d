/*
 * Shows the balance and the first option's amount in an older cash-out window. Starting the popup
 * requests both from the server; opening it attaches the handlers, connects the observers and
 * draws once from the data they hold. Later changes redraw through the handlers until
 * unregistering disconnects the observers.
 */
import type { UIButton, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { CashoutListObserver, type LegacyCashoutOption } from "../../DataObserve/CashoutListObserver";
import { ScoreStatusObserver } from "../../DataObserve/ScoreStatusObserver";
import { StandInServices } from "../../Logic/StandInServices";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { bindFGChild } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";

const logger = new UiLogger("EnCashoutPopup");

/** The older overseas cash-out window ("tixian" / "ETXUI"), which no channel registers: its pay buttons only say the cash-out failed. */
export class EnCashoutPopup extends BannerPopupBase {
  @bindFGChild() n7: UITextField | null = null;
  @bindFGChild() n11: UIButton | null = null;
  @bindFGChild() n12: UIButton | null = null;
  @bindFGChild() n16: UITextField | null = null;

  private readonly balance = new ScoreStatusObserver();
  private readonly options = new CashoutListObserver();

  constructor() {
    super(WndName.CashoutPopup, "ETXUI", "tixian", { close: "n14" });
  }

  override onPopupStart(): void {
    // The requests are not awaited, so the window does not wait for the server before it opens.
    void this.balance.updateFromServer();
    void this.options.updateFromServer();
  }

  override onPopupOpen(): boolean {
    this.n11?.onClick(this.cashoutByAmazon, this);
    this.n12?.onClick(this.cashoutByPaypal, this);
    this.balance.appendHandler(() => this.showAmount(), this);
    this.options.appendHandler(() => this.showConfig(), this);
    this.balance.connect();
    this.options.connect();
    // Drawn by hand once, so the texts are filled even if no change arrives after connecting.
    this.showAmount();
    this.showConfig();
    return true;
  }

  override onPopupUnRegister(): void {
    // offClick gets the same method and target as onClick did, which is what lets it find the
    // listener; a new arrow function here would remove nothing.
    this.n11?.offClick(this.cashoutByAmazon, this);
    this.n12?.offClick(this.cashoutByPaypal, this);
    this.balance.disconnect();
    this.options.disconnect();
  }

  cashoutByAmazon(): void {
    StandInServices.openToast("cashoutFailed");
  }

  cashoutByPaypal(): void {
    StandInServices.openToast("cashoutFailed");
  }

  private showAmount(): void {
    try {
      // A missing or non-numeric balance is shown as a score of 0.
      if (this.n7) this.n7.text = CurrencyAmountFactory.score(Number(this.balance.Data) || 0).DisplayAmount;
    } catch (error) {
      logger.error("update amount error!", error);
    }
  }

  private showConfig(): void {
    try {
      // With no options the first entry is undefined and the "dollar" variable becomes "0"; a
      // first option with cash 5 gives "5".
      const first: LegacyCashoutOption | undefined = this.options.allOptions()[0];
      this.n16?.setVar("dollar", String(first?.cash ?? 0)).flushVars();
    } catch (error) {
      logger.error("update cashout config error!", error);
    }
  }
}
