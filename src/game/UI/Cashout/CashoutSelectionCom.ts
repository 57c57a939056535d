import { UiLogger } from "tamber-game-framework";
import { UIComponent, type UIButton, type UIController, type UITextField } from "tamber-platform/ui";
import { CashoutListObserver } from "../../DataObserve/CashoutListObserver";
import { CurrentSelectedCashoutConfig } from "../../DataObserve/CurrentSelectedCashoutConfig";
import { Game } from "../../Game";
import { bindFGChild, fguiController } from "../../Utils/Decorator";
import { CashoutItem } from "./CashoutItem";

const logger = new UiLogger("CashoutSelectionCom");
const CELL_PREFIX = "ci";

/**
 * The legacy option selector: its cells "ci0", "ci1", ... show the legacy options in list order
 * (a cell without an option hides), the selected option's condition text, and the condition
 * button that runs the selected option's condition action.
 */
export class CashoutSelectionCom extends UIComponent {
  @fguiController("showDesc") showDesc: UIController | null = null;
  @bindFGChild() desc: UITextField | null = null;
  @bindFGChild() AdBtn: UIButton | null = null;

  private readonly list = new CashoutListObserver();
  private readonly selection = new CurrentSelectedCashoutConfig();

  override onConstruct(): void {
    this.AdBtn?.onClick(this.onConditionButton, this);
    this.list.appendHandler(() => this.onListChanged(), this);
    this.selection.appendHandler(() => this.onSelectionChanged(), this);
    this.fillCells();
    this.setButtonPage();
  }

  protected override onEnable(): void {
    this.list.connect();
    this.selection.connect();
    this.onListChanged();
  }

  protected override onDisable(): void {
    this.list.disconnect();
    this.selection.disconnect();
  }

  private onListChanged(): void {
    this.fillCells();
    this.describe();
    this.setButtonPage();
  }

  private onSelectionChanged(): void {
    this.fillCells();
    this.describe();
  }

  /** Cell i shows option i, or hides; the cells end at the first missing name. */
  private fillCells(): void {
    const options = this.list.allOptions();
    for (let i = 0; ; i++) {
      const cell = this.getChild(CELL_PREFIX + i);
      if (!cell) return;
      try {
        const option = options[i];
        cell.visible = !!option;
        if (option && cell instanceof CashoutItem) cell.updateConfig(option);
      } catch (error) {
        logger.error("update cashout cell error!", i, error);
      }
    }
  }

  /** The selected option's condition lines, shown while it is locked and has any. */
  private describe(): void {
    const option = this.list.getConfig(this.selection.Data);
    const lines = Array.isArray(option?.desc) ? option.desc : [];
    if (this.showDesc) this.showDesc.selectedIndex = option?.lock === "on" && lines.length > 0 ? 1 : 0;
    if (this.desc) this.desc.text = lines.join("\n");
  }

  private setButtonPage(): void {
    const first = this.list.allOptions()[0];
    const controller = this.AdBtn?.getController("buttonCtrl");
    const cashout = Game.ins?.logicMgr?.cashout;
    if (controller && first && cashout) controller.selectedIndex = cashout.getDoLimitCtrlValue(first.id);
  }

  private onConditionButton(): void {
    Game.ins?.logicMgr?.cashout?.doLimit(this.selection.Data as string | number);
  }
}
