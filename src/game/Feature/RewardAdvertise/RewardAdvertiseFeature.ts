import { FeatureBase } from "tamber-game-framework";

/** The feature "Car.RewardAdvertise": whether a scene gets a rewarded video without a reward. */
export abstract class RewardAdvertiseFeature extends FeatureBase {
  abstract canShowRewardAdvertise(scene: string): boolean;
}
