/*
 * Checks how a feature manager picks the feature class for a platform. The callbacks given to
 * managerOf write entries for single platforms or for groups, and getFeatureType is then asked
 * which class they lead to. The entries are filled in during initialize, so a manager has to be
 * initialized before it is queried. The last part covers a manager that chooses between two
 * classes from a config object.
 */
import { describe, expect, it } from "vitest";
import { FeatureBase, OneOrOtherFeatureManager, PlatformLikes, PlatformType, type OneOrOtherFeatureConfig } from "tamber-game-framework";
import { managerOf } from "../support/FeatureFixtures";

class AndroidFeature extends FeatureBase {}
class ApkWzFeature extends FeatureBase {}
class DefaultFeature extends FeatureBase {}

describe("ConfiguableFeatureManager.getFeatureType", () => {
  const manager = managerOf("Fx.Test", (m) => {
    m.setDefaultFeatureType(DefaultFeature);
    m.appendFeatureTypeLike(PlatformLikes.Android, AndroidFeature);
    m.appendFeatureType(PlatformType.QvApkWz, ApkWzFeature);
    // An explicit undefined is an entry of its own and not a gap: ApkBlank ends with no feature,
    // where a platform without a matching entry, such as Debug, falls back to DefaultFeature.
    m.appendFeatureType(PlatformType.ApkBlank, undefined);
  });
  manager.initialize(undefined);

  it.each([
    [PlatformType.QvApkWz, ApkWzFeature],
    [PlatformType.QvOppoWz, AndroidFeature],
    [PlatformType.Lantor, AndroidFeature],
    [PlatformType.ApkBlank, undefined],
    [PlatformType.Debug, DefaultFeature],
    [PlatformType.QQGame, DefaultFeature],
  ])("platform %i gets %o (the last matching entry wins, an empty entry removes the feature)", (platform, expected) => {
    expect(manager.getFeatureType(platform)).toBe(expected);
  });

  it("a platform entry written before the group entry is overridden by it", () => {
    const m = managerOf("Fx.Test", (x) => {
      x.appendFeatureType(PlatformType.QvApkWz, ApkWzFeature);
      // Written last, the group entry also covers QvApkWz and wins; in the opposite order, as in
      // the manager above, QvApkWz keeps ApkWzFeature.
      x.appendFeatureTypeLike(PlatformLikes.Android, AndroidFeature);
    });
    m.initialize(undefined);
    expect(m.getFeatureType(PlatformType.QvApkWz)).toBe(AndroidFeature);
  });

  it("has its config when it fills its entries, so they may depend on it", () => {
    const m = managerOf("Fx.Test", (x) => {
      if (x.getConfig<{ android?: boolean }>()?.android) x.appendFeatureTypeLike(PlatformLikes.Android, AndroidFeature);
    });
    expect(m.initialize({ android: true })).toBe(true);
    expect(m.getFeatureType(PlatformType.QvYybWz)).toBe(AndroidFeature);
  });
});

describe("OneOrOtherFeatureManager", () => {
  class TwoWay extends OneOrOtherFeatureManager {
    /**
     * A parameter property is assigned only after super() returns, so loadFeatureConfig can give
     * the config from initialize onwards but not from inside the base constructor.
     */
    constructor(private readonly config: OneOrOtherFeatureConfig | undefined) {
      super();
    }
    protected loadFeatureName(): string {
      return "Fx.Test";
    }
    protected loadFeatureConfig(): OneOrOtherFeatureConfig | undefined {
      return this.config;
    }
  }

  it("gives the first class on the listed platforms, the other elsewhere, none without a config", () => {
    const m = new TwoWay({ featureOne: ApkWzFeature, featureOther: DefaultFeature, typeInOne: [PlatformType.QvApkWz] });
    m.initialize(undefined);
    expect([m.getFeatureType(PlatformType.QvApkWz), m.getFeatureType(PlatformType.Debug)]).toEqual([ApkWzFeature, DefaultFeature]);
    const empty = new TwoWay(undefined);
    empty.initialize(undefined);
    expect(empty.getFeatureType(PlatformType.QvApkWz)).toBeUndefined();
  });
});
