import type { UIButton } from "tamber-platform/ui";
import { Game } from "../../Game";
import { bindFGChild } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";

/** The success window after a legacy cash-out; its confirm button closes it like the close button. */
export class CashoutSuccessPopup extends PopupBase {
  @bindFGChild() confirmButton1: UIButton | null = null;

  constructor() {
    super(WndName.CashoutSuccessPopup, "CashoutSuccessUI", "tixian");
  }

  override onPopupRegister(): void {
    this.confirmButton1?.onClick(this.closePopup, this);
  }

  override onPopupUnRegister(): void {
    this.confirmButton1?.offClick(this.closePopup, this);
  }

  /** Every close request first offers share-to-cash. */
  override onPopupClose(): boolean {
    Game.ins?.logicMgr?.shareCash?.showUnPack();
    return true;
  }
}
