import { randomBytes } from "node:crypto";
import { secretHash } from "./SecretHash";
import type { PlayerRecord, ServerState } from "./ServerState";

const SESSION_ID_BYTES = 16;
/** The platform word of the debug page's test login, whose accounts no platform login may reach. */
export const TEST_PLATFORM = "test";

/** A completed login as the login resources answer it. */
export interface LoginOutcome {
  player: PlayerRecord;
  ssid: string;
  isNew: boolean;
}

/**
 * Players, their platform accounts and their sessions, over a draft of the state. A player has at
 * most one live session: a new login replaces the old session, which from then on asks for a
 * relogin.
 */
export class Accounts {
  /** Logs in the player of `account` (a new player when unknown, or when `account` is null) with a new session. */
  static login(state: ServerState, account: string | null, now: number, shareId = ""): LoginOutcome {
    return Accounts.loginWithSession(state, account, Accounts.newSessionId(), now, shareId);
  }

  /** As `login`, with the session id the caller chose (the test login brings its own). */
  static loginWithSession(state: ServerState, account: string | null, ssid: string, now: number, shareId = ""): LoginOutcome {
    const { player, isNew } =
      account === null ? { player: Accounts.createPlayer(state, now, shareId), isNew: true } : Accounts.accountPlayer(state, account, now, shareId);
    Accounts.openSession(state, player, ssid);
    return { player, ssid, isNew };
  }

  /**
   * The account word of a platform login: the platform word, ":", the login code. The ":" ends
   * the platform word, so a ":" (and the "%" that escapes it) inside the word is escaped, and two
   * logins' words meet only when both their platform and their code do. Words of letters, digits
   * and the like are as they always were, so stored accounts keep their players.
   */
  static platformAccount(platform: string, code: string): string {
    return `${platform.replaceAll("%", "%25").replaceAll(":", "%3A")}:${code}`;
  }

  /** The account the test login with this fake id logs in to; `TEST_PLATFORM` is refused to platform logins. */
  static testAccount(fakeunid: string): string {
    return Accounts.platformAccount(TEST_PLATFORM, fakeunid);
  }

  /** The player of `account`, made when unknown, without opening a session (test hooks prepare players this way). */
  static playerOf(state: ServerState, account: string, now: number): PlayerRecord {
    return Accounts.accountPlayer(state, account, now, "").player;
  }

  /** The player whose live session is `ssid`, or null. */
  static playerOfSession(state: ServerState, ssid: string): PlayerRecord | null {
    if (!ssid) return null;
    const usid = state.sessions[secretHash(ssid)];
    return usid ? (state.players[usid] ?? null) : null;
  }

  /** The player of `account`, made (with `shareId`) and linked to the account when unknown. */
  private static accountPlayer(state: ServerState, account: string, now: number, shareId: string): { player: PlayerRecord; isNew: boolean } {
    // Kept as a hash: a guest code is all a guest needs to log in.
    const accountKey = secretHash(account);
    const known = state.accounts[accountKey];
    const player = known ? state.players[known] : Accounts.createPlayer(state, now, shareId);
    state.accounts[accountKey] = player.usid;
    return { player, isNew: !known };
  }

  private static openSession(state: ServerState, player: PlayerRecord, ssid: string): void {
    const hash = secretHash(ssid);
    if (player.sessionHash) delete state.sessions[player.sessionHash];
    const holder = state.sessions[hash];
    // A session id that a client chose may already be another player's: that player loses it.
    if (holder && holder !== player.usid) state.players[holder].sessionHash = "";
    state.sessions[hash] = player.usid;
    player.sessionHash = hash;
  }

  private static createPlayer(state: ServerState, now: number, shareId: string): PlayerRecord {
    // The number is checked against the players at start; skipping one in use keeps a player's record safe all the same.
    while (Object.hasOwn(state.players, String(state.nextUserNumber))) state.nextUserNumber++;
    const usid = String(state.nextUserNumber++);
    const player: PlayerRecord = { usid, createdAt: now, sessionHash: "", shareId, resources: {} };
    state.players[usid] = player;
    return player;
  }

  private static newSessionId(): string {
    return randomBytes(SESSION_ID_BYTES).toString("hex");
  }
}
