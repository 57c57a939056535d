/*
 * Reports the offer when it appears and starts the refill when the player accepts.
 */
import { OutOfOilReporter } from "../../Report/OutOfOilReporter";
import { Instance } from "../../Utils/Decorator";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";
import { BannerPopupBase } from "./BannerPopupBase";

/** The empty tank's offer: its confirm fills the tank after a video. */
export class OutofOilPopup extends BannerPopupBase {
  constructor() {
    super(WndName.OutofOilPopup, "OutofOilUI", "tanchuang");
  }

  override onPopupOpen(): boolean {
    Instance(OutOfOilReporter).show();
    return true;
  }

  override onPopupConfirm(): boolean {
    // Not awaited, so the returned true closes the popup without waiting for the refill's outcome.
    void GameUtil.LogicOil.fullOilbyWatchVideo();
    return true;
  }
}
