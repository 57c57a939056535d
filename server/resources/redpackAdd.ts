import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { shown } from "../core/LogText";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { isRecord } from "../core/ServerState";
import { gameOf } from "../game/PlayerGame";
import type { Tables } from "../game/TableSources";

/** The most points of one accrual of a popup source, as the red-packet popup pays them. */
const POPUP_CAPS: Readonly<Record<string, number>> = {
  composerand: 500,
  racingwin: 400,
  online: 600,
  blankpop: 300,
  creayclick: 1000,
  kingrole: 8000,
};

/** Sources whose cap is the largest value of table columns: table name and its columns. */
const TABLE_CAPS: Readonly<Record<string, ReadonlyArray<readonly [string, readonly string[]]>>> = {
  compose: [["BattleRedPackTable", ["compose", "compose200"]]],
  recycle: [["BattleRedPackTable", ["recycle"]]],
  beat: [["BattleRedPackTable", ["overtake"]]],
  task: [
    ["AchievementTaskTable", ["reward"]],
    ["DailyTaskTable", ["reward"]],
    ["BonusTaskTable", ["reward"]],
  ],
};

/**
 * The most accruals a batch may hold: the client posts its queue every 5 s, and no play gathers
 * more than a few dozen red packets in that time.
 */
export const MAX_BATCH_ACCRUALS = 200;
/** How many accruals credited, and how many batches refused, a player's record keeps of each. */
export const ACCRUALS_KEPT = 500;

/** A batch answered 200 but not credited: how many accruals it held, and why. */
export interface RefusedBatch {
  size: number;
  reason: string;
}

/** What the server keeps of a player's accruals, for tests to read: the latest `ACCRUALS_KEPT` of each list. */
export interface AccrualRecord {
  /** Accruals credited, in the order received. */
  applied: Array<{ a: string; n: number }>;
  refused: RefusedBatch[];
}

/** The caps worked out from each server's tables, kept with the tables they came from. */
const capsByTables = new WeakMap<Readonly<Tables>, Readonly<Record<string, number>>>();

function largest(tables: Readonly<Tables>, table: string, columns: readonly string[]): number {
  let best = 0;
  for (const row of Object.values(tables[table] ?? {})) {
    for (const column of columns) {
      const value = row[column];
      if (typeof value === "number" && Number.isFinite(value)) best = Math.max(best, value);
    }
  }
  return best;
}

/** The cap of every known source, worked out once per server's tables. */
function capsOf(call: Call): Readonly<Record<string, number>> {
  const { tables } = call.content;
  let caps = capsByTables.get(tables);
  if (!caps) {
    const fromTables = Object.fromEntries(
      Object.entries(TABLE_CAPS).map(([source, parts]) => [source, Math.max(0, ...parts.map(([table, columns]) => largest(tables, table, columns)))]),
    );
    caps = { ...POPUP_CAPS, ...fromTables };
    capsByTables.set(tables, caps);
  }
  return caps;
}

/**
 * Why the batch cannot be credited; null when it holds no more accruals than a client gathers
 * in one post's time and every entry is a known source within its cap.
 */
function refusalOf(log: unknown[], amount: unknown, caps: Readonly<Record<string, number>>): string | null {
  if (log.length > MAX_BATCH_ACCRUALS) return `${log.length} accruals in one batch, more than ${MAX_BATCH_ACCRUALS}`;
  let sum = 0;
  for (const entry of log) {
    const { a, n } = (entry ?? {}) as { a?: unknown; n?: unknown };
    if (typeof a !== "string" || !Object.hasOwn(caps, a)) return `unknown source ${shown(a)}`;
    if (typeof n !== "number" || !Number.isInteger(n) || n < 0) return `points of ${a} not a whole number`;
    if (n > caps[a]) return `${n} points of ${a} over its cap ${caps[a]}`;
    sum += n;
  }
  return amount === sum ? null : `amount ${shown(amount)} is not the sum ${sum} of the log`;
}

/** The latest `ACCRUALS_KEPT` items of a stored list; an empty list for anything that is not one. */
function latest<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.slice(-ACCRUALS_KEPT) as T[]) : [];
}

/** A refused batch as stored: a record kept before refusals were kept by size holds the whole log, read as its length. */
function refusedBatchOf(stored: unknown): RefusedBatch {
  const { size, log, reason } = (isRecord(stored) ? stored : {}) as { size?: unknown; log?: unknown; reason?: unknown };
  return {
    size: typeof size === "number" ? size : Array.isArray(log) ? log.length : 0,
    reason: typeof reason === "string" ? reason : "",
  };
}

/** The player's record, brought to the bounds it is kept in whatever was stored before. */
function recordOf(call: Call): AccrualRecord {
  const record = playerSlot<AccrualRecord>(call.player, redpackAddResource, () => ({ applied: [], refused: [] }));
  record.applied = latest(record.applied);
  record.refused = latest(record.refused).map(refusedBatchOf);
  return record;
}

function addAccruals(call: Call): Answer {
  const { amount, log } = call.data;
  if (!Array.isArray(log)) return fail(AnswerCode.BadRequest, "log must be a list");
  const record = recordOf(call);
  const reason = refusalOf(log, amount, capsOf(call));
  if (reason !== null) {
    // The client cannot tell a refusal from a credit: a batch over its caps is answered 200 too.
    record.refused = [...record.refused, { size: log.length, reason }].slice(-ACCRUALS_KEPT);
    call.log(`accruals refused: ${reason}`);
    return ok();
  }
  const entries = log as Array<{ a: string; n: number }>;
  record.applied = [...record.applied, ...entries.map(({ a, n }) => ({ a, n }))].slice(-ACCRUALS_KEPT);
  gameOf(call.player, call.settings, call.now).score += amount as number;
  return ok();
}

/** "/wappz": red-packet accruals; a credited batch raises the score of "/score/status". */
export const redpackAddResource: Resource = {
  basePath: "/wappz",
  routes: [{ method: "POST", path: "/bsswl", handle: addAccruals }],
};

/** What the server kept of a player's accruals (a copy); empty for a player without any. */
export function accrualsOf(resources: Readonly<Record<string, unknown>>): AccrualRecord {
  const record = resources[redpackAddResource.basePath] as AccrualRecord | undefined;
  return record ? structuredClone(record) : { applied: [], refused: [] };
}
