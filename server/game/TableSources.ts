import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { isRecord } from "../core/ServerState";
import type { LogLine } from "../core/StateStore";

/** Table name -> row id -> row, as the game's table pack holds them. */
export type Tables = Record<string, Record<string, Record<string, unknown>>>;

/**
 * The game's readable table sources: every ".json" file of one folder, read in name order, each a
 * document that maps table names to their rows, as the packed documents do. A table given again in
 * a later file replaces the earlier one, as it does when the game loads the pack. A file that cannot
 * be read, or a table that is not a record of rows, is logged and left out; a missing folder gives
 * no tables.
 */
export class TableSources {
  static read(folder: string, log: LogLine): Tables {
    let names: string[];
    try {
      names = readdirSync(folder).filter((name) => name.endsWith(".json")).sort();
    } catch (error) {
      log(`table sources not read from ${folder}: ${(error as NodeJS.ErrnoException).code ?? String(error)}`);
      return {};
    }
    const tables: Tables = {};
    for (const name of names) TableSources.readDocument(join(folder, name), tables, log);
    return tables;
  }

  private static readDocument(file: string, tables: Tables, log: LogLine): void {
    let document: unknown;
    try {
      document = JSON.parse(readFileSync(file, "utf8"));
    } catch (error) {
      log(`table source ${file} skipped: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!isRecord(document)) {
      log(`table source ${file} skipped: not a record of tables`);
      return;
    }
    for (const [table, rows] of Object.entries(document)) {
      if (isRecord(rows) && Object.values(rows).every(isRecord)) tables[table] = rows as Tables[string];
      else log(`table ${table} of ${file} skipped: not a record of rows`);
    }
  }
}
