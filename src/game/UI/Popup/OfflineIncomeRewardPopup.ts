/*
 * Pays the income that built up while the player was away. Opening validates the amount and the
 * time, fills both texts and reports the showing. Each button then leads to its own hook, which
 * reports the press and requests the income with a flag telling single from doubled.
 */
import type { UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { OfflineIncomeReporter } from "../../Report/OfflineIncomeReporter";
import { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { Instance } from "../../Utils/Decorator";
import { TimeUtil } from "../../Utils/TimeUtil";
import { GameUtil } from "../Util/GameUtil";
import { LocaleManager } from "../Util/LocaleManager";
import { WndName } from "../WndName";
import { BannerPopupBase } from "./BannerPopupBase";

const logger = new UiLogger("OfflineIncomeRewardPopup");

/** Hours and minutes of an offline time, each at least two digits: 3600 s "01:00", 360000 s "100:00". */
export function offlineInterval(seconds: number): string {
  // Fractions of a second are dropped before the change to milliseconds: 3600.9 counts as 3600.
  return TimeUtil.formatCountDown(Math.floor(seconds) * TimeUtil.SecondMs, "hh:mm");
}

/**
 * The offline income [coin amount, offline seconds]: its close button takes the single income,
 * its confirm the income doubled by a video.
 */
export class OfflineIncomeRewardPopup extends BannerPopupBase {
  constructor() {
    super(WndName.OfflineIncomeRewardPopup, "OfflineIncomeRewardUI", "tanchuang");
  }

  override onPopupOpen(amount?: unknown, seconds?: unknown): boolean {
    try {
      if (!(amount instanceof CurrencyAmount)) throw new Error("no offline amount");
      const offline = Number(seconds);
      // An undefined time becomes NaN and is refused, but null converts to 0 and passes as no time
      // away.
      if (!Number.isFinite(offline)) throw new Error("no offline time");
      const text = this.view?.getChild("textAmount") as UITextField | null;
      if (text) text.text = "+" + amount.DisplayAmount;
      const interval = this.view?.getChild("textOfflineInterval") as UITextField | null;
      if (interval) interval.text = (LocaleManager.getLocaleText("offlineTime") ?? "") + offlineInterval(offline);
      Instance(OfflineIncomeReporter).show();
      return true;
    } catch (error) {
      logger.error("open OfflineIncomeRewardPopup error!", error);
      return false;
    }
  }

  override onPopupClose(): boolean {
    // PopupBase also calls this hook when an open is refused, so even a failed open requests the
    // single income.
    void GameUtil.LogicPlayer.obtainOfflineIncome(false);
    Instance(OfflineIncomeReporter).close();
    return true;
  }

  override onPopupConfirm(): boolean {
    Instance(OfflineIncomeReporter).click();
    // Not awaited: the popup closes while the video and the payment are still under way.
    void GameUtil.LogicPlayer.obtainOfflineIncome(true);
    return true;
  }
}
