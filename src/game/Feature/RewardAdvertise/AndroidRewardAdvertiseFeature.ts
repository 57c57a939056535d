import { ConfiguableRewardAdvertiseFeature } from "./ConfiguableRewardAdvertiseFeature";
import { rewardAdvertiseScenes } from "./rewardAdvertiseScenes";

/** A draw from 0 to 100 that is at most 50: 51 chances in 101. */
const UPGRADE_CHANCE = 50;
const UPGRADE_MAX = 100;

/** The shell channel's scenes: every lost race and finished cash-out, and about half of the level-ups. */
export class AndroidRewardAdvertiseFeature extends ConfiguableRewardAdvertiseFeature {
  override loadConfigs(): void {
    this.appendScene(rewardAdvertiseScenes.gameLevelFail, true);
    this.appendScene(rewardAdvertiseScenes.grandprixLevelFail, true);
    this.appendScene(rewardAdvertiseScenes.cashoutFinish, true);
    this.appendProperbilityScene(rewardAdvertiseScenes.upgradeFinish, UPGRADE_CHANCE, UPGRADE_MAX);
  }
}
