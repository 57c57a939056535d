/*
 * Checks a daily counter kept as a { time, count } record in local storage. Each scenario starts
 * the game at a chosen moment with startAt, which leaves the store alone, then makes caches with
 * loaded() and compares their counts with the raw record read by stored(). The store is cleared
 * just once per test, before the first start, so a second start finds what the first one wrote.
 */
import { clock, localStore } from "tamber-platform/engine";
import { beforeEach, describe, expect, it } from "vitest";
import { PlatformType, LocalStorageFeatureManager } from "tamber-game-framework";
import { AddCurrencyCountCache } from "../../../src/game/LocalStorage/AddCurrencyCountCache";
import { CapturedLogs } from "../../support/CapturedLogs";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;
const KEY = "AddCurrencyCount";
/** 23:59 on 2027-01-04 in the harness's zone (UTC+8). */
const BEFORE_MIDNIGHT = Date.UTC(2027, 0, 4, 15, 59);
const MINUTE = 60_000;

/** Starts the game (again) at `epochMs` over the store the last run left. */
function startAt(epochMs: number): void {
  harness.reset({ epochMs });
  logs = new CapturedLogs();
  startFramework(PlatformType.Debug, [new LocalStorageFeatureManager()]);
}

function loaded(): AddCurrencyCountCache {
  const cache = new AddCurrencyCountCache();
  cache.load();
  return cache;
}

function stored(): unknown {
  return JSON.parse(localStore.getItem(KEY) ?? "null");
}

beforeEach(() => {
  localStore.clear();
  // 22:59 local time, so a test has an hour left before the day changes.
  startAt(BEFORE_MIDNIGHT - 60 * MINUTE);
});

describe("AddCurrencyCountCache", () => {
  it("keeps today's count across a restart of the game", () => {
    const cache = loaded();
    cache.use();
    cache.use();
    // 23:29 on the same local day, so the two uses still count after the restart.
    startAt(BEFORE_MIDNIGHT - 30 * MINUTE);
    expect(loaded().all).toBe(2);
  });

  it("restarts the count at local midnight: a use at 00:01 stores 1", async () => {
    startAt(BEFORE_MIDNIGHT);
    const cache = loaded();
    cache.use();
    cache.use();
    // 23:59 plus 120 seconds is 00:01 of the next day. The same cache must drop to 0 without
    // another load().
    await harness.advance(120, 1);
    expect(cache.all).toBe(0);
    cache.use();
    expect(stored()).toEqual({ time: clock.now(), count: 1 });
  });

  it("answers today's stored count on every copy, whoever counted the gift", () => {
    const shop = loaded();
    const gift = loaded();
    gift.use();
    expect(shop.all).toBe(1);
    shop.use();
    expect(gift.all).toBe(2);
  });

  it.each([
    ["not JSON", "{time:"],
    ["a record without a usable count", '{"time":1798732800000,"count":"many"}'],
    ["a list", "[1,2]"],
  ])("starts again from zero over a stored record that is %s", (_case, text) => {
    localStore.setItem(KEY, text);
    const cache = loaded();
    expect(cache.Data).toEqual({ time: clock.now(), count: 0 });
    cache.use();
    expect(stored()).toEqual({ time: clock.now(), count: 1 });
    // Either message will do, because text that fails to parse and a parsed record of the wrong
    // shape are logged differently.
    expect(logs.lines().some((line) => /get item error|invalid add currency count record/.test(line))).toBe(true);
  });
});
