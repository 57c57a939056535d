/*
 * Checks how the game's build settings and `CommonEnv` reach the framework's features once
 * `startGameFramework` has run. Settings must be chosen with `BuildSettings.use` before the start;
 * the tests then read the result back from the features, the log or the global object. Build
 * settings, the relogin function and the published globals outlive a single test, so the hooks set
 * or remove them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ApiFeature, type AdvertiseFeature, type AdvertiseBase, AdvertiseType, FeatureHelper, type DebugLoginFeature, LoginType, FeatureLogger, NetLogger, observeCenter, PlatformType } from "tamber-game-framework";
import { BodyCipher } from "tamber-game-framework/protocol";
import { BuildSettings, DEVELOPMENT_SETTINGS, type GameBuildSettings } from "../../../src/game/Etc/BuildSettings";
import { CommonEnv } from "../../../src/game/Etc/CommonEnv";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { Harness } from "../../support/Harness";
import { ConsoleCapture } from "../../framework/support/ConsoleCapture";
import { clearFrameworkGlobals } from "../../support/FrameworkStage";
import { startGameFramework } from "../support/EnvStage";

const harness = new Harness();
let logs: CapturedLogs;
const globals = globalThis as Record<string, unknown>;
const SETTINGS: GameBuildSettings = {
  apiHost: "https://game.example.test/api",
  bannerId: "123456789",
  encryptIV: "Zq8Lm3Nb6Vc1Xw4R",
  debugHeaders: { "x-debug-page": "on" },
};

/**
 * Looked up anew on each call because every test starts its own framework. Call it only after
 * `startGameFramework`; before that the non-null assertion has nothing to stand on.
 */
function apiFeature(): ApiFeature {
  return FeatureHelper.getFeature<ApiFeature>("Fx.Api")!;
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  BuildSettings.use(SETTINGS);
  CommonEnv.reloginFn = undefined;
});

afterEach(() => {
  clearFrameworkGlobals();
  // Deleted, not set to undefined, so the next test finds no such property on the global object at
  // all.
  delete globals.__GAME_BUILD_SETTINGS__;
  CommonEnv.reloginFn = undefined;
});

describe("the environment's API config", () => {
  it.each([
    [PlatformType.Debug, "on"],
    [PlatformType.QQGame, ""],
    [PlatformType.QvOppoWz, ""],
  ])("on %s sets base address with its prefix, IV, version and app name, and the Debug header only on Debug", (platform, debugHeader) => {
    expect(startGameFramework(platform)).toBe(true);
    const host = apiFeature().getApiHost()!;
    expect(host.getFullApiUri("/ds/get")).toBe("https://game.example.test/api/ds/get");
    expect(host.networkEncryption.iv).toEqual(BodyCipher.ivBytes(SETTINGS.encryptIV));
    // A header that the platform doesn't send reads as an empty string, which is why the table
    // expects "" outside Debug.
    expect(["vclient", "appname", "x-debug-page"].map((name) => apiFeature().onGetApiHeader(name))).toEqual(["2020070201", "velmora", debugHeader]);
  });

  it("hands the request host a relogin hook that runs the stored function", async () => {
    expect(startGameFramework(PlatformType.Debug)).toBe(true);
    // The handler is taken before any relogin function is stored, yet it must use the one stored
    // later. The hook therefore has to look the function up at the time of the call; with none
    // stored it answers false.
    const handler = apiFeature().defaultErrorHandler;
    expect(await handler.reLogin()).toBe(false);
    let relogins = 0;
    CommonEnv.reloginFn = () => ++relogins > 0;
    expect(await handler.reLogin()).toBe(true);
    expect(relogins).toBe(1);
  });
});

describe("CommonEnv.doReLogin", () => {
  it("reaches the stored function whatever object calls it, and does nothing when none is stored", () => {
    // Taking the method off the class loses its `this`. The calls below run it bare, on a foreign
    // object and on null, so it must reach the stored function through `CommonEnv` by name.
    const { doReLogin } = CommonEnv;
    const stranger = { doReLogin };
    expect([doReLogin(), stranger.doReLogin(), doReLogin.call(null)]).toEqual([undefined, undefined, undefined]);
    const callers: unknown[] = [];
    CommonEnv.reloginFn = function (this: unknown) {
      callers.push(this);
      return "relogin";
    };
    expect([doReLogin(), stranger.doReLogin(), doReLogin.call(null)]).toEqual(["relogin", "relogin", "relogin"]);
    expect(callers).toHaveLength(3);
  });
});

describe("the environment's other configs", () => {
  it("logs in formally and logs with the develop configuration: request logs off, everything else at every level", () => {
    const printed = new ConsoleCapture();
    expect(startGameFramework(PlatformType.Debug)).toBe(true);
    expect(FeatureHelper.getFeature<DebugLoginFeature>("Fx.Login")!.getLoginType()).toBe(LoginType.FormalLogin);
    // Drops the lines printed during the start, leaving just the two probes. The request logger
    // stays silent even for an error, while the feature logger prints down to trace.
    printed.clear();
    new NetLogger("probe").error("net probe");
    new FeatureLogger("probe").trace("feature probe");
    expect(printed.lines.map((line) => line.items.at(-1))).toEqual(["feature probe"]);
  });

  it("gives the large banner its placement id and a height of 250", () => {
    expect(startGameFramework(PlatformType.WxGame, new FakeMiniGameHost("wx").slots())).toBe(true);
    const advertise = FeatureHelper.getFeature<AdvertiseFeature>("Fx.Advertise")!;
    // The advertisements have to be initialized before one can be fetched. The banner's id then
    // comes from `bannerId` in the settings, whereas the height isn't part of them.
    advertise.initializeAdvertises();
    const banner = advertise.getAdvertise<AdvertiseBase>(AdvertiseType.BannerAd)!;
    expect(banner.getTypedConfig("LargeSize", null)).toEqual({ id: "123456789", height: 250 });
  });

  it("gives the QV SDK, share and activities features and the center empty configs, and publishes every global", () => {
    expect(startGameFramework(PlatformType.QQGame, new FakeMiniGameHost("qq").slots())).toBe(true);
    expect(FeatureHelper.featureCenter!.featureCenterConfigs).toEqual({});
    expect(["Fx.QVSDK", "Fx.Share", "Car.Activities"].map((name) => FeatureHelper.getFeatureConfig(name))).toEqual([{}, {}, {}]);
    expect(globals.observers).toBe(observeCenter);
    expect(globals.logging).toBeDefined();
  });
});

describe("build settings", () => {
  it.each([
    ["no IV", { ...SETTINGS, encryptIV: "" }],
    ["an IV of 15 characters", { ...SETTINGS, encryptIV: "Zq8Lm3Nb6Vc1Xw4" }],
    ["an IV of 16 characters but more bytes", { ...SETTINGS, encryptIV: "Zq8Lm3Nb6Vc1Xw4é" }],
  ])("with %s say so in one line at start", (_case, settings) => {
    // Replaces the good settings from `beforeEach` and must come before the start, which is when
    // the IV is checked.
    BuildSettings.use(settings);
    startGameFramework(PlatformType.Debug);
    expect(logs.messages().filter((message) => /\bIV\b/.test(message))).toEqual(["api config IV invalid, must be a text of 16 bytes!"]);
  });

  it("with a good IV say nothing about it", () => {
    startGameFramework(PlatformType.Debug);
    expect(logs.messages().filter((message) => /\bIV\b/.test(message))).toEqual([]);
  });

  it("are the development values unless the build defines its own record, which replaces them whole", () => {
    // Removes the record set in `beforeEach`, so that `current` falls back to the development
    // values and, once it exists, to the global record.
    BuildSettings.use(undefined);
    expect(BuildSettings.current()).toBe(DEVELOPMENT_SETTINGS);
    globals.__GAME_BUILD_SETTINGS__ = { apiHost: "https://release.example.test" };
    expect(BuildSettings.current()).toEqual({ apiHost: "https://release.example.test" });
    // Nothing is merged in from the development values: the global record names only `apiHost`, so
    // the IV is undefined.
    expect(CommonEnv.encryptIV).toBeUndefined();
  });
});
