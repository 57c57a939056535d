/*
 * Tests how HTTP clients are handed out by name and how the two kinds behave, the XMLHttpRequest
 * one and the one that posts through the Android shell. Requests run through apiClient, which adds
 * a listener for headers, and outcome then moves the harness clock and reports whether the promise
 * resolved, rejected or is still pending. The kinds differ on failure: the first resolves to null
 * and logs, while the second rejects with a reason. The platform given to startFramework decides
 * which kind is created.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AndroidHttpClient, BridgeFeatureManager, FeatureHelper, featureMessages, FeatureUtils, type HttpClientBase, type HttpClientFeature, HttpClientFeatureManager, type HttpClientListener, JsonBridgeRequest, PlatformType, POST_FAILED, POST_TIMEOUT, XmlHttpClient } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeHttp, type FakeHttpReply } from "../../support/FakeHttp";
import { FakeShell } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;

const headers: HttpClientListener = {
  onRequestOpened(request) {
    request.setHeader("ssid", "s-1");
    request.setHeader("vclient", "2020070201");
  },
};

function feature(): HttpClientFeature {
  return FeatureHelper.getFeature<HttpClientFeature>("Fx.HttpClient")!;
}

function apiClient(): HttpClientBase {
  const client = feature().getHttpClient({ name: "api", createNew: true })!;
  client.appendListener(headers);
  return client;
}

/** Settles a pending promise on the harness clock, reporting what it ended with. */
async function outcome<T>(promise: Promise<T>, seconds = 0.1): Promise<{ value?: T; reason?: unknown; pending?: true }> {
  // Stays pending unless a callback replaces it while the clock advances, so a request that hangs
  // gives a result to compare and does not block the test.
  let result: { value?: T; reason?: unknown; pending?: true } = { pending: true };
  // Both callbacks are passed to one then, so a rejection becomes a value and is never left
  // unhandled.
  promise.then(
    (value) => (result = { value }),
    (reason: unknown) => (result = { reason }),
  );
  await harness.advance(seconds);
  return result;
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

describe("HttpClientFeature", () => {
  beforeEach(() => {
    startFramework(PlatformType.WxGame, [new HttpClientFeatureManager()]);
  });

  it("hands out one client per name, running only the first requester's new-instance check", () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const [client] = FeatureHelper.sendMessage(featureMessages.HttpClient.GetHttpClient, { name: "api", createNew: true, onNewInstance: first });
    expect(client).toBeInstanceOf(XmlHttpClient);
    expect(feature().getHttpClient({ name: "api", createNew: true, onNewInstance: second })).toBe(client);
    // The second request finds the client stored under "api", so its own check has nothing new to
    // approve and is not run.
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    ["an unknown name without createNew", { name: "aliReporter" }, undefined],
    ["no options", undefined, "get http client fail, invalid options!"],
    ["no name", { name: "", createNew: true }, "get http client fail, invalid options [name]!"],
    ["a refused new instance", { name: "api", createNew: true, onNewInstance: () => false }, "handle new http client instance fail"],
  ])("gives null for %s", (_case, options, logged) => {
    expect(feature().getHttpClient(options)).toBeNull();
    // Asking for an unknown name without createNew is an ordinary miss and logs nothing; the other
    // rows must log exactly one problem.
    expect(logs.problems()).toEqual(logged ? [logged] : []);
    // A failed request must leave nothing behind: a refused instance, for example, is not to be
    // found under its name afterwards.
    expect(feature().getHttpClient({ name: "api" })).toBeNull();
  });
});

describe("XmlHttpClient", () => {
  let http: FakeHttp;

  beforeEach(() => {
    http = new FakeHttp();
    startFramework(PlatformType.Debug, [new HttpClientFeatureManager()]);
    http.install();
  });

  it("opens, lets listeners set headers, sends the body and gives the answer of status 200", async () => {
    http.answerAll(200, '{"code":200}');
    const result = await outcome(apiClient().post("https://game.example/login", "BODY=="));
    expect(result.value).toBe('{"code":200}');
    expect(http.last).toMatchObject({ method: "POST", url: "https://game.example/login", body: "BODY==", headers: { ssid: "s-1", vclient: "2020070201" } });
  });

  it("does not answer inside send: the answer arrives on the clock", async () => {
    http.answerAll(200, "ok");
    const result = apiClient().get("https://game.example/x");
    let done = false;
    void result.then(() => (done = true));
    // Flushing without advancing the clock shows the answer does not come from pending promise
    // work alone; it takes the 0.02 s below.
    await harness.flush();
    expect(done).toBe(false);
    await harness.advance(0.02);
    expect(done).toBe(true);
  });

  it.each<[string, FakeHttpReply | (() => void)]>([
    ["status 404", { status: 404, text: "missing" }],
    ["status 0", { status: 0, text: "" }],
    ["a network error", "error"],
    ["the host's own timeout", "timeout"],
    ["no request object", () => (http.noRequestObject = true)],
    ["a refused open", () => (http.refuseOpen = true)],
  ])("resolves to null on %s, logging the failure", async (_case, reply) => {
    // Function rows change the fake itself, because those requests fail before a reply could be
    // given; the other rows become the reply.
    if (typeof reply === "function") reply();
    else http.handler = () => reply;
    expect(await outcome(apiClient().post("https://game.example/p", "b"))).toEqual({ value: null });
    expect(logs.has("post request error!")).toBe(true);
  });

  it("fails a request that has not ended after the default 15 s and abandons it", async () => {
    const client = apiClient();
    const result = client.get("https://game.example/slow");
    // The two steps bracket the limit: at 14.9 s the request is still open, and 0.2 s more takes
    // it to 15.1 s, past the 15 s default.
    expect(await outcome(result, 14.9)).toEqual({ pending: true });
    expect(await outcome(result, 0.2)).toEqual({ value: null });
    expect(http.last.aborted).toBe(true);
    // An answer after the timeout must be ignored; the single "get request error!" line below
    // shows the request was not failed a second time.
    http.last.end({ status: 200, text: "late" }, 0);
    await harness.advance(0.1);
    expect(logs.messages().filter((m) => m === "get request error!")).toHaveLength(1);
  });

  it("takes the request timeout from the feature config", async () => {
    // The timeout is in milliseconds, so 3000 matches the 3 seconds advanced below. This start
    // replaces the one from beforeEach, so the fake HTTP is installed again after it.
    startFramework(PlatformType.Debug, [new HttpClientFeatureManager()], { configs: { "Fx.HttpClient": { timeout: 3000 } } });
    http.install();
    expect(await outcome(apiClient().get("https://game.example/slow"), 3)).toEqual({ value: null });
  });

  it("still sends when a listener throws, after the listeners before it set their headers", async () => {
    http.answerAll(200, "ok");
    const client = apiClient();
    // apiClient has already added the headers listener, so this one runs second and its throw
    // cannot undo the ssid header.
    client.appendListener({
      onRequestOpened() {
        throw new Error("listener failed");
      },
    });
    expect((await outcome(client.get("https://game.example/x"))).value).toBe("ok");
    expect(http.last.headers.ssid).toBe("s-1");
    expect(logs.has("request opened notify error!")).toBe(true);
  });
});

describe("AndroidHttpClient", () => {
  let shell: FakeShell;

  beforeEach(() => {
    shell = new FakeShell();
    // The client sends through the bridge, so the bridge manager is needed as well; a later test
    // leaves it out and gets a rejection.
    startFramework(PlatformType.QvOppoWz, [new BridgeFeatureManager(), new HttpClientFeatureManager()], { hosts: { shell } });
  });

  it("posts the request to the shell's HTTP client and gives its answer text", async () => {
    // The reply is a pair of success flag and text: true resolves the call with the text, while
    // false, as in the POST test, rejects with it.
    shell.onPost("HttpClient", "GET", () => [true, '{"code":200,"data":{"ssid":"sess-secret-2"}}']);
    const client = apiClient();
    expect(client).toBeInstanceOf(AndroidHttpClient);
    const result = await outcome(client.get("https://game.example/ttable/goods?multipdt=boondaily"));
    expect(result.value).toBe('{"code":200,"data":{"ssid":"sess-secret-2"}}');
    // The posted text is compared as a whole, which fixes the key order too; a GET carries an
    // empty string as its data.
    expect(shell.postedTexts[0]).toBe(
      '{"target":"HttpClient","invoke":"GET","rid":"0","params":{"url":"https://game.example/ttable/goods?multipdt=boondaily","data":"","headers":{"ssid":"s-1","vclient":"2020070201"}}}',
    );
    // The answer holds a session id, so its text must reach the caller without being written to
    // the log.
    expect(logs.text()).not.toContain("sess-secret-2");
  });

  it("sends a POST's body and rejects with the shell's failure text", async () => {
    shell.onPost("HttpClient", "POST", () => [false, "net::ERR_FAILED"]);
    expect(await outcome(apiClient().post("https://game.example/p", "BODY=="))).toEqual({ reason: "net::ERR_FAILED" });
    expect(shell.posted[0].params.data).toBe("BODY==");
  });

  it("rejects when the shell does not answer within the request timeout", async () => {
    // No reply is registered for this call, so only the timeout can end it, between 14.9 and 15.1
    // s.
    const result = apiClient().post("https://game.example/p", "b");
    expect(await outcome(result, 14.9)).toEqual({ pending: true });
    expect(await outcome(result, 0.2)).toEqual({ reason: POST_TIMEOUT });
  });

  it("rejects at once without the native object", async () => {
    startFramework(PlatformType.QvOppoWz, [new BridgeFeatureManager(), new HttpClientFeatureManager()]);
    // The outcome is read after 0.1 s, far below the 15 s timeout, so the missing shell is noticed
    // when posting and not by waiting.
    expect(await outcome(apiClient().get("https://game.example/x"))).toEqual({ reason: POST_FAILED });
  });

  it("rejects when no bridge request can be made", async () => {
    // The shell is there but the bridge manager is not, so the request object cannot be created
    // and the failure comes before anything is posted.
    startFramework(PlatformType.QvOppoWz, [new HttpClientFeatureManager()], { hosts: { shell } });
    expect(await outcome(apiClient().get("https://game.example/x"))).toEqual({ reason: "create android http request" });
    expect(logs.has("create android http request failed!")).toBe(true);
  });

  it("rejects a bridge request that belongs to no bridge", async () => {
    // The request exists but was built without a bridge, which is a different case from having no
    // request at all. The stub applies to one call only.
    vi.spyOn(FeatureUtils, "createBridgeRequest").mockReturnValueOnce(new JsonBridgeRequest(undefined));
    expect(await outcome(apiClient().get("https://game.example/x"))).toEqual({ reason: "invalid bridge request!" });
    expect(shell.postedTexts).toEqual([]);
  });
});
