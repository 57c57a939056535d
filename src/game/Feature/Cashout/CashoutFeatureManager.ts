import { ConfiguableFeatureManager, PlatformLikes, PlatformType } from "tamber-game-framework";
import { carFeatureNames } from "../carFeatureNames";
import { AndroidCashoutFeature } from "./AndroidCashoutFeature";
import { BindQQFreeCashoutFeature } from "./BindQQFreeCashoutFeature";
import { CashoutFeature } from "./CashoutFeature";
import { QQCashoutFeature } from "./QQCashoutFeature";

/** "Car.Cashout": the base on Debug and WeChat, the QQ variant, the shell's, and the bind-free one on QvApkWz. */
export class CashoutFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return carFeatureNames.Cashout;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(CashoutFeature);
    this.appendFeatureType(PlatformType.QQGame, QQCashoutFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidCashoutFeature);
    this.appendFeatureType(PlatformType.QvApkWz, BindQQFreeCashoutFeature);
  }
}
