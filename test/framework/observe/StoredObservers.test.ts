/*
 * Exercises observers whose values outlive a run of the game, and the loader that waits for
 * several of them. A value lives in two places, the named slot shared by observers of that name
 * and the JSON text in localStore, and the tests check how writes, loads and deletes move it
 * between the two. Server-backed observers go to the ScriptedRequest only when they have no stored
 * value to use. Each test answers that request by hand, which lets it look at the state before and
 * after the answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { localStore, processStorage } from "tamber-platform/engine";
import { CacheObserver, LocalStorageFeatureManager, Observer, ObserverFactory, ObserverHelper, PlatformType, ServerCacheLoader, ServerCacheObserver, ServerObserver } from "tamber-game-framework";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { ScriptedRequest } from "../support/ScriptedRequest";

const harness = new Harness();
let logs: CapturedLogs;
let request: ScriptedRequest<unknown>;

/** A fresh run of the game on the same device storage. */
function start(): void {
  // localStore is deliberately left alone here: a second start() within a test must find what the
  // first run stored, while framework state begins anew.
  harness.reset();
  logs = new CapturedLogs();
  startFramework(PlatformType.Debug, [new LocalStorageFeatureManager()]);
}

beforeEach(() => {
  // The backend is set before the clear, so the clear empties the storage the tests go on to use.
  // Clearing belongs here and not in start(), or the restart test would lose its data.
  localStore.setBackend(processStorage);
  localStore.clear();
  start();
  request = new ScriptedRequest();
});

class ClickCoinRecordObserver extends CacheObserver {
  constructor() {
    super("Records.ClickCoin");
  }
}

class TaskListObserver extends ServerCacheObserver {
  constructor() {
    // request.fn is read when the observer is constructed, so beforeEach must have put the new
    // script in place by then.
    super("Configs.TaskList", request.fn);
  }
}

const stored = (key: string) => localStore.getItem(key);

describe("CacheObserver", () => {
  it("while connected stores every change as JSON under its slot name, and a restart reads it back", () => {
    const observer = ObserverFactory.createObserver(ClickCoinRecordObserver);
    observer.Data = { taps: 1 };
    // updateData merges into the record where assigning Data replaces it: {taps:1} and {day:4} end
    // up stored as one object with both fields.
    observer.updateData({ day: 4 });
    expect(stored("Records.ClickCoin")).toBe('{"taps":1,"day":4}');
    start();
    const next = new ClickCoinRecordObserver();
    // Constructing an observer reads nothing from the store; the slot stays null until load().
    expect(next.Data).toBeNull();
    next.load();
    expect(next.Data).toEqual({ taps: 1, day: 4 });
  });

  it("unconnected, stores a write only when another connected observer of the slot saves it", () => {
    const observer = ObserverFactory.createObserver(ClickCoinRecordObserver, false);
    observer.Data = { taps: 1 };
    expect(stored("Records.ClickCoin")).toBeNull();
    // The two instances meet in the slot of the same name. Once this one is connected, the write
    // of taps 2 through the unconnected observer reaches it, and it does the saving.
    new ClickCoinRecordObserver().connect();
    observer.Data = { taps: 2 };
    expect(stored("Records.ClickCoin")).toBe('{"taps":2}');
  });

  it("a write through ObserverHelper is stored", () => {
    expect(ObserverHelper.updateData(ClickCoinRecordObserver, { taps: 9 })).toBe(true);
    expect(stored("Records.ClickCoin")).toBe('{"taps":9}');
  });

  it("load with nothing stored writes the default, and stores it when connected", () => {
    const observer = ObserverFactory.createObserver(ClickCoinRecordObserver);
    // The argument is the default. It goes into the slot like any other write, which is why the
    // connected observer also stores it, as the JSON text "off" with its quotes.
    observer.load("off");
    expect(observer.Data).toBe("off");
    expect(stored("Records.ClickCoin")).toBe('"off"');
  });

  // The two rows fail for different reasons. The first text does not parse and counts as an error;
  // the second is valid JSON, 3,000 lists inside each other, and is turned down for its depth
  // alone, with a warning.
  it.each([
    ["text that is not JSON", "{taps:", "get item error", LoggingLevel.ERROR],
    ["a list nested 3,000 levels deep", "[".repeat(3000) + "]".repeat(3000), "stored observer data nested too deep, default used!", LoggingLevel.WARN],
  ])("reads %s as the default and logs it", (_case, text, message, level) => {
    localStore.setItem("Records.ClickCoin", text);
    const observer = new ClickCoinRecordObserver();
    observer.load({ taps: 0 });
    expect(observer.Data).toEqual({ taps: 0 });
    expect(logs.has(message, level)).toBe(true);
  });

  // The default stands in for a missing or unreadable value, not for one of another kind: [1,2] is
  // kept although the default is {}. Connecting before load() matters, since a default passing
  // through the slot would then overwrite the stored text and show up in the last check.
  it.each([
    ["a text of the default's kind", "status.ShareCashShow", '"on"', "off", "on"],
    ["a list where the default is a record", "Records.ClickCoin", "[1,2]", {}, [1, 2]],
    ["a text where the default is a record", "Records.ClickCoin", '"x"', { taps: 0 }, "x"],
  ])("keeps %s and, connected, never writes the default over it", (_case, name, text, defaultValue, kept) => {
    localStore.setItem(name, text);
    const observer = new CacheObserver(name);
    observer.connect();
    observer.load(defaultValue);
    expect(observer.Data).toEqual(kept);
    expect(stored(name)).toBe(text);
  });

  it("delete removes the stored copy and keeps the slot; with auto-save off nothing is stored", () => {
    const observer = ObserverFactory.createObserver(ClickCoinRecordObserver);
    observer.saveVal({ taps: 3 });
    observer.delete();
    expect(stored("Records.ClickCoin")).toBeNull();
    // delete() drops only the stored text, so taps 3 stays readable in memory.
    expect(observer.Data).toEqual({ taps: 3 });
    observer.setAutoSave(false);
    observer.Data = { taps: 4 };
    expect(stored("Records.ClickCoin")).toBeNull();
  });
});

describe("ServerCacheObserver", () => {
  it("uses a stored value without asking the server", () => {
    // The text is stored before the observer is created, so the value is there to be found when
    // the update is asked for.
    localStore.setItem("Configs.TaskList", '[{"id":1}]');
    const observer = ObserverFactory.createObserver(TaskListObserver);
    observer.updateFromServer();
    expect(request.count).toBe(0);
    expect(observer.Data).toEqual([{ id: 1 }]);
  });

  it("with nothing stored fetches once, however often asked before the answer, and stores the answer", async () => {
    const observer = ObserverFactory.createObserver(TaskListObserver);
    observer.updateFromServer();
    // The second call comes while the first request is still open and joins it, leaving the count
    // at 1. After the answer the count stays at 1 for another reason: there is now a stored value.
    observer.updateFromServer();
    expect(request.count).toBe(1);
    request.last().answer([{ id: 2 }]);
    // syncUpdate() resolves with the data of the request already under way; it starts none of its
    // own.
    expect(await observer.syncUpdate()).toEqual([{ id: 2 }]);
    expect(stored("Configs.TaskList")).toBe('[{"id":2}]');
    observer.updateFromServer();
    expect(request.count).toBe(1);
  });

  it("fetches again after its stored copy is deleted", async () => {
    localStore.setItem("Configs.TaskList", '[{"id":1}]');
    const observer = ObserverFactory.createObserver(TaskListObserver);
    observer.delete();
    observer.updateFromServer();
    observer.updateFromServer();
    expect(request.count).toBe(1);
  });

  it.each([
    ["fails", (call: ScriptedRequest["calls"][0]) => call.fail(new Error("timeout"))],
    ["answers nothing", (call: ScriptedRequest["calls"][0]) => call.answer(null)],
  ])("when the request %s keeps the slot, stores nothing, and asks again at the next update", async (_case, settle) => {
    const observer = ObserverFactory.createObserver(TaskListObserver);
    observer.Data = [{ id: 7 }];
    // The assignment above also stored the list. Removing the text directly from localStore leaves
    // the slot filled with nothing stored, the state in which an update must ask the server.
    localStore.removeItem("Configs.TaskList");
    observer.updateFromServer();
    settle(request.last());
    // A failed request is absorbed: the wait yields null just as for an empty answer, and does not
    // reject. Neither outcome counts as fetched, so the next update makes request number 2.
    expect(await observer.syncUpdate()).toBeNull();
    expect(observer.Data).toEqual([{ id: 7 }]);
    expect(stored("Configs.TaskList")).toBeNull();
    observer.updateFromServer();
    expect(request.count).toBe(2);
  });

  it("load with nothing stored asks the server", () => {
    new TaskListObserver().load();
    expect(request.count).toBe(1);
  });

  it("syncUpdate is null when the data came from the store", async () => {
    localStore.setItem("Configs.TaskList", '[{"id":1}]');
    // Null here means that no request was made, not that there is no data.
    expect(await new TaskListObserver().syncUpdateFromServer()).toBeNull();
  });
});

describe("ServerCacheLoader", () => {
  const loaderOf = (...observers: Array<ServerObserver | ServerCacheObserver>) => new ServerCacheLoader().appendAll(observers);

  it("resolves true at once over no observers, or observers that all took stored values", async () => {
    expect(await new ServerCacheLoader().loadAll()).toBe(true);
    localStore.setItem("Configs.TaskList", '[{"id":1}]');
    expect(await loaderOf(new TaskListObserver()).loadAll()).toBe(true);
    expect(request.count).toBe(0);
  });

  it.each([
    ["every request answers data", [{ level: 1 }, [{ id: 1 }]], true],
    ["one answers nothing", [{ level: 1 }, null], false],
  ])("resolves whether all answered data when %s", async (_case, answers, ok) => {
    const loading = loaderOf(new ServerObserver("Status.GameStatus", request.fn), new TaskListObserver()).loadAll();
    expect(request.count).toBe(2);
    // Requests are made in the order the observers were appended, so calls[0] belongs to the game
    // status and calls[1] to the task list; the answers in the table follow that order.
    answers.forEach((answer, i) => request.calls[i].answer(answer));
    expect(await loading).toBe(ok);
  });

  it("resolves false and logs a failed request", async () => {
    const loading = loaderOf(new TaskListObserver(), new ServerObserver("Status.GameStatus", request.fn)).loadAll();
    // The task list comes first in this loader, so it is the one that fails. The other request
    // still gets its data, yet one failure is enough to make the whole result false.
    request.calls[0].fail(new Error("timeout"));
    request.calls[1].answer({ level: 1 });
    expect(await loading).toBe(false);
    expect(logs.has("server cache loader failed!", LoggingLevel.ERROR)).toBe(true);
  });

  it("resolves false and logs an observer that throws", async () => {
    // The double cast gets a plain Observer past the type check. The loader must turn the
    // resulting exception into false and a log entry, so that loadAll() does not reject.
    const broken = new Observer("Status.Broken") as unknown as ServerObserver;
    expect(await loaderOf(broken).loadAll()).toBe(false);
    expect(logs.has("server cache loader failed!", LoggingLevel.ERROR)).toBe(true);
  });
});
