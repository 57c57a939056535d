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
}

/** Everything the server keeps; plain JSON, so that it can be copied and written whole. */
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
