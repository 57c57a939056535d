/*
 * Shows how a ServerObserver fills its slot from a request function and what its several ways of
 * fetching resolve to. Each test starts a fetch, then settles the matching call on the scripted
 * request, so the moment and order of answers are under its control. Good data survives empty
 * answers and failures, and of overlapping fetches the newer answer wins. The sync variants turn a
 * failure into a plain value, where updateFromServer rejects.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ServerObserver } from "tamber-game-framework";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";
import { ScriptedRequest } from "../support/ScriptedRequest";

const harness = new Harness();
let logs: CapturedLogs;
let request: ScriptedRequest<unknown>;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  request = new ScriptedRequest();
});

function statusObserver(): { observer: ServerObserver; heard: unknown[] } {
  const observer = new ServerObserver("Status.GameStatus", request.fn);
  const heard: unknown[] = [];
  observer.appendHandler((n) => heard.push(n));
  observer.connect();
  return { observer, heard };
}

describe("ServerObserver.updateFromServer", () => {
  // Being written and resolving true are separate matters: 0 is stored and announced like any
  // other datum, yet the promise gives false for it.
  it.each([
    ["a record", { level: 3 }, true],
    ["0, a datum but falsy", 0, false],
  ])("writes %s the request answers and resolves whether it is truthy", async (_case, answer, ok) => {
    const { observer, heard } = statusObserver();
    const done = observer.updateFromServer()!;
    request.last().answer(answer);
    expect(await done).toBe(ok);
    expect(observer.Data).toEqual(answer);
    expect(heard).toEqual([answer]);
  });

  it.each([
    ["answers nothing", (call: ScriptedRequest["calls"][0]) => call.answer(null), false],
    ["fails", (call: ScriptedRequest["calls"][0]) => call.fail(new Error("socket closed")), "rejected"],
  ])("keeps the good data when the request %s", async (_case, settle, result) => {
    const { observer, heard } = statusObserver();
    observer.Data = { level: 2 };
    // The catch is attached at once and turns a rejection into a word, so both rows can be
    // compared the same way. An empty answer resolves false, a failure rejects, and neither
    // touches level 2; the one call heard is the test's own write.
    const done = observer.updateFromServer()!.catch(() => "rejected");
    settle(request.last());
    expect(await done).toBe(result);
    expect(observer.Data).toEqual({ level: 2 });
    expect(heard).toHaveLength(1);
  });

  it("fails its promise on a failed request, logs it, and leaves no unhandled rejection when nobody waits", async () => {
    const { observer } = statusObserver();
    const done = observer.updateFromServer()!;
    request.last().fail(new Error("socket closed"));
    await expect(done).rejects.toThrow("socket closed");
    // The promise is dropped on purpose. A rejection without a handler would be reported by the
    // test runner, and the flush gives it time to surface; the second log entry proves that this
    // fetch failed too.
    observer.updateFromServer();
    request.last().fail(new Error("again"));
    await harness.flush();
    expect(logs.messages(LoggingLevel.ERROR)).toEqual(["update from server error!", "update from server error!"]);
  });

  it("turns a request function that throws into a failed fetch", async () => {
    // Throws before any promise exists, yet the caller gets a rejected promise and needs only one
    // way of handling errors.
    const observer = new ServerObserver("Status.GameStatus", () => {
      throw new Error("no host");
    });
    await expect(observer.updateFromServer()).rejects.toThrow("no host");
  });

  it("returns nothing without a request function", () => {
    expect(new ServerObserver("Status.GameStatus").updateFromServer()).toBeUndefined();
  });
});

describe("ServerObserver overlapping fetches", () => {
  it.each([
    ["the newer answers first", [1, 0], [{ v: "new" }]],
    ["the older answers first", [0, 1], [{ v: "old" }, { v: "new" }]],
  ])("send two requests and end with the newer answer when %s", async (_case, order, writes) => {
    const { observer, heard } = statusObserver();
    const fetches = [observer.updateFromServer()!, observer.updateFromServer()!];
    expect(request.count).toBe(2);
    const answers = [{ v: "old" }, { v: "new" }];
    // The order holds call indexes, so [1, 0] answers the newer request first. The old answer is
    // then dropped, leaving one write, though its fetch still resolves true. Flushing after each
    // answer lets it be processed before the next one arrives.
    for (const i of order) {
      request.calls[i].answer(answers[i]);
      await harness.flush();
    }
    expect(await Promise.all(fetches)).toEqual([true, true]);
    expect(observer.Data).toEqual({ v: "new" });
    expect(heard).toEqual(writes);
    expect(observer.getPromise()).toBe(fetches[1]);
  });

  it("still takes an older answer when the newer request failed", async () => {
    const { observer } = statusObserver();
    const older = observer.updateFromServer()!;
    const newer = observer.updateFromServer()!;
    // An empty answer brings no data, so it does not outrank the older request, whose later answer
    // is still written.
    request.calls[1].answer(null);
    await harness.flush();
    request.calls[0].answer({ v: "old" });
    expect([await older, await newer]).toEqual([true, false]);
    expect(observer.Data).toEqual({ v: "old" });
  });
});

describe("ServerObserver sync reads", () => {
  it("syncUpdate is null before any fetch, then the latest fetch's result", async () => {
    const { observer } = statusObserver();
    expect(await observer.syncUpdate()).toBeNull();
    observer.updateFromServer();
    request.last().answer({ level: 1 });
    expect(await observer.syncUpdate()).toBe(true);
    observer.updateFromServer();
    request.last().fail(new Error("timeout"));
    // The fetch itself rejects, but syncUpdate gives false, so a caller can tell a failed fetch
    // from null, which means none was started.
    expect(await observer.syncUpdate()).toBe(false);
  });

  // This call starts its own fetch and resolves to the data, not to a success flag. The slot is
  // empty beforehand in each row, so the null results say nothing about a slot that already holds
  // data.
  it.each([
    ["answers data", (call: ScriptedRequest["calls"][0]) => call.answer({ level: 5 }), { level: 5 }],
    ["answers nothing", (call: ScriptedRequest["calls"][0]) => call.answer(undefined), null],
    ["fails", (call: ScriptedRequest["calls"][0]) => call.fail(new Error("timeout")), null],
  ])("syncUpdateFromServer gives the new data when the request %s", async (_case, settle, expected) => {
    const { observer } = statusObserver();
    const data = observer.syncUpdateFromServer();
    settle(request.last());
    expect(await data).toEqual(expected);
  });
});
