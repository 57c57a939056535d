import type { ServerSettings } from "../ServerSettings";
import type { PlayerRecord } from "../core/ServerState";
import type { CarCatalog } from "./CarCatalog";

/** Purchases of one car, as the client prices it (the game's `IRoleCountInfo`). */
export interface RoleCount {
  rid: string;
  coin: number;
  diamond: number;
  rewardTimes: number;
}

/** What the journal did, for tests to read; each list keeps its latest `JOURNAL_KEPT` items. */
export interface JournalHistory {
  /** Entries applied, as they were sent, in id order. */
  applied: Array<Record<string, unknown>>;
  /** Ids that never came before a later id was applied, both ends included. */
  gaps: Array<{ from: number; to: number }>;
  /** Entries acknowledged without effect, and why. */
  refused: Array<{ id: number; type: string; reason: string }>;
}

/** One player's game as the server keeps it. */
export interface GameRecord {
  level: number;
  coin: number;
  diamond: number;
  score: number;
  /** Server position ("1" to "15") -> the car parked there. */
  board: Record<string, string>;
  /** Id of the last journal entry accepted. */
  actId: number;
  roleCount: Record<string, RoleCount>;
  /** What the server owes the player: boxes by currency name, cars by id. */
  goodsPkg: { box: string[]; role: string[] };
  /** When the last journal entry was accepted (ms); the record's creation before that. */
  lastEntryAt: number;
  /**
   * The time up to which "produce" entries have paid income (ms): the record's creation before
   * the first; absent in games stored before it was kept.
   */
  producedTo?: number;
  journal: JournalHistory;
  /** The client's own record of "/cs"; null until the client first stores one. */
  clientRecord: Record<string, unknown> | null;
  /** What "/v" answers: "on" makes the client drop its stored configurations. */
  uconf: "on" | "off";
  /** Answers of status endpoints (path below the API base) set for this player by tests. */
  status: Record<string, unknown>;
  /** Whether the player bound a QQ number ("/bind-qqnum/isbind"); absent in games stored before it, read as false. */
  qqBound?: boolean;
}

export const SLOT_COUNT = 15;
/** How many applied entries, gaps and refusals the journal history keeps of each. */
export const JOURNAL_KEPT = 500;
/** Seconds between two productions of a parked car on the client. */
export const CLIENT_PRODUCE_SECONDS = 8;
const GAME_SLOT = "/role-combine";

export function newGame(settings: Readonly<ServerSettings>, now: number): GameRecord {
  return {
    level: 1,
    coin: settings.startCoin,
    diamond: settings.startDiamond,
    score: settings.startScore,
    board: {},
    actId: 0,
    roleCount: {},
    goodsPkg: { box: [], role: [] },
    lastEntryAt: now,
    producedTo: now,
    journal: { applied: [], gaps: [], refused: [] },
    clientRecord: null,
    uconf: "off",
    status: {},
    qqBound: false,
  };
}

/** The player's game, made at its first use; change it only inside a call (it is the call's copy). */
export function gameOf(player: PlayerRecord, settings: Readonly<ServerSettings>, now: number): GameRecord {
  if (!Object.hasOwn(player.resources, GAME_SLOT)) player.resources[GAME_SLOT] = newGame(settings, now);
  return player.resources[GAME_SLOT] as GameRecord;
}

/** The player's stored game; null when it was never used. */
export function storedGame(player: Readonly<PlayerRecord>): GameRecord | null {
  return Object.hasOwn(player.resources, GAME_SLOT) ? (player.resources[GAME_SLOT] as GameRecord) : null;
}

/** The balances a reward can pay into: coins, diamonds and red-packet points ("score"). */
export type Balance = "coin" | "diamond" | "score";
const BALANCES: readonly string[] = ["coin", "diamond", "score"];

export function isBalance(name: unknown): name is Balance {
  return typeof name === "string" && BALANCES.includes(name);
}

/** Pays an amount into one of the game's balances; answers the reward record {name: amount}. */
export function payInto(game: GameRecord, balance: Balance, amount: number): Record<string, number> {
  game[balance] += amount;
  return { [balance]: amount };
}

/** The parked cars' coins per second. */
export function boardIncome(game: GameRecord, cars: CarCatalog): number {
  return Object.values(game.board).reduce((sum, id) => sum + (cars.role(id)?.income ?? 0), 0);
}

/** The level of the best parked car; 0 on an empty board. */
export function highestParkedLevel(game: GameRecord, cars: CarCatalog): number {
  return Object.values(game.board).reduce((best, id) => Math.max(best, cars.role(id)?.level ?? 0), 0);
}

/** The game status the client starts from (its `IGameStatus`). */
export function gameStatus(game: GameRecord): Record<string, unknown> {
  const roleMap = Object.entries(game.board)
    .map(([pos, rid]) => ({ rid, pos: Number(pos) }))
    .sort((a, b) => a.pos - b.pos);
  const { actId, level, coin, diamond, score, roleCount, goodsPkg } = game;
  return { actId, roleMap, level, coin, diamond, score, roleCount, goodsPkg };
}
