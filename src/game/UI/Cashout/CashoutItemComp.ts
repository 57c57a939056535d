/*
 * Draws one selector cell from an option, its position in the whole list and the shared selection.
 * Both refreshUi and a change of selection end in onUpdateUi, which redraws the whole cell from
 * the stored option and index, so the two may come in either order.
 */
import { UIComponent, type UIController, type UITextField } from "tamber-platform/ui";
import { BatsofdaysObserver } from "../../DataObserve/BatsofdaysObserver";
import type { CashoutOption } from "../../DataObserve/CashoutList2Observer";
import { CashSelecStateObserver } from "../../DataObserve/CashSelecStateObserver";
import { bindFGChild, bindFGCom, fguiController } from "../../Utils/Decorator";

/** One option cell of the cash-out selector; it follows the selection while it exists. */
@bindFGCom("tixian/CashoutItemComp")
export class CashoutItemComp extends UIComponent {
  @fguiController("stateCtrl") stateCtrl: UIController | null = null;
  @fguiController("isFreshOnly") isFreshOnly: UIController | null = null;
  @fguiController("receiveCtrl") receiveCtrl: UIController | null = null;
  @fguiController("selected") selected: UIController | null = null;
  @bindFGChild() textCashAmount: UITextField | null = null;

  /**
   * Compared with the selected index; -1 until refreshUi gives the cell its place.
   */
  index = -1;
  option: CashoutOption | null = null;
  /** The selector's tap handler of this cell. */
  onTap: () => void = () => {};
  private readonly selection = new CashSelecStateObserver();

  override onConstruct(): void {
    this.selection.appendHandler(() => this.onUpdateUi(), this);
    // Connected before an option exists, which is harmless because onUpdateUi returns until
    // refreshUi has stored one.
    this.selection.connect();
  }

  protected override onDispose(): void {
    this.selection.disconnect();
    super.onDispose();
  }

  /** Shows the option at `index` of the whole list; without an option it keeps the one it shows. */
  refreshUi(index: number, option?: CashoutOption | null): void {
    this.index = index;
    if (option) this.option = option;
    this.onUpdateUi();
  }

  onUpdateUi(): void {
    const option = this.option;
    if (!option) return;
    const clockIn = BatsofdaysObserver.getInstance().getConfig(option.id);
    // An option already received is never marked. One with newonly "off" is still marked when its
    // clock-in entry has isTodayRecord "off"; with no entry that test is false.
    const fresh = option.got !== "on" && (option.newonly === "on" || clockIn?.isTodayRecord === "off");
    if (this.isFreshOnly) this.isFreshOnly.selectedIndex = fresh ? 1 : 0;
    if (this.stateCtrl) this.stateCtrl.selectedIndex = option.newonly === "on" ? 0 : 1;
    if (this.receiveCtrl) this.receiveCtrl.selectedIndex = option.got === "on" ? 1 : 0;
    this.textCashAmount?.setVar("amount", String(option.cash)).flushVars();
    // A missing selection reads as 0, so the first cell appears selected by default.
    if (this.selected) this.selected.selectedIndex = this.index === (this.selection.Data ?? 0) ? 1 : 0;
  }
}
