/*
 * Pins down which settings FeatureConfigs hands out for a platform: the part under the platform's
 * number, else the common part, else the whole record when it has no parts. A part may name a
 * sibling in basedOn, whose keys fill in what it lacks. The merge changes the given record itself,
 * so some tests look at the record afterwards.
 */
import { describe, expect, it } from "vitest";
import { FeatureConfigs, PlatformType, type FeatureConfig } from "tamber-game-framework";

function lookUp(record: FeatureConfig, platform: PlatformType): FeatureConfig | undefined {
  const configs = new FeatureConfigs();
  configs.appendConfig("Fx.Test", record);
  configs.setPlatform(platform);
  return configs.getFeatureConfig("Fx.Test");
}

describe("FeatureConfigs.getFeatureConfig", () => {
  it("merges a platform sub-config with its basedOn sibling, once, in place", () => {
    const configs = new FeatureConfigs();
    const record = { common: { a: 1, b: 2 }, "2": { basedOn: "common", b: 3 } };
    configs.appendConfig("Fx.Test", record);
    configs.setPlatform(PlatformType.QQGame);
    expect(configs.getFeatureConfig("Fx.Test")).toEqual({ a: 1, b: 3 });
    // The second look-up must give the same result although basedOn has gone by then, since the
    // merged keys now sit in the part itself.
    expect(configs.getFeatureConfig("Fx.Test")).toEqual({ a: 1, b: 3 });
    expect(record["2"]).not.toHaveProperty("basedOn");
    configs.setPlatform(PlatformType.WxGame);
    // The merge goes one way: common still has its own b of 2 after lending its keys.
    expect(configs.getFeatureConfig("Fx.Test")).toEqual({ a: 1, b: 2 });
  });

  // In the chain, part 6 keeps its own c of 6, takes b as 5 from part 5 and finally a as 1 from
  // common, so the nearest value wins.
  it.each([
    ["no sub-configs: the whole record", { a: 1, b: { c: 2 } }, PlatformType.QQGame, { a: 1, b: { c: 2 } }],
    ["a sub-config hides the keys outside it", { top: 1, common: { a: 1 } }, PlatformType.Debug, { a: 1 }],
    ["an absent sibling: unchanged but for basedOn", { "6": { basedOn: "9", a: 1 } }, PlatformType.QvOppoScz, { a: 1 }],
    [
      "a chain of siblings, nearest first",
      { common: { a: 1, b: 1, c: 1 }, "5": { basedOn: "common", b: 5 }, "6": { basedOn: "5", c: 6 } },
      PlatformType.QvOppoScz,
      { a: 1, b: 5, c: 6 },
    ],
    [
      "nested records are taken whole, not merged",
      { common: { ad: { id: 1, size: 2 } }, "3": { basedOn: "common", ad: { id: 9 } } },
      PlatformType.WxGame,
      { ad: { id: 9 } },
    ],
  ])("%s", (_case, record, platform, expected) => {
    expect(lookUp(record, platform)).toEqual(expected);
  });

  it("ends a loop of two sub-configs naming each other, both merged", () => {
    // Following part 2 leads to part 3 and back again, so the walk has to stop at a link already
    // used. Both parts end up with a and b, and without basedOn.
    const record = { "2": { basedOn: "3", a: 1 }, "3": { basedOn: "2", b: 2 } };
    expect(lookUp(record, PlatformType.QQGame)).toEqual({ a: 1, b: 2 });
    expect(record["3"]).toEqual({ a: 1, b: 2 });
  });

  it("has nothing for a feature without a record", () => {
    expect(new FeatureConfigs().getFeatureConfig("Fx.Api")).toBeUndefined();
    // Plain objects inherit a constructor property, so a bare property read would find something
    // here; only appended records may count.
    expect(new FeatureConfigs().getFeatureConfig("constructor")).toBeUndefined();
  });
});
