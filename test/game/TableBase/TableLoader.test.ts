/*
 * Pins down how TableLoader turns a pack into registered tables: what it skips, logs, replaces and
 * orders, and how it answers failures and repeated loads. Each test serves its own pack, runs the
 * load on the harness clock and reads the outcome from TableMgr and the captured logs. The reset
 * before each test matters because a successful load is remembered and would keep the next pack
 * from being read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "tamber-platform/engine";
import { Harness } from "../../support/Harness";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { TableLoader } from "../../../src/game/TableBase/TableLoader";
import { TableMgr } from "../../../src/game/TableBase/TableMgr";
import { doc, loadPack, servePack } from "../support/TablePack";

const harness = new Harness();
let logs: CapturedLogs;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

/** Loads the pack, stepping the clock through the loader's 1 ms yields. */
const load = (): Promise<boolean> => loadPack(harness);

const tables = () => TableMgr.GetInstance();
/**
 * Pairs lines with records by position, so both lists must run in the same order and have the same
 * length.
 */
const errors = () => logs.lines().filter((_, i) => logs.records[i].level === LoggingLevel.ERROR);

describe("TableLoader parse rules", () => {
  it("skips blank parts, logs bad documents and an unknown table, and keeps everything good", async () => {
    servePack([
      "",
      doc("TextTable", { a: { str: "A" } }),
      "   ",
      "{not json",
      // a document naming an unknown table keeps its other tables, before and after the name
      JSON.stringify({ ToastTable: { t: { str: "T" } }, toString: { x: {} }, NoSuchTable: { x: {} }, ErrorCode: { 500: { str: "E" } } }),
      "\n",
      JSON.stringify([1, 2]),
      doc("Constant", { c: { Value: "1" } }),
      "", // the text ends with the separator
    ]);
    expect(await load()).toBe(true);
    expect([...tables().tables.keys()]).toEqual(["TextTable", "ToastTable", "ErrorCode", "Constant"]);
    expect(tables().ToastTable?.getItem("t")?.str).toBe("T");
    expect(tables().ErrorCode?.getItem(500)?.str).toBe("E");
    const lines = errors();
    // A part of plain spaces is skipped silently, but one that holds just a line break goes to the
    // parser and fails, hence two errors.
    expect(lines.filter((l) => l.startsWith("table document error!"))).toHaveLength(2); // "{not json" and "\n"
    // An ordinary object inherits a member called toString, yet the name must count as unknown:
    // the registry lookup may not be satisfied by inherited members.
    expect(lines).toEqual(expect.arrayContaining(["unknown table, skipped: toString", "unknown table, skipped: NoSuchTable"]));
    expect(lines).toContain("table document is not a record of tables");
  });

  it("orders integer ids first, rising, then the other ids in document order", async () => {
    // Written as raw text, because an object literal would move the integer keys to the front
    // before the loader ever saw them.
    servePack([`{"CarTable":{"b":{"n":1},"10":{"n":2},"a":{"n":3},"9":{"n":4},"007":{"n":5}}}`]);
    await load();
    // "007" is not an integer key in its plain form, so it stays among the text ids, at its place
    // in the document.
    expect(Object.keys(tables().CarTable!.getItems())).toEqual(["9", "10", "b", "a", "007"]);
  });

  it("lets a later document's table replace an earlier one whole", async () => {
    servePack([doc("TextTable", { a: { str: "1" }, b: { str: "2" } }), doc("TextTable", { c: { str: "3" } })]);
    await load();
    // Rows a and b are gone: the two documents are not merged row by row.
    expect(Object.keys(tables().TextTable!.getItems())).toEqual(["c"]);
  });

  it("gives an item the row id unless a data column id is its last column", async () => {
    servePack([
      doc("MapTable", {
        first: { id: "x1", name: "n" },
        last: { name: "n", id: "x2" },
        empty: {},
        bad: 5,
      }),
    ]);
    await load();
    const map = tables().MapTable!;
    // Here the id column is followed by another one, so the row id wins over "x1". In the next row
    // id comes last and "x2" stands.
    expect(map.getItem("first")?.id).toBe("first");
    expect(map.getItem("last")?.id).toBe("x2");
    // A row without columns gets no id either.
    expect(map.getItem("empty")).toEqual({});
    // a row that is no record is logged and left out; the good rows stay
    expect(map.tryGetItem("bad")).toBeUndefined();
    expect(errors()).toContain("table row is not a record, skipped MapTable bad");
  });

  it("keeps ids and columns named like members of every object as plain rows and values", async () => {
    // The first document is raw text because "__proto__" written in an object literal sets the
    // prototype instead of making a key, and JSON.stringify would then leave it out.
    servePack([
      `{"TextTable":{"__proto__":{"str":"P"},"constructor":{"str":"C"},"toString":{"str":"T"},"row":{"__proto__":{"x":1},"constructor":"c","str":"S"}}}`,
      doc("ToastTable", { after: { str: "A" } }),
    ]);
    expect(await load()).toBe(true);
    const texts = tables().TextTable!;
    expect(Object.keys(texts.getItems())).toEqual(["__proto__", "constructor", "toString", "row"]);
    expect(["__proto__", "constructor", "toString"].map((id) => texts.getItem(id)?.str)).toEqual(["P", "C", "T"]);
    // Neither name is in the document, but a plain object inherits both, so a lookup that followed
    // the prototype would return functions here.
    expect([texts.tryGetItem("valueOf"), texts.tryGetItem("hasOwnProperty")]).toEqual([undefined, undefined]);
    const row = texts.getItem("row")!;
    // The descriptor tells an own column from the inherited accessor of that name. That parseItem
    // is still a function shows the column did not replace the item's prototype.
    expect([Object.getOwnPropertyDescriptor(row, "__proto__")?.value, row.constructor, row.str, typeof row.parseItem]).toEqual([{ x: 1 }, "c", "S", "function"]);
    expect(tables().ToastTable?.getItem("after")?.str).toBe("A");
    expect(errors()).toEqual([]);
  });

  it("yields 1 ms of the platform clock before documents 0, 10, 20, ...", async () => {
    // Each document replaces the table with one row that holds its own index, so that row tells
    // how far the loader has come.
    servePack(Array.from({ length: 21 }, (_, i) => doc("TextTable", { last: { str: String(i) } })));
    const done = TableLoader.loadTable();
    const last = () => tables().TextTable?.tryGetItem("last")?.str;
    // Flushing settles promises without moving the clock, so the loader stays at its first yield
    // and no table exists yet.
    await harness.flush();
    await harness.flush();
    expect(last()).toBeUndefined();
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      // Each millisecond releases one yield: first documents 0 to 9, then 10 to 19, then 20 alone,
      // which gives "9", "19" and "20".
      await harness.advance(0.001, 0.001);
      seen.push(last());
    }
    expect(seen).toEqual(["9", "19", "20"]);
    await expect(done).resolves.toBe(true);
  });
});

describe("TableLoader failures and reloads", () => {
  it("answers false without a resource, logs the loader's message and registers nothing", async () => {
    servePack([]).delete("resources/Table/mainTablePkg.bin");
    expect(await load()).toBe(false);
    expect(TableLoader.tableLoaded).toBe(false);
    expect(errors().some((l) => l.includes("Table/mainTablePkg"))).toBe(true);
  });

  it("answers false for a pack that does not inflate, releases the asset and registers nothing", async () => {
    // These are the document's plain bytes, not compressed, so the asset is read but cannot be
    // inflated.
    servePack(new TextEncoder().encode(doc("TextTable", { a: { str: "A" } })));
    // The bundle is fetched beforehand so that it can be asked afterwards whether it still holds
    // the asset.
    const bundle = await assetManager.loadBundle("resources");
    expect(await load()).toBe(false);
    expect(TableLoader.tableLoaded).toBe(false);
    expect(tables().tables.size).toBe(0);
    expect(bundle.get("Table/mainTablePkg")).toBeNull();
    expect(errors().some((l) => l.startsWith("table pack does not inflate!"))).toBe(true);
  });

  it("answers two loads asked at once from one read, each only once every table is registered, and replaces none afterwards", async () => {
    // Twelve documents reach past the yield before document 10, so an answer given too early would
    // list fewer than twelve names.
    const names = ["TextTable", "ToastTable", "Constant", "ErrorCode", "MapTable", "CarTable", "CarComposeTable", "BuffTable", "SkillTable", "AITable", "BGMusicTable", "SoundEffectTable"];
    const provider = servePack(names.map((name) => doc(name, { a: { str: name } })));
    const answers: Array<{ ok: boolean; registered: string[] }> = [];
    let atFirstAnswer = new Map(tables().tables);
    for (let i = 0; i < 2; i++) {
      void TableLoader.loadTable().then((ok) => {
        // Copies the map, because the live one would change along with any later replacement and
        // hide it.
        if (!answers.length) atFirstAnswer = new Map(tables().tables);
        answers.push({ ok, registered: [...tables().tables.keys()] });
      });
    }
    await harness.runUntil(() => answers.length === 2, 1);
    // Gives a second pass, had one been started, time to replace the tables before they are
    // compared.
    await harness.advance(0.1, 0.001);
    expect(answers).toEqual([{ ok: true, registered: names }, { ok: true, registered: names }]);
    // a reader that took a table at the first answer (the task logic edits its rows) keeps the live one
    expect(names.filter((name) => tables().tables.get(name) !== atFirstAnswer.get(name))).toEqual([]);
    expect(provider.reads.filter((p) => p.endsWith(".bin"))).toHaveLength(1);
  });

  it("loads once: loadTable after a successful load answers true without reading again", async () => {
    const provider = servePack([doc("TextTable", { a: { str: "A" } })]);
    await load();
    expect(TableLoader.tableLoaded).toBe(true);
    await load();
    expect(provider.reads.filter((p) => p.endsWith(".bin"))).toHaveLength(1);
  });
});

describe("a table's lookups", () => {
  beforeEach(async () => {
    servePack([doc("CarTable", { 5: { level: 5 }, R1: { level: 1 } })]);
    await load();
  });

  it("find a row by number or text, and log a miss of getItem only", () => {
    const cars = tables().CarTable!;
    // Both forms reach the same row object, since a number used as a property key becomes text.
    expect(cars.getItem(5)).toBe(cars.getItem("5"));
    expect(cars.tryGetItem("R9")).toBeUndefined();
    // Checked before getItem misses, so it proves that tryGetItem alone logged nothing.
    expect(logs.records).toHaveLength(0);
    expect(cars.getItem("R9")).toBeUndefined();
    expect(errors()).toEqual(["Table Value is Null getItem TableName: CarTableItem ItemId: R9"]);
  });

  it("hand out the live map: a deleted entry is gone for every reader", () => {
    const cars = tables().CarTable!;
    // This alters the loaded table itself; the hook above loads a new one for the next test.
    delete cars.getItems()["R1"];
    expect(tables().CarTable!.tryGetItem("R1")).toBeUndefined();
  });

  it("answer no table for a name outside the registry", () => {
    // ToastTable is a known name that this pack does not contain, Language one without a typed
    // accessor, hence the cast. Both give undefined.
    expect(tables().ToastTable).toBeUndefined();
    expect((tables() as unknown as Record<string, unknown>).Language).toBeUndefined();
  });
});
