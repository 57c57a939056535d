/*
 * Checks the storage helper and the two places its records can go: the engine's store, or the
 * shell's store reached through synchronous bridge calls. Values pass through the helper as JSON
 * text, and the tests look beneath it at the raw store or the sent bridge messages. Failures are
 * expected to come back as a default or a falsy result, with secrets kept out of the log. The
 * engine store outlives a harness reset, so it is put back and emptied before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { localStore, MemoryStorageBackend, processStorage, setEngineErrorSink } from "tamber-platform/engine";
import { BridgeFeatureManager, LocalStorageFeatureManager, LocalStorageHelper, PlatformType } from "tamber-game-framework";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { FakeShell } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;
let shell: FakeShell;

/**
 * Hands over whatever shell the module variable holds now, so a test that wants another shell must
 * assign it before calling this.
 */
function start(platform: PlatformType): void {
  startFramework(platform, [new BridgeFeatureManager(), new LocalStorageFeatureManager()], { hosts: { shell } });
}

/** An engine store whose writes fail, as a full page storage does. */
class FullStorage extends MemoryStorageBackend {
  override setItem(): void {
    throw new Error("quota exceeded");
  }
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  // Silences the engine's own error reports, since some tests make the store fail on purpose.
  setEngineErrorSink(() => {});
  // One test swaps in a store that cannot write. The normal one has to be back before clear runs,
  // or the wrong store would be emptied and old records would leak into the next test.
  localStore.setBackend(processStorage);
  localStore.clear();
  shell = new FakeShell();
});

describe("LocalStorageHelper", () => {
  // Runs after the outer beforeEach, so the framework starts with the emptied store and the new
  // shell.
  beforeEach(() => start(PlatformType.Debug));

  it("stores JSON and reads back a truthy value", () => {
    expect(LocalStorageHelper.setItem("userStatus", { isNewUser: false, 名: "车" })).toBe(true);
    expect(localStore.getItem("userStatus")).toBe('{"isNewUser":false,"名":"车"}');
    expect(LocalStorageHelper.getItem("userStatus", null)).toEqual({ isNewUser: false, 名: "车" });
  });

  // A stored falsy value cannot be told from a missing one: a saved 0 or false reads back as the
  // caller's default. Callers that need such values must wrap them, for example in an object.
  it.each(["0", "false", "null", '""', ""])("reads the stored JSON %j as the caller's default", (text) => {
    // Written straight to the engine store to control the exact text, without the helper's JSON
    // step.
    localStore.setItem("k", text);
    expect(LocalStorageHelper.getItem("k", "dflt")).toBe("dflt");
  });

  it("reads a text that is not JSON as the default, leaving it in place for raw reads", () => {
    localStore.setItem("ssid", "sess-secret-3 {");
    expect(LocalStorageHelper.getItem("ssid", "")).toBe("");
    expect(logs.has("get item error", LoggingLevel.ERROR)).toBe(true);
    // The failed parse must not delete or rewrite the entry, because text stored without JSON is
    // still available through the raw read.
    expect(LocalStorageHelper.getItemRaw("ssid")).toBe("sess-secret-3 {");
    expect(logs.text()).not.toContain("sess-secret-3");
  });

  it("refuses a value without JSON text", () => {
    const cyclic: Record<string, unknown> = { ssid: "sess-secret-4" };
    // The two refused values fail differently: JSON.stringify throws on a cycle, but returns
    // undefined for undefined. Both must end as false with nothing written.
    cyclic.self = cyclic;
    expect(LocalStorageHelper.setItem("rec", cyclic)).toBe(false);
    expect(LocalStorageHelper.setItem("rec", undefined)).toBe(false);
    expect(localStore.getItem("rec")).toBeNull();
    expect(logs.has("set item error", LoggingLevel.WARN)).toBe(true);
    expect(logs.text()).not.toContain("sess-secret-4");
  });

  it("reports a write the engine store could not keep as failed, without logging the secret", () => {
    // Swapped in after the start, so the feature meets the failure at the write and not while it
    // is being set up.
    localStore.setBackend(new FullStorage());
    expect(LocalStorageHelper.setItem("ssid", "sess-secret-5")).toBe(false);
    // The log has to mention the failure yet leave out the value, which is a session secret here.
    expect(logs.has("set item error!", LoggingLevel.ERROR)).toBe(true);
    expect(logs.text()).not.toContain("sess-secret-5");
  });

  it("deletes a key", () => {
    LocalStorageHelper.setItem("guest-code", "g1");
    expect(LocalStorageHelper.deleteItem("guest-code")).toBe(true);
    expect(LocalStorageHelper.getItem("guest-code", "none")).toBe("none");
  });
});

describe("LocalStorageFeature", () => {
  it("gives defaults and false before the feature center exists, and works once it does", () => {
    // No start has run in this suite yet, so there is no feature to ask. The write is refused and
    // not queued, as the null in the raw store shows.
    expect(LocalStorageHelper.setItem("usid", "u1")).toBe(false);
    expect(LocalStorageHelper.getItem("usid", "none")).toBe("none");
    expect(localStore.getItem("usid")).toBeNull();
    start(PlatformType.WxGame);
    expect(LocalStorageHelper.setItem("usid", "u1")).toBe(true);
    expect(LocalStorageHelper.getItem("usid")).toBe("u1");
  });

  it.each([PlatformType.QvApkWz, PlatformType.Lantor, PlatformType.ApkBlank])(
    "keeps records in the shell's store on %s, one synchronous bridge call each",
    (platform) => {
      start(platform);
      LocalStorageHelper.setItem("usid", "u1");
      expect(LocalStorageHelper.getItem("usid")).toBe("u1");
      LocalStorageHelper.deleteItem("usid");
      // The saved value is JSON text, so the string u1 travels with its quotes and loses them
      // again when it is read. The list also proves that nothing is cached on the way, as the read
      // costs a bridge call of its own.
      expect(shell.sent.map(({ target, invoke, params }) => ({ target, invoke, params }))).toEqual([
        { target: "LocalStorage", invoke: "save", params: { key: "usid", value: '"u1"' } },
        { target: "LocalStorage", invoke: "load", params: { key: "usid" } },
        { target: "LocalStorage", invoke: "delete", params: { key: "usid" } },
      ]);
      expect(localStore.getItem("usid")).toBeNull();
    },
  );

  it.each([PlatformType.Debug, PlatformType.QQGame, PlatformType.WxGame])("keeps records in the engine store on %s", (platform) => {
    start(platform);
    LocalStorageHelper.setItem("usid", "u1");
    expect(localStore.getItem("usid")).toBe('"u1"');
    // A shell is supplied on these platforms too, so the empty list shows that it is left alone
    // and not merely absent.
    expect(shell.sentTexts).toEqual([]);
  });

  it.each([
    ["the engine store", PlatformType.WxGame],
    ["the shell's store", PlatformType.QvOppoScz],
  ])("keeps what was written in %s across a restart of the game", (_store, platform) => {
    start(platform);
    LocalStorageHelper.setItem("FakeUserId", "abc");
    // Plays the restart: the framework state goes, while the engine store is left uncleared and
    // the new shell takes over the old one's storage. Calling localStore.clear here would defeat
    // the first row.
    harness.reset();
    logs = new CapturedLogs();
    shell = new FakeShell(shell.storage);
    start(platform);
    expect(LocalStorageHelper.getItem("FakeUserId")).toBe("abc");
  });

  it("reads nothing when the shell answers with its failure form", () => {
    start(PlatformType.QvYybWz);
    shell.failSend("LocalStorage", "load", "IOError", "disk");
    expect(LocalStorageHelper.getItem("usid", "none")).toBe("none");
    shell.failSend("LocalStorage", "save", "IOError", "disk");
    // Accepts any falsy value, so callers should test the result for truth and not compare it with
    // false.
    expect(LocalStorageHelper.setItem("usid", "u1")).toBeFalsy();
  });
});
