/*
 * Checks how each channel decides whether a QQ number is bound, whether the binding window is
 * needed and what binding answers, and which path cash-out requests take. The start function
 * builds the request stack over fake HTTP, shell and mini-game hosts. Both transports write to the
 * one requests list and answer with the current serverData, so a test may change the answer after
 * starting. The last group puts the feature's questions together in the order a withdrawal asks
 * them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { localStore } from "tamber-platform/engine";
import { ApiBase, ApiFeatureManager, BindQQFeature, BindQQFeatures, type BindQQHandler, BridgeFeatureManager, FeatureHelper, type FeatureManager, HttpClientFeatureManager, PlatformType, LocalStorageFeatureManager } from "tamber-game-framework";
import { CashoutApi } from "../../../src/game/Api/CashoutApi";
import type { CashoutFeature } from "../../../src/game/Feature/Cashout/CashoutFeature";
import { CashoutFeatureManager } from "../../../src/game/Feature/Cashout/CashoutFeatureManager";
import { TableLoader } from "../../../src/game/TableBase/TableLoader";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeHttp } from "../../support/FakeHttp";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { FakeShell } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { API_URL, answerText, apiConfig, apiFeature, settle } from "../../framework/support/ApiStage";

const harness = new Harness();
const SSID = "5f0c3e9a7b214d6e8a1c2b3d4e5f6a7b";
const BIND_UNSUPPORTED = "当前渠道暂不支持绑定QQ";
let logs: CapturedLogs;
let http: FakeHttp;
let shell: FakeShell;
let qq: FakeMiniGameHost;
/** Every request that reached the network, as "METHOD url", over the page's HTTP or the shell's. */
let requests: string[];
/** The `data` of the server's answer to every request. */
let serverData: unknown;

/** Starts the request stack, the QQ binding and the cash-out feature as the framework does, with a session. */
function start(platform: PlatformType, options: { cashout?: boolean } = {}): void {
  // Empties stored values first, because one test may start several platforms in a row.
  localStore.clear();
  const managers: FeatureManager[] = [
    new BridgeFeatureManager(),
    new LocalStorageFeatureManager(),
    new HttpClientFeatureManager(),
    new ApiFeatureManager(),
    new BindQQFeatures(),
  ];
  // Leaving this manager out lets a test see what callers do when the cash-out feature does not
  // exist.
  if (options.cashout !== false) managers.push(new CashoutFeatureManager());
  startFramework(platform, managers, { hosts: { shell, ...qq.slots() }, configs: { "Fx.Api": apiConfig() } });
  apiFeature().initalizeApi();
  apiFeature().setHeader("ssid", SSID);
  http.install();
}

function cashout(): CashoutFeature {
  return FeatureHelper.getFeature<CashoutFeature>("Car.Cashout")!;
}

function serveAnswers(): void {
  // Built anew for each request, so serverData is read when the request arrives and not when the
  // handlers are set up.
  const answer = () => answerText(200, serverData, SSID);
  http.handler = (request) => {
    requests.push(`${request.method} ${request.url}`);
    return { status: 200, text: answer() };
  };
  // Requests that go through the shell are noted in the same format as HTTP ones, so expectations
  // need not know which transport a channel uses. The shell's reply is a pair of success flag and
  // text instead of a status record.
  for (const method of ["GET", "POST"]) {
    shell.onPost("HttpClient", method, (message) => {
      requests.push(`${method} ${String(message.params.url)}`);
      return [true, answer()];
    });
  }
}

/** The game's text table with the one text these features show. */
function loadTexts(): void {
  // Needed before a test expects the refusal message of bindQQ, whose text comes from this table.
  TableLoader.tableParsePerFile({ TextTable: { bindQQFailed2: { str: BIND_UNSUPPORTED } } });
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  http = new FakeHttp();
  shell = new FakeShell();
  qq = new FakeMiniGameHost("qq");
  requests = [];
  serverData = {};
  serveAnswers();
});

describe("the cash-out path", () => {
  it("is set on CashoutApi at every start, so neither a restart nor another channel stacks paths", async () => {
    // The repeated QvApkWz covers a restart, QvOppoWz a channel with another path, and Debug the
    // way back. A path appended at each start would make the second request end in
    // /docash/docash/goods-list.
    for (const platform of [PlatformType.QvApkWz, PlatformType.QvApkWz, PlatformType.QvOppoWz, PlatformType.Debug]) {
      // Request classes keep the first request host they find; each start here brings its own.
      ApiBase.reset();
      start(platform);
      await settle(harness, CashoutApi.instance.get("/goods-list"));
    }
    expect(requests).toEqual([
      `GET ${API_URL}/docash/goods-list`,
      `GET ${API_URL}/docash/goods-list`,
      `GET ${API_URL}/docashapp/goods-list`,
      `GET ${API_URL}/docash/goods-list`,
    ]);
  });
});

describe("QQCashoutFeature", () => {
  // The host app's name is matched without regard to case. A missing name and a failed read both
  // count as outside the QQ app, so the player is offered the binding window.
  it.each([
    ["qq", true],
    ["QQ", true],
    ["wechat", false],
    [undefined, false],
    ["a failing read", false],
  ])("with the host app %s counts as inside the QQ app (no binding window): %s", async (appPlatform, inside) => {
    // The text "a failing read" is a marker for this table: it makes the fake host fail instead of
    // reporting an app of that name.
    if (appPlatform === "a failing read") qq.system.systemInfoFail = true;
    else qq.system.systemInfo = appPlatform === undefined ? {} : { AppPlatform: appPlatform };
    start(PlatformType.QQGame);
    expect(await settle(harness, cashout().isNeedShowQQBinding())).toBe(!inside);
    // Only the failed read is logged; a system info record that lacks the name passes silently.
    expect(logs.has("get system info sync error!")).toBe(qq.system.systemInfoFail);
  });

  it("inside the QQ app is bound without a request", async () => {
    // No system info is set here, so the test relies on the fake host's default counting as inside
    // the QQ app.
    start(PlatformType.QQGame);
    expect(await settle(harness, cashout().isQQBinded())).toBe(true);
    expect(requests).toEqual([]);
  });

  // Only the plain string "on" means bound. The record in the third row contains "on" but still
  // counts as unbound.
  it.each([
    ["on", true],
    ["off", false],
    [{ bound: "on" }, false],
  ])("outside the QQ app needs the binding window and asks the server, which answers %j: %s", async (answer, bound) => {
    qq.system.systemInfo = { AppPlatform: "wechat" };
    start(PlatformType.QQGame);
    serverData = answer;
    expect(await settle(harness, cashout().isNeedShowQQBinding())).toBe(true);
    expect(await settle(harness, cashout().isQQBinded())).toBe(bound);
    // Two questions but one request: whether the window is needed is settled from the host app,
    // and only isQQBinded goes to the server.
    expect(requests).toEqual([`GET ${API_URL}/bind-qqnum/isbind`]);
  });

  it("outside the QQ app counts as unbound when the server refuses", async () => {
    qq.system.systemInfo = { AppPlatform: "wechat" };
    start(PlatformType.QQGame);
    // The HTTP status stays 200 and the refusal is in the answer's text, so the feature has to
    // look past the transport's success.
    http.answerAll(200, answerText(500));
    expect(await settle(harness, cashout().isQQBinded())).toBe(false);
  });
});

describe("the channels that need no QQ number", () => {
  // Uses the enum's names, not its values, so that the test titles show readable platforms.
  it.each(["Debug", "WxGame", "QvApkWz"] as const)("on %s count as bound, need no window, and cannot bind", async (platform) => {
    start(PlatformType[platform]);
    loadTexts();
    const errors: string[] = [];
    expect(await settle(harness, cashout().isQQBinded())).toBe(true);
    expect(await settle(harness, cashout().isNeedShowQQBinding())).toBe(false);
    expect(await settle(harness, cashout().bindQQ({ error: (text) => void errors.push(text) }))).toBe(false);
    // The handler is optional: without one the refusal is still false, and errors below holds just
    // the message from the call before.
    expect(await settle(harness, cashout().bindQQ())).toBe(false);
    expect(errors).toEqual([BIND_UNSUPPORTED]);
  });
});

describe("AndroidCashoutFeature", () => {
  // Finds the binding feature that start created, so it can only be used after start. The spies
  // below replace methods on that same instance.
  function binding(): BindQQFeature {
    return FeatureHelper.getFeature<BindQQFeature>("Fx.BindQQ")!;
  }

  it("asks and binds through the framework's QQ binding, with the caller's handler, and never needs the window", async () => {
    start(PlatformType.QvOppoWz);
    const handler: BindQQHandler = { error: () => {} };
    const asked = vi.spyOn(binding(), "isQQBinded").mockResolvedValue(true);
    const bound = vi.spyOn(binding(), "bindQQ").mockResolvedValue(true);
    expect(await settle(harness, cashout().isNeedShowQQBinding())).toBe(false);
    expect(await settle(harness, cashout().isQQBinded())).toBe(true);
    expect(await settle(harness, cashout().bindQQ(handler))).toBe(true);
    // One call, although two questions were asked: isNeedShowQQBinding answers false without
    // consulting the binding.
    expect(asked).toHaveBeenCalledOnce();
    expect(bound).toHaveBeenCalledWith(handler);
  });

  it("answers false, with a log line each, when the QQ binding fails", async () => {
    start(PlatformType.QvYybWz);
    vi.spyOn(binding(), "isQQBinded").mockRejectedValue(new Error("shell gone"));
    // This one throws at once, while isQQBinded above fails through a rejected promise. Both kinds
    // of failure must end as false and not reach the caller.
    vi.spyOn(binding(), "bindQQ").mockImplementation(() => {
      throw new Error("shell gone");
    });
    expect(await settle(harness, cashout().isQQBinded())).toBe(false);
    expect(await settle(harness, cashout().bindQQ())).toBe(false);
    expect(logs.has("query is qq binded error!")).toBe(true);
    expect(logs.has("bind qq error!")).toBe(true);
  });

  it("on ApkBlank, which has no QQ binding, answers false to both", async () => {
    start(PlatformType.ApkBlank);
    // Confirms the premise: BindQQFeatures was among the managers, yet it gives no feature on this
    // platform.
    expect(FeatureHelper.getFeature("Fx.BindQQ")).toBeUndefined();
    expect(await settle(harness, cashout().isQQBinded())).toBe(false);
    expect(await settle(harness, cashout().bindQQ({ error: () => {} }))).toBe(false);
    expect(requests).toEqual([]);
  });
});

describe("a withdrawal's QQ check, as the cash-out window and logic make it", () => {
  /** The callers' order of questions; what the player gets, and the messages shown. */
  async function preCheck(): Promise<[string, string[]]> {
    const messages: string[] = [];
    const feature = FeatureHelper.getFeature<CashoutFeature>("Car.Cashout");
    if (!feature) return ["withdraw", messages];
    // The order matters. A bound player is let through before anything else is asked, and bindQQ
    // is tried only when no window is needed, so the window and a direct binding are never both
    // started.
    if (await feature.isQQBinded()) return ["withdraw", messages];
    if (await feature.isNeedShowQQBinding()) return ["binding window", messages];
    const bound = await feature.bindQQ({ error: (text) => void messages.push(text) });
    return [bound ? "withdraw" : "stop", messages];
  }

  // Each row ends at a different step: no feature at all, bound at the first question, window
  // needed at the second, and a failed bindQQ at the last.
  it.each([
    ["no cash-out feature", "withdraw", PlatformType.Debug, false],
    ["the base feature", "withdraw", PlatformType.Debug, true],
    ["QQ outside the QQ app, unbound", "binding window", PlatformType.QQGame, true],
    ["the shell without QQ binding", "stop", PlatformType.ApkBlank, true],
  ])("with %s gives %s", async (_case, outcome, platform, withFeature) => {
    qq.system.systemInfo = { AppPlatform: "wechat" };
    serverData = "off";
    start(platform, { cashout: withFeature });
    // The message list is empty in every row. On ApkBlank bindQQ answers false without calling the
    // error handler, so the withdrawal stops with no text shown.
    expect(await settle(harness, preCheck())).toEqual([outcome, []]);
  });
});
