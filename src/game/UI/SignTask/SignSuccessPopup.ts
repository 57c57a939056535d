import type { UIButton, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { bindFGChild } from "../../Utils/Decorator";
import { GameUtil } from "../Util/GameUtil";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";
import { SignCommonPopup } from "./SignCommonPopup";

const logger = new UiLogger("SignSuccessPopup");
const ICON_SIZE = "md";

/**
 * Today's sign-in on a day that can be doubled [reward record, extra reward answer]: the normal
 * claim takes the reward and then shows the calendar; the extra claim takes it and then plays
 * the video that doubles it.
 */
export class SignSuccessPopup extends SignCommonPopup {
  @bindFGChild() textNormalClaim: UITextField | null = null;
  @bindFGChild() extraClaimButton: UIButton | null = null;

  private extraAmount: CurrencyAmount | null = null;

  constructor() {
    super(WndName.SignSuccessPopup, "SignSuccessUI");
  }

  get ExtraRewardAmount(): CurrencyAmount | null {
    return this.extraAmount;
  }

  override onPopupOpen(reward?: unknown, extra?: unknown): boolean {
    if (!super.onPopupOpen(reward)) return false;
    const button = this.extraClaimButton;
    if (!this.textNormalClaim || !button) {
      logger.error("open SignSuccessPopup error!");
      return false;
    }
    this.extraAmount = RewardsTranslator.reward2CurrencyAmount(extra);
    button.icon = this.rewardAmount?.Type.getResourceUri(ICON_SIZE) ?? "";
    button.title = "+ " + (this.extraAmount?.DisplayAmount ?? "");
    return true;
  }

  override onPopupRegister(): void {
    this.textNormalClaim?.onClick(this.onNormalClaim, this);
    this.extraClaimButton?.onClick(this.onExtraClaim, this);
  }

  override onPopupUnRegister(): void {
    this.textNormalClaim?.offClick(this.onNormalClaim, this);
    this.extraClaimButton?.offClick(this.onExtraClaim, this);
  }

  private onNormalClaim(): void {
    this.claim(() => WndMgr.ins?.openWindow(WndName.SignTaskPopup));
  }

  private onExtraClaim(): void {
    this.claim(() => void GameUtil.LogicSignTask.claimExtraReward());
  }

  /** Takes the reward once and closes; what follows comes once the reward has been taken. */
  private claim(then: () => void): void {
    if (this.taken) return;
    const received = this.receiveReward();
    this.doClose();
    void received.then((ok) => {
      if (ok) then();
    });
  }
}
