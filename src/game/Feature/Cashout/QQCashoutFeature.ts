import { hosts } from "tamber-platform/hosts";
import { FeatureLogger } from "tamber-game-framework";
import { BindQQApi } from "../../Api/BindQQApi";
import { CashoutFeature } from "./CashoutFeature";

const logger = new FeatureLogger("qqCashout");

/** The host's `AppPlatform` inside the QQ app, lower-cased. */
const QQ_APP_PLATFORM = "qq";

/**
 * The cash-out rules of the QQ mini-game. Inside the QQ app the player's QQ number is known, so
 * it counts as bound; in another host app the server says whether it is, and the player binds
 * it through the binding window.
 */
export class QQCashoutFeature extends CashoutFeature {
  isQQPlatform = false;

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.isQQPlatform = QQCashoutFeature.isInsideQQApp();
    return true;
  }

  override async isQQBinded(): Promise<boolean> {
    if (this.isQQPlatform) return true;
    const binded = await BindQQApi.instance.isBinded();
    logger.debug("is qq binded => ", binded);
    return binded;
  }

  override async isNeedShowQQBinding(): Promise<boolean> {
    return !this.isQQPlatform;
  }

  /** The host's system information names the app; a host that cannot tell counts as another app. */
  static isInsideQQApp(): boolean {
    try {
      const appPlatform: unknown = hosts.qq?.getSystemInfoSync?.()?.AppPlatform;
      const name = typeof appPlatform === "string" ? appPlatform.toLowerCase() : "";
      logger.debug("current app platform ==> ", name);
      return name === QQ_APP_PLATFORM;
    } catch (error) {
      logger.error("get system info sync error!", error);
      return false;
    }
  }
}
