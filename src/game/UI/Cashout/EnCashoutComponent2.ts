/*
 * Connects three observers to the overseas cash-out layout. Enabling connects them, starts the
 * balance and option requests, and draws what the observers already hold; handlers attached once
 * at construction redraw on later changes. A new option list sets the item count, puts the
 * selection back to 0 and draws the tip. Items and tip both look their option up by index in the
 * observer's current list, so no second copy can go stale.
 */
import { UiLogger } from "tamber-game-framework";
import { UIComponent, UIPackage, type UIButton, type UIController, type UIList, type UIObject, type UITextField } from "tamber-platform/ui";
import { CashoutListObserver, type LegacyCashoutOption } from "../../DataObserve/CashoutListObserver";
import { CurrentSelectedCashoutConfig } from "../../DataObserve/CurrentSelectedCashoutConfig";
import { ScoreStatusObserver } from "../../DataObserve/ScoreStatusObserver";
import { Game } from "../../Game";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { bindFGChild, bindFGCom, fguiController, fguiList } from "../../Utils/Decorator";
import { EnCashoutItem2 } from "./EnCashoutItem2";
// the help overlay's class
import "./BonusCashComponent";

const logger = new UiLogger("EnCashoutComponent2");
const TIP_PAGE = 0;
const NO_TIP_PAGE = 1;

/**
 * The overseas option list: the balance, the legacy options as items with their conditions, the
 * selected option's tip, and the help overlay. The tip is drawn again after every list change,
 * the selection staying 0 too, so it never shows conditions the options no longer have.
 */
@bindFGCom("tixian/TXUIComponent")
export class EnCashoutComponent2 extends UIComponent {
  @fguiList("list") list: UIList | null = null;
  @bindFGChild("cash") cashText: UITextField | null = null;
  @bindFGChild() n21: UIButton | null = null;
  @bindFGChild() n34: UITextField | null = null;
  @fguiController("displayCtrl") displayCtrl: UIController | null = null;

  private readonly options = new CashoutListObserver();
  private readonly balance = new ScoreStatusObserver();
  private readonly selection = new CurrentSelectedCashoutConfig();
  private help: UIObject | null = null;

  override onConstruct(): void {
    this.n21?.onClick(this.showHelp, this);
    this.options.appendHandler(() => this.showList(), this);
    this.balance.appendHandler(() => this.showBalance(), this);
    this.selection.appendHandler(() => this.showTip(), this);
  }

  protected override onEnable(): void {
    for (const observer of [this.options, this.balance, this.selection]) observer.connect();
    if (this.list) {
      // The renderer is in place before showList sets a real count, and the count starts at 0, so
      // the list stays empty while there is no option data.
      this.list.itemRenderer = (index, item) => this.renderItem(index, item);
      this.list.numItems = 0;
    }
    void this.balance.updateFromServer();
    void this.options.updateFromServer();
    // Neither request is awaited: these two calls draw the data already held, and the handlers
    // draw the answers.
    this.showBalance();
    this.showList();
  }

  protected override onDisable(): void {
    for (const observer of [this.options, this.balance, this.selection]) observer.disconnect();
  }

  protected override onDispose(): void {
    Game.ins?.targetOff(this);
    super.onDispose();
  }

  /**
   * Null means no list has come, and showList then leaves the display alone; an empty array is a
   * real list, which sets the count to 0 and hides the tip.
   */
  private optionList(): LegacyCashoutOption[] | null {
    const list = this.options.Data;
    return Array.isArray(list) ? list : null;
  }

  private showBalance(): void {
    if (this.cashText) this.cashText.text = CurrencyAmountFactory.score(Number(this.balance.Data) || 0).DisplayAmount;
  }

  private showList(): void {
    const options = this.optionList();
    if (!options) return;
    try {
      if (this.list) this.list.numItems = options.length;
      // Every list change moves the selection to the first option, even when the player had picked
      // another.
      this.selection.Data = 0;
    } catch (error) {
      logger.error("update cashout list error!", error);
    }
    // Outside the try, so the tip is drawn even when filling the list threw.
    this.showTip();
  }

  private renderItem(index: number, item: UIObject): void {
    const option = this.optionList()?.[index];
    if (option && item instanceof EnCashoutItem2) item.updateItem(index, option);
  }

  /** The selected option's lines, each followed by two line breaks; page 1 of "displayCtrl" when there are none. */
  private showTip(): void {
    try {
      // A null selection becomes 0 and reads the first option; an index outside the list gives no
      // option and so no tip.
      const option = this.optionList()?.[Number(this.selection.Data)];
      const lines = Array.isArray(option?.desc) ? option.desc : [];
      const tip = lines.map((line) => line + "\n\n").join("");
      if (this.displayCtrl) this.displayCtrl.selectedIndex = tip ? TIP_PAGE : NO_TIP_PAGE;
      if (tip && this.n34) this.n34.text = tip;
    } catch (error) {
      logger.error("update selection error!", error);
    }
  }

  /** The help overlay, laid over the window (this component's grandparent) the first time. */
  private showHelp(): void {
    // The overlay is kept and reused, so later taps only make it visible again; a failed creation
    // is tried again on the next tap.
    this.help ??= UIPackage.createObject("tixian", "BonusCashComponent");
    const overlay = this.help;
    if (!overlay) return;
    const host = this.parent?.parent;
    if (!overlay.parent && host) host.addChild(overlay);
    overlay.visible = true;
  }
}
