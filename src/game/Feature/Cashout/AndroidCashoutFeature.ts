import { FeatureHelper, FeatureLogger, featureNames, type BindQQFeature, type BindQQHandler } from "tamber-game-framework";
import { CashoutFeature } from "./CashoutFeature";

const logger = new FeatureLogger("androidCashout");

const ANDROID_CASHOUT_URI = "/docashapp";

/**
 * The cash-out rules of the Android shell: its own cash-out path, and the QQ number asked and
 * bound through the framework's QQ binding. Without that feature, or when it fails, the answer
 * is false. The binding window is never needed: an unbound player binds through the shell at once.
 */
export class AndroidCashoutFeature extends CashoutFeature {
  override getCashoutApiUri(): string {
    return ANDROID_CASHOUT_URI;
  }

  override async isQQBinded(): Promise<boolean> {
    try {
      const binding = FeatureHelper.getFeature<BindQQFeature>(featureNames.BindQQ);
      return binding ? (await binding.isQQBinded()) === true : false;
    } catch (error) {
      logger.error("query is qq binded error!", error);
      return false;
    }
  }

  override async bindQQ(handler?: BindQQHandler): Promise<boolean> {
    try {
      const binding = FeatureHelper.getFeature<BindQQFeature>(featureNames.BindQQ);
      return binding ? (await binding.bindQQ(handler)) === true : false;
    } catch (error) {
      logger.error("bind qq error!", error);
      return false;
    }
  }
}
