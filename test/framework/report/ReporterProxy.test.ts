/*
 * Pins down the exact record that each proxy operation hands to the reporter, and how the proxy
 * behaves when the reporter is absent or throws. A recording reporter is installed through a test
 * feature, so the assertions read plain records without any sink behind them. The proxy remembers
 * the reporter it found first, so every test needs a reset framework and a fresh recorder before
 * it sends anything.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FeatureHelper, featureNames, PlatformType, type ReporterFeature, ReporterProxy } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { RecordingReporter, recordingReporterManager } from "../support/RecordingReporter";

const harness = new Harness();
let logs: CapturedLogs;
let reporter: RecordingReporter;

/**
 * Uses the recorder held in the module variable at the time of the call, so beforeEach must have
 * replaced it first.
 */
function startReporter(): void {
  startFramework(PlatformType.Debug, [recordingReporterManager(reporter)]);
  FeatureHelper.getFeature<ReporterFeature>(featureNames.Reporter)!.initReporter();
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  reporter = new RecordingReporter();
});

describe("ReporterProxy", () => {
  // The two zero cases differ on purpose: reportExtra(0) keeps "0", while reportFull treats a zero
  // extra like a missing one and leaves the key out. A suffix is joined to the proxy's own event
  // name with an underscore, so "sign" and "day" give "sign_day".
  it.each([
    ["reportAction(2) on cashout", "cashout", (p: ReporterProxy) => p.reportAction(2), { name: "cashout", action: "2" }],
    ["reportNameAction", "cashout", (p: ReporterProxy) => p.reportNameAction("other", "open"), { name: "other", action: "open" }],
    ["reportSuffixAction", "sign", (p: ReporterProxy) => p.reportSuffixAction("day", 4), { name: "sign_day", action: "4" }],
    ["reportSuffixExtra(day, 3) on sign", "sign", (p: ReporterProxy) => p.reportSuffixExtra("day", 3), { name: "sign_day", action: "", extra: "3" }],
    ["reportExtra(0), which keeps the zero", "sign", (p: ReporterProxy) => p.reportExtra(0), { name: "sign", action: "", extra: "0" }],
    ["reportNameExtra", "sign", (p: ReporterProxy) => p.reportNameExtra("box", "gold"), { name: "box", action: "", extra: "gold" }],
    ["reportName", "sign", (p: ReporterProxy) => p.reportName("home"), { name: "home", action: "" }],
    ["reportFull with an extra", "x", (p: ReporterProxy) => p.reportFull("task", 3, 12), { name: "task", action: "3", extra: "12" }],
    ["reportFull with a zero extra", "x", (p: ReporterProxy) => p.reportFull("task", 3, 0), { name: "task", action: "3" }],
    ["reportFull without an extra", "x", (p: ReporterProxy) => p.reportFull("task", 3), { name: "task", action: "3" }],
  ])("%s sends exactly its record", (_case, eventName, call, expected) => {
    startReporter();
    call(new ReporterProxy(eventName));
    // Strict equality matters here, because a record with an extra key set to undefined would pass
    // a looser comparison.
    expect(reporter.records).toStrictEqual([expected]);
  });

  it("writes a record handed in as the extra as JSON with its secrets hidden", () => {
    startReporter();
    new ReporterProxy("login").reportExtra({ usid: "100001", ssid: "S3CRET-SESSION" });
    // An object is turned into JSON text, and only the value of ssid is masked; usid stays
    // readable.
    expect(reporter.records[0].extra).toBe('{"usid":"100001","ssid":"***"}');
  });

  it("drops records silently when there is no reporter feature", () => {
    startFramework(PlatformType.Debug, []);
    new ReporterProxy("sign").reportAction(1);
    new ReporterProxy("sign").reportName("home");
    // Running without a reporter is an accepted setup, so it must not fill the log with entries of
    // this type.
    expect(logs.records.filter((r) => r.type === "Report")).toHaveLength(0);
  });

  // The two rows cover separate guards, told apart by the message each one logs.
  it.each([
    ["an action operation", (p: ReporterProxy) => p.reportAction(1), "report action error!"],
    ["a raw operation", (p: ReporterProxy) => p.reportFull("a", 1, 2), "report raw error!"],
  ])("logs and swallows a reporter failure in %s", (_case, call, message) => {
    startReporter();
    // Set after the start, so the failure happens while a record is being reported and not during
    // initialisation.
    reporter.failWith = new Error("broken sink");
    expect(() => call(new ReporterProxy("sign"))).not.toThrow();
    expect(logs.has(message)).toBe(true);
  });

  it("keeps the first reporter it found for every proxy", () => {
    startReporter();
    new ReporterProxy("a").reportAction(1);
    // Swapping the feature's reporter has no effect once a proxy has used the old one: record "b"
    // still lands beside "a". Between tests that memory has to be gone, or records would reach an
    // earlier test's recorder.
    FeatureHelper.getFeature<ReporterFeature>(featureNames.Reporter)!.reporter = new RecordingReporter();
    new ReporterProxy("b").reportAction(2);
    expect(reporter.records.map((r) => r.name)).toEqual(["a", "b"]);
  });
});
