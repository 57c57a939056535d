import { PopupBase } from "../Popup/PopupBase";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";

/** The help of the bonus car's overview [page: 0 daily, 1 output]. */
export class BonusCarDetailsPopup extends PopupBase {
  constructor() {
    super(WndName.BonusCarDetailsPopup, "BonusCarDetailsPopup", "tanchuang");
  }

  override onPopupOpen(page?: unknown): boolean {
    void GameUtil.LogicBonusCar.update();
    const pages = this.view?.getController("IncomeAndAescription");
    if (pages) pages.selectedIndex = Number(page) === 1 ? 1 : 0;
    return true;
  }
}
