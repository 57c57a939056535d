/*
 * Follows API calls from get, post and securePost through the request host to a fake HTTP client,
 * and the answers back through decoding to the caller. The session id links the two directions: it
 * is sent as a header and is also the key for bodies and answer data, so cases with encrypted data
 * set it first. An answer ends as decoded data, as a call to onError, or as a relogin. The formal
 * and the common host differ in their relogin code, their signing and the names of their secure
 * parameters, so each has its own group with its own start.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiAnswer, ApiBase, type ApiErrorInfo, ApiHostType, CacheHelper, ConfigLoadApiErrorHandler, NetworkEncryption, PlatformType, UserIdCache } from "tamber-game-framework";
import { BodyCipher } from "tamber-game-framework/protocol";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { FakeHttp } from "../../support/FakeHttp";
import { Harness } from "../../support/Harness";
import { API_URL, IV, answerText, apiFeature, decryptFor, startApi, settle } from "../support/ApiStage";

const harness = new Harness();
const SSID = "a1b2c3d4e5f60718293a4b5c6d7e8f90";
let logs: CapturedLogs;
let http: FakeHttp;
let relogin: ReturnType<typeof vi.fn>;

/**
 * The second constructor argument is put before each path, so "/draw" is requested as
 * "/ttable/draw".
 */
class TurntableApi extends ApiBase {
  constructor() {
    super("turntableApi", "/ttable");
  }
}

/**
 * The relogin spy is made before startApi because the config takes the function itself. The api
 * argument is spread last, so a case can override any default, as the CommonApiHost group does
 * with hostType. The fake client goes in once the framework has started.
 */
function start(platform = PlatformType.WxGame, api = {}): void {
  relogin = vi.fn(async () => true);
  startApi(platform, { hosts: { http: () => null }, api: { reLoginHandler: relogin, ...api } });
  http.install();
}


beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  // No default answer is set here, unlike in a client prepared with answerAll: each case chooses
  // its reply, and the timeout case depends on getting none.
  http = new FakeHttp();
});

describe("ApiAnswer.decode", () => {
  // Built in the describe body, so one cipher with one key serves all rows of the table below.
  const cipher = new NetworkEncryption(true);
  cipher.initializeIV(IV);
  cipher.genEncryptKey(SSID);

  // Code -1 stands for an empty text and -2 for a text that is no envelope, which includes a code
  // given as text. With code 200, absent data and data 0 both become {}, while records and other
  // numbers pass unchanged, since only text data is decrypted. Data encrypted under another key
  // gives null, yet the answer still counts as ok, so a caller has to expect null on success.
  it.each([
    ["an empty text", "", true, { ok: false, code: -1 }],
    ["a text that is no JSON", "<html>", true, { ok: false, code: -2 }],
    ["JSON that is no envelope", "[200]", true, { ok: false, code: -2 }],
    ["an envelope whose code is text", '{"code":"200"}', true, { ok: false, code: -2 }],
    ["success without data", '{"code":200}', true, { ok: true, data: {} }],
    ["success with data 0", '{"code":200,"data":0}', true, { ok: true, data: {} }],
    ["unencrypted record data", '{"code":200,"data":{"a":1}}', true, { ok: true, data: { a: 1 } }],
    ["unencrypted number data", '{"code":200,"data":7}', true, { ok: true, data: 7 }],
    ["encrypted data", answerText(200, { coins: 5 }, SSID), true, { ok: true, data: { coins: 5 } }],
    ["encrypted text data", answerText(200, "on", SSID), true, { ok: true, data: "on" }],
    ["text data with decryption off", '{"code":200,"data":"plain"}', false, { ok: true, data: "plain" }],
    ["data under another key", answerText(200, { coins: 5 }, "other-session"), true, { ok: true, data: null }],
    ["an error code", '{"code":30002,"msg":"stale"}', true, { ok: false, code: 30002 }],
  ])("decodes %s", (_case, text, decrypt, expected) => {
    expect(ApiAnswer.decode(text, cipher, decrypt)).toMatchObject(expected);
  });
});

describe("ApiHost requests", () => {
  beforeEach(() => start());

  it("puts GET data URL-encoded into the query and sends no '?' without data", async () => {
    http.answerAll(200, answerText(200));
    const api = new TurntableApi();
    await settle(harness, api.get("/goods", { data: { multipdt: "boondaily" } }));
    await settle(harness, api.get("/goods", { data: {} }));
    await settle(harness, api.get("/goods"));
    // Names and values are both encoded. The & and = inside the value become %26 and %3D, so the
    // text stays one parameter and cannot add a second one called admin.
    await settle(harness, api.get("/goods", { data: { name: "a&admin=1#x?y", "k=": 2 } }));
    expect(http.requests.map((r) => r.url)).toEqual([
      API_URL + "/ttable/goods?multipdt=boondaily",
      API_URL + "/ttable/goods",
      API_URL + "/ttable/goods",
      API_URL + "/ttable/goods?name=a%26admin%3D1%23x%3Fy&k%3D=2",
    ]);
    expect(http.requests.every((r) => r.method === "GET" && !r.body)).toBe(true);
  });

  it("encrypts a POST body under the session key and decrypts the answer's data", async () => {
    // Without this the post would be refused, because there would be no key to encrypt the body
    // with.
    apiFeature().setHeader("ssid", SSID);
    http.answerAll(200, answerText(200, { ok: "on" }, SSID));
    const result = await settle(harness, new TurntableApi().post("/draw", { data: { n: 1 } }));
    expect(decryptFor(SSID, http.last.body!)).toEqual({ n: 1 });
    expect(result).toEqual({ ok: "on" });
  });

  // encrypt: false works in both directions: the body goes out as plain JSON without a session
  // key, and text data in the answer is returned undecrypted.
  it("sends plain JSON and keeps the answer's data as it is when encryption is off", async () => {
    http.answerAll(200, answerText(200, "not-decrypted"));
    const result = await settle(harness, new TurntableApi().post("/draw", { data: { n: 1 }, encrypt: false }));
    expect(http.last.body).toBe('{"n":1}');
    expect(result).toBe("not-decrypted");
  });

  it("does not send an encrypted POST before there is a session key, but sends one without data", async () => {
    http.answerAll(200, answerText(200));
    // start sets no session id, so the body cannot be encrypted. The call resolves to null and
    // nothing reaches the client, instead of the data going out as plain text.
    expect(await settle(harness, new TurntableApi().post("/draw", { data: { n: 1 } }))).toBeNull();
    expect(http.requests).toHaveLength(0);
    expect(logs.has("post body can not be encrypted, request not sent!")).toBe(true);
    // Without data there is nothing to encrypt, so the same post passes with a null body, and the
    // answer without data becomes {}.
    expect(await settle(harness, new TurntableApi().post("/draw"))).toEqual({});
    expect(http.last.body).toBeNull();
  });

  it("decrypts an answer with the key of the session that sent the request", async () => {
    apiFeature().setHeader("ssid", SSID);
    const call = new TurntableApi().post("/draw", { data: { n: 1 } });
    // Lets the post reach the client while SSID is still current; the session then changes before
    // the answer comes in.
    await harness.flush();
    apiFeature().setHeader("ssid", "the-session-after-relogin");
    // The answer is encrypted under the old session. The result { won: 3 } can only come out if
    // the request kept the key it was sent with.
    http.last.end({ status: 200, text: answerText(200, { won: 3 }, SSID) });
    expect(await settle(harness, call)).toEqual({ won: 3 });
  });

  // An HTTP error status and a network error share code -1 with an empty answer; the body of the
  // 502 is not decoded. Code 20007 starts a relogin on the common host only, so here it is an
  // ordinary error for onError.
  it.each([
    ["an empty answer", { status: 200, text: "" }, -1],
    ["an answer that is no JSON", { status: 200, text: "oops" }, -2],
    ["an HTTP error status", { status: 502, text: "bad gateway" }, -1],
    ["a network error", "error" as const, -1],
    ["an ordinary error code", { status: 200, text: '{"code":30002}' }, 30002],
    ["the common host's relogin code on the formal host", { status: 200, text: '{"code":20007}' }, 20007],
  ])("hands %s to onError, whose value is the result", async (_case, reply, code) => {
    http.handler = () => reply;
    const onError = vi.fn((_info: ApiErrorInfo) => ({ v: -1 }));
    const options = { data: { key: "k" }, encrypt: false, onError };
    expect(await settle(harness, new TurntableApi().post("/sync", options))).toEqual({ v: -1 });
    // The handler receives the prefixed path, the code, the data and the options, enough to tell
    // which call failed. Its return value replaces the result, as { v: -1 } does here.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ apiUri: "/ttable/sync", code, data: { key: "k" }, options }));
    if (code === -2) expect(onError.mock.calls[0][0].responseData).toBe("oops");
    expect(relogin).not.toHaveBeenCalled();
  });

  it("ends a request that never answers at the client's timeout as a failure", async () => {
    const onError = vi.fn(() => "failed");
    const call = new TurntableApi().get("/goods", { onError });
    // No reply was set, so only the client's own timeout can end the request; 15.1 seconds of
    // harness time is enough to pass it.
    await harness.advance(15.1);
    expect(await settle(harness, call)).toBe("failed");
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
  });

  it("resolves an error code without onError to null with the two error lines", async () => {
    http.answerAll(200, '{"code":30002}');
    expect(await settle(harness, new TurntableApi().get("/goods"))).toBeNull();
    expect(logs.messages(LoggingLevel.ERROR)).toEqual(expect.arrayContaining(["response error code! code=>30002", "handle response failed, no options error handler!"]));
  });

  it("starts one relogin on code 102 and resolves null without calling onError", async () => {
    http.answerAll(200, '{"code":102}');
    const onError = vi.fn();
    // A relogin takes the place of error handling: the caller gets null even though it passed an
    // onError, so null may also mean that a relogin was started.
    expect(await settle(harness, new TurntableApi().get("/goods", { onError }))).toBeNull();
    expect(relogin).toHaveBeenCalledOnce();
    expect(onError).not.toHaveBeenCalled();
    expect(logs.has("response code 102, relogin need!", LoggingLevel.WARN)).toBe(true);
  });

  it("adds adid and ts to a copy of a secure call's data", async () => {
    apiFeature().setHeader("ssid", SSID);
    apiFeature().getApiHost()!.setUserId("100001");
    http.answerAll(200, answerText(200));
    const data = { scene: "sign" };
    await settle(harness, new TurntableApi().securePost("/double", { data }));
    const sent = decryptFor(SSID, http.last.body!) as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(["scene", "adid", "ts"]);
    // ts is in whole seconds, hence the division by 1000 and the floor. The expected value is
    // fixed, so it holds only while the harness clock starts at this moment.
    expect(sent.ts).toBe(Math.floor(Date.UTC(2027, 0, 4, 1) / 1000));
    // The proof is the MD5 of the user id directly followed by ts as text, with no separator
    // between them.
    expect(sent.adid).toBe(BodyCipher.md5Hex("100001" + String(sent.ts)));
    // The added members go into a copy, so a caller can reuse its data object without sending an
    // old ts again.
    expect(data).toEqual({ scene: "sign" });
  });

  it("proves a secure call with the user id the last login stored until a login hands one over", async () => {
    apiFeature().setHeader("ssid", SSID);
    // No setUserId is called in this case, so the host has to take the id from the cache that
    // outlives a login.
    CacheHelper.updateCache(UserIdCache, "100002");
    http.answerAll(200, answerText(200));
    await settle(harness, new TurntableApi().securePost("/double", { data: {} }));
    const sent = decryptFor(SSID, http.last.body!) as Record<string, unknown>;
    expect(sent.adid).toBe(BodyCipher.md5Hex("100002" + String(sent.ts)));
  });

  it("withholds the session id from any origin but the API's", async () => {
    apiFeature().setHeader("ssid", SSID);
    http.answerAll(200, answerText(200));
    // With only a name there is no path prefix. Absolute URLs are used as given, and relative
    // paths are appended to the API address.
    const api = new ApiBase("anywhere");
    await settle(harness, api.get("https://elsewhere.test/collect"));
    // Text before an @ in the authority is user information, so the real host is the one after it.
    // A check on how the URL begins would wrongly take this one for the API.
    await settle(harness, api.get("https://api.game.test@elsewhere.test/collect"));
    // Scheme and host are compared without regard to case, so this is still the API's origin and
    // gets the session id.
    await settle(harness, api.get("HTTPS://API.GAME.TEST/api/other"));
    // Here the @ is part of the path of a relative call, so the origin stays that of the API.
    await settle(harness, api.get("/x@elsewhere.test"));
    expect(http.requests.map((r) => [r.url, r.headers.ssid])).toEqual([
      ["https://elsewhere.test/collect", undefined],
      ["https://api.game.test@elsewhere.test/collect", undefined],
      ["HTTPS://API.GAME.TEST/api/other", SSID],
      [API_URL + "/x@elsewhere.test", SSID],
    ]);
    // Only ssid is withheld; the other protocol headers still go to foreign origins.
    expect(http.requests.every((r) => r.headers.vclient === "2020070201")).toBe(true);
  });

  it("resolves an answer nested thousands of levels deep, its debug line cut short", async () => {
    const depth = 20_000;
    http.answerAll(200, `{"code":200,"data":${"[".repeat(depth)}${"]".repeat(depth)}}`);
    let outcome: string | undefined;
    // Both endings are turned into a short text. A rejection becomes visible that way, and no
    // matcher has to walk through 20,000 nested arrays.
    new TurntableApi().post("/draw", { data: { n: 1 }, encrypt: false }).then(
      (value) => (outcome = Array.isArray(value) ? "resolved" : "resolved other"),
      (error: unknown) => (outcome = `rejected: ${String(error)}`),
    );
    await harness.runUntil(() => outcome !== undefined, 60);
    expect(outcome).toBe("resolved");
    // The log line stops at a depth limit and writes this marker, so logging a deep answer cannot
    // make the call fail.
    expect(logs.text()).toContain("[too deep]");
  });

  it("answers null without a host, logging it", async () => {
    ApiBase.reset();
    startApi(PlatformType.WxGame, { api: { hostType: 7 } });
    // Awaited without settle: with no host there is no request to wait for, and the call ends as
    // null.
    expect(await new TurntableApi().get("/goods")).toBeNull();
    expect(logs.has("invalid api host object!")).toBe(true);
    expect(logs.has("api host object is null!")).toBe(true);
  });
});

describe("CommonApiHost", () => {
  // All cases here run on the common host, chosen through the override argument of start.
  beforeEach(() => start(PlatformType.WxGame, { hostType: ApiHostType.Common }));

  it("signs POST data with ts and sn over the sorted members and the user id", async () => {
    apiFeature().setHeader("ssid", SSID);
    apiFeature().getApiHost()!.setUserId("100001");
    http.answerAll(200, answerText(200));
    await settle(harness, new TurntableApi().post("/draw", { data: { b: 1, a: 2 } }));
    const sent = decryptFor(SSID, http.last.body!) as Record<string, unknown>;
    // The body keeps the caller's order, b before a, and gets ts and sn at the end. Only the text
    // that is signed is sorted.
    expect(Object.keys(sent)).toEqual(["b", "a", "ts", "sn"]);
    // For { b: 1, a: 2 } the signed text is the JSON of a, b and ts in that order, followed by
    // "100001". sn is not part of its own input, and a changed member order would give another
    // hash.
    expect(sent.sn).toBe(BodyCipher.md5Hex(JSON.stringify({ a: 2, b: 1, ts: sent.ts }) + "100001"));
  });

  it("relogs in on 20007 and treats 102 as an ordinary error", async () => {
    // The path picks the code, so one handler serves both halves: "/a" gets the common host's
    // relogin code and "/b" the formal host's.
    http.handler = (request) => ({ status: 200, text: request.url.endsWith("/a") ? '{"code":20007}' : '{"code":102}' });
    const onError = vi.fn(() => "error");
    expect(await settle(harness, new TurntableApi().get("/a", { onError }))).toBeNull();
    expect(await settle(harness, new TurntableApi().get("/b", { onError }))).toBe("error");
    // Checked after both calls, so a count of one also shows that 102 started no relogin.
    expect(relogin).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 102 }));
  });

  it("gives secure calls aid and ats", () => {
    apiFeature().getApiHost()!.setUserId("u");
    // getSecureParams is static and follows the current host, which uses aid and ats where the
    // formal host uses adid and ts.
    expect(Object.keys(ApiBase.getSecureParams({ x: 1 })!)).toEqual(["x", "aid", "ats"]);
  });
});

describe("relogin handlers", () => {
  // Neither an undefined function nor a rejected promise reaches the caller as an exception;
  // doReLogin turns both into false and a log line.
  it.each([
    ["no relogin function", undefined, "invalid relogin fn!"],
    ["a relogin function that rejects", () => Promise.reject(new Error("down")), "reLogin failed in error handler!"],
  ])("resolve false for %s", async (_case, fn, logged) => {
    const handler = new ConfigLoadApiErrorHandler();
    handler.setReLoginHandler(fn);
    expect(await handler.doReLogin()).toBe(false);
    expect(logs.has(logged)).toBe(true);
  });

  it("only notes a relogin during the configuration load, until reset", async () => {
    const fn = vi.fn(async () => true);
    const handler = new ConfigLoadApiErrorHandler();
    handler.setReLoginHandler(fn);
    // reLogin reports true without running the function and only marks the login status as not ok.
    // Whoever loads the configuration has to read isLoginStatusOk afterwards and call doReLogin
    // for the real relogin.
    expect(await handler.reLogin()).toBe(true);
    expect(handler.isLoginStatusOk()).toBe(false);
    expect(fn).not.toHaveBeenCalled();
    // resetStatus clears the mark only; the relogin function stays set, as the doReLogin call
    // below relies on.
    handler.resetStatus();
    expect(handler.isLoginStatusOk()).toBe(true);
    expect(await handler.doReLogin()).toBe(true);
    expect(fn).toHaveBeenCalledOnce();
  });
});
