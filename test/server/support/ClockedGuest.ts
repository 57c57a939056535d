import { SecureProof } from "tamber-game-framework/protocol";
import type { GameServerOptions } from "../../../server";
import type { GameRecord } from "../../../server/game/PlayerGame";
import { md5Hex, type ProtocolAnswer } from "./ProtocolClient";
import { startTestServer, type TestServer } from "./TestServer";

/** Monday 2027-01-04 at 09:00 in UTC+8: well inside the players' day. */
export const MORNING = Date.UTC(2027, 0, 4, 1, 0, 0);
export const DAY_MS = 24 * 3600 * 1000;

/** An answer as the test reads it: the envelope, with its `data` decrypted in place of the sealed text. */
export type Answer = { code?: unknown; data?: any; [field: string]: unknown };

export function answerOf({ envelope, data }: ProtocolAnswer): Answer {
  return data === undefined ? { ...envelope } : { ...envelope, data };
}

/** The server's clock, which only the test moves. */
export interface MovingClock {
  now(): number;
  advance(ms: number): void;
  days(count: number): void;
}

/** One logged-in guest's calls. */
export interface GuestSession {
  usid: string;
  ssid: string;
  get(path: string, query?: Record<string, string | number>): Promise<Answer>;
  post(path: string, body?: unknown): Promise<Answer>;
  /** A proof for a "secure" call, a second after the last one so that each proof is its own. */
  proof(): { adid: string; ts: number };
  /** A POST in the "secure" form: the body with a proof of its own. */
  secure(path: string, body?: Record<string, unknown>): Promise<Answer>;
  /** The player as the server keeps it. */
  stored(): GameRecord;
}

export interface ClockedServer extends TestServer {
  clock: MovingClock;
  login(device: string): Promise<GuestSession>;
}

export interface ClockSettings extends GameServerOptions {
  /** Where the clock starts; the players' morning unless a test needs another hour. */
  startAt?: number;
}

/** A test server on a clock the test moves. */
export async function clockedServer({ startAt = MORNING, ...options }: ClockSettings = {}): Promise<ClockedServer> {
  let now = startAt;
  const clock: MovingClock = {
    now: () => now,
    advance: (ms) => void (now += ms),
    days: (count) => void (now += count * DAY_MS),
  };
  const test = await startTestServer({ clock: { now: () => now }, ...options });
  const login = async (device: string): Promise<GuestSession> => {
    const { usid, ssid } = await test.client.guestLogin(device);
    const post = async (path: string, body?: unknown) => answerOf(await test.client.post(path, body, { ssid }));
    const proof = () => {
      clock.advance(1000);
      const ts = SecureProof.timestamp(now);
      return { adid: md5Hex(usid + ts), ts };
    };
    return {
      usid,
      ssid,
      get: async (path, query = {}) => answerOf(await test.client.get(path, query, { ssid })),
      post,
      proof,
      secure: (path, body = {}) => post(path, { ...body, ...proof() }),
      stored: () => test.server.game.player(usid)!,
    };
  };
  return { ...test, clock, login };
}

export type ClockedGuest = ClockedServer & GuestSession;

/** A test server on a clock the test moves, with one guest logged in. */
export async function clockedGuest(settings: ClockSettings = {}): Promise<ClockedGuest> {
  const server = await clockedServer(settings);
  return { ...server, ...(await server.login("device-1")) };
}
