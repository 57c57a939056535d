/*
 * Describes a ProxyObserver as a live view of one property in another observer's data. Reads go
 * through a translator to the target's record, writes are merged back into it, and changes of the
 * target are passed to the proxy's handlers as the property's new and old values. The proxy also
 * has a slot of its own, which supplies a default while the target is empty. Later suites cover
 * how proxy and target connect together, views placed on other views, and the translator by
 * itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ObjectPropertyTranslator, observeCenter, Observer, ProxyObserver } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";

const harness = new Harness();

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
});

/** A proxy of the property `path` of slot "T", connected, recording what its handlers hear. */
function proxyOfT(path: string, defaultVal: unknown = null): { proxy: ProxyObserver; heard: unknown[][] } {
  const proxy = new ProxyObserver("P", defaultVal);
  const heard: unknown[][] = [];
  proxy.appendHandler((n, o) => heard.push([n, o]));
  // The target is set before connecting, so that connect registers the target along with the
  // proxy.
  proxy.proxyTo("T", path, new ObjectPropertyTranslator(path));
  proxy.connect();
  return { proxy, heard };
}

const listOf = (name: string) => observeCenter.getTargetObserverList(name) ?? [];

describe("ProxyObserver reads and writes", () => {
  it("reads the live property, merges writes into it and tells the target's observers", () => {
    observeCenter.setData("T", { a: { b: 1 }, z: 0 });
    const { proxy, heard } = proxyOfT("a");
    const targetHeard: unknown[][] = [];
    const other = new Observer("T");
    other.appendHandler((n, o) => targetHeard.push([n, o]));
    other.connect();

    const before = proxy.Data;
    expect(before).toEqual({ b: 1 });
    // Assigning a record merges it instead of replacing the property: b stays and c is added,
    // inside the same object that was read before. So handlers get one object as both new and old
    // value.
    proxy.Data = { c: 2 };
    const record = observeCenter.getData("T");
    expect(record).toEqual({ a: { b: 1, c: 2 }, z: 0 });
    expect(proxy.Data).toBe(before);
    expect(targetHeard).toEqual([[record, record]]);
    expect(heard).toEqual([[record.a, record.a]]);
  });

  it("tells its handlers the new and the old property when the target is written whole", () => {
    observeCenter.setData("T", { a: 1 });
    const { heard } = proxyOfT("a", 9);
    observeCenter.setData("T", { a: 2 });
    // With the target emptied the handlers are told null, not the constructor default 9; defaults
    // apply to reading Data, not to notifications.
    observeCenter.setData("T", null);
    expect(heard).toEqual([[2, 1], [null, 2]]);
  });

  it.each([
    ["nothing", undefined, "class default"],
    ["a value set by setDefault", "own default", "own default"],
  ])("reads its own slot's value, else the constructor default, while the target holds nothing: %s", (_case, own, expected) => {
    const { proxy } = proxyOfT("a", "class default");
    // The default goes into the proxy's own slot P and takes precedence over the constructor's. T
    // must stay null, since filling in a default is not a write to the target.
    if (own) proxy.setDefault(own);
    expect(proxy.Data).toBe(expected);
    expect(observeCenter.getData("T")).toBeNull();
  });

  it.each([
    ["an empty path, though its data reads 1", "", { a: 1 }, false],
    ["a truthy property", "a", { a: 1 }, true],
    ["a falsy property", "a", { a: 0 }, false],
  ])("hasData with %s is %s", (_case, path, record, expected) => {
    observeCenter.setData("T", record);
    const proxy = new ProxyObserver("P");
    // The path and the translator's property are given separately. In the first row the translator
    // reads 1 from a while the path is empty, and hasData is still false: it needs a path as well
    // as a truthy property.
    proxy.proxyTo("T", path, new ObjectPropertyTranslator("a"));
    expect(proxy.Data).toBe(record.a);
    expect(proxy.hasData()).toBe(expected);
  });

  it("without a target has no data and reads null, and a write raises to the caller", () => {
    const proxy = new ProxyObserver("P", 5);
    expect(proxy.hasData()).toBe(false);
    // Without a target even the constructor default 5 is not used.
    expect(proxy.Data).toBeNull();
    expect(() => (proxy.Data = 1)).toThrow("has no target");
  });

  it("writes under a dotted path, and a path through the prototype writes nothing", () => {
    observeCenter.setData("T", {});
    const proxy = new ProxyObserver("P");
    // The record starts empty, so writing 3 also has to create the talent level on the way to oil.
    proxy.proxyTo("T", "talent.oil", new ObjectPropertyTranslator("talent.oil"));
    proxy.Data = 3;
    expect(proxy.Data).toBe(3);
    // Changes the path but keeps the target, so the refused write can be checked against a record
    // that already holds oil 3.
    proxy.relativeTo("__proto__.polluted");
    proxy.Data = 1;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(observeCenter.getData("T")).toEqual({ talent: { oil: 3 } });
  });
});

describe("ProxyObserver connection", () => {
  it("connects and disconnects its target with itself, and never stacks its handler on the target", () => {
    const { proxy, heard } = proxyOfT("a");
    const target = proxy.getProxyObserver()!;
    for (let i = 0; i < 3; i++) {
      proxy.disconnect();
      proxy.connect();
    }
    proxy.connect(true);
    // The one handler is the proxy's link to its target. If each reconnect added another, the
    // single write below would be heard several times.
    expect(target.observeHandler).toHaveLength(1);
    expect(listOf("T")).toEqual([target]);
    observeCenter.setData("T", { a: 1 });
    expect(heard).toHaveLength(1);
    proxy.disconnect();
    expect(listOf("T")).toEqual([]);
    expect(listOf("P")).toEqual([]);
  });

  it("pointed at another target leaves the former one", () => {
    const { proxy, heard } = proxyOfT("a");
    const former = proxy.getProxyObserver()!;
    // Done while connected, and the new target is heard without another connect. The former one
    // loses both its handler and its place in the list, so the write to T goes unheard and only
    // U's 2 arrives.
    proxy.proxyTo("U", "a", new ObjectPropertyTranslator("a"));
    expect(former.observeHandler).toEqual([]);
    expect(listOf("T")).toEqual([]);
    observeCenter.setData("T", { a: 1 });
    observeCenter.setData("U", { a: 2 });
    expect(heard).toEqual([[2, null]]);
  });
});

describe("ProxyObserver over the server-kept client record", () => {
  it("a member view reads the member, or its default, and merges writes into the member only", () => {
    const hb = new ProxyObserver("Status.StorageData", 0);
    hb.connect();
    hb.reconnectTo("Status.StorageData.hb");
    // The path is empty because the target slot already is the member. Before any record exists
    // Data gives the constructor's 0, then 5 once the whole record is written, and writing 6
    // leaves guide at 2.
    hb.proxyTo("Status.StorageData.hb", "", new ObjectPropertyTranslator("hb"));
    expect(hb.Data).toBe(0);
    observeCenter.setData("Status.StorageData", { guide: 2, hb: 5 });
    expect(hb.Data).toBe(5);
    hb.Data = 6;
    expect(observeCenter.getData("Status.StorageData")).toEqual({ guide: 2, hb: 6 });
  });

  it("a view of a view reads level 1 before any talent data and writes into the nested record", () => {
    const talent = new ProxyObserver("Status.BuffStatus", { oil: 1, speed: 1 });
    talent.proxyTo("Status.BuffStatusEx", "talent", new ObjectPropertyTranslator("talent"));
    const oil = new ProxyObserver("Status.BuffLevel.oil", 0);
    // Reads and writes pass through two views: oil of talent, then talent of the record. The outer
    // oil, 40, has the same name and must stay untouched when 3 is written.
    oil.proxyToTarget(talent, "oil", new ObjectPropertyTranslator("oil"));
    // Replaces the constructor's 0 as the value read while the record is missing. It is set before
    // the handler is added, so heard starts with 2.
    oil.setDefault(1);
    const heard: unknown[] = [];
    oil.appendHandler((n) => heard.push(n));
    expect(oil.Data).toBe(1);
    observeCenter.setData("Status.BuffStatusEx", { oil: 40, talent: { oil: 2, speed: 3 } });
    expect(oil.Data).toBe(2);
    oil.Data = 3;
    expect(observeCenter.getData("Status.BuffStatusEx")).toEqual({ oil: 40, talent: { oil: 3, speed: 3 } });
    expect(heard).toEqual([2, 3]);
  });
});

describe("ObjectPropertyTranslator", () => {
  // The default "d" stands in when the property cannot be reached: a missing key, a null on the
  // way, a value that is no record, or an empty name. A null stored in the property itself is a
  // value and is returned.
  it.each([
    ["a nested property", { a: { b: 4 } }, "a.b", 4],
    ["a nested property under a null", { a: null }, "a.b", "d"],
    ["a stored null", { a: null }, "a", null],
    ["a missing property", {}, "a", "d"],
    ["a value that is not a record", 5, "a", "d"],
    ["the empty name", { "": 1 }, "", "d"],
  ])("reads %s", (_case, record, name, expected) => {
    expect(new ObjectPropertyTranslator(name).translateFrom(record, "d")).toBe(expected);
  });

  it("writes the property into a given record, nested by dots", () => {
    const translator = new ObjectPropertyTranslator("a.b");
    expect(translator.translateTo(1, { a: { c: 2 } })).toEqual({ a: { b: 1, c: 2 } });
    // A missing record is handed back as null; the translator fills a record but does not create
    // the outermost one.
    expect(translator.translateTo(1, null)).toBeNull();
  });
});
