/*
 * Follows the start of the QV SDK from a login message or a direct initializeQVSDK() call to its
 * result. A fake SDK replies as scripted, a recording reporter collects the loadStart and
 * loadFinish actions, and a separate listener feature collects the Initialized announcements. A
 * successful start shows up in all three, while a failed one leaves loadStart without its
 * loadFinish and announces nothing. The fakes are renewed before each test, and start() must run
 * before a feature can be looked up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FeatureConfig, FeatureHelper, featureMessages, featureNames, LoggingLevel, PlatformType, QVSDKFeature, QVSDKFeatureManager, type ReporterFeature } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { FakeQvSdk, QV_NO_PLAYER } from "../../support/FakeQvSdk";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { managerOf } from "../support/FeatureFixtures";
import { RecordingReporter, recordingReporterManager } from "../support/RecordingReporter";

const harness = new Harness();
let logs: CapturedLogs;
let sdk: FakeQvSdk;
let reporter: RecordingReporter;
let announced: unknown[];

const LOGIN = { usid: "100001", ssid: "S3CRET-SESSION", isNew: false };

/**
 * A null config leaves out the feature's config entry altogether, unlike {}, which is an empty but
 * present config. With withSdk false the qv host is undefined, as on a page that did not load the
 * SDK.
 */
function start(platform: PlatformType, config: FeatureConfig | null = {}, withSdk = true): QVSDKFeature {
  const listener = managerOf("Test.Listener", (m) => m.setDefaultFeatureType(AnnouncementListener));
  startFramework(platform, [recordingReporterManager(reporter), new QVSDKFeatureManager(), listener], {
    hosts: { ...new FakeMiniGameHost("qq").slots(), qv: withSdk ? sdk.host : undefined },
    configs: config ? { [featureNames.QVSDK]: config } : {},
  });
  // The reporter is initialised here, before a test can start the SDK, because the tests read
  // their SDK actions from it.
  FeatureHelper.getFeature<ReporterFeature>(featureNames.Reporter)!.initReporter();
  return FeatureHelper.getFeature<QVSDKFeature>(featureNames.QVSDK)!;
}

/**
 * Overriding onInitialize makes this feature only subscribe. start() can name the class above its
 * declaration because it runs inside tests, when the module has been fully evaluated.
 */
class AnnouncementListener extends QVSDKFeature {
  override onInitialize(): boolean {
    this.onMessage(featureMessages.QVSDK.Initialized, (ok) => void announced.push(ok));
    return true;
  }
}

const sdkActions = () => reporter.records.filter((r) => r.name === "SDK").map((r) => r.action);

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  sdk = new FakeQvSdk();
  reporter = new RecordingReporter();
  announced = [];
});

describe("QQQVSDKFeature", () => {
  it("starts the SDK after a login: init with the game's identity, then the SDK's anonymous-friendly login", async () => {
    start(PlatformType.QQGame, { id: "g1", key: "S3CRET-KEY", initOptions: { checkUpdate: false, debug: true } });
    // No test code calls initializeQVSDK() here; the login message alone must set off the start.
    FeatureHelper.sendMessage(featureMessages.Login.Finish, LOGIN);
    await harness.advance(0.1);

    expect(sdk.inits).toHaveLength(1);
    // The options arrive reshaped: id and key move into qvInfo, the initOptions fields lie beside
    // it, and platformId "qq" is added although the config does not mention it.
    expect(sdk.inits[0]).toMatchObject({ qvInfo: { id: "g1", key: "S3CRET-KEY", platformId: "qq" }, checkUpdate: false, debug: true });
    expect(sdk.logins[0].allowUnLoginGame).toBe(true);
    expect(announced).toEqual([true]);
    expect(sdkActions()).toEqual(["loadStart", "loadFinish"]);
    // The key must reach the SDK but stay out of the log text.
    expect(logs.text()).not.toContain("S3CRET-KEY");
  });

  it("yields true and announces it when the SDK knows no player", async () => {
    const feature = start(PlatformType.QQGame);
    // The reply is ok, with a detail saying that there is no player. That counts as a successful
    // start in anonymous play, so it leads to a warning and not to false.
    sdk.loginReply = { ok: true, detail: QV_NO_PLAYER };
    const started = feature.initializeQVSDK();
    await harness.advance(0.1);
    expect(await started).toBe(true);
    expect(announced).toEqual([true]);
    expect(logs.has("未获取到玩家信息, 玩家匿名游戏状态!", LoggingLevel.WARN)).toBe(true);
  });

  it("reports loadStart only and yields false without a config", async () => {
    const feature = start(PlatformType.QQGame, null);
    expect(await feature.initializeQVSDK()).toBe(false);
    // loadStart is reported before the config is looked at, so a missing config still leaves that
    // one record.
    expect(sdkActions()).toEqual(["loadStart"]);
    expect(sdk.inits).toHaveLength(0);
  });

  // The scripts are functions because the table is built before beforeEach has created sdk; each
  // runs inside its test, once the framework is up. The rows stop at init's reply, at the init
  // call itself and at the login after it, and each has its own log message.
  it.each([
    ["the init fails", () => (sdk.initReply = { ok: false, detail: "bad id" }), "create and init qv sdk error!"],
    ["the init call throws", () => (sdk.initReply = "throw"), "QV init error!"],
    ["the SDK's login fails", () => (sdk.loginReply = { ok: false, detail: 7 }), "qv sdk init callback error!"],
  ])("yields false without an announcement when %s", async (_case, script, message) => {
    const feature = start(PlatformType.QQGame);
    script();
    const started = feature.initializeQVSDK();
    await harness.advance(0.1);
    expect(await started).toBe(false);
    expect(announced).toEqual([]);
    expect(sdkActions()).toEqual(["loadStart"]);
    expect(logs.has(message)).toBe(true);
  });

  it("yields false when the page provides no SDK", async () => {
    const feature = start(PlatformType.QQGame, {}, false);
    expect(await feature.initializeQVSDK()).toBe(false);
    expect(logs.has("initialize qv sdk error!")).toBe(true);
  });

  it("starts the SDK again on a relogin", async () => {
    start(PlatformType.QQGame);
    FeatureHelper.sendMessage(featureMessages.Login.Finish, LOGIN);
    await harness.advance(0.1);
    FeatureHelper.sendMessage(featureMessages.Login.Finish, LOGIN);
    await harness.advance(0.1);
    // An earlier successful start does not block a new one: each login runs init and both reports
    // again.
    expect(sdk.inits).toHaveLength(2);
    expect(sdkActions()).toEqual(["loadStart", "loadFinish", "loadStart", "loadFinish"]);
  });
});

describe("QVSDKFeatureManager", () => {
  // The answer comes without advancing the clock. A caller can thus await the start on any of
  // these platforms and go on, with no SDK call and no SDK report made.
  it.each([PlatformType.Debug, PlatformType.WxGame, PlatformType.ApkBlank])("answers done without the SDK on %s", async (platform) => {
    const feature = start(platform);
    expect(await feature.initializeQVSDK()).toBe(true);
    expect(sdk.inits).toHaveLength(0);
    expect(sdkActions()).toEqual([]);
  });
});
