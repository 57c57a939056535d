import type { UIController } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { SignReporter } from "../../Report/SignReporter";
import { Instance, fguiController } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";
import { SignTaskItemCom } from "./SignTaskItemCom";

const logger = new UiLogger("SignTaskPopup");
const DAY_CHILD = "day";
const CAN_DOUBLE_PAGE = 0;
const NO_DOUBLE_PAGE = 1;

/** The sign-in calendar: one cell per day, and the offer to double today's reward while it can be. */
export class SignTaskPopup extends BannerPopupBase {
  @fguiController("doubleClaimStatus") doubleClaimStatus: UIController | null = null;

  constructor() {
    super(WndName.SignTaskPopup, "SignTaskUI", "qiandao");
  }

  /** Without the calendar or its controller it does not open. */
  override onPopupOpen(): boolean {
    const sign = GameUtil.LogicSignTask;
    const list = sign.SignTaskList;
    if (!list || !this.doubleClaimStatus) {
      logger.error("open SignTaskPopup error!", !!list);
      return false;
    }
    Object.keys(list).forEach((day, index) => {
      const cell = this.view?.getChild(DAY_CHILD + (index + 1));
      if (cell instanceof SignTaskItemCom) cell.updateItem(day);
    });
    this.doubleClaimStatus.selectedIndex = sign.canDoubleClaimToday() ? CAN_DOUBLE_PAGE : NO_DOUBLE_PAGE;
    Instance(SignReporter).show();
    return true;
  }

  /** Closes; the double starts only while today's reward can still be doubled. */
  override onPopupConfirm(): boolean {
    const sign = GameUtil.LogicSignTask;
    if (sign.canDoubleClaimToday()) void sign.claimExtraReward();
    return true;
  }
}
