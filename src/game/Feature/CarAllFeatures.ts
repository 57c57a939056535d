import { AllFeatures } from "tamber-game-framework";
import { ActivitiesAFetureManager } from "./Activities/ActivitiesAFetureManager";
import { CashoutFeatureManager } from "./Cashout/CashoutFeatureManager";
import { InterstitialAdvertiseFeatureManager } from "./InterstitialAdvertise/InterstitialAdvertiseFeatureManager";
import { RewardAdvertiseFeatureManager } from "./RewardAdvertise/RewardAdvertiseFeatureManager";
import { UiFeatureManager } from "./Ui/UiFeatureManager";

/** The game's feature set: the framework's managers, then the game's five channel features. */
export class CarAllFeatures extends AllFeatures {
  protected override loadFeatureManagers(): void {
    super.loadFeatureManagers();
    this.appendCarAllFeatures();
  }

  /** The game's managers, in creation order; none of them can be disabled. */
  appendCarAllFeatures(): void {
    this.appendFeatureManager(new CashoutFeatureManager());
    this.appendFeatureManager(new ActivitiesAFetureManager());
    this.appendFeatureManager(new RewardAdvertiseFeatureManager());
    this.appendFeatureManager(new UiFeatureManager());
    this.appendFeatureManager(new InterstitialAdvertiseFeatureManager());
  }
}
