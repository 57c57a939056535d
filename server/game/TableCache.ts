import type { Call } from "../core/Resource";
import { TableSources, type Tables } from "./TableSources";

const byFolder = new Map<string, Tables>();

/** The game's table sources of the call's settings, read once per folder and never changed. */
export function tablesOf(call: Call): Readonly<Tables> {
  const folder = call.settings.tablesDir;
  let tables = byFolder.get(folder);
  if (!tables) {
    tables = TableSources.read(folder, (line) => call.log(line));
    byFolder.set(folder, tables);
  }
  return tables;
}
