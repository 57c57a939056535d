/*
 * Static shortcuts through which game code asks a channel feature a question by name, without
 * holding the feature itself. Each hands invokeFeature a small callback and, where one matters, a
 * fallback answer. Nothing is cached here, so each call asks again.
 */
import { FeatureHelper } from "tamber-game-framework";
import type { ActivitiesFeature, ActivitySwitchListener } from "./Activities/ActivitiesFeature";
import { carFeatureNames } from "./carFeatureNames";
import type { RewardAdvertiseFeature } from "./RewardAdvertise/RewardAdvertiseFeature";
import type { UiFeature } from "./Ui/UiFeature";

/**
 * The game's questions to its channel features. Each answers its default when the feature is
 * missing on this platform, when the framework did not start, or when the feature fails.
 */
export class CarFeatureUtils {
  static isActivityOn(name: string, defaultValue = true): boolean {
    return FeatureHelper.invokeFeature<ActivitiesFeature, boolean>(carFeatureNames.Activities, (f) => f.isActivityOn(name), defaultValue);
  }

  /**
   * With no feature to take it, the observer is registered nowhere, and the caller is not told.
   */
  static addActivitiesSwitchObserver(observer: ActivitySwitchListener): void {
    FeatureHelper.invokeFeature<ActivitiesFeature, void>(carFeatureNames.Activities, (f) => f.addObserver(observer));
  }

  static isRewardAdvertiseEnabled(scene: string): boolean {
    return FeatureHelper.invokeFeature<RewardAdvertiseFeature, boolean>(
      carFeatureNames.RewardAdvertise,
      (f) => f.canShowRewardAdvertise(scene),
      false,
    );
  }

  /**
   * True is only the fallback: a running feature whose record lacks carNameVisible still answers
   * false.
   */
  static isCarNameVisible(): boolean {
    return FeatureHelper.invokeFeature<UiFeature, boolean>(carFeatureNames.Ui, (f) => f.isCarNameVisibale(), true);
  }

  static isCashoutVisible(): boolean {
    return FeatureHelper.invokeFeature<UiFeature, boolean>(carFeatureNames.Ui, (f) => f.isCashoutVisible(), true);
  }

  /**
   * Undefined means either that no feature answered or that its record holds no callable
   * onCashout.
   */
  static getOnCashoutFn(): (() => void) | undefined {
    return FeatureHelper.invokeFeature<UiFeature, (() => void) | undefined>(carFeatureNames.Ui, (f) => f.getOnCashoutFn());
  }
}
