/*
 * Checks the stored caches and the identities built on them, from merging and reading records to
 * making ids and keeping them when the game starts again. The tests share one localStore, cleared
 * before each of them, and write through CacheHelper or a cache object, then look at the raw
 * stored text or ask the identity classes. The first two groups start the framework in their own
 * beforeEach; the last group does it inside each test, because there the platform varies and one
 * case needs the time before the start.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clock, localStore, processStorage } from "tamber-platform/engine";
import { AgentUserId, BridgeFeatureManager, Cache, CacheFactory, CacheHelper, FakeUserId, GuestCodeCache, IdGenerator, LocalStorageFeatureManager, PlatformType, SessionIdCache, UserIdCache, UserStatusCache } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeShell } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let shell: FakeShell;

/**
 * The key passed to the base class is the one the tests below use when they seed and read
 * localStore directly, so the two must stay the same.
 */
class RecordCache extends Cache {
  constructor() {
    super("rec");
  }
}

/**
 * Reads the shell variable at call time, so a shell must have been assigned before; the outer
 * beforeEach and restart both see to that.
 */
function start(platform = PlatformType.Debug): void {
  startFramework(platform, [new BridgeFeatureManager(), new LocalStorageFeatureManager()], { hosts: { shell } });
}

/** A new run of the game on the same storage: a fresh engine, framework and shell object. */
function restart(platform: PlatformType): void {
  harness.reset();
  new CapturedLogs();
  // Hands on the storage of the previous shell, and localStore is not cleared here either, so
  // whatever the earlier run saved can be found again.
  shell = new FakeShell(shell.storage);
  start(platform);
}

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
  // The backend is chosen before the clear, so that the clear empties the store the test will
  // really use.
  localStore.setBackend(processStorage);
  localStore.clear();
  // One test below overwrites IdGenerator.random, which is shared state, so the generator is reset
  // before each test.
  IdGenerator.reset();
  shell = new FakeShell();
});

describe("CacheHelper", () => {
  beforeEach(() => start());

  it.each([
    ["merges a record key by key", { a: 1, b: { c: 2 } }, { b: { d: 3 } }, { a: 1, b: { c: 2, d: 3 } }],
    ["keeps the record for an empty part", { a: 1, b: { c: 2 } }, { b: {} }, { a: 1, b: { c: 2 } }],
    ["replaces a stored text", "x", "y", "y"],
    ["stores the value when nothing is stored", undefined, { a: 1 }, { a: 1 }],
  ])("updateCache %s", (_case, stored, value, expected) => {
    // JSON.stringify(undefined) gives no text at all, so the case with nothing stored has to skip
    // the write.
    if (stored !== undefined) localStore.setItem("rec", JSON.stringify(stored));
    expect(CacheHelper.updateCache(RecordCache, value)).toBe(true);
    expect(JSON.parse(localStore.getItem("rec")!)).toEqual(expected);
  });

  it("gives the default for a missing, falsy or corrupt record and leaves the stored text alone", () => {
    expect(CacheHelper.getCache(RecordCache, "d")).toBe("d");
    localStore.setItem("rec", "{broken");
    expect(CacheHelper.getCache(RecordCache, "d")).toBe("d");
    // The third argument supplies the result when no data can be read, which here is due to the
    // broken JSON.
    expect(CacheHelper.invokeCache(RecordCache, () => "data", () => "none")).toBe("none");
    expect(localStore.getItem("rec")).toBe("{broken");
  });

  it("loads a cache under another key", () => {
    // The inner quotes belong to the stored JSON text; Data holds the parsed value without them.
    localStore.setItem("other", '"v"');
    expect(CacheFactory.createCacheOfKey(GuestCodeCache, "other")?.Data).toBe("v");
  });
});

describe("stored identities", () => {
  beforeEach(() => start());

  it("counts a player as new until a status says otherwise", () => {
    expect(UserStatusCache.isNewUser()).toBe(true);
    // With nothing stored the static question answers true but the cache object answers false, so
    // one cannot stand in for the other.
    expect(CacheFactory.createCache(UserStatusCache).isNewUser()).toBe(false);
    expect(UserStatusCache.noMoreNewUser()).toBe(true);
    expect(localStore.getItem("userStatus")).toBe('{"isNewUser":false}');
    expect(UserStatusCache.isNewUser()).toBe(false);
  });

  it("reads the stored user and session ids, the empty text when none", () => {
    expect([UserIdCache.getUserId(), SessionIdCache.getSessionId()]).toEqual(["", ""]);
    CacheHelper.updateCache(UserIdCache, "u42");
    CacheHelper.updateCache(SessionIdCache, "sess-9");
    expect([UserIdCache.getUserId(), SessionIdCache.getSessionId()]).toEqual(["u42", "sess-9"]);
    // The session id is stored as JSON, quotes included, unlike the agent id further down, which
    // is stored bare.
    expect(localStore.getItem("ssid")).toBe('"sess-9"');
    expect(CacheFactory.createCache(UserIdCache).isUserIdExist()).toBe(true);
  });

  it("makes the agent id once from the time and random characters, as raw text, anew after deletion", () => {
    // A fixed time makes the first 13 characters predictable: each decimal digit becomes a letter
    // from A for 0 to J for 9, so 1735689600123 gives BHDFGIJGAABCD. The other 19 of the 32
    // characters are random.
    clock.setWallTime(1735689600123);
    const id = AgentUserId.getUserId();
    expect(id).toHaveLength(32);
    expect(id.slice(0, 13)).toBe(IdGenerator.getIdString(1735689600123));
    expect(id.slice(0, 13)).toMatch(/^[A-J]{13}$/);
    expect(AgentUserId.getUserId()).toBe(id);
    expect(localStore.getItem("agentid")).toBe(id);
    CacheFactory.createCache(AgentUserId, false).delete();
    expect(AgentUserId.getUserId()).not.toBe(id);
  });

  it("makes the fake user id once and leaves the user id alone", () => {
    const id = FakeUserId.getUserId();
    expect(id).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(FakeUserId.getUserId()).toBe(id);
    expect(localStore.getItem("usid")).toBeNull();
  });

  // Digits map one by one, so 907 becomes J, A, H. Negative and fractional numbers have no such
  // form and give the empty text.
  it.each([
    [907, "JAH"],
    [0, "A"],
    [-1, ""],
    [1.5, ""],
  ])("writes the number %d as the letters %j", (value, letters) => {
    expect(IdGenerator.getIdString(value)).toBe(letters);
  });

  it("draws random ids from the pinned source", () => {
    // A constant draw picks the same character for each position, and 0.999, near the top of the
    // range, picks 9.
    IdGenerator.random = () => 0.999;
    expect(IdGenerator.getRandomId(3)).toBe("999");
  });
});

describe("caches across a restart of the game", () => {
  it.each([
    ["the engine store", PlatformType.QQGame],
    ["the shell's store", PlatformType.QvApkWz],
  ])("keep every identity in %s", (_store, platform) => {
    start(platform);
    CacheHelper.updateCache(UserIdCache, "u42");
    CacheHelper.updateCache(SessionIdCache, "sess-9");
    CacheHelper.updateCache(UserStatusCache, { isNewUser: true });
    // Asking for either id creates it when none is stored. Getting the same values after the
    // restart therefore shows that they were read back and not made anew.
    const agent = AgentUserId.getUserId();
    const fake = FakeUserId.getUserId();
    restart(platform);
    expect(UserIdCache.getUserId()).toBe("u42");
    expect(SessionIdCache.getSessionId()).toBe("sess-9");
    expect(UserStatusCache.isNewUser()).toBe(true);
    expect(AgentUserId.getUserId()).toBe(agent);
    expect(FakeUserId.getUserId()).toBe(fake);
  });

  it("loads defaults and stores nothing before the storage feature exists", () => {
    expect(CacheFactory.createCache(UserIdCache).Data).toBeNull();
    const cache = CacheFactory.createCache(SessionIdCache);
    cache.Data = "sess-x";
    // Without a storage feature the save has nowhere to go, and the value is not held back for
    // later: the start that follows still finds no session id.
    cache.save();
    start();
    expect(SessionIdCache.getSessionId()).toBe("");
  });
});
