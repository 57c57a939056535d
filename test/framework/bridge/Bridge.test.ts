/*
 * Checks the bridge between the game and its native shell: synchronous sends, posts answered later
 * through a callback, and events raised by the shell. A request is built by chained setters and
 * gets an id from the bridge; a post stays in pendingRequests under that id until an answer, a
 * refusal or a timeout removes it. The fake shell records the texts it receives and answers on
 * harness time, so cases advance the clock before they look at callbacks. The last groups cover
 * the helper functions and the bridge that posts by navigation.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AndroidBridge, BaseBridgeEventListener, BridgeEvents, BridgeFeatureManager, DEFAULT_POST_TIMEOUT_MS, FeatureHelper, featureMessages, FeatureUtils, LocationBridge, PlatformType, POST_FAILED, POST_TIMEOUT } from "tamber-game-framework";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { FakeShell } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;
let shell: FakeShell;

/**
 * Ids start again at 0 with each new bridge, which is why the cases can name "0" and "1" directly.
 * The cast relies on this platform providing an Android bridge.
 */
function startAndroid(configs = {}): AndroidBridge {
  startFramework(PlatformType.QvApkWz, [new BridgeFeatureManager()], { hosts: { shell }, configs });
  return FeatureUtils.getCurrentBridge() as AndroidBridge;
}

/**
 * Returns the boolean of post() next to the callback spy, because a failed post is reported in
 * both ways.
 */
function post(bridge: AndroidBridge, target = "HttpClient", invoke = "POST") {
  const callback = vi.fn();
  const request = bridge.createNewRequest().setTargetObject(target).setInvokeFn(invoke).setResponse(callback);
  return { request, callback, posted: request.post() };
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  shell = new FakeShell();
});

describe("AndroidBridge", () => {
  it("numbers sends and posts from one counter and writes the exact message form", () => {
    const bridge = startAndroid();
    shell.onSend("Android", "isInstallNew", () => true);
    bridge.createNewRequest().setTargetObject("Android").setInvokeFn("isInstallNew").send();
    bridge.createNewRequest().setTargetObject("LocalStorage").setInvokeFn("load").setParameter("key", "usid").send();
    post(bridge).request.appendParameters({ url: "http://h/x", headers: { a: "1" } });
    // The text is compared as a whole, so member order, the id as text and the empty params object
    // are all part of the contract with the shell.
    expect(shell.sentTexts).toEqual([
      '{"target":"Android","invoke":"isInstallNew","rid":"0","params":{}}',
      '{"target":"LocalStorage","invoke":"load","rid":"1","params":{"key":"usid"}}',
    ]);
    // The two sends used 0 and 1, so the post gets 2; separate counters would have given it 0.
    expect(shell.posted.map((m) => m.rid)).toEqual(["2"]);
  });

  it("delivers a post's answer once, matched by id in any order, and drops a second answer", async () => {
    const bridge = startAndroid();
    const first = post(bridge);
    const second = post(bridge);
    // The second post is answered before the first, so answers have to be matched by id and not by
    // order of sending.
    shell.answer("1", true, "second");
    shell.answer("0", false, "boom", 5);
    await harness.advance(0.1);
    expect(second.callback).toHaveBeenCalledWith(true, "second");
    expect(first.callback).toHaveBeenCalledWith(false, "boom");
    // The first answer already removed the entry, so this one finds no request. It is logged as an
    // error and the callback is not called again.
    shell.answer("1", true, "again");
    await harness.advance(0.1);
    expect(second.callback).toHaveBeenCalledTimes(1);
    expect(logs.has("no request found for this response!", LoggingLevel.ERROR)).toBe(true);
    expect(bridge.pendingRequests.size).toBe(0);
  });

  it("takes a request id that the shell sends back as a number", async () => {
    const bridge = startAndroid();
    const { callback } = post(bridge);
    // The pending entry is stored under the text "0". The numeric 0 must be converted to match it,
    // and must not be taken for an absent id because it is falsy.
    bridge.dispatchResponse(0, true, "ok");
    expect(callback).toHaveBeenCalledWith(true, "ok");
  });

  // ret: true gives the data; every other answer gives null. An empty text does so silently, while
  // the format errors log the length of the answer and not its content: "<html>" has 6 characters
  // and the JSON without ret has 10.
  it.each([
    ["the result of ret true", JSON.stringify({ ret: true, data: { n: 1 } }), { n: 1 }, []],
    ["null for ret false, logging type and message", JSON.stringify({ ret: false, data: { type: "E1", message: "bad" } }), null, [["send request return error!", "E1", "bad"]]],
    ["null for an empty answer", "", null, []],
    ["null for an answer that is not JSON", "<html>", null, [["bridge native ret invalid format!", 6]]],
    ["null for JSON without ret", '{"data":1}', null, [["bridge native ret invalid format!", 10]]],
  ])("answers a send with %s", (_case, answer, expected, errors) => {
    const bridge = startAndroid();
    shell.rawSend("Android", "x", answer);
    expect(bridge.createNewRequest().setTargetObject("Android").setInvokeFn("x").send()).toEqual(expected);
    expect(logs.records.filter((r) => r.level >= LoggingLevel.WARN).map((r) => r.content)).toEqual(errors);
  });

  it("fails sends and posts without the native object, leaving nothing pending", () => {
    // No shell is passed in, so the bridge exists but has no native object to call.
    startFramework(PlatformType.QvApkWz, [new BridgeFeatureManager()]);
    const bridge = FeatureUtils.getCurrentBridge() as AndroidBridge;
    expect(bridge.createNewRequest().setTargetObject("Android").setInvokeFn("x").send()).toBeNull();
    const { posted, callback } = post(bridge);
    expect(posted).toBe(false);
    // A post that cannot be sent also calls its callback, so code that waits only for the callback
    // is not left hanging.
    expect(callback).toHaveBeenCalledWith(false, POST_FAILED);
    expect(bridge.pendingRequests.size).toBe(0);
    expect(logs.has("android native bridge NOT exist!")).toBe(true);
  });

  it("removes a post the shell refused, so a late answer is not delivered a second time", async () => {
    const bridge = startAndroid();
    // The shell takes the call but turns the post down, which has to clear the pending entry just
    // as an answer would.
    shell.acceptPosts = false;
    const { posted, callback } = post(bridge);
    expect(posted).toBe(false);
    expect(callback).toHaveBeenCalledWith(false, POST_FAILED);
    bridge.dispatchResponse("0", true, "late");
    expect(callback).toHaveBeenCalledTimes(1);
    expect(logs.has("no request found for this response!")).toBe(true);
  });

  it("refuses a post without a response callback and sends nothing", () => {
    const bridge = startAndroid();
    // Without a callback nobody could receive the answer, so the post is refused before any text
    // is sent.
    expect(bridge.createNewRequest().setTargetObject("HttpClient").setInvokeFn("GET").post()).toBe(false);
    expect(shell.postedTexts).toEqual([]);
    expect(logs.has("no response callback, invalid post")).toBe(true);
  });

  it("times a post out after the default time, once, and ignores a late answer", async () => {
    const bridge = startAndroid();
    const { callback } = post(bridge);
    // Stops one second short of the limit, to show that the callback is not called early; the next
    // step of one second reaches it.
    await harness.advance(DEFAULT_POST_TIMEOUT_MS / 1000 - 1, 1);
    expect(callback).not.toHaveBeenCalled();
    await harness.advance(1, 1);
    expect(callback).toHaveBeenCalledWith(false, POST_TIMEOUT);
    // The timeout removed the entry, so this answer has no request left and the callback count
    // stays at one.
    bridge.dispatchResponse("0", true, "late");
    expect(callback).toHaveBeenCalledTimes(1);
    expect(bridge.pendingRequests.size).toBe(0);
  });

  it("takes the post timeout from the feature config, and a request's own over it", async () => {
    // The feature config sets 500 milliseconds for all posts; the second request below asks for
    // 2000 and so outlives the first.
    const bridge = startAndroid({ "Fx.Bridge": { postTimeout: 500 } });
    const configured = post(bridge);
    const own = { callback: vi.fn() };
    bridge.createNewRequest().setTargetObject("T").setInvokeFn("I").setResponse(own.callback).setPostTimeout(2000).post();
    await harness.advance(0.5);
    expect(configured.callback).toHaveBeenCalledWith(false, POST_TIMEOUT);
    expect(own.callback).not.toHaveBeenCalled();
    // Id "1" is the request with its own timeout; "0" has already timed out.
    shell.answer("1", true, "in time");
    await harness.advance(0.1);
    expect(own.callback).toHaveBeenCalledWith(true, "in time");
    // By now 3.6 seconds have passed in all, well beyond the 2000 milliseconds. A timer still
    // running after the answer would have called the callback a second time.
    await harness.advance(3);
    expect(own.callback).toHaveBeenCalledTimes(1);
  });

  it("survives a response callback that throws", async () => {
    const bridge = startAndroid();
    const request = bridge.createNewRequest().setTargetObject("T").setInvokeFn("I").setResponse(() => {
      throw new Error("caller failed");
    });
    request.post();
    // An exception from the callback must stop inside dispatchResponse. If it came through, this
    // line would throw and the case would fail.
    bridge.dispatchResponse("0", true, 1);
    expect(logs.has("on bridge request response handle error!")).toBe(true);
  });
});

describe("bridge events", () => {
  // Records each event with its arguments, so delivery order and parsing can be compared in one
  // step.
  class Probe extends BaseBridgeEventListener {
    readonly events: Array<[string, unknown]> = [];
    override onEvent(action: string, args: unknown): void {
      this.events.push([action, args]);
    }
  }

  it("hands shell events to the listener of their target with parsed args", async () => {
    startAndroid();
    const first = new Probe("AndroidVideo");
    const probe = new Probe("AndroidVideo");
    expect(FeatureUtils.bindBridgeEventListener(first)).toBe(true);
    // Both listeners name the same target. The later one replaces the earlier, which is why first
    // stays empty below.
    FeatureUtils.bindBridgeEventListener(probe);
    // Arguments arrive as JSON text and reach the listener parsed: this one becomes the array [3,
    // "no fill"].
    shell.raise("AndroidVideo", "error", "[3,\"no fill\"]");
    shell.raise("AndroidVideo", "close", null);
    // Text that does not parse is logged, but the event is still delivered, with null as its
    // arguments. A listener cannot tell this from an event raised without any.
    shell.raise("AndroidVideo", "show", "{not json");
    // Nothing listens to this target, so the event is dropped with a log line.
    shell.raise("Activities", "switchChanged", "true");
    await harness.advance(0.1);
    expect(first.events).toEqual([]);
    expect(probe.events).toEqual([
      ["error", [3, "no fill"]],
      ["close", null],
      ["show", null],
    ]);
    expect(logs.has("parse args error!")).toBe(true);
    expect(logs.has("no target for event!")).toBe(true);
  });

  it("tells the shell of every login with text parameters and keeps the session id out of the logs", () => {
    startAndroid();
    FeatureHelper.sendMessage(featureMessages.Login.Finish, { usid: 42, ssid: "sess-secret-1", isNew: true });
    // Values are turned into text for the shell: 42 becomes "42" and true becomes "true".
    expect(shell.sent.at(-1)).toEqual({
      target: "BridgeEvents",
      invoke: "Login.Finish",
      rid: "0",
      params: { usid: "42", ssid: "sess-secret-1", isNew: "true" },
    });
    expect(logs.has("send bridge event request!", LoggingLevel.DEBUG)).toBe(true);
    // The debug line checked above proves that the send was logged, so this shows the id was left
    // out of it and not that logging was off.
    expect(logs.text()).not.toContain("sess-secret-1");
  });
});

describe("FeatureUtils", () => {
  it("asks the shell whether this is a new install and for its device name", () => {
    startAndroid();
    shell.onSend("Android", "isInstallNew", () => true).onSend("Android", "getDeviceName", () => "Pixel 9");
    expect(FeatureUtils.isInstallNew()).toBe(true);
    expect(FeatureUtils.getAndroidDeviceName()).toBe("Pixel 9");
    // A failed send gives null, which the helper turns into "unknown", so callers always get a
    // text.
    shell.failSend("Android", "getDeviceName", "E", "no name");
    expect(FeatureUtils.getAndroidDeviceName()).toBe("unknown");
  });

  it("answers the safe defaults where there is no bridge feature", async () => {
    // The shell is passed in on purpose: on WxGame it must stay unused, as the empty sentTexts at
    // the end proves.
    startFramework(PlatformType.WxGame, [new BridgeFeatureManager()], { hosts: { shell } });
    expect(FeatureUtils.createBridgeRequest()).toBeNull();
    expect(FeatureUtils.getAndroidDeviceName()).toBe("unknown");
    expect(FeatureUtils.isInstallNew()).toBe(false);
    expect(FeatureUtils.showPrivacy()).toBe(false);
    expect(FeatureUtils.bindBridgeEventListener(new BaseBridgeEventListener("X"))).toBe(false);
    expect(BridgeEvents.sendEvent("Frameworks.Initialized")).toBeNull();
    expect(await FeatureUtils.copyText("x")).toBe(false);
    expect(shell.sentTexts).toEqual([]);
  });
});

describe("LocationBridge", () => {
  it("posts by navigating to the base followed by the URI form, and refuses sends", () => {
    // The navigation function is injected, so the address can be checked without leaving the page.
    const navigate = vi.fn();
    const bridge = new LocationBridge("http://bridge.local", navigate);
    const request = bridge.createNewRequest().setTargetObject("Share").setInvokeFn("open").setParameter("a", "车");
    expect(request.setResponse(() => {}).post()).toBe(true);
    // The address is base, target, invoke name and id, with the parameters as Base64 of their
    // JSON. The JSON is encoded as UTF-8 first: 车 lies outside Latin-1, and a plain btoa would
    // throw on it.
    expect(navigate).toHaveBeenCalledWith(`http://bridge.local/Share/open/0?p=${Buffer.from('{"a":"车"}').toString("base64")}`);
    // Navigation hands back no value, so a synchronous send has nothing to return and yields null.
    expect(bridge.createNewRequest().send()).toBeNull();
  });
});
