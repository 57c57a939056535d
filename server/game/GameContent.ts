import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { ServerSettings } from "../ServerSettings";
import type { LogLine } from "../core/StateStore";
import { CarCatalog } from "./CarCatalog";
import type { RoleEconomy } from "./RoleEconomy";
import { TableSources, type Tables } from "./TableSources";

/** What the server reads once at start: the game's tables, its cars and the server's own default answers. */
export interface GameContent {
  /** The game's table sources, as the client's pack holds them; never changed. */
  tables: Readonly<Tables>;
  cars: CarCatalog;
  /** The common configuration, answered by "/common/cconf" and inside "/configall/all". */
  commonConfig: Record<string, unknown>;
  /** The share tasks, the "invit-task-list" member of "/configall/all". */
  inviteTaskList: unknown;
  /** Answers of the status endpoints (path below the API base) for a player the tests gave none. */
  statusDefaults: Record<string, unknown>;
}

const FIXTURES = new URL("../fixtures/", import.meta.url);

/** Reads the server's fixtures and the table sources; a fixture that does not parse stops the start. */
export function loadGameContent(settings: Readonly<ServerSettings>, log: LogLine): GameContent {
  const tables = TableSources.read(settings.tablesDir, log);
  const cars = CarCatalog.fromTables(tables, fixture<RoleEconomy>("role-economy.json"), log);
  const statusDefaults = fixture<Record<string, unknown>>("status.json");
  // A full tank is the fuel of the first capacity level of the client's own table.
  const racingCar = statusDefaults["/racing/car/status"] as Record<string, unknown>;
  if (cars.fullTank !== null) statusDefaults["/racing/car/status"] = { ...racingCar, oil: cars.fullTank };
  return {
    tables,
    cars,
    commonConfig: fixture("common-cconf.json"),
    inviteTaskList: fixture("invit-task-list.json"),
    statusDefaults,
  };
}

function fixture<T>(name: string): T {
  const path = fileURLToPath(new URL(name, FIXTURES));
  try {
    return JSON.parse(readFileSync(path, "utf8")) as T;
  } catch (error) {
    throw new Error(`the server fixture ${name} cannot be read: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}
