/*
 * Pins down the contract of the shared observeCenter, which stores data under dotted slot names
 * and tells the observers listed for a slot when it is written. Observers register themselves on
 * connect, and a write reaches their dataUpdated first and their handlers after that. The suites
 * go from writes and failures to handler lists, connection state, and the factory and helper that
 * work from an observer class. Data and lists live in the center, not in the observer, which is
 * why an unconnected observer can still read and write its slot.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { observeCenter, Observer, ObserverFactory, ObserverHelper } from "tamber-game-framework";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;

// Nearly every test reuses Status.GameStatus in the one shared center, so each counts on starting
// with empty slots and lists. An expected pair such as [1, null] holds only if nothing was stored
// before.
beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

/**
 * The factory and the helper take a class instead of a slot name, so this one fixes its name in a
 * constructor without arguments.
 */
class GameStatusObserver extends Observer {
  constructor() {
    super("Status.GameStatus");
  }
}

/** An observer of `name` that records what it hears, connected. */
function listener(name: string, calls: unknown[][] = []): { observer: Observer; calls: unknown[][] } {
  const observer = new Observer(name);
  observer.appendHandler((n, o) => calls.push([n, o]));
  observer.connect();
  return { observer, calls };
}

/**
 * A slot with no list counts as 0, so a test need not care whether the list was emptied or never
 * made.
 */
function listSize(name: string): number {
  return observeCenter.getTargetObserverList(name)?.length ?? 0;
}

describe("observeCenter writes", () => {
  it("tells every observer's dataUpdated before any handler, with (new, old)", () => {
    const order: string[] = [];
    for (const id of ["a", "b"]) {
      const observer = new Observer<number>("Status.GameStatus");
      observer.dataUpdated = (n, o) => void order.push(`${id}.dataUpdated ${n} ${o}`);
      observer.appendHandler((n, o) => order.push(`${id}.handler ${n} ${o}`));
      observer.connect();
    }
    observeCenter.setData("Status.GameStatus", 1);
    observeCenter.setData("Status.GameStatus", 2);
    // The first write leaves four entries, two observers with two callbacks each, so the slice
    // keeps just the change from 1 to 2. Its order shows two passes over the observers: both
    // dataUpdated calls, then both handlers.
    expect(order.slice(4)).toEqual(["a.dataUpdated 2 1", "b.dataUpdated 2 1", "a.handler 2 1", "b.handler 2 1"]);
  });

  it.each([
    ["a number", 7],
    ["a text", "on"],
    ["an object", { level: 3 }],
  ])("writing %s the slot already holds tells nobody", (_kind, value) => {
    observeCenter.setData("Status.GameStatus", value);
    // Connected only after the slot is filled, so an empty record speaks for the repeated write
    // alone.
    const { calls } = listener("Status.GameStatus");
    observeCenter.setData("Status.GameStatus", value);
    expect(calls).toEqual([]);
  });

  // Sameness is judged by reference: level goes from 1 to 2, but the center is handed the object
  // it already holds and sees no change. Code that edits data in place has to use updateData, or
  // write a new object, to be heard.
  it("writing the same object after changing it in place tells nobody", () => {
    const status = { level: 1 };
    observeCenter.setData("Status.GameStatus", status);
    const { calls } = listener("Status.GameStatus");
    status.level = 2;
    observeCenter.setData("Status.GameStatus", status);
    expect(calls).toEqual([]);
  });

  it("merging always tells, even an empty record, with the merged record twice", () => {
    const { observer, calls } = listener("Status.GameStatus");
    observer.Data = { level: 1, coins: { gold: 5 } };
    observer.updateData({});
    observer.updateData({ coins: { diamond: 2 } });
    const record = observer.Data;
    expect(record).toEqual({ level: 1, coins: { gold: 5, diamond: 2 } });
    // The first entry is the plain write in the setup, so it is cut off. The entry from the empty
    // merge also shows the diamond added later, because handlers are given live data and not a
    // snapshot; a handler that needs the earlier state must copy it.
    expect(calls.slice(1)).toEqual([[record, record], [record, record]]);
    expect(calls[2][0]).toBe(calls[2][1]);
  });

  it("tells only the exact slot: a parent's write leaves a child's observer unnotified", () => {
    const child = listener("Status.StorageData.hb");
    const parent = listener("Status.StorageData");
    observeCenter.setData("Status.StorageData", { hb: 1 });
    expect(child.calls).toEqual([]);
    // The child has no stored copy of its own: it reads 1 out of the record the parent wrote. Its
    // write of 2 goes back into that record, yet the parent's count stays at 1, its own write.
    expect(child.observer.Data).toBe(1);
    child.observer.Data = 2;
    expect(parent.calls).toHaveLength(1);
    expect(parent.observer.Data).toEqual({ hb: 2 });
  });

  it("runs a nested write at once, inside the outer notification", () => {
    const order: string[] = [];
    const level = new Observer("GameStatus.PlayerLevel");
    level.appendHandler((n) => order.push(`level ${n}`));
    level.connect();
    const status = new Observer("Status.GameStatus");
    status.appendHandler((n) => {
      order.push("status");
      // This write finishes its own notification before returning, so "level 4" lands between the
      // two status handlers. A handler that runs later in the outer round can therefore already
      // see the effects of the nested write.
      level.Data = n.level;
    });
    status.appendHandler(() => order.push("status after"));
    status.connect();
    status.Data = { level: 4 };
    expect(order).toEqual(["status", "level 4", "status after"]);
  });

  it("deletes a slot without telling anyone", () => {
    const { observer, calls } = listener("Status.GameStatus");
    observer.Data = 3;
    expect(observeCenter.deleteData("Status.GameStatus")).toBe(true);
    expect(observer.Data).toBeNull();
    // The single call comes from writing 3; the delete adds none, so observers learn of it only by
    // reading null.
    expect(calls).toHaveLength(1);
  });

  it("a write under a slot that holds a number lands nowhere and tells nobody", () => {
    observeCenter.setData("Status.Score", 12);
    const { calls } = listener("Status.Score.today");
    // A number has no room for a member called today, so the write is dropped with a warning and
    // 12 stays, instead of being replaced by a record.
    observeCenter.setData("Status.Score.today", 3);
    expect(calls).toEqual([]);
    expect(observeCenter.getData("Status.Score")).toBe(12);
    expect(logs.has("set data failed!", LoggingLevel.WARN)).toBe(true);
  });

  it("never writes through the prototype, whatever a merged record or a slot name holds", () => {
    const { observer } = listener("Status.GameStatus");
    observer.Data = {};
    // JSON.parse makes "__proto__" an ordinary own key, as data from outside would have it; in an
    // object literal the same text would set the prototype and the merge would never meet the key.
    observer.updateData(JSON.parse('{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 2}}, "level": 2}'));
    observeCenter.setData("__proto__.polluted", 3);
    observeCenter.setData("Status.constructor.prototype.polluted", 4);
    // A fresh object shows anything that reached Object.prototype. Slot names are tried as well as
    // merged keys, since a dotted name is also walked as a path.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(observer.Data).toEqual({ level: 2 });
    expect(logs.has("unsafe property path refused!", LoggingLevel.WARN)).toBe(true);
  });
});

describe("observeCenter failures", () => {
  it("logs a throwing observer and still tells the others", () => {
    const broken = new Observer("Status.GameStatus");
    broken.dataUpdated = () => {
      throw new Error("save failed");
    };
    // Connected before the listener, so the error is thrown before the listener's turn and would
    // cut it off if it were not caught per observer.
    broken.connect();
    const { calls } = listener("Status.GameStatus");
    observeCenter.setData("Status.GameStatus", 1);
    expect(calls).toEqual([[1, null]]);
    expect(logs.has("broad cast observer error!", LoggingLevel.ERROR)).toBe(true);
  });

  it("logs a throwing handler and still runs the next one", () => {
    const calls: unknown[][] = [];
    const { observer } = listener("Status.GameStatus");
    // Empties the handler list in place to drop the listener's own recorder, so the throwing
    // handler comes first and only its successor records.
    observer.observeHandler.length = 0;
    observer.appendHandler(() => {
      throw new Error("window gone");
    });
    observer.appendHandler((n, o) => calls.push([n, o]));
    observer.Data = 5;
    expect(calls).toEqual([[5, null]]);
    expect(logs.has("on observe handle error!", LoggingLevel.ERROR)).toBe(true);
  });

  it("walks a copy of the list: observers connected or disconnected by a handler do not change this write", () => {
    const first = new Observer("Status.GameStatus");
    first.connect();
    const second = listener("Status.GameStatus");
    const late = listener("Status.GameStatus");
    late.observer.disconnect();
    // During the write of 1 the walk covers first and second as they stood at its start: second
    // still hears it after being disconnected, and late, connected midway, does not. The write of
    // 2 walks the changed list, so late hears [2, 1] and second stays at one call.
    first.appendHandler(() => {
      second.observer.disconnect();
      late.observer.connect();
    });
    first.Data = 1;
    expect(second.calls).toEqual([[1, null]]);
    expect(late.calls).toEqual([]);
    first.Data = 2;
    expect(second.calls).toHaveLength(1);
    expect(late.calls).toEqual([[2, 1]]);
  });
});

describe("Observer handlers", () => {
  it("calls a handler added twice twice; removing it without a target removes both", () => {
    const fn = vi.fn();
    const { observer } = listener("Status.GameStatus");
    observer.appendHandler(fn);
    observer.appendHandler(fn);
    observer.Data = 1;
    expect(fn).toHaveBeenCalledTimes(2);
    // Handlers are not deduplicated when added, but removal without a target takes out every entry
    // with this function. The count stays at 2 because the second write finds none left.
    observer.removeHandler(fn);
    observer.Data = 2;
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("calls a handler on its target and removes only that target's entry when one is given", () => {
    const seen: string[] = [];
    function handler(this: { id: string }) {
      seen.push(this.id);
    }
    const a = { id: "a" };
    const b = { id: "b" };
    const { observer } = listener("Status.GameStatus");
    observer.appendHandler(handler, a);
    observer.appendHandler(handler, b);
    // An entry is matched by function and target together, so b's entry survives although it holds
    // the same function. The target is also what the handler receives as this.
    observer.removeHandler(handler, a);
    observer.Data = 1;
    expect(seen).toEqual(["b"]);
    expect(observer.appendHandler(undefined)).toBe(false);
  });

  // The test for a missing value is truthiness, so a stored 0 or false is overwritten by 5 just
  // like an empty slot, while 3 stays. Do not use setDefault on a slot where 0 or false carries
  // meaning.
  it.each([
    ["0", 0, 5],
    ["false", false, 5],
    ["nothing", undefined, 5],
    ["3", 3, 3],
  ])("setDefault(5) on a slot holding %s leaves %s", (_case, stored, expected) => {
    if (stored !== undefined) observeCenter.setData("Status.GameStatus", stored);
    new GameStatusObserver().setDefault(5);
    expect(observeCenter.getData("Status.GameStatus")).toBe(expected);
  });
});

describe("Observer connection", () => {
  it("connecting again or after a disconnect never stacks the observer or its handlers", () => {
    const { observer, calls } = listener("Status.GameStatus");
    for (let i = 0; i < 3; i++) {
      observer.connect();
      observer.disconnect();
      observer.connect();
    }
    // A forced connect registers even when the observer counts itself connected, so it is the
    // likeliest to add a second entry. With a duplicate, the single write below would be recorded
    // twice.
    observer.connect(true);
    expect(listSize("Status.GameStatus")).toBe(1);
    expect(observer.observeHandler).toHaveLength(1);
    observer.Data = 1;
    expect(calls).toEqual([[1, null]]);
    observer.disconnect();
    expect(listSize("Status.GameStatus")).toBe(0);
    expect(observer.isConnected).toBe(false);
  });

  // An empty name is refused quietly: connect does not throw, so the caller has to look at
  // isConnected.
  it("refuses an observer without a name", () => {
    const observer = new Observer("");
    observer.connect();
    expect(observer.isConnected).toBe(false);
    expect(observeCenter.off(observer)).toBe(false);
  });

  it("after reconnectTo hears both slots with each one's value, and disconnects from the new one only", () => {
    const calls: unknown[][] = [];
    const observer = new Observer("Buff.Count");
    // copies: the record is live and the second write changes it
    observer.appendHandler((n, o) => calls.push(structuredClone([n, o])));
    observer.connect();
    // With false as the third argument the write is stored but not announced, which is why the
    // expected calls have no entry for it.
    observeCenter.setData("Buff.Count", { 2: 1 }, false);
    // The observer now reads and writes the new slot but stays in the list of the old one. Writing
    // the whole record is heard through Buff.Count, and the write of 9 through Buff.Count.2, with
    // 7 as the old value. Disconnecting leaves only the new list, so the entry under Buff.Count
    // remains.
    observer.reconnectTo("Buff.Count.2");
    observeCenter.setData("Buff.Count", { 2: 7 });
    observer.Data = 9;
    expect(calls).toEqual([
      [{ 2: 7 }, { 2: 1 }],
      [9, 7],
    ]);
    observer.disconnect();
    expect(listSize("Buff.Count.2")).toBe(0);
    expect(observeCenter.getTargetObserverList("Buff.Count")).toEqual([observer]);
  });

  it("reset drops data and lists; the observer still counts itself connected until a forced connect", () => {
    const { observer, calls } = listener("Status.GameStatus");
    observer.Data = 1;
    observeCenter.reset();
    expect(observer.Data).toBeNull();
    // Does nothing, because the observer's own flag still says connected although the reset
    // emptied the lists. The write of 2 is stored but unheard; only connect(true) registers again,
    // and the next call reports 2 as the old value.
    observer.connect();
    observer.Data = 2;
    expect(calls).toHaveLength(1);
    observer.connect(true);
    observer.Data = 3;
    expect(calls).toEqual([[1, null], [3, 2]]);
  });

  it("reads and writes the slot whether or not it is connected", () => {
    const observer = new GameStatusObserver();
    observer.Data = { level: 2 };
    expect(new GameStatusObserver().Data).toEqual({ level: 2 });
    expect(observer.hasData()).toBe(true);
  });
});

describe("ObserverFactory", () => {
  it("an observer made unconnected hears nothing until it connects", () => {
    const fn = vi.fn();
    const observer = ObserverFactory.createWithHandler(GameStatusObserver, fn, null, false);
    // Stored without being heard, so the first call after connecting reports 1 as the old value.
    observer.Data = 1;
    expect(fn).not.toHaveBeenCalled();
    observer.connect();
    observer.Data = 2;
    expect(fn).toHaveBeenCalledExactlyOnceWith(2, 1);
  });

  it("connects by default, and a builder made unconnected connects through connectState(true)", () => {
    expect(ObserverFactory.createObserver(GameStatusObserver).isConnected).toBe(true);
    expect(ObserverFactory.create(GameStatusObserver, false).connectState(false).build().isConnected).toBe(false);
    expect(ObserverFactory.create(GameStatusObserver, false).connectState(true).build().isConnected).toBe(true);
  });

  it("createWithDefault connects first, so the default's write is heard", () => {
    // The spy sits on the prototype because the factory makes the observer, connects it and writes
    // the default before the test holds an instance to hook.
    const dataUpdated = vi.spyOn(GameStatusObserver.prototype, "dataUpdated");
    const observer = ObserverFactory.createWithDefault(GameStatusObserver, { level: 1 });
    expect(observer.Data).toEqual({ level: 1 });
    expect(dataUpdated).toHaveBeenCalledExactlyOnceWith({ level: 1 }, null);
  });
});

describe("ObserverHelper", () => {
  it("writes the class's slot and leaves no observer behind", () => {
    const { calls } = listener("Status.GameStatus");
    for (let i = 1; i <= 3; i++) expect(ObserverHelper.updateData(GameStatusObserver, i)).toBe(true);
    expect(calls.map(([n]) => n)).toEqual([1, 2, 3]);
    // The one entry left is the listener's own, so three updates through the helper have added
    // nothing to the list.
    expect(listSize("Status.GameStatus")).toBe(1);
  });

  // As with setDefault, a falsy value counts as missing, so a stored 0 is read as the caller's
  // default.
  it.each([
    ["data", 4, 4],
    ["0, which counts as none", 0, "none"],
    ["nothing", undefined, "none"],
  ])("reads %s as %s", (_case, stored, expected) => {
    if (stored !== undefined) observeCenter.setData("Status.GameStatus", stored);
    expect(ObserverHelper.getData(GameStatusObserver, "none")).toBe(expected);
    expect(listSize("Status.GameStatus")).toBe(0);
  });

  it("turns a failure into false or the default", () => {
    class Broken extends Observer {
      constructor() {
        super("Status.Broken");
        // Thrown while the helper builds its observer, so even a class that cannot be constructed
        // ends in false or the default and not in an exception for the caller.
        throw new Error("bad class");
      }
    }
    expect(ObserverHelper.updateData(Broken, 1)).toBe(false);
    expect(ObserverHelper.getData(Broken, "fallback")).toBe("fallback");
  });
});
