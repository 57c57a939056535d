/*
 * Checks how the API feature builds request headers, reacts to header and login messages, and
 * refuses to initialise on an unusable setup. Most cases start the framework through the stage
 * helpers, install the fake HTTP client after that start, make a data store call and read back
 * what the fake recorded. Harness, captured logs and fake client are module variables renewed
 * before each case. A case that starts the framework a second time therefore resets the harness
 * itself and installs the client again.
 */
import { localStore } from "tamber-platform/engine";
import { beforeEach, describe, expect, it } from "vitest";
import { ApiBase, ApiFeatureManager, DataStoreApi, FeatureHelper, featureMessages, PlatformType } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeHttp } from "../../support/FakeHttp";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { answerText, apiConfig, apiFeature, decryptFor, startApi, settle } from "../support/ApiStage";

const harness = new Harness();
const STORED_SSID = "0f1e2d3c4b5a69788796a5b4c3d2e1f0";
let logs: CapturedLogs;
let http: FakeHttp;


beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  http = new FakeHttp().answerAll(200, answerText(200));
});

describe("ApiFeature", () => {
  it("sends the protocol headers on every request, the stored session id among them", async () => {
    startApi(PlatformType.WxGame, { hosts: { http: () => null } });
    http.install();
    await settle(harness, DataStoreApi.instance.allData());
    // Before any login, ssid and vconf are still sent, as empty strings instead of being left out.
    expect(http.last.headers).toEqual({ ssid: "", vclient: "2020070201", vconf: "", platform: "wxgame", appname: "velmora" });

    // The store holds JSON text, so the id goes in with its quotes. keepStore on the second start
    // is what lets the entry reach the new feature.
    localStore.setItem("ssid", JSON.stringify(STORED_SSID));
    harness.reset();
    startApi(PlatformType.WxGame, { hosts: { http: () => null }, keepStore: true });
    http.install();
    apiFeature().updateConfig("v12");
    await settle(harness, DataStoreApi.instance.getData("k"));
    expect(http.last.headers).toMatchObject({ ssid: STORED_SSID, vconf: "v12" });
    // The header alone would not show which key was used. Reading the body with the stored id
    // proves that the id also became the encryption key.
    expect(decryptFor(STORED_SSID, http.last.body!)).toEqual({ key: "k" });
    // An undefined version goes back to the empty string and never becomes the text "undefined".
    apiFeature().updateConfig(undefined);
    expect(apiFeature().onGetApiHeader("vconf")).toBe("");
  });

  it("takes headers by message: a new ssid changes the session key, any other name adds a header", async () => {
    startApi(PlatformType.WxGame, { hosts: { http: () => null } });
    http.install();
    // One message may carry several headers. Both end up in the request, but only ssid also
    // replaces the key that the body is encrypted with.
    FeatureHelper.sendMessage(featureMessages.Api.SetHeader, { ssid: "s-new", fakeunid: "9" });
    await settle(harness, DataStoreApi.instance.getData("k"));
    expect(http.last.headers).toMatchObject({ ssid: "s-new", fakeunid: "9" });
    expect(decryptFor("s-new", http.last.body!)).toEqual({ key: "k" });
    // sendMessage returns a list of answers, so an unset header shows up as one empty string
    // inside it.
    expect(FeatureHelper.sendMessage(featureMessages.Api.GetHeader, "never-set")).toEqual([""]);
    expect(logs.text()).not.toContain("s-new");
  });

  it.each([
    [PlatformType.Debug, "qqgame"],
    [PlatformType.QQGame, "qqgame"],
    [PlatformType.QvApkWz, "qvapkwz"],
    [PlatformType.Lantor, "en_gp"],
    [PlatformType.ApkBlank, "oppo_apk_wh"],
  ])("answers the platform header of %s", (platform, header) => {
    startFramework(platform, [new ApiFeatureManager()]);
    expect(FeatureHelper.sendMessage(featureMessages.Api.GetHeader, "platform")).toEqual([header]);
  });

  it("adds the configured debug headers on Debug only", async () => {
    const debugHeaders = { iyfbvsffrvpdlaiwmm: "rusk" };
    startApi(PlatformType.Debug, { hosts: { http: () => null }, api: { debugHeaders } });
    http.install();
    await settle(harness, DataStoreApi.instance.allData());
    expect(http.last.headers).toMatchObject({ iyfbvsffrvpdlaiwmm: "rusk", platform: "qqgame" });

    harness.reset();
    ApiBase.reset();
    startApi(PlatformType.QQGame, { hosts: { http: () => null }, api: { debugHeaders } });
    http.install();
    await settle(harness, DataStoreApi.instance.allData());
    // QQGame and Debug both send the platform header qqgame, so the debug headers have to depend
    // on the platform itself and not on that header.
    expect(http.last.headers).not.toHaveProperty("iyfbvsffrvpdlaiwmm");
  });

  it("gives the host the user id of every login", () => {
    startApi(PlatformType.WxGame);
    FeatureHelper.sendMessage(featureMessages.Login.Finish, { usid: "100007", ssid: "s-7", isNew: false });
    expect(apiFeature().getApiHost()!.getUserId()).toBe("100007");
    expect(apiFeature().onGetApiHeader("ssid")).toBe("s-7");
    // A login message without a payload must leave the user id of the earlier login in place.
    FeatureHelper.sendMessage(featureMessages.Login.Finish, undefined);
    expect(apiFeature().getApiHost()!.getUserId()).toBe("100007");
  });

  it.each([
    ["no config", null, "api config not found!"],
    ["an unknown host type", apiConfig({ hostType: 3 }), "api host object is null!"],
  ])("does not initialise with %s", (_case, config, logged) => {
    // A null row leaves the "Fx.Api" entry out altogether, so the feature finds no config at all.
    startFramework(PlatformType.WxGame, [new ApiFeatureManager()], { configs: config ? { "Fx.Api": config } : {} });
    expect(apiFeature().initalizeApi()).toBe(false);
    expect(logs.has(logged)).toBe(true);
  });

  // The limit counts bytes, not characters: the 15 plain letters and digits plus é make 16
  // characters, but é takes two bytes in UTF-8, which gives 17. The number has 16 digits and fails
  // on its type alone.
  it.each([
    ["missing", undefined],
    ["one character short", "Ka3fPq8ZmR2tVx6"],
    ["16 characters but 17 bytes", "Ka3fPq8ZmR2tVx6\u00e9"],
    ["not a text", 1234567890123456],
  ])("refuses an IV that is %s at the start with one log line, then answers every call with null and no line", async (_case, IV) => {
    startApi(PlatformType.WxGame, { api: { IV }, hosts: { http: () => null } });
    http.install();
    // This snapshot is compared again after the two calls, to show that refused calls add no
    // further problem lines.
    const atStart = logs.problems();
    expect(atStart.filter((line) => line.includes("IV"))).toEqual(["api config IV invalid, must be a text of 16 bytes!"]);
    expect(await settle(harness, DataStoreApi.instance.getData("k"))).toBeNull();
    expect(await settle(harness, DataStoreApi.instance.allData())).toBeNull();
    expect(http.requests).toHaveLength(0);
    expect(logs.problems()).toEqual(atStart);
    // Both text rows begin with these 15 characters, so one check covers them.
    expect(logs.text()).not.toContain("Ka3fPq8ZmR2tVx6");
  });

  it("does not initialise without an HTTP client feature", () => {
    // The config is valid here and only the API manager is started, which leaves the HTTP client
    // as the one thing that can fail.
    startFramework(PlatformType.WxGame, [new ApiFeatureManager()], { configs: { "Fx.Api": apiConfig() } });
    expect(apiFeature().initalizeApi()).toBe(false);
    expect(logs.has("create http client failed!")).toBe(true);
  });
});
