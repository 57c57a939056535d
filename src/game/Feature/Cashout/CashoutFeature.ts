import { FeatureBase, type BindQQHandler } from "tamber-game-framework";
import { CashoutApi } from "../../Api/CashoutApi";
import { LocaleManager } from "../../UI/Util/LocaleManager";

/** The cash-out path of the channels that use the common one. */
export const COMMON_CASHOUT_URI = "/docash";
const BIND_UNSUPPORTED_TEXT = "bindQQFailed2";

/**
 * The feature "Car.Cashout": the channel's cash-out path, and whether and how the player's QQ
 * number is bound before a withdrawal. This base serves Debug and WeChat, which need no QQ
 * number: it is taken as bound, and binding is not possible.
 */
export class CashoutFeature extends FeatureBase {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    CashoutApi.instance.setUri(this.getCashoutApiUri());
    return true;
  }

  getCashoutApiUri(): string {
    return COMMON_CASHOUT_URI;
  }

  async isQQBinded(): Promise<boolean> {
    return true;
  }

  /** Whether the caller must open the QQ binding window instead of binding at once. */
  async isNeedShowQQBinding(): Promise<boolean> {
    return false;
  }

  /** Tells the caller this channel cannot bind, and fails, so nothing is withdrawn. */
  async bindQQ(handler?: BindQQHandler): Promise<boolean> {
    handler?.error?.(LocaleManager.getLocaleText(BIND_UNSUPPORTED_TEXT) ?? "");
    return false;
  }
}
