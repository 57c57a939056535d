/*
 * Runs PropertyHelper's dotted-path reads, writes, merges and deletes on small records, with a
 * table of cases for most of them. The writing methods change the record passed in, so those tests
 * check the record itself afterwards. The last group feeds in paths and parsed JSON that name a
 * prototype and checks that neither the record nor Object.prototype changes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PropertyHelper } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";

const harness = new Harness();

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
});

describe("PropertyHelper", () => {
  // A null or 0 met on the way ends the walk and is returned itself, so "a.b.c" over { a: { b:
  // null } } gives null. The default 5 appears where a key is absent, as in { a: 7 } at "a.b", and
  // an inherited name such as toString counts as absent.
  it.each([
    [{ a: { b: null } }, "a.b.c", null],
    [{ a: {} }, "a.b.c", 5],
    [{ a: 0 }, "a.b", 0],
    [{ a: { b: { c: "x" } } }, "a.b.c", "x"],
    [{ a: 7 }, "a.b", 5],
    [{}, "toString", 5],
  ])("getProperty of %j at %s with default 5 is %j", (record, path, expected) => {
    expect(PropertyHelper.getProperty(record, path, 5)).toEqual(expected);
  });

  it.each([
    [{ a: { b: 0 } }, "a.b", false],
    [{ a: { b: [] } }, "a.b", true],
    [{ a: "" }, "a", false],
    [{}, "constructor", false],
  ])("findProperty of %j at %s is %s", (record, path, expected) => {
    expect(PropertyHelper.findProperty(record, path)).toBe(expected);
  });

  // A falsy value on the way is replaced by a record, so { a: 0 } becomes { a: { b: 1 } }, but a
  // plain value such as 5 blocks the write and stays.
  it.each([
    [{ a: 5 }, { a: 5 }],
    [{ a: 0 }, { a: { b: 1 } }],
    [{}, { a: { b: 1 } }],
    [{ a: { c: 2 } }, { a: { c: 2, b: 1 } }],
  ])("setProperty a.b = 1 turns %j into %j", (record, expected) => {
    PropertyHelper.setProperty(record, "a.b", 1);
    expect(record).toEqual(expected);
  });

  it.each([
    ["merges at any depth and keeps absent keys", { a: 1, b: { c: 2 } }, "", { b: { d: 3 } }, { a: 1, b: { c: 2, d: 3 } }],
    ["changes nothing for an empty record", { a: 1, b: { c: 2 } }, "b", {}, { a: 1, b: { c: 2 } }],
    ["writes a list by index into a record", {}, "l", ["x", "y"], { l: { 0: "x", 1: "y" } }],
    ["sets a null child", { a: { b: 1 } }, "", { a: null }, { a: null }],
    ["replaces a record by a plain value", { a: { b: 1 } }, "a", 3, { a: 3 }],
  ])("setProperties %s", (_case, record, prefix, value, expected) => {
    PropertyHelper.setProperties(record, prefix, value);
    expect(record).toEqual(expected);
  });

  it("deletes the last segment only where the way exists", () => {
    const record = { a: { b: 1, c: 2 }, z: 0 };
    expect(PropertyHelper.deleteProperty(record, "a.b")).toBe(true);
    expect(PropertyHelper.deleteProperty(record, "z.y")).toBe(false);
    expect(PropertyHelper.deleteProperty(record, "")).toBe(false);
    expect(record).toEqual({ a: { c: 2 }, z: 0 });
  });

  describe("refuses to reach a prototype", () => {
    // Reads from a fresh object on each call, so a value appears here only if it was written to
    // Object.prototype.
    const probe = (): unknown => (({}) as Record<string, unknown>).polluted;

    it.each(["__proto__.polluted", "constructor.prototype.polluted", "a.__proto__.polluted", "prototype"])(
      "setProperty through %s writes nothing",
      (path) => {
        const record: Record<string, unknown> = { a: {} };
        PropertyHelper.setProperty(record, path, 1);
        expect(probe()).toBeUndefined();
        expect(record).toEqual({ a: {} });
      },
    );

    it.each(['{"__proto__":{"polluted":1}}', '{"constructor":{"prototype":{"polluted":1}}}', '{"a":{"__proto__":{"polluted":1}},"ok":1}'])(
      "merging the parsed server record %s writes only its safe keys",
      (json) => {
        // JSON.parse makes "__proto__" an own key, which an object literal would not, so the merge
        // really meets it.
        const record: Record<string, unknown> = { a: {} };
        PropertyHelper.setProperties(record, "", JSON.parse(json));
        expect(probe()).toBeUndefined();
        expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
        expect(Object.keys(record).sort()).toEqual(json.includes('"ok"') ? ["a", "ok"] : ["a"]);
      },
    );

    it("reads a path through a prototype as missing", () => {
      expect(PropertyHelper.getProperty({}, "constructor.name", "none")).toBe("none");
      expect(PropertyHelper.deleteProperty({}, "__proto__.toString")).toBe(false);
      expect(Object.prototype.toString).toBeTypeOf("function");
    });
  });
});
