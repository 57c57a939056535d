/*
 * Checks the record behind the new player's cash tasks: the day of play, the progress and the
 * claimed tasks. It is part of the client record, so the tests fetch a whole record first, change
 * this part through the observer and then look at the newest post to see that the change was sent.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { ApiBase } from "tamber-game-framework";
import { NewUserCashTaskObserver } from "../../../src/game/DataObserve/NewUserCashTaskObserver";
import { StorageDataObserver } from "../../../src/game/DataObserve/StorageDataObserver";
import { CapturedLogs } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";
import { RecordingHost } from "../Api/RecordingHost";

const harness = new Harness();
const DAY_MS = 86_400_000;
let host: RecordingHost;

async function fetchRecord(record: Record<string, unknown>): Promise<NewUserCashTaskObserver> {
  // "/cs/get" returns the given record and other paths get an empty success, so posts made by the
  // observer do not fail and retry.
  host.reply = (call) => (call.path === "/cs/get" ? record : {});
  await StorageDataObserver.getInstance().updateFromServer();
  return NewUserCashTaskObserver.getInstance();
}

function lastPost(): Record<string, unknown> | undefined {
  return host.calls.filter((call) => call.path === "/cs/set").at(-1)?.data as Record<string, unknown> | undefined;
}

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
  host = new RecordingHost();
  vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(host);
});

describe("NewUserCashTaskObserver", () => {
  it("counts a day of play once per new local day, from the default record of a new player", async () => {
    const record = await fetchRecord({ guide: 1 });
    // The default record carries the current time, so the same day does not count and `day` stays
    // 0.
    expect(record.refresh()).toBe(false);
    expect(record.Data).toEqual({ time: clock.now(), day: 0, progress: 0 });
    // Five seconds into the next local day the first refresh counts it and moves `time`; the
    // second finds the same day and returns false.
    clock.setWallTime(clock.startOfLocalDay() + DAY_MS + 5000);
    expect([record.refresh(), record.refresh()]).toEqual([true, false]);
    await harness.flush();
    expect(lastPost()?.newUserTask).toEqual({ time: clock.now(), day: 1, progress: 0 });
  });

  it("records a claim per task index and day tab, adding its reward to the progress", async () => {
    const record = await fetchRecord({ guide: 1, newUserTask: { time: clock.now(), day: 3, progress: 10, "0_1": true } });
    // The claim is stored under index and tab joined by an underscore, here "2_0", and 10 + 15
    // makes a progress of 25. The key "0_1" is therefore index 0 on tab 1.
    record.receiveTask(2, 0, 15);
    expect([record.getTaskStatus(2, 0), record.getTaskStatus(2, 1), record.getTaskStatus(0, 1), record.getProgress()]).toEqual([true, false, true, 25]);
    await harness.flush();
    expect(lastPost()?.newUserTask).toEqual({ time: clock.now(), day: 3, progress: 25, "0_1": true, "2_0": true });
  });

  it("reads a record whose counts are unreadable as counts of 0, and counts the day from there", async () => {
    // An unreadable time does not pass for today, so the refresh counts a day, from 0 to 1, and
    // writes a proper time.
    const record = await fetchRecord({ guide: 1, newUserTask: { time: "soon", day: null, progress: "lots" } });
    expect(record.getProgress()).toBe(0);
    expect(record.refresh()).toBe(true);
    expect(record.Data).toMatchObject({ day: 1, progress: 0, time: clock.now() });
  });
});
