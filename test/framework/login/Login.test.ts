/*
 * Runs the login feature on mini-game hosts, in the Android shell and in debug mode, against one
 * fake server. A login takes its identity from a page's pre-login, from the store or from a
 * platform code exchanged with the server; it then stores the identity, broadcasts it and reports
 * the outcome. The tests observe these effects through shared variables that beforeEach renews:
 * http for requests, finished for broadcasts, reports for outcomes and logs for leaked values.
 * Each test calls start before it logs in, because that builds the feature and subscribes to its
 * broadcast.
 */
import { localStore } from "tamber-platform/engine";
import { beforeEach, describe, expect, it } from "vitest";
import { FeatureHelper, LoginApiBase, type LoginApiResult, type LoginFeature, LoginType, PlatformType, ReporterProxyBase, type ReportRecord } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeHttp, type FakeHttpRequest } from "../../support/FakeHttp";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { FakeShell } from "../../support/FakeShell";
import { Harness } from "../../support/Harness";
import { apiFeature, startApi, type ApiStageOptions, settle } from "../support/ApiStage";

const harness = new Harness();
const FORMAL = { "Fx.Login": { loginType: LoginType.FormalLogin } };
const SERVER_SSID = "5e55e55e55e55e55e55e55e55e55e55e";
let logs: CapturedLogs;
let http: FakeHttp;
let reports: ReportRecord[];
let finished: unknown[];
/** What the fake server's "/login/login" answers. */
let loginAnswer: unknown;

function feature(): LoginFeature {
  return FeatureHelper.getFeature<LoginFeature>("Fx.Login")!;
}

function start(platform: PlatformType, options: ApiStageOptions = {}): void {
  // The options are spread last, so a test can replace the formal-login configs, as the debug
  // tests do.
  startApi(platform, { configs: FORMAL, login: true, ...options });
  // The subscription needs the feature center that startApi sets up, and has to exist before the
  // login whose broadcast it collects.
  FeatureHelper.featureCenter!.handleMessage("Login.Finish", (result) => void finished.push(result));
  http.install();
}

/**
 * Success and failure are told by the code inside the JSON text; the HTTP status is 200 even for
 * an unknown path. The answer is read from loginAnswer at request time, so a test may change it
 * after start.
 */
function serve(request: FakeHttpRequest) {
  if (request.url.endsWith("/login/login")) return { status: 200, text: JSON.stringify({ code: 200, data: loginAnswer }) };
  if (request.url.endsWith("/guestat/getcode")) return { status: 200, text: '{"code":200,"data":{"code":"guest-77"}}' };
  return { status: 200, text: '{"code":404}' };
}


/**
 * Values are stored as JSON text, so the user id 100009 is held with its quotes. Writing the bare
 * string would not match the format that login itself stores.
 */
function storeIdentity(usid: string, ssid: string, isNewUser: boolean): void {
  localStore.setItem("usid", JSON.stringify(usid));
  localStore.setItem("ssid", JSON.stringify(ssid));
  localStore.setItem("userStatus", JSON.stringify({ isNewUser }));
}

/**
 * Returns the raw stored text without parsing, so expectations include the JSON quotes, and a key
 * that was not written reads as null.
 */
function stored(): Record<string, unknown> {
  return { usid: localStore.getItem("usid"), ssid: localStore.getItem("ssid"), userStatus: localStore.getItem("userStatus") };
}

function loginBodies(): unknown[] {
  return http.requests.filter((r) => r.url.endsWith("/login/login")).map((r) => JSON.parse(r.body!));
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  http = new FakeHttp();
  http.handler = serve;
  reports = [];
  finished = [];
  loginAnswer = { usid: "100001", ssid: SERVER_SSID, isNew: "on" };
  // Takes the place of the real reporter, so outcomes land in the array and add no requests to
  // http.
  ReporterProxyBase.cachedReporter = { report: (record) => void reports.push(record) };
});

describe("login on the mini-game hosts", () => {
  let host: FakeMiniGameHost;

  beforeEach(() => {
    host = new FakeMiniGameHost("qq");
    host.system.launchOptions = { query: { uid: "200002" }, scene: 1044 };
    host.system.systemInfo = { AppPlatform: "qq" };
  });

  it("sends the host's code, app platform, scene and share id, then stores and broadcasts the identity", async () => {
    start(PlatformType.QQGame, { hosts: host.slots() });
    expect(await settle(harness, feature().login(false))).toBe(true);
    // The share id is the uid from the launch query, and the numeric scene 1044 travels as a
    // string.
    expect(loginBodies()).toEqual([{ platform: "qqgame", code: "host-code-1", qqplatformid: "qq", scene: "1044", shareId: "200002" }]);
    expect(http.last.body).toBe(JSON.stringify(loginBodies()[0]));
    // The server's "on" has become a boolean by the time the identity is broadcast and stored.
    const identity = { usid: "100001", ssid: SERVER_SSID, isNew: true };
    expect(finished).toEqual([identity]);
    expect(stored()).toEqual({ usid: '"100001"', ssid: `"${SERVER_SSID}"`, userStatus: '{"isNewUser":true}' });
    // Later API calls take the session id from this header, so a login must update it as well as
    // the store.
    expect(apiFeature().onGetApiHeader("ssid")).toBe(SERVER_SSID);
    expect(reports).toEqual([{ name: "login", action: "1" }]);
    // The session id and the host's code both pass through logged requests and answers, but must
    // not appear in the log text.
    expect(logs.text()).not.toContain(SERVER_SSID);
    expect(logs.text()).not.toContain("host-code-1");
  });

  it("sends a null share id and scene -1 when the launch options cannot be read", async () => {
    host.system.launchOptionsFail = true;
    host.system.systemInfoFail = true;
    start(PlatformType.WxGame, { hosts: { wx: host.host } });
    expect(await settle(harness, feature().login(true))).toBe(true);
    // Missing launch data does not stop a login: each field falls back to its own default and the
    // request is still sent.
    expect(loginBodies()).toEqual([{ platform: "wxgame", code: "host-code-1", qqplatformid: "", scene: "-1", shareId: null }]);
  });

  it("takes a stored identity without any request unless forced", async () => {
    start(PlatformType.QQGame, { hosts: host.slots() });
    storeIdentity("100009", "stored-session", false);
    expect(await settle(harness, feature().login(false))).toBe(true);
    // Taking the stored identity still broadcasts it and reports success, though nothing goes over
    // the network.
    expect(http.requests).toHaveLength(0);
    expect(finished).toEqual([{ usid: "100009", ssid: "stored-session", isNew: false }]);

    // A forced login bypasses the store and asks the host. When that fails, the old identity stays
    // stored, nothing more is broadcast, and a "0" is reported after the earlier "1".
    host.login.reply = "fail";
    expect(await settle(harness, feature().login(true))).toBe(false);
    expect(host.login.calls).toHaveLength(1);
    expect(stored()).toEqual({ usid: '"100009"', ssid: '"stored-session"', userStatus: '{"isNewUser":false}' });
    expect(finished).toHaveLength(1);
    expect(reports.map((r) => r.action)).toEqual(["1", "0"]);
  });

  it("asks the platform when a stored user id has no session id", async () => {
    start(PlatformType.QQGame, { hosts: host.slots() });
    // Half an identity is not enough: without the session id the login falls through to the host.
    localStore.setItem("usid", JSON.stringify("100009"));
    expect(await settle(harness, feature().login(false))).toBe(true);
    expect(host.login.calls).toHaveLength(1);
  });

  it("uses the page's pre-login for the first login only, whatever force and the store say", async () => {
    start(PlatformType.QQGame, { hosts: host.slots() });
    storeIdentity("100009", "stored-session", false);
    const preLogin = Promise.resolve<LoginApiResult>({ usid: "100003", ssid: "page-session", isNew: "off" });
    expect(await settle(harness, feature().login(true, preLogin))).toBe(true);
    expect(finished).toEqual([{ usid: "100003", ssid: "page-session", isNew: false }]);
    expect(host.login.calls).toHaveLength(0);

    // The same promise is passed again and ignored, so the second forced login goes to the host
    // and gets the server's identity.
    expect(await settle(harness, feature().login(true, preLogin))).toBe(true);
    expect(host.login.calls).toHaveLength(1);
    expect(finished.at(-1)).toMatchObject({ usid: "100001", ssid: SERVER_SSID });
  });

  it("fails a rejected pre-login", async () => {
    start(PlatformType.QQGame, { hosts: host.slots() });
    // The rejection is caught inside login and becomes false, so callers need no catch of their
    // own for it.
    expect(await settle(harness, feature().login(false, Promise.reject(new Error("page login failed"))))).toBe(false);
    expect(logs.has("try login error!")).toBe(true);
  });

  // An identity is accepted only as a whole. A partial answer must not leave one key written
  // without the other, so all three stored keys stay null.
  it.each([
    ["no user id", { ssid: SERVER_SSID, isNew: "on" }],
    ["an empty session id", { usid: "100001", ssid: "", isNew: "on" }],
    ["no data", undefined],
  ])("fails an answer with %s, storing and broadcasting nothing", async (_case, answer) => {
    loginAnswer = answer;
    start(PlatformType.QQGame, { hosts: host.slots() });
    expect(await settle(harness, feature().login(false))).toBe(false);
    expect(finished).toEqual([]);
    expect(stored()).toEqual({ usid: null, ssid: null, userStatus: null });
    expect(reports).toEqual([{ name: "login", action: "0" }]);
  });

  // The slots are functions because the table is built while tests are being collected, before
  // beforeEach creates the host. The first row deletes the login method and then returns the
  // slots; host.login is the separate recorder that counts calls.
  it.each([
    ["the host has no login", () => (delete host.host.login, host.slots())],
    ["QQGame has only the WeChat host", () => ({ wx: host.host })],
  ])("fails when %s", async (_case, slots) => {
    start(PlatformType.QQGame, { hosts: slots() });
    expect(await settle(harness, feature().login(false))).toBe(false);
    expect(host.login.calls).toHaveLength(0);
    expect(http.requests).toHaveLength(0);
  });
});

describe("LoginApiBase.translateLoginApiResultToLoginResult", () => {
  // Only the exact lower-case string "on" counts as new; the boolean true does not.
  it.each([
    ["on", true],
    ["ON", false],
    ["off", false],
    [true, false],
  ])("makes isNew %s a new user: %s", (isNew, expected) => {
    const answer = { usid: "1", ssid: "s", isNew } as unknown as LoginApiResult;
    expect(LoginApiBase.translateLoginApiResultToLoginResult(answer)?.isNew).toBe(expected);
  });
});

describe("login in the Android shell", () => {
  let shell: FakeShell;

  beforeEach(() => {
    shell = new FakeShell();
    // The shell sends HTTP as bridge messages, which never reach the installed fake. Recording
    // them in http.requests and answering through serve lets loginBodies and the other checks work
    // unchanged. Only url and body are filled in, so these tests cannot inspect headers.
    const answerOverBridge = (message: { params: Record<string, any> }): [boolean, unknown] => {
      const request = { url: String(message.params.url), body: message.params.data } as FakeHttpRequest;
      http.requests.push(request);
      return [true, serve(request).text];
    };
    shell.onPost("HttpClient", "GET", answerOverBridge).onPost("HttpClient", "POST", answerOverBridge);
  });

  it("logs a guest in with a new guest code, stored for next time, and an empty share id", async () => {
    start(PlatformType.QvOppoWz, { hosts: { shell } });
    shell.storage.set("guest-code", '""');
    expect(await settle(harness, feature().login(false))).toBe(true);
    expect(loginBodies()).toEqual([{ platform: "gst", code: "guest-77", shareId: "" }]);
    expect(shell.storage.get("guest-code")).toBe('"guest-77"');
    expect(logs.text()).not.toContain("guest-77");

    expect(await settle(harness, feature().login(true))).toBe(true);
    // One code request across two logins shows that the forced login reused the stored guest code;
    // forcing skips the stored identity, not the guest code.
    expect(http.requests.filter((r) => r.url.endsWith("/guestat/getcode"))).toHaveLength(1);
  });

  it("still sends the guest login with an empty code when the server gives none", async () => {
    // Replaces the GET handler from beforeEach, so the code request fails while the login itself,
    // a POST, still gets the normal answer.
    shell.onPost("HttpClient", "GET", () => [true, '{"code":500}']);
    start(PlatformType.QvOppoWz, { hosts: { shell } });
    expect(await settle(harness, feature().login(false))).toBe(true);
    expect(loginBodies()).toEqual([{ platform: "gst", code: "", shareId: "" }]);
    // A failed code is not stored, so it cannot be mistaken for a real one at the next login.
    expect(shell.storage.has("guest-code")).toBe(false);
    // An answer with a bad code and no answer at all are logged with different messages; here an
    // answer did arrive.
    expect(logs.has("get guest code error!")).toBe(true);
    expect(logs.has("get guest code failed, no answer!")).toBe(false);
  });

  it("logs in with the shell's WeChat code, and needs the window on a forced login", async () => {
    shell.onPost("WxOpen", "login", () => [true, "wx-auth-code"]);
    start(PlatformType.QvApkWz, { hosts: { shell } });
    // Nothing is stored yet, so the login window is needed. After the login below an unforced
    // login can run by itself, while a forced one still needs the window.
    expect(feature().canAutoLogin(false)).toBe(false);
    expect(await settle(harness, feature().login(true))).toBe(true);
    expect(loginBodies()).toEqual([{ platform: "wxapk", code: "wx-auth-code", shareId: "" }]);
    expect(logs.text()).not.toContain("wx-auth-code");
    expect(feature().canAutoLogin(false)).toBe(true);
    expect(feature().canAutoLogin(true)).toBe(false);
  });

  it("fails when the shell gives no WeChat code", async () => {
    shell.onPost("WxOpen", "login", () => [true, ""]);
    start(PlatformType.QvApkWz, { hosts: { shell } });
    expect(await settle(harness, feature().login(true))).toBe(false);
    expect(logs.text()).toContain("invalid response received! response=");
    // The attempt stops at the shell: without a platform code the server is not asked.
    expect(loginBodies()).toEqual([]);
  });
});

describe("the debug login", () => {
  it("makes a fake identity without any request when there is no config", async () => {
    start(PlatformType.Debug, { configs: {} });
    expect(await settle(harness, feature().login(false))).toBe(true);
    const [result] = finished as Array<{ usid: string; ssid: string; isNew: boolean }>;
    // The made-up session id has 13 letters from A to J followed by 19 alphanumerics, 32
    // characters in all.
    expect(result.ssid).toMatch(/^[A-J]{13}[A-Za-z0-9]{19}$/);
    // The fake user id is kept in the store as JSON, and the broadcast identity carries that same
    // id.
    expect(result.usid).toBe(JSON.parse(localStore.getItem("FakeUserId")!));
    expect(result.isNew).toBe(true);
    expect(http.requests).toHaveLength(0);
  });

  it("sends the test login's headers and takes the server's test user id", async () => {
    // This endpoint returns the user id directly as data, not wrapped in an identity object as the
    // normal login does.
    http.handler = () => ({ status: 200, text: '{"code":200,"data":"100005"}' });
    start(PlatformType.Debug, { configs: { "Fx.Login": { loginType: LoginType.FormalLogin, unid: 5, isNew: true } } });
    expect(await settle(harness, feature().login(false))).toBe(true);
    expect(http.last.url).toMatch(/\/util\/tusid$/);
    // The configured unid 5 is sent as text. The session id in this header is also the one in the
    // resulting identity; the server supplies only the user id, and isNew comes from the config.
    expect(http.last.headers).toMatchObject({ fakeunid: "5", platform: "qqgame", ssid: "97531864209753186420975318642097" });
    expect(finished).toEqual([{ usid: "100005", ssid: "97531864209753186420975318642097", isNew: true }]);
  });
});
