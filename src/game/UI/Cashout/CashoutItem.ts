import { UIComponent, type UIController, type UITextField } from "tamber-platform/ui";
import { CashoutListObserver, type LegacyCashoutOption } from "../../DataObserve/CashoutListObserver";
import { CurrentSelectedCashoutConfig } from "../../DataObserve/CurrentSelectedCashoutConfig";
import { StandInServices } from "../../Logic/StandInServices";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { bindFGChild, fguiController } from "../../Utils/Decorator";

const ON = "on";

/**
 * A cell of the legacy option list: the option's amount, its new-player mark and whether it is
 * the selected one. Tapping another option than the selected one only tells the player to cash
 * the selected one first: the selection never changes by tapping.
 */
export class CashoutItem extends UIComponent {
  @bindFGChild() textCashAmount: UITextField | null = null;
  @fguiController("isFreshOnly") isFreshOnly: UIController | null = null;
  @fguiController("selected") selectedCtrl: UIController | null = null;

  private option: LegacyCashoutOption | null = null;
  private readonly selection = new CurrentSelectedCashoutConfig();
  private readonly list = new CashoutListObserver();

  override onConstruct(): void {
    this.selection.appendHandler((id: unknown) => this.updateSelection(id), this);
    this.onClick(this.onTap, this);
  }

  protected override onEnable(): void {
    this.selection.connect();
    this.updateSelection(this.selection.Data);
  }

  protected override onDisable(): void {
    this.selection.disconnect();
  }

  updateConfig(option: LegacyCashoutOption): void {
    this.option = option;
    this.textCashAmount?.setVar("amount", CurrencyAmountFactory.score(Number(option.cash) || 0).DisplayAmount).flushVars();
    if (this.isFreshOnly) this.isFreshOnly.selectedIndex = option.newonly === ON ? 1 : 0;
    this.updateSelection(this.selection.Data);
  }

  updateSelection(selectedId: unknown): void {
    if (this.selectedCtrl) this.selectedCtrl.selectedIndex = this.option && this.option.id === selectedId ? 1 : 0;
  }

  private onTap(): void {
    const selectedId = this.selection.Data;
    if (!this.option || this.option.id === selectedId) return;
    StandInServices.openToast("cashoutFirst", this.list.getConfig(selectedId)?.score);
  }
}
