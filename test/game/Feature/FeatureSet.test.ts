/*
 * Checks which feature class each platform gets when the center is built from CarAllFeatures, and
 * what CarFeatureUtils answers when a feature is absent or throws. The first group picks the
 * platform through the page's query string and runs the full build. The second uses startFramework
 * with few or no managers, so that a query has nothing to ask and must fall back to its default.
 */
import { installHosts } from "tamber-platform/hosts";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FeatureHelper, PlatformType } from "tamber-game-framework";
import { AllOnActivitiesFeature } from "../../../src/game/Feature/Activities/AllOnActivitiesFeature";
import { CarAllFeatures } from "../../../src/game/Feature/CarAllFeatures";
import { carFeatureNames } from "../../../src/game/Feature/carFeatureNames";
import { CarFeatureUtils } from "../../../src/game/Feature/CarFeatureUtils";
import { ActivitiesAFetureManager } from "../../../src/game/Feature/Activities/ActivitiesAFetureManager";
import { RewardAdvertiseFeatureManager } from "../../../src/game/Feature/RewardAdvertise/RewardAdvertiseFeatureManager";
import { CapturedLogs } from "../../support/CapturedLogs";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;

function startCarFeatures(platform: PlatformType) {
  // The platform is chosen by name, as in "?platform=QQGame", so the page must be in place before
  // the center is built.
  installHosts({ page: { search: `?platform=${PlatformType[platform]}` } });
  const center = FeatureHelper.buildFeatureCenter(CarAllFeatures).build()!;
  expect(FeatureHelper.initFeatureCenter(center)).toBe(true);
  return center;
}

function featureClass(name: string): string {
  // Classes are compared by name, with "none" for a feature the platform lacks. Renaming a feature
  // class therefore means changing the table below as well.
  return FeatureHelper.getFeature(name)?.constructor.name ?? "none";
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

describe("CarAllFeatures", () => {
  // This order is also the column order of the table below; the two must be changed together.
  const GAME_FEATURES = [carFeatureNames.Activities, carFeatureNames.Cashout, carFeatureNames.RewardAdvertise, carFeatureNames.Ui, carFeatureNames.InterstitialAdvertise];

  it.each([
    [PlatformType.Debug, "AllOnActivitiesFeature", "CashoutFeature", "NoRewardAdvertiseFeature", "DefaultUiFeature", "IntervalInterstitialAdvertiseFeature"],
    [PlatformType.QQGame, "CloudSwitchActivitiesFeature", "QQCashoutFeature", "NoRewardAdvertiseFeature", "DefaultUiFeature", "QvApkInterstitialAdvertiseFeature"],
    [PlatformType.WxGame, "AllOnActivitiesFeature", "CashoutFeature", "NoRewardAdvertiseFeature", "DefaultUiFeature", "IntervalInterstitialAdvertiseFeature"],
    [PlatformType.Lantor, "AndroidActivitiesFeature", "AndroidCashoutFeature", "NoRewardAdvertiseFeature", "OverseaUiFeature", "AndroidInterstitialAdvertiseFeature"],
    [PlatformType.QvOppoWz, "AndroidActivitiesFeature", "AndroidCashoutFeature", "AndroidRewardAdvertiseFeature", "DefaultUiFeature", "AndroidInterstitialAdvertiseFeature"],
    [PlatformType.QvOppoScz, "PresetActivitiesFeature", "AndroidCashoutFeature", "NoRewardAdvertiseFeature", "PellUiFeature", "AndroidInterstitialAdvertiseFeature"],
    [PlatformType.QvApkWz, "ShareOffActivitiesFeature", "BindQQFreeCashoutFeature", "NoRewardAdvertiseFeature", "DefaultUiFeature", "QvApkInterstitialAdvertiseFeature"],
    [PlatformType.QvYybWz, "AndroidActivitiesFeature", "AndroidCashoutFeature", "NoRewardAdvertiseFeature", "DefaultUiFeature", "AndroidInterstitialAdvertiseFeature"],
    [PlatformType.ApkBlank, "ShareOffActivitiesFeature", "AndroidCashoutFeature", "NoRewardAdvertiseFeature", "PrivacyCashoutUiFeature", "none"],
  ])("on %s gives the channel's five features", (platform, ...expected) => {
    startCarFeatures(platform);
    expect(GAME_FEATURES.map(featureClass)).toEqual(expected);
    // The name BonusCar exists, but none of the platforms in the table gets a feature for it.
    expect(FeatureHelper.getFeature(carFeatureNames.BonusCar)).toBeUndefined();
  });

  it("appends the game's managers after the framework's fifteen, and creates the game's features last", () => {
    // This platform has all five game features. On ApkBlank, which has no interstitial one, the
    // last five created would not match the last five managers.
    const center = startCarFeatures(PlatformType.QvOppoWz);
    // The optional call lets an empty slot in the list through as undefined, and such a slot still
    // counts towards the twenty.
    const managers = center.featureManagers.map((m) => m?.getFeatureName());
    expect(managers).toHaveLength(20);
    expect(managers.slice(15)).toEqual(["Car.Cashout", "Car.Activities", "Car.RewardAdvertise", "Car.Ui", "Car.InterstitialAdvertise"]);
    expect([...center.Features.keys()].slice(-5)).toEqual(managers.slice(15));
  });
});

describe("CarFeatureUtils defaults", () => {
  // Each row holds a function, not a result, so the query runs only after the test has set up its
  // state. The first two rows show that isActivityOn defaults to true and that a default given by
  // the caller wins.
  const queries: Array<[string, () => unknown, unknown]> = [
    ["isActivityOn", () => CarFeatureUtils.isActivityOn("sign"), true],
    ["isActivityOn with default false", () => CarFeatureUtils.isActivityOn("sign", false), false],
    ["isRewardAdvertiseEnabled", () => CarFeatureUtils.isRewardAdvertiseEnabled("GameLevelFail"), false],
    ["isCarNameVisible", () => CarFeatureUtils.isCarNameVisible(), true],
    ["isCashoutVisible", () => CarFeatureUtils.isCashoutVisible(), true],
    ["getOnCashoutFn", () => CarFeatureUtils.getOnCashoutFn(), undefined],
  ];

  it.each(queries)("%s answers its default without a feature center", (_name, query, expected) => {
    expect(query()).toBe(expected);
  });

  it.each(queries)("%s answers its default where the platform has no such feature", (_name, query, expected) => {
    // A center exists this time but has no managers, so it is the feature that is missing and not
    // the center.
    startFramework(PlatformType.Debug, []);
    expect(query()).toBe(expected);
  });

  it("answers the default, with one log line, when the feature throws", () => {
    startFramework(PlatformType.Debug, [new ActivitiesAFetureManager(), new RewardAdvertiseFeatureManager()]);
    // Replaced on the prototype, which also reaches the instance that startFramework has already
    // created.
    vi.spyOn(AllOnActivitiesFeature.prototype, "isActivityOn").mockImplementation(() => {
      throw new Error("broken switch");
    });
    // Debug's own feature would answer true, so false can only be the caller's default, used after
    // the throw.
    expect(CarFeatureUtils.isActivityOn("sign", false)).toBe(false);
    // Counted before the next query, because that one fails as well.
    expect(logs.messages().filter((m) => m === "invoke feature error!")).toHaveLength(1);
    expect(CarFeatureUtils.isActivityOn("sign")).toBe(true);
  });
});
