/*
 * Checks when a reward advertisement may play, asking through CarFeatureUtils as game code does.
 * The tests start the framework for one platform with the reward manager registered, then query
 * scene names. Random answers are made predictable by pinning RandomSource, and the draw count
 * shows whether a rule consulted chance at all.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformType, FeatureHelper } from "tamber-game-framework";
import { CarFeatureUtils } from "../../../src/game/Feature/CarFeatureUtils";
import { AndroidRewardAdvertiseFeature } from "../../../src/game/Feature/RewardAdvertise/AndroidRewardAdvertiseFeature";
import { RewardAdvertiseFeatureManager } from "../../../src/game/Feature/RewardAdvertise/RewardAdvertiseFeatureManager";
import { rewardAdvertiseScenes } from "../../../src/game/Feature/RewardAdvertise/rewardAdvertiseScenes";
import { RandomSource } from "../../../src/game/Utils/RandomSource";
import { CapturedLogs } from "../../support/CapturedLogs";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;
let draws: number;
const SCENES = Object.values(rewardAdvertiseScenes);

/** Pins the source so that the next draws from 0 to 100 give these whole numbers, counting the draws. */
function drawsOf(...values: number[]): void {
  // The counter also moves when the list is empty, so a test that expects no draw can detect one.
  draws = 0;
  // Adding a half keeps the value off the boundaries: 50 gives 50.5 / 101 = 0.5, and scaling by
  // 101 and rounding down returns 50.
  RandomSource.use(() => (values[draws++] + 0.5) / 101);
}

function start(platform: PlatformType): void {
  startFramework(platform, [new RewardAdvertiseFeatureManager()]);
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

// The pinned source is shared state and would otherwise reach into later tests.
afterEach(() => RandomSource.reset());

describe("reward advertise scenes on QvOppoWz", () => {
  it("play on every lost race and finished cash-out, and nowhere else, without a draw", () => {
    start(PlatformType.QvOppoWz);
    drawsOf();
    expect(["GameLevelFail", "GrandprixLevelFail", "CashoutFinish", "NoSuchScene"].map((s) => CarFeatureUtils.isRewardAdvertiseEnabled(s))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(draws).toBe(0);
  });

  it("play after a level-up when a fresh draw from 0 to 100 is at most 50", () => {
    start(PlatformType.QvOppoWz);
    // 50 and 51 straddle the limit, while 0 and 100 are the ends of the range.
    drawsOf(50, 0, 51, 100);
    const answers = [1, 2, 3, 4].map(() => CarFeatureUtils.isRewardAdvertiseEnabled(rewardAdvertiseScenes.upgradeFinish));
    expect(answers).toEqual([true, true, false, false]);
    expect(draws).toBe(4);
  });

  it("answer false, with a log line, when a scene's rule throws", () => {
    start(PlatformType.QvOppoWz);
    // This scene plays under its normal rule on this platform, so the false below comes from the
    // throwing rule.
    FeatureHelper.getFeature<AndroidRewardAdvertiseFeature>("Car.RewardAdvertise")!.appendConfig("GameLevelFail", () => {
      throw new Error("broken rule");
    });
    expect(CarFeatureUtils.isRewardAdvertiseEnabled("GameLevelFail")).toBe(false);
    expect(logs.has("get can show reward advertise error!")).toBe(true);
  });
});

describe("reward advertise scenes elsewhere", () => {
  it.each([PlatformType.Debug, PlatformType.QQGame, PlatformType.QvYybWz])("on %s never play", (platform) => {
    start(platform);
    // Zeros would pass the level-up rule of QvOppoWz, so a false here cannot be blamed on an
    // unlucky draw.
    drawsOf(0, 0, 0, 0);
    expect(SCENES.map((scene) => CarFeatureUtils.isRewardAdvertiseEnabled(scene))).toEqual([false, false, false, false]);
  });
});
