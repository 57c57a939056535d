/*
 * Checks how the client's record is fetched, changed through property observers and posted back as
 * a whole. A recording host stands in for the API: it answers "/cs/get" and "/cs/set" from two
 * replaceable functions and keeps the calls, from which the tests read what was posted. The record
 * accepts posts only after a successful fetch, keeps one post in flight, and retries a failed one
 * with growing delays. The day counters and the logout tests build on the same rules, so they
 * fetch a record first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { ApiBase, observeCenter } from "tamber-game-framework";
import { HbCountObserver } from "../../../src/game/DataObserve/HbCountObserver";
import { StorageDataObserver } from "../../../src/game/DataObserve/StorageDataObserver";
import { TiXian2YuanCountObserver } from "../../../src/game/DataObserve/TiXian2YuanCountObserver";
import { VideoAdCountObserver } from "../../../src/game/DataObserve/VideoAdCountObserver";
import { ComposeCountObserver } from "../../../src/game/DataObserve/ComposeCountObserver";
import { CapturedLogs } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";
import { type RecordedCall, RecordingHost } from "../Api/RecordingHost";

const harness = new Harness();
const DAY_MS = 86400000;
let host: RecordingHost;
/** The answer of the next "/cs/get" and "/cs/set"; a function answers later. */
let fetchAnswer: () => unknown;
let postAnswer: () => unknown;

/**
 * Hands out the promise together with its `resolve`, so that a test decides when an answer arrives
 * and can write in between.
 */
function deferred(): { promise: Promise<unknown>; resolve: (value: unknown) => void } {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

function posts(): unknown[] {
  return host.calls.filter((call) => call.path === "/cs/set").map((call) => call.data);
}

const record = () => StorageDataObserver.getInstance();

/**
 * The answer stays in place for later fetches too, until a test sets another one.
 */
async function fetchRecord(answer: unknown): Promise<void> {
  fetchAnswer = () => answer;
  await record().updateFromServer();
}

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
  host = new RecordingHost();
  fetchAnswer = () => null;
  postAnswer = () => ({});
  // Both functions are looked up at the time of the call, so a test can swap an answer midway; a
  // request already sent keeps the answer it was given.
  host.reply = (call: RecordedCall) => (call.path === "/cs/get" ? fetchAnswer() : postAnswer());
  vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(host);
});

describe("StorageDataObserver before the server's record arrived", () => {
  // The default fetch answer is null, which counts as a failed fetch. The 120 s leave ample time
  // for a delayed post to show up.
  it("posts nothing after a failed fetch, whatever is written", async () => {
    expect(await record().updateFromServer()).toBe(false);
    VideoAdCountObserver.getInstance().add();
    HbCountObserver.getInstance().Data = 5;
    record().updateData({ guide: 2 });
    await harness.advance(120);
    expect(posts()).toEqual([]);
  });

  it("lets the first record fetched replace the writes of the load, which are never posted", async () => {
    const answer = deferred();
    fetchAnswer = () => answer.promise;
    const fetched = record().updateFromServer();
    // This write falls between the request and its answer. As no record has arrived yet, the
    // answer wins and 5 gives way to 9.
    HbCountObserver.getInstance().Data = 5;
    answer.resolve({ guide: 3, hb: 9 });
    await fetched;
    expect(HbCountObserver.getInstance().Data).toBe(9);
    expect(posts()).toEqual([]);
    HbCountObserver.getInstance().Data = 10;
    await harness.flush();
    expect(posts()).toEqual([{ guide: 3, hb: 10 }]);
  });

  // Neither an empty object nor an array is taken as a record. The post therefore shows the
  // default fields plus the one written, and nothing of the array.
  it.each([[{}], [[1, 2]]])("starts from the default record when the server answers %j", async (answer) => {
    await fetchRecord(answer);
    HbCountObserver.getInstance().Data = 1;
    await harness.flush();
    expect(posts()).toEqual([{ guide: 0, logConfig: null, hb: 1 }]);
  });
});

describe("StorageDataObserver posts", () => {
  beforeEach(() => fetchRecord({ guide: 1 }));

  it("keeps one post in flight and sends the newest record once for the writes made meanwhile", async () => {
    const first = deferred();
    postAnswer = () => first.promise;
    // This post takes the pending answer and stays in flight. The next line changes the answer for
    // later posts only, so the writes of 2 and 3 have to wait and 2 is never sent by itself.
    HbCountObserver.getInstance().Data = 1;
    postAnswer = () => ({});
    HbCountObserver.getInstance().Data = 2;
    HbCountObserver.getInstance().Data = 3;
    expect(posts()).toHaveLength(1);
    first.resolve({});
    await harness.flush();
    expect(posts()).toEqual([
      { guide: 1, hb: 1 },
      { guide: 1, hb: 3 },
    ]);
  });

  it("sends a failed post again after 3 s, doubling to 60 s, until it lands", async () => {
    postAnswer = () => null;
    const sentAt: number[] = [];
    const reply = host.reply!;
    host.reply = (call) => {
      if (call.path === "/cs/set") sentAt.push(clock.elapsed() / 1000);
      return reply(call);
    };
    HbCountObserver.getInstance().Data = 1;
    // With failures only, posts go out at 0, 3, 9, 21, 45, 93, 153 and 213 s; the extra half
    // second makes sure the one at 213 falls before the answer changes. The ninth, at 273 s,
    // succeeds.
    await harness.advance(3 + 6 + 12 + 24 + 48 + 60 + 60 + 0.5);
    postAnswer = () => ({});
    await harness.advance(60);
    const gaps = sentAt.slice(1).map((t, i) => Math.round(t - sentAt[i]));
    expect(gaps).toEqual([3, 6, 12, 24, 48, 60, 60, 60]);
    // Five further minutes without a post show that success ended the retries: nine posts make the
    // eight gaps above.
    await harness.advance(300);
    expect(sentAt).toHaveLength(9);
  });

  it("drops a fetch answer that started before a local write", async () => {
    const answer = deferred();
    fetchAnswer = () => answer.promise;
    const fetched = record().updateFromServer();
    HbCountObserver.getInstance().Data = 7;
    // The server composed this answer without knowing of the 7. Taking it would undo the player's
    // newer value, the reverse of the first fetch, where the server's record wins.
    answer.resolve({ guide: 1, hb: 1 });
    await fetched;
    expect(HbCountObserver.getInstance().Data).toBe(7);
  });

  it("posts the whole record once when a property is written", async () => {
    // `DailyTaskCount` is not touched by the write below and must still be in the post, since the
    // server receives the whole record and not a change.
    await fetchRecord({ guide: 4, hb: 10, DailyTaskCount: 2 });
    HbCountObserver.getInstance().Data = 25;
    await harness.flush();
    expect(observeCenter.getData("Status.StorageData")).toEqual({ guide: 4, hb: 25, DailyTaskCount: 2 });
    expect(posts()).toEqual([{ guide: 4, hb: 25, DailyTaskCount: 2 }]);
  });
});

describe("day counters", () => {
  beforeEach(() => fetchRecord({ guide: 1 }));

  it("creates the whole counter at the first add and posts the record once", async () => {
    const made = clock.now();
    VideoAdCountObserver.getInstance().add();
    await harness.flush();
    expect(posts()).toEqual([{ guide: 1, ad: { time: made, count: 1, todayCount: 1, receive: 0, todayReceive: 0 } }]);
  });

  it("restart at local midnight, keeping the all-time counts, and post the restart", async () => {
    // 23:59 local time in UTC+8
    harness.reset({ epochMs: Date.UTC(2027, 0, 4, 15, 59), timezoneOffsetMinutes: 480 });
    // The second reset begins a new run at the chosen time, so the log capture, the host spy and
    // the fetched record are set up again on top of it.
    new CapturedLogs();
    vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(host);
    await fetchRecord({ guide: 1 });
    const counter = ComposeCountObserver.getInstance();
    counter.add();
    counter.totalReceive();
    await harness.advance(30);
    expect(counter.today()).toBe(1);
    // The clock goes from 23:59:30 to 00:00:30, so the reads below are the first of the new day.
    await harness.advance(60);
    expect(counter.totalReceiveIndex()).toBe(1);
    expect(counter.today()).toBe(0);
    expect(counter.total()).toBe(1);
    await harness.flush();
    // The restart is stamped with the time at the end of the test, 30 s past midnight, and not
    // with midnight itself.
    expect(posts().at(-1)).toMatchObject({ Compose: { count: 1, todayCount: 0, receive: 1, todayReceive: 0, time: clock.now() } });
  });

  it("a counter of yesterday restarts when the fetched record reaches it", async () => {
    // The counter exists before the fetch, so the restart comes from the record reaching it and
    // not from a later call. Only the two counts of the day go to 0.
    const counter = VideoAdCountObserver.getInstance();
    const yesterday = clock.now() - DAY_MS;
    await fetchRecord({ guide: 1, ad: { time: yesterday, count: 8, todayCount: 3, receive: 2, todayReceive: 1 } });
    expect(counter.Data).toEqual({ time: clock.now(), count: 8, todayCount: 0, receive: 2, todayReceive: 0 });
    await harness.flush();
    expect(posts()).toHaveLength(1);
  });
});

describe("TiXian2YuanCountObserver", () => {
  it.each([
    [15, true],
    [16, false],
  ])("at count %i shows: %s", async (count, shown) => {
    await fetchRecord({ guide: 1, tx2Yuan: { time: clock.now(), count, receive: 1, show0: 0, show1: 0, show2: 0 } });
    // The item starts with the opposite of the expected state, so the test fails if the observer
    // leaves it alone. The limit lies between 15 and 16.
    const item = { visible: !shown };
    TiXian2YuanCountObserver.getInstance().addHideItem(item);
    expect(item.visible).toBe(shown);
  });
});

describe("StorageDataObserver at logout", () => {
  it("ends the retries and posts nothing of the next session before its fetch", async () => {
    await fetchRecord({ guide: 1 });
    postAnswer = () => null;
    HbCountObserver.getInstance().Data = 1;
    // A retry is pending at this point, as the first post failed. The single post counted at the
    // end is that one: neither the retry nor the write of 2 went out.
    record().clearSession();
    await harness.advance(120);
    HbCountObserver.getInstance().Data = 2;
    await harness.advance(10);
    expect(posts()).toHaveLength(1);
  });
});
