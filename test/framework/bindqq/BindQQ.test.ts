/*
 * Checks how the QQ binding features combine the Android shell, which supplies an access token,
 * with the server, which stores the binding and reports its state. startBind creates a new shell
 * and server and starts the framework, so shell replies can be registered only after it. The cases
 * then compare the returned boolean, the handler's error call and the bodies the server received.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type BindQQFeature, BindQQFeatures, FeatureHelper, featureNames, PlatformType } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeShell } from "../../support/FakeShell";
import { Harness } from "../../support/Harness";
import { settle, ShellServer, type ServerAnswer } from "../support/ShellServer";

const harness = new Harness();
const TOKEN = "qq-access-token-7f3a";
let logs: CapturedLogs;
let shell: FakeShell;
let server: ShellServer;

/**
 * Returns a new spy on each call, so error counts do not carry over between cases.
 */
const handler = () => ({ error: vi.fn() });

/**
 * The answers are keyed by request path. The result is undefined on a platform without this
 * feature, so the cases that expect one add a non-null assertion.
 */
function startBind(platform: PlatformType, answers: Record<string, ServerAnswer> = {}): BindQQFeature | undefined {
  shell = new FakeShell();
  server = new ShellServer(shell, answers);
  server.start(platform, [new BindQQFeatures()]);
  return FeatureHelper.getFeature<BindQQFeature>(featureNames.BindQQ);
}


beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

describe("BindQQFeature.isQQBinded", () => {
  // Only the exact text "on" counts as bound. A record is false even with bound: true inside, and
  // an error code gives false instead of a rejection.
  it.each([
    ["on", { code: 200, data: "on" }, true],
    ["off", { code: 200, data: "off" }, false],
    ["a record", { code: 200, data: { bound: true } }, false],
    ["an error code", { code: 400 }, false],
  ])("asks the server every time and is true only for 'on' (answer %s)", async (_name, answer, bound) => {
    const feature = startBind(PlatformType.QvOppoScz, { "/bindplatform/is-bind": answer })!;
    expect(await settle(harness, feature.isQQBinded())).toBe(bound);
    // The second call shows that no result is kept: the server must have seen two equal requests.
    expect(await settle(harness, feature.isQQBinded())).toBe(bound);
    expect(server.bodies).toEqual([
      { path: "/bindplatform/is-bind", body: { platform: "qqapk" } },
      { path: "/bindplatform/is-bind", body: { platform: "qqapk" } },
    ]);
  });
});

describe("AndroidBindQQFeature.bindQQ", () => {
  it("sends the shell's token to the server and never writes it to a log line", async () => {
    const feature = startBind(PlatformType.QvOppoWz, { "/bindplatform/bind": { code: 200, data: "on" } })!;
    shell.onPost("QQBinding", "bindQQ", () => [true, TOKEN]);
    const record = handler();
    expect(await settle(harness, feature.bindQQ(record))).toBe(true);
    // The shell's token travels as code, next to the same platform name that is used for the state
    // query.
    expect(server.bodies).toEqual([{ path: "/bindplatform/bind", body: { platform: "qqapk", code: TOKEN } }]);
    expect(record.error).not.toHaveBeenCalled();
    expect(logs.text()).not.toContain(TOKEN);
  });

  it("hands the server's message of a refusal to the handler", async () => {
    // The refusal text is passed to the handler word for word, so what the server writes is what
    // the handler gets.
    const feature = startBind(PlatformType.QvOppoWz, { "/bindplatform/bind": { code: 403, msg: "该QQ号已绑定其他账号" } })!;
    shell.onPost("QQBinding", "bindQQ", () => [true, TOKEN]);
    const record = handler();
    expect(await settle(harness, feature.bindQQ(record))).toBe(false);
    expect(record.error).toHaveBeenCalledWith("该QQ号已绑定其他账号");
    expect(logs.text()).not.toContain(TOKEN);
  });

  // The first element tells whether the shell succeeded, the second is the token or a message.
  // Success with an empty token is treated like a failure, because there is nothing to bind with.
  it.each([
    ["an empty token", [true, ""]],
    ["a failed authorisation", [false, "user cancelled"]],
  ] as const)("yields false without a bind request after %s", async (_name, reply) => {
    const feature = startBind(PlatformType.QvOppoWz)!;
    shell.onPost("QQBinding", "bindQQ", () => [...reply]);
    expect(await settle(harness, feature.bindQQ(handler()))).toBe(false);
    expect(server.bodies).toEqual([]);
  });
});

describe("BindQQFeatures", () => {
  it("gives a default feature that never binds and says so", async () => {
    const feature = startBind(PlatformType.Debug)!;
    const record = handler();
    expect(await feature.bindQQ(record)).toBe(false);
    expect(record.error).toHaveBeenCalledWith("绑定QQ号未实现!");
    // The default feature answers by itself and never asks the shell for a token.
    expect(shell.posted).toEqual([]);
  });

  it("gives no feature on the blank Android build", () => {
    // Callers have to allow for undefined here, unlike on Debug, where a default feature exists.
    expect(startBind(PlatformType.ApkBlank)).toBeUndefined();
  });
});
