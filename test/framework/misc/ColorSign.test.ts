/*
 * Checks what the QQ color sign feature reports about the mini game host's answers, and which
 * platforms get no Misc feature at all. Each test builds a framework through colorSign, using the
 * fake host that beforeEach has just made, so settings put on that host are what the feature
 * meets. Adding a sign is asynchronous, and add moves the harness forward so that the answer can
 * arrive.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FeatureHelper, featureNames, type MiscFeature, MiscFeatureManager, PlatformType, type QQColorSign } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let host: FakeMiniGameHost;

function colorSign(platform = PlatformType.QQGame): QQColorSign | undefined {
  startFramework(platform, [new MiscFeatureManager()], { hosts: host.slots() });
  return FeatureHelper.getFeature<MiscFeature>(featureNames.Misc)?.getColorSign();
}

/**
 * The call is started first and awaited only after the harness has advanced, so an answer given
 * during that advance can settle it.
 */
async function add(sign: QQColorSign): Promise<boolean> {
  const added = sign.addColorSign();
  await harness.advance(0.1);
  return added;
}

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
  host = new FakeMiniGameHost("qq");
});

describe("QQColorSign", () => {
  it.each([
    ["success", true],
    ["fail", false],
  ] as const)("yields %s's answer from the host", async (outcome, expected) => {
    host.misc.colorSignOutcome = outcome;
    const sign = colorSign()!;
    expect(sign.isExistFeatures()).toBe(true);
    expect(await add(sign)).toBe(expected);
    expect(host.misc.colorSignAdds).toBe(1);
  });

  it("tells the host's existence answer, and false for everything once the host lacks the calls", async () => {
    host.misc.colorSignExists = true;
    const sign = colorSign()!;
    expect(sign.isAddColorSignExist()).toBe(true);
    // The calls are deleted after the sign was obtained, so the false answers show that support is
    // checked on each call and not remembered from startup.
    delete (host.host as { addColorSign?: unknown }).addColorSign;
    delete (host.host as { isColorSignExistSync?: unknown }).isColorSignExistSync;
    expect([sign.isExistFeatures(), sign.isAddColorSignExist(), await add(sign)]).toEqual([false, false, false]);
  });
});

describe("MiscFeatureManager", () => {
  it.each([PlatformType.Debug, PlatformType.WxGame, PlatformType.QvOppoWz, PlatformType.ApkBlank])("gives %s no Misc feature", (platform) => {
    colorSign(platform);
    expect(FeatureHelper.getFeature(featureNames.Misc)).toBeUndefined();
  });
});
