import { fileURLToPath } from "node:url";
import { readTableSources } from "../../../../tools/tables/packTables.mjs";
import { TableLoader } from "../../../../src/game/TableBase/TableLoader";
import { TableMgr } from "../../../../src/game/TableBase/TableMgr";

const tablesFolder = fileURLToPath(new URL("../../../../assets/tables", import.meta.url));
let documents: string[] | null = null;

/** Registers the game's table sources in `TableMgr` at once (read from disk once per file). */
export function loadRaceTables(): void {
  documents ??= readTableSources(tablesFolder);
  documents.forEach((document, index) => TableLoader.parseDocument(document, index));
}

/** Adds or replaces one row of a live table. */
export function setRow(table: string, id: string | number, row: Record<string, unknown>): void {
  const live = TableMgr.GetInstance().tables.get(table);
  if (!live) throw new Error("no table " + table);
  live.parse(String(id), row);
}
