/*
 * Checks the language name that the I18n feature gives on the known platforms: "en" on Lantor and
 * "cn" on the others.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FeatureHelper, featureNames, type I18nFeature, I18nFeatureManager, PlatformType } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
});

describe("I18nFeatureManager", () => {
  // The values of a numeric enum include its member names, so only numbers are kept. A platform
  // added to the enum is tested automatically and expected to give "cn".
  const platforms = Object.values(PlatformType).filter((p): p is PlatformType => typeof p === "number" && p !== PlatformType.Unknown);

  it.each(platforms)("gives platform %s its language", (platform) => {
    startFramework(platform, [new I18nFeatureManager()]);
    const language = FeatureHelper.getFeature<I18nFeature>(featureNames.I18n)!.getLanguageName();
    expect(language).toBe(platform === PlatformType.Lantor ? "en" : "cn");
  });
});
