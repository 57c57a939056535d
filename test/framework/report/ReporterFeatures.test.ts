/*
 * Exercises the reporting chain from a proxy call to the sinks that receive the record. The first
 * suite checks which reporter feature a platform gets. The later ones start the framework with
 * fake hosts, or build a reporter by hand, then send records and read what the fakes collected.
 * Login and SDK messages sent along the way change what is attached to a record, or when it
 * leaves, so their place before or after a report matters. Batched and asynchronous results appear
 * only after the harness clock is advanced.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AndroidGroupReporterFeature, ApiFeatureManager, BridgeFeatureManager, ConsoleReporterFeature, EndPointRegion, FeatureHelper, featureMessages, featureNames, GroupReporter, HttpClientFeatureManager, PlatformType, QV_HOLD_CAPACITY, QVEventReporter, type ReporterFeature, ReporterFeatureManager, ReporterProxy, ReportType, TencentAliQVReporterFeature, TencentAliReportFeature } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { FakeQvSdk } from "../../support/FakeQvSdk";
import { FakeShell } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { managerOf } from "../support/FeatureFixtures";
import { RecordingReporter } from "../support/RecordingReporter";

const harness = new Harness();
let logs: CapturedLogs;

const HOST_CONFIG = { type: ReportType.Business, region: EndPointRegion.CN, name: "car" };

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

describe("ReporterFeatureManager", () => {
  // On QQ the manager config decides: a missing config and an explicit false give the same
  // feature, and only true switches to the QV one. The key has to be spelled exactly as here to be
  // recognised. The last row expects undefined, meaning the platform gets no reporter feature.
  it.each([
    [PlatformType.Debug, undefined, ConsoleReporterFeature],
    [PlatformType.QQGame, undefined, TencentAliReportFeature],
    [PlatformType.QQGame, { enableQvRerport: false }, TencentAliReportFeature],
    [PlatformType.QQGame, { enableQvRerport: true }, TencentAliQVReporterFeature],
    [PlatformType.WxGame, undefined, TencentAliReportFeature],
    [PlatformType.Lantor, undefined, AndroidGroupReporterFeature],
    [PlatformType.QvOppoWz, undefined, AndroidGroupReporterFeature],
    [PlatformType.ApkBlank, undefined, undefined],
  ])("picks on %s with manager config %o: %o", (platform, managerConfig, expected) => {
    const manager = new ReporterFeatureManager();
    // Must come before the lookup, because getFeatureType depends on the config handed over here.
    manager.initialize(managerConfig);
    expect(manager.getFeatureType(platform)).toBe(expected);
  });
});

describe("AndroidGroupReporterFeature", () => {
  it("sends each record to the shell at once and to the log service in the batch, each with its own common info", async () => {
    // The device name answered here comes back below as the device field of the log service
    // element, which shows that the value is fetched over the bridge.
    const shell = new FakeShell().onSend("Android", "getDeviceName", () => "Shell Phone").onSend("Report", "report", () => null);
    shell.onPost("HttpClient", "POST", () => [true, ""]);
    startFramework(PlatformType.QvOppoWz, [new BridgeFeatureManager(), new HttpClientFeatureManager(), new ApiFeatureManager(), new ReporterFeatureManager()], {
      hosts: { shell },
      configs: { [featureNames.Reporter]: { hostConfig: HOST_CONFIG, version: 7 } },
    });
    expect(FeatureHelper.getFeature<ReporterFeature>(featureNames.Reporter)!.initReporter()).toBe(true);
    // Sent before the report so that its data is already common info by then. The same isNew flag
    // ends up as the boolean true for the shell and as the text "1" for the log service.
    FeatureHelper.sendMessage(featureMessages.Login.Finish, { usid: "100001", ssid: "S3CRET-SESSION", isNew: true });

    new ReporterProxy("task").reportFull("task", 2);
    // Read before the clock moves, so a record that waited for the batch would not be found here.
    const [report] = shell.sent.filter((m) => m.target === "Report");
    // The strict comparison also proves what is absent: the user id goes to the log service only,
    // while the shell's common info holds just newUser.
    expect(report.params).toStrictEqual({ common: { newUser: true }, name: "task", action: "2", extra: "" });

    await harness.advance(0.2);
    const [post] = shell.posted.filter((m) => m.target === "HttpClient");
    // The post body is itself JSON text, so it is parsed before the first log element can be taken
    // out.
    const [element] = JSON.parse(post.params.data).__logs__;
    // Name and action are joined into one event, so "task" with 2 becomes "task-2", and the
    // configured version 7 arrives as text.
    expect(element).toMatchObject({ evt: "task-2", usid: "100001", newUser: "1", device: "Shell Phone", p: "oppo_apk", v: "7" });
    expect(JSON.stringify(report) + JSON.stringify(post) + logs.text()).not.toContain("S3CRET-SESSION");
  });
});

describe("GroupReporter", () => {
  it("gives a record to every member even when one throws, and copies its common info to late members", () => {
    const group = new GroupReporter();
    const broken = new RecordingReporter();
    // The failing member is appended first, so an exception that escaped its report call would
    // keep the record from the healthy one.
    broken.failWith = new Error("down");
    const healthy = new RecordingReporter();
    group.appendReporter(broken);
    group.appendCommonInfo("newUser", false);
    // Joins after the common info was set, so it can know newUser only if the group hands over
    // what it already holds.
    group.appendReporter(healthy);
    group.report({ name: "a", action: "1" });
    expect(healthy.records).toEqual([{ name: "a", action: "1" }]);
    expect(healthy.getCommonInfo()).toEqual({ newUser: false });
    expect(logs.has("reporter report error!")).toBe(true);
  });
});

describe("QVEventReporter", () => {
  let sdk: FakeQvSdk;

  // Starts the QQ platform with the QV reporter set as the default type, so no manager config is
  // needed to select it. It also fills the shared sdk variable, which the tests may read only
  // after this call.
  function startQvReporting(): ReporterFeature {
    const host = new FakeMiniGameHost("qq");
    sdk = new FakeQvSdk();
    const qvReporting = managerOf(featureNames.Reporter, (m) => m.setDefaultFeatureType(TencentAliQVReporterFeature));
    startFramework(PlatformType.QQGame, [new HttpClientFeatureManager(), qvReporting], {
      hosts: { ...host.slots(), qv: sdk.host },
      configs: { [featureNames.Reporter]: { ali: { hostConfig: HOST_CONFIG } } },
    });
    const feature = FeatureHelper.getFeature<ReporterFeature>(featureNames.Reporter)!;
    expect(feature.initReporter()).toBe(true);
    return feature;
  }

  it("holds records until the SDK has started, then sends them in order with their values", async () => {
    startQvReporting();
    // The value sent to the SDK comes from whichever part the record carries: the extra 9 gives
    // "9" here, and the action 2 gives "2" on the next line.
    new ReporterProxy("box").reportExtra(9);
    new ReporterProxy("sign").reportAction(2);
    // A failed start must neither release the held records nor discard them, since both are still
    // expected after the later successful start.
    FeatureHelper.sendMessage(featureMessages.QVSDK.Initialized, false);
    expect(sdk.events).toEqual([]);
    FeatureHelper.sendMessage(featureMessages.QVSDK.Initialized, true);
    expect(sdk.events).toEqual([
      { key: "box", val: "9" },
      { key: "sign", val: "2" },
    ]);
  });

  it("prefixes the key with new- for a new user, and logs an event the SDK refuses", async () => {
    startQvReporting();
    FeatureHelper.sendMessage(featureMessages.QVSDK.Initialized, true);
    FeatureHelper.sendMessage(featureMessages.Login.Finish, { usid: "1", ssid: "s", isNew: true });
    sdk.reportReply = { ok: false, detail: "quota" };
    new ReporterProxy("sign").reportAction(1);
    // The refusal becomes visible only once pending asynchronous work has run, so the log is
    // checked after this zero-length step.
    await harness.advance(0);
    expect(sdk.events).toEqual([{ key: "new-sign", val: "1" }]);
    expect(logs.has("report record failed!")).toBe(true);
  });

  it("drops only the oldest held records past its capacity", () => {
    const reporter = new QVEventReporter();
    sdk = new FakeQvSdk().install();
    // The inclusive bound makes one record more than fits. With a capacity of 3 the actions would
    // be 0, 1, 2 and 3; 0 is dropped, and 1 to 3 are sent once the state turns true.
    for (let i = 0; i <= QV_HOLD_CAPACITY; i++) reporter.report({ name: "e", action: String(i) });
    reporter.setState(true);
    expect(sdk.events).toHaveLength(QV_HOLD_CAPACITY);
    expect([sdk.events[0].val, sdk.events.at(-1)!.val]).toEqual(["1", String(QV_HOLD_CAPACITY)]);
  });
});
