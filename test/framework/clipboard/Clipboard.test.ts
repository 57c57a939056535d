/*
 * Checks what FeatureUtils.copyText does on a platform with a shell, on the mini game hosts and on
 * the debug page. Each test starts the framework with chosen managers and fake hosts, copies a
 * text through the local copy helper, and then looks at the result, at what the fake received and,
 * for some cases, at the log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BridgeFeatureManager, ClipboardFeatureManager, FeatureUtils, LoggingLevel, PlatformType } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { FakeShell } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;

async function copy(text: string): Promise<boolean> {
  // The promise is taken first and awaited only after time has moved on, so an answer that depends
  // on the harness's clock can arrive. Awaiting it at once would leave nothing to move that clock.
  const copied = FeatureUtils.copyText(text);
  await harness.advance(0.1);
  return copied;
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

describe("AndroidClipboardFeature", () => {
  // An empty answer still counts as copied; the warning is the only difference between the two
  // cases.
  it.each([
    ["a result", "ok", false],
    ["an empty answer, with a warning", null, true],
  ])("sends the text to the shell and yields true on %s", async (_case, answer, warned) => {
    const shell = new FakeShell().onSend("Android", "setClipboard", () => answer);
    startFramework(PlatformType.QvApkWz, [new BridgeFeatureManager(), new ClipboardFeatureManager()], { hosts: { shell } });
    expect(await copy("ID 100001")).toBe(true);
    expect(shell.sent.find((m) => m.invoke === "setClipboard")?.params).toEqual({ content: "ID 100001" });
    expect(logs.has("set clipboard ret fail! ret=>", LoggingLevel.WARN)).toBe(warned);
  });

  it("yields false without a bridge feature", async () => {
    // The bridge manager is left out on purpose, so no request to the shell can be created.
    startFramework(PlatformType.QvApkWz, [new ClipboardFeatureManager()]);
    expect(await copy("x")).toBe(false);
    expect(logs.has("create request fail!", LoggingLevel.WARN)).toBe(true);
  });
});

describe("TencentClipboardFeature", () => {
  it.each([PlatformType.QQGame, PlatformType.WxGame])("copies through the host on %s", async (platform) => {
    // The fake must be of the kind the platform expects, qq for QQGame and wx for WxGame.
    const host = new FakeMiniGameHost(platform === PlatformType.QQGame ? "qq" : "wx");
    startFramework(platform, [new ClipboardFeatureManager()], { hosts: host.slots() });
    expect(await copy("invite-ABC")).toBe(true);
    expect(host.misc.copied).toEqual(["invite-ABC"]);
  });

  it("yields false when the host fails or lacks the call", async () => {
    const host = new FakeMiniGameHost("qq");
    host.misc.clipboardOutcome = "fail";
    startFramework(PlatformType.QQGame, [new ClipboardFeatureManager()], { hosts: host.slots() });
    expect(await copy("x")).toBe(false);
    expect(logs.has("set clipboard data fail! error=>")).toBe(true);
    // The framework keeps running while the method disappears, so the feature has to cope with a
    // missing call at the moment of copying. The cast makes the member optional, which TypeScript
    // demands before a delete.
    delete (host.host as { setClipboardData?: unknown }).setClipboardData;
    expect(await copy("x")).toBe(false);
  });
});

describe("ClipboardFeatureManager", () => {
  it("leaves the debug page without a clipboard", async () => {
    // A working host is present here, yet nothing is copied: the platform type decides, not the
    // host.
    startFramework(PlatformType.Debug, [new ClipboardFeatureManager()], { hosts: new FakeMiniGameHost("wx").slots() });
    expect(await copy("x")).toBe(false);
  });
});
