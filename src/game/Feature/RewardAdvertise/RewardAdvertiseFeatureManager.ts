/*
 * Picks the class that decides whether a scene gets a rewarded video, from one default and one
 * platform entry.
 */
import { ConfiguableFeatureManager, PlatformType } from "tamber-game-framework";
import { carFeatureNames } from "../carFeatureNames";
import { AndroidRewardAdvertiseFeature } from "./AndroidRewardAdvertiseFeature";
import { NoRewardAdvertiseFeature } from "./NoRewardAdvertiseFeature";

/** "Car.RewardAdvertise": no such videos, except on QvOppoWz. */
export class RewardAdvertiseFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return carFeatureNames.RewardAdvertise;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(NoRewardAdvertiseFeature);
    // Despite its name, the Android class is registered for this type alone; the default refuses
    // every scene.
    this.appendFeatureType(PlatformType.QvOppoWz, AndroidRewardAdvertiseFeature);
  }
}
