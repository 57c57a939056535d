/*
 * Loads the built table pack and checks that its rows agree with one another and with the keys the
 * source code looks up. The first suite loads once into the shared TableMgr, and its tests only
 * read from there, so they depend on that hook and not on each other. The second suite serves the
 * assets folder from a loopback server and loads the pack through an HttpAssetProvider. The third
 * reads the pack file's own text and tries the source reader on broken input.
 */
import { createServer, type Server } from "node:http";
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gunzipSync, strFromU8 } from "fflate";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HttpAssetProvider, assetManager } from "tamber-platform/engine";
import { Harness } from "../../support/Harness";
import { CapturedLogs } from "../../support/CapturedLogs";
import { readTableSources } from "../../../tools/tables/packTables.mjs";
import { TableLoader } from "../../../src/game/TableBase/TableLoader";
import { TableMgr } from "../../../src/game/TableBase/TableMgr";
import { tableClasses } from "../../../src/game/TableBase/TableAllUrls";
import { CurrencyTypeFactory } from "../../../src/game/Utils/CurrencyTypeFactory";
import { CurrencyType } from "../../../src/game/Utils/CurrencyType";
import { LocaleManager } from "../../../src/game/UI/Util/LocaleManager";
import type { TableItem } from "../../../src/game/TableBase/TableItem";
import { lookedUpKeys } from "../support/LookedUpKeys";
import { builtGamePack, loadPack } from "../support/TablePack";

/**
 * Resolves against this file's own location, three folders below the root, so the tests do not
 * depend on the working directory.
 */
const repo = (path: string): string => fileURLToPath(new URL(`../../../${path}`, import.meta.url));
const ASSETS = repo("assets");
const harness = new Harness();

let PACK: string;
// A hook at file level runs before the hooks inside the suites, so builtGamePack has returned
// before the first load.
beforeAll(() => {
  PACK = builtGamePack();
});

const load = (): Promise<boolean> => loadPack(harness, 5);

const t = () => TableMgr.GetInstance();
/**
 * Pairs each row with its id. A table that was not registered makes this throw instead of passing
 * as an empty list.
 */
const rows = <T extends TableItem>(table: { getItems(): Record<string, T> } | undefined): [string, T][] =>
  Object.entries(table!.getItems());

describe("the fixture pack", () => {
  let logs: CapturedLogs;
  // The log capture starts before the load, so the first test sees whatever loading itself writes.
  beforeAll(async () => {
    harness.reset();
    logs = new CapturedLogs();
    expect(await load()).toBe(true);
  });

  it("registers all 24 tables from the file system, without a log line", () => {
    // Both sides are sorted because tables register in the order of the pack's documents, which
    // need not be that of the class list.
    expect([...t().tables.keys()].sort()).toEqual(Object.keys(tableClasses).sort());
    expect(logs.lines()).toEqual([]);
  });

  it("chains every car by merges from R1 to a last car with an empty nextId", () => {
    const seen: string[] = [];
    // Follows nextId until it is falsy. An id without a row throws at the non-null assertion, and
    // a cycle would keep the loop running, so the data must form one finite chain.
    for (let id = "R1"; id; id = t().CarComposeTable!.getItem(id)!.nextId) seen.push(id);
    // the bonus car's picture row stands outside the chain
    expect(seen).toEqual(rows(t().CarTable).map(([id]) => id).filter((id) => id !== "R81"));
    expect(t().CarComposeTable!.tryGetItem("R81")).toBeUndefined();
    seen.forEach((id, i) => {
      // The place in the chain fixes the level: R1 at index 0 has level 1, the car after it level
      // 2. Each level also needs a red-pack row under the same number.
      expect(t().CarTable!.getItem(id)!.level).toBe(i + 1);
      expect(t().BattleRedPackTable!.getItem(i + 1)).toBeDefined();
    });
  });

  it("has normal and grand-prix maps whose formations name known cars and drivers", () => {
    const maps = rows(t().MapTable).map(([, map]) => map);
    // Comparing sets demands that both map types occur and that no third one does.
    expect(new Set(maps.map((m) => m.maptype))).toEqual(new Set([1, 2]));
    for (const map of maps) {
      // A map of type 2 finds its formation through its formation column, any other through its
      // own id.
      const formation = map.maptype === 2 ? t().PrizeFormationTable!.getItem(map.formation) : t().ComputerFormationTable!.getItem(map.id);
      expect(formation, `formation of map ${map.id}`).toBeDefined();
      const cars = [...Object.values(formation!.playerPathComputerList), ...Object.values(formation!.computerPathList)];
      for (const car of cars) expect(t().CarTable!.tryGetItem(car), car).toBeDefined();
      // The driver lists may be absent and then count as empty. The car lists above have no such
      // fallback, so a formation without them throws.
      const drivers = [...Object.values(formation!.playerAIComputerList ?? {}), ...Object.values(formation!.computerAIList ?? {})];
      for (const ai of drivers) expect(t().AITable!.tryGetItem(ai), `AI ${ai}`).toBeDefined();
      expect(LocaleManager.translateText(map.name), `name of map ${map.id}`).toMatch(/\S/);
    }
  });

  it("has skills 1 to 8 naming known buffs, whose sounds are effects", () => {
    // Integer-like keys are listed in rising order whatever their order in the document, so this
    // comparison needs no sort.
    expect(Object.keys(t().SkillTable!.getItems())).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
    for (const [, skill] of rows(t().SkillTable)) {
      for (const buff of [...(skill.addBuffs ?? []), ...(skill.reBuffs ?? [])]) expect(t().BuffTable!.tryGetItem(buff)).toBeDefined();
    }
    // A buff without a sound is passed over; one that names a sound must find its row among the
    // effects.
    for (const [, buff] of rows(t().BuffTable)) if (buff.audio) expect(t().SoundEffectTable!.tryGetItem(buff.audio)).toBeDefined();
    expect(t().BuffTable!.tryGetItem(t().Constant!.getItem("nos_buff_id")!.Value)).toBeDefined();
  });

  it("has exactly the five constants, each a number", () => {
    const constants = rows(t().Constant);
    expect(constants.map(([id]) => id).sort()).toEqual(
      ["battle_first_map_id", "battle_map_player_win", "max_marquee_count", "nos_buff_id", "red_point_sync_status_interval"],
    );
    // Values may be stored as text: Number turns "1" into 1 and a word into NaN, which isFinite
    // rejects.
    for (const [, row] of constants) expect(Number.isFinite(Number(row.Value))).toBe(true);
  });

  it("has enabled and disabled tasks, and new-user targets per day tab", () => {
    for (const table of [t().AchievementTaskTable, t().DailyTaskTable, t().BonusTaskTable]) {
      // The double negation turns flags such as 0, 1 or a missing column into booleans, which the
      // two checks below can compare.
      const enabled = rows(table).map(([, task]) => !!task.enable);
      expect(enabled).toContain(true);
      expect(enabled).toContain(false);
    }
    for (const [, task] of rows(t().NewUserCashTaskTable)) {
      // A task holds at most one target for each of seven day tabs, and as many rewards as
      // targets.
      expect(task.value.length).toBeLessThanOrEqual(7);
      expect(task.reward.length).toBe(task.value.length);
    }
  });

  // the car-level milestones count the player level: a target within a new player's reach pays for nothing
  it("gives the car-level milestones targets above a new player's level", () => {
    const carLevels = rows(t().BonusTaskTable).filter(([, task]) => task.enable && (task.type === 7 || task.type === 9));
    // The value column holds either a list, whose first entry counts here, or a single value.
    expect(carLevels.map(([id, task]) => [id, Number(Array.isArray(task.value) ? task.value[0] : task.value)])).toEqual([
      ["202", 35],
      ["204", 81],
    ]);
  });

  it("names every property level's texts in the text table", () => {
    const tables = [t().OilCapacityPropertyTable, t().NosRechargePropertyTable, t().OvertakenCoinPropertyTable, t().SpeedupPropertyTable];
    for (const table of tables as { getItems(): Record<string, { name: string; desc: string } & TableItem> }[]) {
      const levels = rows(table);
      // Ids must run from 1 without a gap and in order: with three rows the expected list is [1,
      // 2, 3].
      expect(levels.map(([id]) => Number(id))).toEqual(levels.map((_, i) => i + 1));
      for (const [, level] of levels) {
        expect(t().TextTable!.tryGetItem(level.name)).toBeDefined();
        expect(t().TextTable!.tryGetItem(level.desc)).toBeDefined();
      }
    }
  });

  it("has the music \"main\" and every effect the game plays, each an audio clip of the row's name", async () => {
    // The generated names start at different numbers: guide1 to guide6, but lingjinbi_0 to
    // lingjinbi_7.
    const effects = ["anniudianji", "tanchuangtanchu", "tanchuangguanbi", "hechengchenggong", "chuanguanchenggong", "chuangguanshibai",
      "zhandoudaoji1", "zhandoudaoji2", "addRedpack", "redpackPopup", "upgraded", "upLevelBuff", "dailyDrawPlay", "cash",
      ...Array.from({ length: 6 }, (_, k) => `guide${k + 1}`), ...Array.from({ length: 8 }, (_, k) => `lingjinbi_${k}`)];
    expect(t().BGMusicTable!.tryGetItem("main")).toBeDefined();
    for (const name of effects) expect(t().SoundEffectTable!.tryGetItem(name), name).toBeDefined();
    for (const [name, row] of [...rows(t().BGMusicTable), ...rows(t().SoundEffectTable)]) {
      // Loading the clip proves that the row's path leads to a resource, which the row's presence
      // alone would not.
      const clip = await assetManager.resources.load(row.path);
      expect(clip.name).toBe(name);
    }
  });

  it("has a text for every key the code looks up, and the three texts of every currency", () => {
    const keys = lookedUpKeys(repo("src"));
    // keys in constants, constant records, conditionals and returned by functions are found too
    expect(keys.text).toEqual(expect.arrayContaining(["ok", "bindQQFailed2", "qqFormatError", "unknownError"]));
    expect(keys.toast).toEqual(expect.arrayContaining(["signinFail", "kaFail", "signinFinish", "kaFinish"]));
    // A lookup whose key the scan could not work out would escape the check below, so there must
    // be none.
    expect(keys.unresolved).toEqual([]);
    // Missing keys are gathered first and compared at the end, so that one failure names them all.
    const missing = [
      ...keys.text.filter((key) => !t().TextTable!.tryGetItem(key)),
      ...keys.toast.filter((key) => !t().ToastTable!.tryGetItem(key)),
    ];
    // The factory may hold other members beside the currencies, so they are picked by class. The
    // fixed count keeps the loop below from passing on an empty or shortened list.
    const currencies = Object.values(CurrencyTypeFactory).filter((v): v is CurrencyType => v instanceof CurrencyType);
    expect(currencies).toHaveLength(12);
    for (const type of currencies) {
      for (const key of [`hb_mc_${type.Name}`, `hb_n_${type.Name}`, `hb_s_${type.Name}`]) if (!t().TextTable!.tryGetItem(key)) missing.push(key);
    }
    expect(missing).toEqual([]);
  });
});

describe("the pack over HTTP", () => {
  let server: Server;
  let base = "";
  beforeAll(async () => {
    server = createServer((request, answer) => {
      // The request carries only a path, and URL needs an absolute base to parse it; the host "x"
      // is thrown away again.
      const path = join(ASSETS, decodeURIComponent(new URL(request.url!, "http://x").pathname));
      if (!path.startsWith(ASSETS) || !existsSync(path)) return void answer.writeHead(404).end();
      answer.writeHead(200).end(readFileSync(path));
    });
    // Port 0 asks the system for a free port, whose number can be read once the server listens.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Once a load has succeeded, loadTable answers without reading, so the earlier suite's state
  // must be cleared for a fetch to happen.
  beforeEach(() => {
    harness.reset();
    new CapturedLogs();
  });

  it("loads the same tables through the page's asset provider", async () => {
    let fetched = (): void => {};
    const arrived = new Promise<void>((resolve) => (fetched = resolve));
    assetManager.setProvider(
      new HttpAssetProvider(base, async (url) => {
        const answer = await fetch(url);
        // The body is read to its end before the signal is given. After that the loader gets the
        // bytes at once and needs no further real-time wait.
        const bytes = await answer.arrayBuffer();
        if (url.endsWith(".bin")) fetched();
        return { ok: answer.ok, status: answer.status, arrayBuffer: async () => bytes };
      }),
    );
    // Null stands for no answer yet, so the wait below also ends on a false answer and the check
    // after it can report that.
    let result: boolean | null = null;
    void TableLoader.loadTable().then((ok) => (result = ok));
    // the answer comes over the loopback in real time; the loader's yields then run on the harness clock
    await arrived;
    await harness.runUntil(() => result !== null, 5);
    expect(result).toBe(true);
    expect(t().tables.size).toBe(24);
    expect(t().CarTable!.getItem("R1")!.level).toBe(1);
  });
});

describe("the pack builder", () => {
  it("joins minified documents with nothing around the separators", () => {
    const text = strFromU8(gunzipSync(readFileSync(PACK)));
    const parts = text.split("@@$$");
    // The count also shows that the text neither starts nor ends with a separator, since either
    // would add an empty part.
    expect(parts).toHaveLength(24);
    for (const part of parts) expect(part).toBe(part.trim());
    expect(text).not.toMatch(/\n/);
  });

  it("refuses a source that is no record of row records, naming the file", () => {
    const folder = mkdtempSync(join(tmpdir(), "tables-"));
    writeFileSync(join(folder, "CarTable.json"), JSON.stringify({ R1: 5 }));
    expect(() => readTableSources(folder)).toThrow('table source CarTable.json: row "R1" is not a record of columns');
    // Overwrites the same file, so the second error can come only from the text that no longer
    // parses.
    writeFileSync(join(folder, "CarTable.json"), "{");
    expect(() => readTableSources(folder)).toThrow("table source CarTable.json is no JSON");
  });
});
