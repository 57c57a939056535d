/*
 * Follows report records from ReporterProxy through the queue to the HTTP request that carries
 * them. Records gather until the flush period ends, then leave together as one JSON body, to an
 * address AliReportHostMaker builds from the host config. startReporting() has to run first, since
 * it brings up the features, puts the fake HTTP in place and initialises the reporter. The tests
 * then advance the clock and read the batches back from the recorded requests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AliReportHostMaker, ApiFeatureManager, defaultReportEndpoints, EndPointRegion, type FeatureConfig, FeatureHelper, featureMessages, featureNames, HttpClientFeatureManager, PlatformType, type ReporterFeature, ReporterFeatureManager, ReporterProxy, ReportType } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeHttp } from "../../support/FakeHttp";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;
let http: FakeHttp;
let host: FakeMiniGameHost;

/**
 * interval is in milliseconds while harness.advance() takes seconds, so advance(0.2) covers
 * exactly one period of 200.
 */
const GAME_CONFIG = { hostConfig: { type: ReportType.Business, region: EndPointRegion.CN, name: "car" }, version: 7, interval: 200 };
const TRACK_URL = "https://velmora-biz.cn.log.example.com/logstores/nax-g-biz-car/track";

function startReporting(config: FeatureConfig = GAME_CONFIG): boolean {
  startFramework(PlatformType.QQGame, [new HttpClientFeatureManager(), new ApiFeatureManager(), new ReporterFeatureManager()], {
    hosts: { ...host.slots(), http: undefined },
    configs: { [featureNames.Reporter]: config },
  });
  // The fake goes in after startFramework, which is given the hosts with an undefined http slot,
  // and before initReporter(), so that reporting finds it.
  http.install();
  return FeatureHelper.getFeature<ReporterFeature>(featureNames.Reporter)!.initReporter();
}

function batches(): Array<Array<Record<string, string>>> {
  // One inner array per request, in sending order; its elements are the records of that batch.
  return http.requests.map((request) => JSON.parse(String(request.body)).__logs__);
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  http = new FakeHttp();
  http.answerAll(200, "");
  host = new FakeMiniGameHost("qq");
});

describe("AliReporter", () => {
  it("turns a record into one batch element with the common info, written as text", async () => {
    expect(startReporting()).toBe(true);
    // Both records fall within the same period, which is why one request with two elements is
    // expected.
    new ReporterProxy("sign").reportAction(1);
    new ReporterProxy("sign").reportExtra(5);
    await harness.advance(0.2);

    expect(http.requests).toHaveLength(1);
    const [first, second] = batches()[0];
    // toStrictEqual also rejects extra keys, even undefined ones, so this shows that usid and
    // newUser are missing before a login. The action is joined to the name as "sign-1", and the
    // number 7 is sent as the text "7".
    expect(first).toStrictEqual({ evt: "sign-1", aid: expect.stringMatching(/^.{32}$/), sid: expect.stringMatching(/^.{32}$/), p: "qqgame", v: "7", device: "fake-phone" });
    // Spreading the first element requires aid and sid to be the same in both records. Without an
    // action the event is the bare name, and the extra value 5 travels as text in ext.
    expect(second).toStrictEqual({ ...first, evt: "sign", ext: "5" });
  });

  it("posts to the track address with the protocol version and the body's size in UTF-8 bytes", async () => {
    startReporting();
    // The name is not ASCII on purpose: its two characters take six bytes in UTF-8. The byte count
    // therefore exceeds the string's length, and a header filled from that length would fail the
    // last check.
    new ReporterProxy("签到").reportAction(1);
    await harness.advance(0.2);
    const request = http.last;
    expect([request.method, request.url]).toEqual(["POST", TRACK_URL]);
    expect(request.headers["x-log-apiversion"]).toBe("0.6.0");
    expect(request.headers["x-log-bodyrawsize"]).toBe(String(Buffer.byteLength(String(request.body), "utf8")));
    expect(Number(request.headers["x-log-bodyrawsize"])).toBeGreaterThan(String(request.body).length);
  });

  it.each([
    [true, "1"],
    [false, "0"],
  ])("carries the user id and newUser of the last login (isNew %s)", async (isNew, text) => {
    startReporting();
    // The login is sent before the record is made, and the record must carry its user. isNew
    // becomes "1" or "0", not "true" or "false".
    FeatureHelper.sendMessage(featureMessages.Login.Finish, { usid: "100001", ssid: "S3CRET-SESSION", isNew });
    new ReporterProxy("home").reportAction(1);
    await harness.advance(0.2);
    expect(batches()[0][0]).toMatchObject({ usid: "100001", newUser: text });
    // Body and log are searched together, since the session id from the login message may appear
    // in neither.
    expect(String(http.last.body) + logs.text()).not.toContain("S3CRET-SESSION");
  });

  it("sends nothing in a quiet period and one request for a burst", async () => {
    startReporting();
    await harness.advance(1);
    // Five periods pass with an empty queue, and none of them may send an empty batch.
    expect(http.requests).toHaveLength(0);
    for (let i = 0; i < 50; i++) new ReporterProxy("merge").reportAction(i);
    await harness.advance(0.2);
    expect(batches().map((batch) => batch.length)).toEqual([50]);
    await harness.advance(1);
    expect(http.requests).toHaveLength(1);
  });

  it("keeps the newest 1000 records when more are queued within one period", async () => {
    startReporting();
    // The loop queues e-0 to e-1000, one more than the limit. The oldest, e-0, is dropped, so the
    // batch runs from e-1 to e-1000.
    for (let i = 0; i < 1001; i++) new ReporterProxy("e").reportAction(i);
    await harness.advance(0.2);
    const [batch] = batches();
    expect(batch).toHaveLength(1000);
    expect([batch[0].evt, batch[999].evt]).toEqual(["e-1", "e-1000"]);
  });

  it("does not send a failed batch again", async () => {
    startReporting();
    // The only request fails. Its records are not put back, so the count stays at 1 even though
    // later requests would succeed.
    http.handler = () => "error";
    new ReporterProxy("sign").reportAction(1);
    await harness.advance(0.2);
    http.answerAll(200, "");
    await harness.advance(1);
    expect(http.requests).toHaveLength(1);
  });

  it("flushes on the configured period", async () => {
    startReporting({ ...GAME_CONFIG, interval: 1000, protocolVersion: "0.7.0" });
    new ReporterProxy("sign").reportAction(1);
    // At 900 ms the period of 1000 is still running; the next 100 ms complete it. The config's
    // protocolVersion replaces the default 0.6.0 in the header.
    await harness.advance(0.9);
    expect(http.requests).toHaveLength(0);
    await harness.advance(0.1);
    expect(http.requests).toHaveLength(1);
    expect(http.last.headers["x-log-apiversion"]).toBe("0.7.0");
  });

  it("fails its start on an invalid host config yet stays in use, dropping every batch with a warning", async () => {
    expect(startReporting({ hostConfig: { type: ReportType.Unknown, region: EndPointRegion.CN, name: "car" } })).toBe(false);
    // A false result from initReporter() does not stop records from being accepted. They are
    // queued and dropped at the flush, so two records in two separate periods give two warnings;
    // within one period they would share a batch.
    new ReporterProxy("sign").reportAction(1);
    await harness.advance(0.2);
    new ReporterProxy("sign").reportAction(2);
    await harness.advance(0.2);
    expect(http.requests).toHaveLength(0);
    expect(logs.messages().filter((m) => m === "report uri is EMPTY, report fail!")).toHaveLength(2);
  });
});

describe("AliReportHostMaker", () => {
  // The path contains the region for US but not for CN. Where type, region or name is unusable, or
  // there is no config at all, the result is null and not a partly built address.
  it.each([
    ["Business in US", { type: ReportType.Business, region: EndPointRegion.US, name: "car" }, "https://velmora-biz.us.log.example.com/logstores/nax-g-biz-us-car/track"],
    ["Performance in CN", { type: ReportType.Performance, region: EndPointRegion.CN, name: "car" }, "https://velmora-perf.cn.log.example.com/logstores/nax-g-perf-car/track"],
    ["an unknown type", { type: ReportType.Unknown, region: EndPointRegion.CN, name: "car" }, null],
    ["an unknown region", { type: ReportType.Business, region: EndPointRegion.UKNOWN, name: "car" }, null],
    ["an empty name", { type: ReportType.Business, region: EndPointRegion.CN, name: "" }, null],
    ["no host config", undefined, null],
  ])("builds the address of %s", (_case, config, uri) => {
    expect(new AliReportHostMaker(config).buildUri()).toBe(uri);
  });

  it("gives no address when the region's endpoint is not set, and the sink's own address when a base is set", () => {
    const config = { type: ReportType.Business, region: EndPointRegion.US, name: "car" };
    // The override replaces the whole endpointHosts object, leaving CN only, so the US config has
    // no host to use.
    expect(new AliReportHostMaker(config, { ...defaultReportEndpoints, endpointHosts: { CN: "cn.example" } }).buildUri()).toBeNull();
    const sink = { ...defaultReportEndpoints, baseUrl: "http://127.0.0.1:9/log" };
    // baseUrl takes the place of the scheme and host alone; the logstore name is still derived
    // from type, region and name.
    expect(new AliReportHostMaker(config, sink).buildUri()).toBe("http://127.0.0.1:9/log/logstores/nax-g-biz-us-car/track");
  });
});
