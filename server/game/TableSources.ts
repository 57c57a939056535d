import { readTableSources } from "../../tools/tables/packTables.mjs";
import type { LogLine } from "../core/StateStore";

/** Table name -> row id -> row, as the game's table pack holds them. */
export type Tables = Record<string, Record<string, Record<string, unknown>>>;

/**
 * The game's readable table sources, read by the same code that packs them for the client, so the
 * server sees exactly the tables the client loads. A folder the pack builder would refuse (missing,
 * or a source that is no record of rows) is logged and gives no tables.
 */
export class TableSources {
  static read(folder: string, log: LogLine): Tables {
    let documents: string[];
    try {
      documents = readTableSources(folder);
    } catch (error) {
      const reason = (error as NodeJS.ErrnoException).code ?? (error instanceof Error ? error.message : String(error));
      log(`table sources not read from ${folder}: ${reason}`);
      return {};
    }
    return Object.assign({}, ...documents.map((document) => JSON.parse(document) as Tables)) as Tables;
  }
}
