/*
 * Checks how LocalStorageMgr writes values to the platform's localStore as JSON text and reads
 * them back, and what it answers, stores or logs when text or value does not fit JSON. The tests
 * go around the manager to localStore where they need to plant or inspect the raw text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { localStore } from "tamber-platform/engine";
import { Harness } from "../../../support/Harness";
import { CapturedLogs, LoggingLevel } from "../../../support/CapturedLogs";
import { LocalStorageMgr } from "../../../../src/game/UI/Util/LocalStorageMgr";

const harness = new Harness();
/**
 * One shared instance serves the whole file, so the tests are kept apart by clearing localStore
 * before each.
 */
const store = LocalStorageMgr.ins;
let logs: CapturedLogs;

beforeEach(() => {
  harness.reset();
  localStore.clear();
  logs = new CapturedLogs();
});

describe("LocalStorageMgr", () => {
  it("reads back what it stored as JSON", () => {
    store.setItem("signin", { time: 5, list: [1, "a"] });
    expect(localStore.getItem("signin")).toBe('{"time":5,"list":[1,"a"]}');
    expect(store.getItem("signin")).toEqual({ time: 5, list: [1, "a"] });
    store.deleteItem("signin");
    expect(store.getItem("signin", "none")).toBe("none");
  });

  it.each([
    ["nothing stored", null],
    ["an empty text", ""],
    ["JSON null", "null"],
    ["no JSON", "{oops"],
  ])("answers the default for %s", (_case, text) => {
    // The null row writes nothing, so the key is absent, which is a different case from a stored
    // empty text.
    if (text !== null) localStore.setItem("k", text);
    expect(store.getItem("k", 7)).toBe(7);
  });

  it("warns with the text and the error when the stored text is no JSON", () => {
    localStore.setItem("k", "{oops");
    store.getItem("k");
    expect(logs.has("LocalStorageMgr getItem error ", LoggingLevel.WARN)).toBe(true);
    expect(logs.records[0].content[1]).toBe("{oops");
  });

  it.each([
    ["undefined", undefined],
    ["a function", () => 1],
  ])("keeps the stored value when handed %s, which has no JSON text", (_case, value) => {
    store.setItem("k", { good: true });
    // JSON.stringify gives undefined for both values, so there is no text to write and the old one
    // stays.
    store.setItem("k", value);
    expect(store.getItem("k")).toEqual({ good: true });
    expect(logs.has("LocalStorageMgr setItem error ", LoggingLevel.WARN)).toBe(true);
  });

  it('stores "{}" for a value that cannot be written as JSON', () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    store.setItem("k", cycle);
    // JSON.stringify throws on a cycle; here a text is written all the same, unlike for undefined
    // or a function.
    expect(localStore.getItem("k")).toBe("{}");
  });
});
