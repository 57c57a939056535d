import type { LogLine } from "../core/StateStore";
import { economyRole, type RoleEconomy } from "./RoleEconomy";
import type { Tables } from "./TableSources";

/** One car of the role list as the client reads it (the game's `IRoleConfig`). */
export interface RoleConfig {
  level: number;
  /** Coins per second while the car is parked. */
  income: number;
  /** Base prices; 0 when the car is not sold for that currency. */
  coin: number;
  diamond: number;
  coinUnlock: number;
  diamondUnlockStart: number;
  diamondUnlockEnd: number;
}

/** Whether the car is sold for the currency at the player's level, bounds included; an unlock level of 0 never. */
export function soldAt(role: RoleConfig, currency: "coin" | "diamond", level: number): boolean {
  if (currency === "coin") return role.coinUnlock > 0 && role.coinUnlock <= level;
  return role.diamondUnlockStart > 0 && role.diamondUnlockEnd > 0 && role.diamondUnlockStart <= level && level <= role.diamondUnlockEnd;
}

const ROLE_COLUMNS = ["level", "income", "coin", "diamond", "coinUnlock", "diamondUnlockStart", "diamondUnlockEnd"] as const;

/**
 * The cars as the server knows them, built from the same table sources the client's pack is made
 * of, so that the cars, their levels and the merge chain cannot differ between the two: the role
 * list (car id -> role, by level) from the car table, the next car of the chain from the compose
 * table. Prices, incomes and unlock levels are the car table's where a row has them, else the
 * economy rule's for the car's level.
 */
export class CarCatalog {
  private constructor(
    private readonly roles: Readonly<Record<string, RoleConfig>>,
    private readonly nextIds: ReadonlyMap<string, string>,
    /** The fuel of a full tank at the first capacity level, or null when the tables do not say. */
    readonly fullTank: number | null,
  ) {}

  static fromTables(tables: Tables, economy: RoleEconomy, log: LogLine): CarCatalog {
    if (!tables.CarTable) log("no CarTable in the table sources: the server knows no cars");
    const roles = rolesOf(chainCars(tables.CarTable ?? {}, tables.CarComposeTable ?? {}), economy, log);
    const oilSize = tables.OilCapacityPropertyTable?.["1"]?.oilSize;
    return new CarCatalog(roles, chainOf(tables.CarComposeTable ?? {}, roles, log), isNumber(oilSize) ? oilSize : null);
  }

  /** The role list the client is sent: car id -> role, by level. */
  roleList(): Record<string, RoleConfig> {
    return structuredClone(this.roles) as Record<string, RoleConfig>;
  }

  role(id: string): RoleConfig | null {
    return Object.hasOwn(this.roles, id) ? this.roles[id] : null;
  }

  /** The id of the highest-level car that passes the test, the first of its level in role-list order; null when none does. */
  best(accept: (role: RoleConfig) => boolean): string | null {
    let best: string | null = null;
    for (const [id, role] of Object.entries(this.roles)) if (accept(role) && (best === null || role.level > this.roles[best].level)) best = id;
    return best;
  }

  /** The car two cars of this id merge into; null at the end of the chain. */
  next(id: string): string | null {
    return this.nextIds.get(id) ?? null;
  }
}

type Rows = Tables[string];

/** The cars of the merge chain: rows of another kind (the bonus car's picture) have no merge row and are not sold. */
function chainCars(cars: Rows, compose: Rows): Rows {
  return Object.fromEntries(Object.entries(cars).filter(([id]) => Object.hasOwn(compose, id)));
}

/** One role per car row, by level; a column the row leaves out comes from the economy rule. */
function rolesOf(cars: Rows, economy: RoleEconomy, log: LogLine): Record<string, RoleConfig> {
  const roles: Array<[string, RoleConfig]> = [];
  for (const [id, row] of Object.entries(cars)) {
    if (!isNumber(row.level)) {
      log(`car ${id} left out of the role list: its level is not a number`);
      continue;
    }
    const byRule = economyRole(row.level, economy);
    roles.push([id, Object.fromEntries(ROLE_COLUMNS.map((column) => [column, isNumber(row[column]) ? row[column] : byRule[column]])) as unknown as RoleConfig]);
  }
  roles.sort(([a, roleA], [b, roleB]) => roleA.level - roleB.level || (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(roles);
}

/** Car id -> the car two of it merge into, for links between cars of the role list. */
function chainOf(compose: Rows, roles: Record<string, RoleConfig>, log: LogLine): Map<string, string> {
  const chain = new Map<string, string>();
  for (const [id, row] of Object.entries(compose)) {
    const next = row.nextId;
    if (typeof next !== "string" || next === "") continue;
    if (Object.hasOwn(roles, id) && Object.hasOwn(roles, next)) chain.set(id, next);
    else log(`merge ${id} -> ${next} left out: a car of it is not in the role list`);
  }
  return chain;
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}
