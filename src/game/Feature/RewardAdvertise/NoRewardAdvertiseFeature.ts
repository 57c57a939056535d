import { RewardAdvertiseFeature } from "./RewardAdvertiseFeature";

/** No scene gets such a video. */
export class NoRewardAdvertiseFeature extends RewardAdvertiseFeature {
  canShowRewardAdvertise(_scene: string): boolean {
    return false;
  }
}
