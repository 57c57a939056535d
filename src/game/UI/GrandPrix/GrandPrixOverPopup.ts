import type { UIObject, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { Game } from "../../Game";
import { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { LocaleManager } from "../Util/LocaleManager";
import { ToastManager } from "../Util/ToastManager";
import { WndName } from "../WndName";

const logger = new UiLogger("GrandPrixOverPopup");
/** The text of a reward's amount, by its currency. */
const REWARD_TEXTS: Readonly<Record<string, string>> = {
  coin: "reward-coin",
  diamond: "reward-diamond",
  score: "reward-score",
  parts: "reward-parts",
  redpack: "reward-redpack",
};
const SCORE_PAGE = 0;
const OTHER_PAGE = 1;

/**
 * The reward of a won grand prix [reward]: its amount and kind. The server paid it with the
 * result, so however the window is left the reward is taken, once: credited, with the ladder
 * shown again.
 */
export class GrandPrixOverPopup extends BannerPopupBase {
  private reward: CurrencyAmount | null = null;
  private taken = false;

  constructor() {
    super(WndName.GrandPrixOverPopup, "GrandPrixOverPopup", "zhandoujiemian");
  }

  /** A reward it cannot read keeps the window from opening. */
  override onPopupOpen(reward?: unknown): boolean {
    this.taken = false;
    this.reward = reward instanceof CurrencyAmount ? reward : null;
    const amount = this.reward;
    if (!amount) {
      logger.error("init GrandPrixOverPopup error!", reward);
      return false;
    }
    try {
      const score = amount.isCurrencyType(CurrencyTypeFactory.Score);
      const status = this.view?.getController("RewardStatus");
      if (status) status.selectedIndex = score ? SCORE_PAGE : OTHER_PAGE;
      const name = amount.Type.DisplayName;
      this.setText("title", LocaleManager.getLocaleText("requireAmount", score ? "1" : amount.DisplayAmount, name) ?? "");
      const currency = amount.Type.Name;
      if (Object.hasOwn(REWARD_TEXTS, currency)) this.setText("value", LocaleManager.getLocaleText(REWARD_TEXTS[currency], amount.DisplayAmount) ?? "");
      else logger.warn("no reward text for the currency", currency);
    } catch (error) {
      logger.error("init GrandPrixOverPopup error!", error);
    }
    return true;
  }

  override onPopupRegister(): void {
    this.button()?.onClick(this.onTake, this);
  }

  override onPopupUnRegister(): void {
    this.button()?.offClick(this.onTake, this);
  }

  /** Every close takes the reward as the button does; the game's teardown takes nothing. */
  override onClose(): void {
    super.onClose();
    if (!this.manager?.released) this.take();
  }

  private onTake(): void {
    this.take();
    this.doClose();
  }

  private take(): void {
    const amount = this.reward;
    if (this.taken || !amount) return;
    this.taken = true;
    void Game.ins?.logicMgr?.grandPrix.receiveRewards(amount);
    ToastManager.openToast("requireSuccessAmount", amount.DisplayAmount, amount.Type.DisplayName);
  }

  private button(): UIObject | null {
    return this.view?.getChild("button") ?? null;
  }

  private setText(name: string, text: string): void {
    const field = this.view?.getChild(name) as UITextField | null | undefined;
    if (field) field.text = text;
  }
}
