/*
 * Checks a play-time record of the form { dayDate, duration }, where dayDate is a whole hour
 * number and duration counts minutes. Tests write a record directly, restore it with loadGameTime
 * or leave that out, then feed seconds to the cache's TimeSaver through play(). The restore has to
 * come before any counted minute may reach the store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clock, localStore, processStorage } from "tamber-platform/engine";
import { LocalStorageFeatureManager, PlatformType } from "tamber-game-framework";
import { GameTimeCache } from "../../../src/game/Logic/GameTimeCache";
import { CapturedLogs } from "../../support/CapturedLogs";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
/**
 * Whole hours since the epoch. A record belongs to the current hour when its dayDate equals this
 * number.
 */
const hour = () => Math.floor(clock.now() / 3600000);
const stored = () => JSON.parse(localStore.getItem("gameTime") ?? "null");

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
  localStore.setBackend(processStorage);
  localStore.clear();
  startFramework(PlatformType.Debug, [new LocalStorageFeatureManager()]);
});

/** The game clock as the minute receiver sees it, second by second from `from`. */
function play(cache: GameTimeCache, from: number, seconds: number): void {
  // Both ends are included, so play(cache, 720, 60) calls onUpdate for 720 up to 780 and reaches
  // the next full minute.
  for (let s = from; s <= from + seconds; s++) cache.TimeSaver.onUpdate(s);
}

describe("GameTimeCache", () => {
  it("continues the stored minutes of this hour and writes the next minute", () => {
    localStore.setItem("gameTime", JSON.stringify({ dayDate: hour(), duration: 12 }));
    const cache = new GameTimeCache();
    cache.loadGameTime();
    expect(cache.Duration * 60).toBe(720);
    // The saver works in seconds: 12 stored minutes are 720. It has to start from there for second
    // 780 to be written as minute 13.
    cache.TimeSaver.initTime(720);
    play(cache, 720, 60);
    expect(stored()).toEqual({ dayDate: hour(), duration: 13 });
  });

  it("starts again at 0 for a record of an earlier hour, and the restore itself writes nothing", () => {
    localStore.setItem("gameTime", JSON.stringify({ dayDate: hour() - 1, duration: 30 }));
    const cache = new GameTimeCache();
    cache.loadGameTime();
    expect(cache.Duration).toBe(0);
    // The old record stays as it was until a minute is counted, even though the cache already
    // answers 0.
    expect(stored()).toEqual({ dayDate: hour() - 1, duration: 30 });
  });

  it("does not overwrite the stored time with the minutes counted before the restore", () => {
    localStore.setItem("gameTime", JSON.stringify({ dayDate: hour(), duration: 40 }));
    const cache = new GameTimeCache();
    // 130 seconds cross two minute marks, but loadGameTime was never called, so the stored 40 must
    // survive.
    play(cache, 0, 130);
    expect(stored()).toEqual({ dayDate: hour(), duration: 40 });
  });
});
