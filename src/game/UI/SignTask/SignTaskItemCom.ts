import { UIComponent, type UILoader, type UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import { GameUtil } from "../Util/GameUtil";
import { NumUtil } from "../Util/NumUtil";

const logger = new UiLogger("SignTaskItemCom");
const ICON_SIZE = "md";

/** One day of the sign-in calendar: its number, its reward, whether it is signed and whether it can still be doubled. */
export class SignTaskItemCom extends UIComponent {
  /** The day shown. */
  dayId = "";

  /** Fills the cell from the day; a day it cannot read leaves the cell as it was. */
  updateItem(dayId: string): void {
    this.dayId = dayId;
    try {
      const sign = GameUtil.LogicSignTask;
      const day = sign.SignTaskList?.[dayId];
      const amount = RewardsTranslator.rewardAmount2CurrencyAmount(day ? { [String(day.reward)]: Number(day.rewardNum) } : null);
      if (!day || !amount || !Number.isFinite(amount.Amount)) throw new Error("no reward of the day");
      const number = Number(day.targetNum);
      const title = GameUtil.LogicWorld.isEnglishLang() ? String(number) : NumUtil.toChineseNum(number);
      const done = sign.isTaskDone(dayId);
      const double = sign.canDoubleClaim(dayId);
      (this.getChild("textTitle") as UITextField | null)?.setVar("day", title).flushVars();
      (this.getChild("textRewardAmount") as UITextField | null)?.setVar("type", amount.Type.DisplayName).setVar("amount", amount.DisplayAmount).flushVars();
      const icon = this.getChild("rewardTypeLoader") as UILoader | null;
      if (icon) icon.url = amount.Type.getResourceUri(ICON_SIZE);
      const claimed = this.getController("claimStatus");
      if (claimed) claimed.selectedIndex = done ? 1 : 0;
      const extra = this.getController("extraReward");
      if (extra) extra.selectedIndex = double ? 1 : 0;
    } catch (error) {
      logger.error("update SignTaskItemCom failed!", dayId, error);
    }
  }
}
