import { FeatureLogger } from "tamber-game-framework";
import { randomInt } from "../../Utils/Utils";
import { RewardAdvertiseFeature } from "./RewardAdvertiseFeature";

const logger = new FeatureLogger("rewardAdvertise");

/** Whether a scene gets its video this time. */
export type SceneRule = () => boolean;

/** A table scene -> rule, filled once by `loadConfigs`; a scene without a rule gets no video. */
export class ConfiguableRewardAdvertiseFeature extends RewardAdvertiseFeature {
  rewardAdvertiseConfigs = new Map<string, SceneRule>();

  /** A throwing `loadConfigs` fails the feature, which is then left out of the center. */
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.loadConfigs();
    return true;
  }

  /** Hook: the variant's scenes. */
  loadConfigs(): void {}

  /** The scene's rule, asked anew at each query; false without one or when it fails. */
  canShowRewardAdvertise(scene: string): boolean {
    try {
      const rule = this.rewardAdvertiseConfigs.get(scene);
      return rule ? rule() === true : false;
    } catch (error) {
      logger.error("get can show reward advertise error!", scene, error);
      return false;
    }
  }

  appendConfig(scene: string, rule: SceneRule): void {
    this.rewardAdvertiseConfigs.set(scene, rule);
  }

  appendScene(scene: string, on: boolean): void {
    this.appendConfig(scene, () => on);
  }

  /** A fresh whole number from 0 to `max`, both included, at each query: true when it is at most `chance`. */
  appendProperbilityScene(scene: string, chance: number, max: number): void {
    this.appendConfig(scene, () => randomInt(0, max) <= chance);
  }
}
