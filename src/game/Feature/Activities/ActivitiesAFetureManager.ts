/*
 * Picks, by platform, the class that answers whether an activity is on; platforms without an entry
 * here get the default.
 */
import { ConfiguableFeatureManager, PlatformLikes, PlatformType } from "tamber-game-framework";
import { carFeatureNames } from "../carFeatureNames";
import { AllOnActivitiesFeature } from "./AllOnActivitiesFeature";
import { AndroidActivitiesFeature } from "./AndroidActivitiesFeature";
import { CloudSwitchActivitiesFeature } from "./CloudSwitchActivitiesFeature";
import { PresetActivitiesFeature } from "./PresetActivitiesFeature";
import { ShareOffActivitiesFeature } from "./ShareOffActivitiesFeature";

/** "Car.Activities": all on by default, the shell's master switch on Android, a preset, a fixed off list, the cloud switches on QQ. */
export class ActivitiesAFetureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return carFeatureNames.Activities;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(AllOnActivitiesFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidActivitiesFeature);
    // `EnvConfig.activitiesConfig` is empty and so carries no `preset`; with that config the cloud
    // switches alone decide here.
    this.appendFeatureType(PlatformType.QvOppoScz, PresetActivitiesFeature);
    this.appendFeatureType(PlatformType.QvApkWz, ShareOffActivitiesFeature);
    this.appendFeatureType(PlatformType.ApkBlank, ShareOffActivitiesFeature);
    // The plain cloud class asks no shell: without a default switch, an activity stays off until
    // `FUN_SWITCH` arrives with "on" for it.
    this.appendFeatureType(PlatformType.QQGame, CloudSwitchActivitiesFeature);
  }
}
