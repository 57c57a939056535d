import type { UILoader, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { PopupBase } from "../Popup/PopupBase";
import { RedPackPopupQueue } from "../RedPage/RedPackPopupQueue";
import { GameUtil } from "../Util/GameUtil";

const logger = new UiLogger("SignCommonPopup");
const ICON_SIZE = "lg";

/**
 * Base of the sign-in's reward windows [reward record, ...]: the reward, its icon and the signed
 * days. The server paid the reward when it answered, so the window always hands it to the
 * player: by its claims, or else when it closes.
 */
export class SignCommonPopup extends PopupBase {
  protected rewardAmount: CurrencyAmount | null = null;
  /** Set once the reward was handed over, so that it is handed over once. */
  protected taken = false;

  constructor(id: number, componentName: string) {
    super(id, componentName, "qiandao");
  }

  get RewardAmount(): CurrencyAmount | null {
    return this.rewardAmount;
  }

  /** A reward it cannot read or show keeps the window from opening. */
  override onPopupOpen(reward?: unknown): boolean {
    this.taken = false;
    this.rewardAmount = RewardsTranslator.rewardAmount2CurrencyAmount(reward);
    const amount = this.rewardAmount;
    const view = this.view;
    if (!amount || !view) {
      logger.error("open sign reward popup error!", this.componentName, reward);
      return false;
    }
    try {
      (view.getChild("textReward") as UITextField | null)?.setVar("rewardType", amount.Type.DisplayName).setVar("rewardAmount", amount.DisplayAmount).flushVars();
    } catch (error) {
      logger.error("open sign reward popup error!", this.componentName, error);
      return false;
    }
    this.showTip(view.getChild("textRewardTip") as UITextField | null);
    const icon = view.getChild("rewardTypeLoader") as UILoader | null;
    if (icon) icon.url = amount.Type.getResourceUri(ICON_SIZE);
    return true;
  }

  /** A close other than by a claim still hands over the reward, with nothing after it. */
  override onClose(): void {
    super.onClose();
    // the game's teardown closes every window: nothing is handed to a game that is going
    if (!this.taken && !this.manager?.released) void this.receiveReward();
  }

  /**
   * Hands the reward over: red-packet points through the received window, resolving once that
   * window (the one opened for them) has closed, anything else straight into the wallet.
   */
  receiveReward(): Promise<boolean> {
    this.taken = true;
    const amount = this.rewardAmount;
    if (!amount) return Promise.resolve(false);
    if (amount.isCurrencyType(CurrencyTypeFactory.Score)) return RedPackPopupQueue.openReceive(amount.Amount).then(() => true);
    try {
      return Promise.resolve(GameUtil.LogicSignTask.receiveReward(amount));
    } catch (error) {
      logger.error("receive sign reward error!", error);
      return Promise.resolve(false);
    }
  }

  /** The signed days and the days left, hidden without a status and once every day is signed. */
  private showTip(tip: UITextField | null): void {
    if (!tip) return;
    const info = GameUtil.LogicSignTask.SignStatisticsInfo;
    tip.visible = !!info && !info.isFinished();
    if (info && tip.visible) tip.setVar("totalDay", String(info.totalDay)).setVar("leftDay", String(info.leftDay)).flushVars();
  }
}
