/*
 * Starts the whole framework on different platforms and checks which managers and features come
 * up, in what order, and what is told to the shell, the reporter and the global object. A test
 * installs the hosts, builds a feature center and passes it to initializeFramework, which finds
 * the platform through the installed page query. Failures of single features or managers are
 * expected to be logged while the start goes on. The globals named logging and observers outlive a
 * test, so they are deleted after each one.
 */
import { installHosts, type Hosts } from "tamber-platform/hosts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AllFeatures, ClipboardFeatureManager, EndPointRegion, type FeatureConfig, FeatureHelper, featureMessages, featureNames, GameFramework, LoggingFeature, observeCenter, PlatformType, type ReporterFeature, ReporterProxy, ReportType } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { FakeQvSdk } from "../../support/FakeQvSdk";
import { FakeShell } from "../../support/FakeShell";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;
const globals = globalThis as Record<string, unknown>;

const CONFIGS: Record<string, FeatureConfig> = {
  [featureNames.Reporter]: { hostConfig: { type: ReportType.Business, region: EndPointRegion.CN, name: "car" }, version: 7 },
  [featureNames.Logging]: { logConfig: { level: 0 } },
};

/**
 * The order matters: tests compare this list directly with the managers of the center, and filter
 * it to get the expected order of the created features.
 */
const ALL_MANAGERS = [
  "Fx.Bridge", "Fx.LocalStorage", "Fx.Logging", "Fx.Advertise", "Fx.Reporter", "Fx.Clipboard",
  "Fx.HttpClient", "Fx.Api", "Fx.Login",
  "Fx.QVSDK", "Fx.BindQQ", "Fx.Misc", "Fx.Share", "Fx.Invite", "Fx.I18n",
];

function allFeatures(platform: PlatformType, hosts: Omit<Hosts, "page"> = {}) {
  // Indexing the numeric enum by its value gives the member's name, so Debug becomes
  // "?platform=Debug". The hosts have to be in place before initializeFramework looks for the
  // platform.
  installHosts({ ...hosts, page: { search: `?platform=${PlatformType[platform]}` } });
  let builder = FeatureHelper.buildFeatureCenter(AllFeatures);
  for (const [name, config] of Object.entries(CONFIGS)) builder = builder.appendConfig(name, config);
  return builder.build()!;
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

afterEach(() => {
  delete globals.logging;
  delete globals.observers;
});

describe("GameFramework.initializeFramework", () => {
  it("refuses a missing center before detecting any platform", () => {
    // All globals are requested on purpose, so that the check for observers below shows the
    // refusal happens before anything is published.
    expect(GameFramework.initializeFramework(undefined, { globalObjects: "all" })).toBe(false);
    expect(logs.has("invalid framework config!")).toBe(true);
    expect(FeatureHelper.featureCenter).toBeUndefined();
    expect(globals.observers).toBeUndefined();
  });

  it("starts every manager of the full set in order, and on Debug tells no shell and reports no first install", () => {
    const center = allFeatures(PlatformType.Debug);
    expect(GameFramework.initializeFramework(center, null)).toBe(true);
    expect(center.featureManagers.map((m) => m?.getFeatureName())).toEqual(ALL_MANAGERS);
    expect(FeatureHelper.getFeature(featureNames.I18n)).toBeDefined();
    // No shell is installed here, so the final event cannot be sent; that is logged and does not
    // turn the result into false.
    expect(logs.has("send bridge event fail, create bridge request error!")).toBe(true);
    expect(logs.text()).not.toContain("client-new");
  });

  it("on Android starts the features in manager order, reports the first install and tells the shell last", async () => {
    const shell = new FakeShell().onSend("Android", "isInstallNew", () => true).onSend("Report", "report", () => null);
    shell.onSend("BridgeEvents", "Frameworks.Initialized", () => null);
    const center = allFeatures(PlatformType.QvOppoWz, { shell });
    expect(GameFramework.initializeFramework(center, { globalObjects: "all" })).toBe(true);

    const created = [...center.Features.keys()];
    // Filtering the full list keeps its order, so equality proves the features were created in
    // manager order without fixing which ones this platform has.
    expect(created).toEqual(ALL_MANAGERS.filter((name) => created.includes(name)));
    // The comparison above would also hold for an empty list, so the features that must exist are
    // named here.
    expect(created).toEqual(expect.arrayContaining(["Fx.Bridge", "Fx.Reporter", "Fx.Api", "Fx.Login", "Fx.I18n"]));
    const report = shell.sent.find((m) => m.target === "Report");
    expect(report?.params).toMatchObject({ name: "client-new", action: "1" });
    // Being the last message sent, the event tells the shell about the start only after the
    // first-install report has gone out.
    expect(shell.sent.at(-1)).toMatchObject({ target: "BridgeEvents", invoke: "Frameworks.Initialized", params: {} });
  });

  it("asks the shell about a first install only as part of the reporter's start", () => {
    const shell = new FakeShell().onSend("Android", "isInstallNew", () => true);
    // This platform has no reporter feature, so the shell is never asked isInstallNew, although
    // the fake would answer true.
    const center = allFeatures(PlatformType.ApkBlank, { shell });
    expect(GameFramework.initializeFramework(center, null)).toBe(true);
    expect(FeatureHelper.getFeature(featureNames.Reporter)).toBeUndefined();
    expect(shell.sent.map((m) => m.invoke)).toEqual(expect.arrayContaining(["Frameworks.Initialized"]));
    expect(shell.sent.map((m) => m.invoke)).not.toContain("isInstallNew");
  });

  it("keeps going when one feature's start throws", () => {
    // The feature instance does not exist until the framework starts, so the method is replaced on
    // the prototype.
    vi.spyOn(LoggingFeature.prototype, "initializeLogging").mockImplementation(() => {
      throw new Error("no console");
    });
    const center = allFeatures(PlatformType.Debug);
    expect(GameFramework.initializeFramework(center, null)).toBe(true);
    expect(logs.has("invoke feature error!")).toBe(true);
    expect(FeatureHelper.getFeature<ReporterFeature>(featureNames.Reporter)?.getReporter()).toBeDefined();
  });

  it("keeps the managers appended before a set's list fails half-way", () => {
    // The cast gives the spy a public view of loadFeatureName, which is not accessible on the
    // manager's own type.
    vi.spyOn(ClipboardFeatureManager.prototype as unknown as { loadFeatureName(): string }, "loadFeatureName").mockImplementation(() => {
      throw new Error("broken manager");
    });
    const center = allFeatures(PlatformType.Debug);
    expect(GameFramework.initializeFramework(center, null)).toBe(true);
    // Only the failing manager is missing: 14 of the 15 names remain, including those that come
    // after Fx.Clipboard in the list.
    expect(center.featureManagers.map((m) => m?.getFeatureName())).toEqual(ALL_MANAGERS.filter((name) => name !== "Fx.Clipboard"));
    expect(logs.has("load feature managers error!")).toBe(true);
  });
});

describe("GameFramework on QQ with the QV report switched on", () => {
  it("holds records for the QV SDK until the SDK has started after a login, then sends them in order", async () => {
    const sdk = new FakeQvSdk();
    installHosts({ ...new FakeMiniGameHost("qq").slots(), qv: sdk.host, page: { search: "?platform=QQGame" } });
    // The reporter config sits under "ali" here, unlike in CONFIGS, and the QV report is switched
    // on through the argument of build, so the helper allFeatures cannot be used.
    const center = FeatureHelper.buildFeatureCenter(AllFeatures)
      .appendConfig(featureNames.Reporter, { ali: CONFIGS[featureNames.Reporter] })
      .appendConfig(featureNames.QVSDK, {})
      .build({ [featureNames.Reporter]: { enableQvRerport: true } })!;
    expect(GameFramework.initializeFramework(center, null)).toBe(true);

    new ReporterProxy("launch").reportAction(1);
    // Without a login the SDK has not started, so the record must be waiting and not yet
    // delivered.
    expect(sdk.events).toEqual([]);
    FeatureHelper.sendMessage(featureMessages.Login.Finish, { usid: "100001", ssid: "S3CRET-SESSION", isNew: false });
    await harness.advance(0.1);
    // The launch record was queued first and so leads, ahead of the two records about loading the
    // SDK itself.
    expect(sdk.events).toEqual([
      { key: "launch", val: "1" },
      { key: "SDK", val: "loadStart" },
      { key: "SDK", val: "loadFinish" },
    ]);
  });
});

describe("GameFramework globals", () => {
  // The expected pair is in the order logging, observers. The row with "nope" shows that an
  // unknown name is skipped without stopping the valid name after it.
  it.each([
    ["no options", null, [false, false]],
    ["options without globals", {}, [false, false]],
    ["the list [observers]", { globalObjects: ["observers"] }, [false, true]],
    ["all", { globalObjects: "all" }, [true, true]],
    ["a list with an unknown name", { globalObjects: ["nope", "logging"] }, [true, false]],
  ] as const)("publishes what %s asks for", (_case, options, [logging, observers]) => {
    expect(GameFramework.initializeFramework(allFeatures(PlatformType.Debug), options as never)).toBe(true);
    const manager = FeatureHelper.getFeature<LoggingFeature>(featureNames.Logging)!.getLoggingManager();
    expect(manager).toBeDefined();
    // Identity is compared, so a global counts as published only if it is the very object the
    // framework uses.
    expect([globals.logging === manager, globals.observers === observeCenter]).toEqual([logging, observers]);
    expect(globals.nope).toBeUndefined();
  });

  it("never replaces a global the page set", () => {
    const pageOwn = { mine: true };
    globals.observers = pageOwn;
    GameFramework.initializeFramework(allFeatures(PlatformType.Debug), { globalObjects: "all" });
    expect(globals.observers).toBe(pageOwn);
  });

  it("logs a global that cannot be set and goes on with the next", () => {
    // The getter returns undefined, so the global looks unset, but without a setter an assignment
    // throws in module code. It is configurable so that the cleanup can delete it.
    Object.defineProperty(globalThis, "logging", { get: () => undefined, configurable: true });
    GameFramework.initializeFramework(allFeatures(PlatformType.Debug), { globalObjects: "all" });
    expect(logs.has("set global object error!")).toBe(true);
    expect(globals.observers).toBe(observeCenter);
  });

  it("refuses a globals option that is neither all nor a list, and still starts", () => {
    const shell = new FakeShell().onSend("BridgeEvents", "Frameworks.Initialized", () => null);
    const center = allFeatures(PlatformType.QvApkWz, { shell });
    expect(GameFramework.initializeFramework(center, { globalObjects: "everything" as never })).toBe(true);
    expect([globals.logging, globals.observers]).toEqual([undefined, undefined]);
    expect(logs.has("invalid global objects option, none published!")).toBe(true);
    // The closing event still reaches the shell, so the refused option has not cut the start
    // short.
    expect(shell.sent.at(-1)?.invoke).toBe("Frameworks.Initialized");
  });
});
