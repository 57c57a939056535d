/*
 * Checks that the car catalogue loadGameContent builds on the server agrees with the car tables
 * held by TableMgr. The pack is loaded once, before the tests, because the first one reads those
 * tables through the TableMgr singleton. The other tests pin exact prices for two cars and the
 * result of a table folder that does not exist.
 */
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../../server";
import { loadGameContent } from "../../server/game/GameContent";
import { TableSources } from "../../server/game/TableSources";
import { TableMgr } from "../../src/game/TableBase/TableMgr";
import { builtGamePack, loadPack } from "../game/support/TablePack";
import { CapturedLogs } from "../support/CapturedLogs";
import { Harness } from "../support/Harness";

/**
 * Resolved against this module's URL, so the path does not depend on the working directory of the
 * test run.
 */
const repo = (path: string): string => fileURLToPath(new URL(`../../${path}`, import.meta.url));
const harness = new Harness();

describe("the server's role list", () => {
  beforeAll(async () => {
    builtGamePack();
    harness.reset();
    new CapturedLogs();
    expect(await loadPack(harness, 5)).toBe(true);
  });

  it("has the cars, levels and merge chain of the car tables the client loads from its pack", () => {
    const lines: string[] = [];
    const { cars } = loadGameContent(DEFAULT_SETTINGS, (line) => lines.push(line));
    // the bonus car's picture has a CarTable row but no merge row, and is not sold
    const packed = Object.entries(TableMgr.GetInstance().CarTable!.getItems()).filter(([id]) => id !== "R81");
    const roles = cars.roleList();
    // Arrays compare in order, so the server must list the cars in the order of the table rows,
    // not merely hold the same ids.
    expect(Object.keys(roles)).toEqual(packed.map(([id]) => id));
    for (const [id, car] of packed) {
      expect(roles[id].level).toBe(car.level);
      // A car with an empty nextId ends its chain, for which next() must answer null.
      expect(cars.next(id)).toBe(TableMgr.GetInstance().CarComposeTable!.getItem(id)!.nextId || null);
    }
    expect(lines).toEqual([]);
  });

  it("prices and unlocks by the economy rule the cars whose table row gives no price of its own", () => {
    const { cars } = loadGameContent(DEFAULT_SETTINGS, () => {});
    expect(cars.role("R1")).toEqual({ level: 1, income: 1, coin: 100, diamond: 5, coinUnlock: 1, diamondUnlockStart: 2, diamondUnlockEnd: 4 });
    // From level 1 to level 3 income and coin price grow fourfold (1 to 4, 100 to 400), the
    // diamond price threefold (5 to 15), and both ends of the diamond unlock range move up by two.
    expect(cars.role("R3")).toEqual({ level: 3, income: 4, coin: 400, diamond: 15, coinUnlock: 5, diamondUnlockStart: 4, diamondUnlockEnd: 6 });
  });

  it("is empty, with a log line, when the table sources cannot be read", () => {
    const lines: string[] = [];
    expect(TableSources.read(repo("no-such-folder"), (line) => lines.push(line))).toEqual({});
    expect(lines).toEqual([`table sources not read from ${repo("no-such-folder")}: ENOENT`]);
  });
});
