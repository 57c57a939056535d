/** One player as the server keeps them. */
export interface PlayerRecord {
  usid: string;
  createdAt: number;
  /** Hash of the player's one live session id; "" when none. */
  sessionHash: string;
  /** Share id given at the player's first login, "" when none. */
  shareId: string;
  /** Per-resource data, keyed by the resource's base path. */
  resources: Record<string, unknown>;
  /** The "secure" proofs taken inside the proof window: ts + " " + endpoint path -> ts; absent until the first. */
  proofs?: Record<string, number>;
  /** Video rewards paid (secure calls answered 200); absent until the first. */
  videoRewards?: number;
}

/** Everything the server keeps, as plain JSON. A committed state is never changed in place: a call works on copies of the records it touches. */
export interface ServerState {
  version: 1;
  nextUserNumber: number;
  players: Record<string, PlayerRecord>;
  /** Hash of a platform account ("gst:" + guest code, "test:" + fake id, ...) to user id. */
  accounts: Record<string, string>;
  /** Hash of a live session id to user id. */
  sessions: Record<string, string>;
  /** Data of a resource that spans players, keyed by the resource's base path. */
  shared: Record<string, unknown>;
}

export const FIRST_USER_NUMBER = 100001;

export function emptyState(): ServerState {
  return { version: 1, nextUserNumber: FIRST_USER_NUMBER, players: {}, accounts: {}, sessions: {}, shared: {} };
}

/** Whether a parsed state file has the shape the server can work on. */
export function isServerState(value: unknown): value is ServerState {
  if (!isRecord(value) || value.version !== 1 || !Number.isInteger(value.nextUserNumber)) return false;
  return [value.players, value.accounts, value.sessions, value.shared].every(isRecord);
}

/**
 * Why a state of the right shape cannot be trusted, or null when it can: the next user number
 * must lie above every player's number (or a new player would take an existing player's id),
 * and every account must name a player that is there.
 */
export function stateInconsistency(state: ServerState): string | null {
  for (const usid of Object.keys(state.players)) {
    if (Number(usid) >= state.nextUserNumber) return `next user number ${state.nextUserNumber} not above player ${usid}`;
  }
  for (const usid of Object.values(state.accounts)) {
    if (!Object.hasOwn(state.players, usid)) return `an account names the missing player ${usid}`;
  }
  return null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value under a key that came from a request; a key the record only inherits (such as "constructor") has none. */
export function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Stores a value under a key that came from a request as an own member, also for "__proto__". */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}
