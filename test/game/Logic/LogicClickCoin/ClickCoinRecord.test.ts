/*
 * Checks how ClickCoinRecord counts claims and cooldowns through what it leaves in localStore.
 * loaded() writes a raw record and builds a new ClickCoinRecord from it, which plays the part of a
 * restart, and stored() reads the JSON back. Timestamps are in milliseconds of the test clock,
 * while cooldown lengths are in seconds.
 */
import { clock, localStore } from "tamber-platform/engine";
import { LocalStorageFeatureManager, PlatformType } from "tamber-game-framework";
import { beforeEach, describe, expect, it } from "vitest";
import { ClickCoinRecordObserver } from "../../../../src/game/DataObserve/ClickCoinRecordObserver";
import { ClickCoinRecord } from "../../../../src/game/Logic/LogicClickCoin/ClickCoinRecord";
import { LogicClickCoin } from "../../../../src/game/Logic/LogicClickCoin/LogicClickCoin";
import { CapturedLogs, LoggingLevel } from "../../../support/CapturedLogs";
import { startFramework } from "../../../support/FrameworkStage";
import { Harness } from "../../../support/Harness";

// The stored record of tap for coins: what a restart reads back, and what each step stores.

const harness = new Harness();
const KEY = "Records.ClickCoin";
const COOLDOWN = 300;
let logs: CapturedLogs;

/**
 * With undefined the store is left as it is, so the call means a first start after the clear, or a
 * restart on whatever the previous record saved.
 */
function loaded(stored: unknown): ClickCoinRecord {
  if (stored !== undefined) localStore.setItem(KEY, JSON.stringify(stored));
  const record = new ClickCoinRecord(new ClickCoinRecordObserver(), () => COOLDOWN);
  record.loadRecord();
  return record;
}

/**
 * An absent key is parsed from "null" and gives null instead of throwing.
 */
const stored = (): unknown => JSON.parse(localStore.getItem(KEY) ?? "null");

beforeEach(() => {
  harness.reset();
  localStore.clear();
  startFramework(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  logs = new CapturedLogs();
});

describe("loading the record", () => {
  const now = (): number => clock.now();
  // The records are functions because now() has to be read after beforeEach has reset the clock,
  // not when the table is built. A start 100,000 ms ago has used 100 of 300 s, so 200 are left;
  // 301,000 ms is past the end and restores 3 claims.
  it.each([
    ["nothing stored", () => undefined, 3, false, 0],
    ["claims left", () => ({ count: 2, timestamp: 0 }), 2, false, 0],
    ["no claims and no start", () => ({ count: 0, timestamp: 0 }), 0, false, 0],
    ["a cooldown still running", () => ({ count: 0, timestamp: now() - 100_000 }), 0, true, 200],
    ["a cooldown that is over", () => ({ count: 0, timestamp: now() - 301_000 }), 3, false, 0],
    ["a count out of range", () => ({ count: 9, timestamp: 0 }), 3, false, 0],
  ])("with %s", (_case, record, count, cooldown, left) => {
    const loadedRecord = loaded(record());
    // The time left is asked for only during a cooldown; the other rows use 0 in its place.
    expect([loadedRecord.count, loadedRecord.isCooldown, loadedRecord.isCooldown ? loadedRecord.getCoolDownTimeLeft() : 0]).toEqual([count, cooldown, left]);
  });

  it("stores an ended cooldown as 3 claims without a start, which a restart keeps", () => {
    loaded({ count: 0, timestamp: clock.now() - 301_000 });
    // Loading itself writes the restored claims back, so the old start cannot be evaluated again.
    expect(stored()).toEqual({ count: 3, timestamp: 0 });
    expect(loaded(undefined).count).toBe(3);
  });
});

describe("the steps of the record", () => {
  it("goes from three claims to none, to a cooldown started by the next tap, to three claims again", async () => {
    const record = loaded(undefined);
    for (let i = 0; i < 3; i++) {
      expect(record.isClickable()).toBe(true);
      record.consumeClickCount();
    }
    expect(stored()).toEqual({ count: 0, timestamp: 0 });
    await harness.advance(50);
    // isClickable() is more than a query: with no claims and no start it refuses the tap and
    // stores the current time as the start. The 50 s waited before it do not count, so the full
    // 300 s remain.
    expect(record.isClickable()).toBe(false);
    expect(stored()).toEqual({ count: 0, timestamp: clock.now() });
    // a restart keeps the cooldown and its start
    expect(loaded(undefined).getCoolDownTimeLeft()).toBe(COOLDOWN);
    // Exactly 300 s after the start the cooldown already counts as over.
    await harness.advance(COOLDOWN);
    expect([record.isClickable(), stored()]).toEqual([true, { count: 3, timestamp: 0 }]);
  });
});

describe("the cooldown length", () => {
  it("is 300 s, with a line, when the text table gives no number", () => {
    expect(new LogicClickCoin().countCooldownInterval).toBe(300);
    expect(logs.records.some((r) => r.level === LoggingLevel.WARN && String(r.content[0]).includes("no cooldown number"))).toBe(true);
  });
});
