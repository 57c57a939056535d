import { PopupBase } from "../Popup/PopupBase";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";

/** The running trial: the bonus car and its countdown (`BonusTimeCom` of the layout). */
export class BonusCarTryPopup extends PopupBase {
  constructor() {
    super(WndName.BonusCarTryPopup, "BonusCarTryPopup", "tanchuang");
  }

  override onPopupOpen(): boolean {
    void GameUtil.LogicBonusCar.update();
    return true;
  }
}
