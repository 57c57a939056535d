import type { LogLine } from "../core/StateStore";
import type { Tables } from "./TableSources";

/** `maptype` of a normal map in the game's `MapTable` (the others are grand-prix maps). */
const NORMAL_MAP_TYPE = 1;

/**
 * The highest `level` of the normal maps of `MapTable`: the racing level a win never goes past.
 * 0 when the table has no normal map (a win then leaves the level as it is).
 */
export function lastNormalMapLevel(tables: Tables, log: LogLine): number {
  let last = 0;
  for (const [id, row] of Object.entries(tables.MapTable ?? {})) {
    if (row.maptype !== NORMAL_MAP_TYPE) continue;
    if (typeof row.level === "number" && Number.isInteger(row.level) && row.level > 0) last = Math.max(last, row.level);
    else log(`MapTable row ${id} has no whole level; left out of the racing levels`);
  }
  return last;
}
