import { AnswerCode, SecureProof } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { shown } from "../core/LogText";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import type { PlayerRecord } from "../core/ServerState";

/** The server's calendar day: the players' local time is China's (UTC+8). */
const DAY_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;
/** Refusal of a second clock-in on one day. */
export const ALREADY_CLOCKED_IN = 60005;

/** Clock-ins of one action: how many days, and the last day. */
interface ClockIn {
  days: number;
  lastDay: number;
}

type ClockIns = Record<string, ClockIn>;

/** The calendar day number of a time, in the players' local time. */
export function dayOf(ms: number): number {
  return Math.floor((ms + DAY_OFFSET_MS) / DAY_MS);
}

/** Whole seconds from a time until a later one, rounded up; 0 once it has come. */
export function secondsUntil(at: number, ms: number): number {
  return Math.max(0, Math.ceil((at - ms) / 1000));
}

/** Seconds from a time to the start of the players' next local day. */
export function secondsToNextDay(ms: number): number {
  return secondsUntil((dayOf(ms) + 1) * DAY_MS - DAY_OFFSET_MS, ms);
}

/** "YYYY-MM-DD HH:MM:SS" of a time in the players' local time. */
export function localTimeText(ms: number): string {
  return new Date(ms + DAY_OFFSET_MS).toISOString().slice(0, 19).replace("T", " ");
}

function clockInsOf(player: PlayerRecord): ClockIns {
  return playerSlot<ClockIns>(player, acResource, () => ({}));
}

/** The clock-in days of an action of the player (0 when never), and whether one was today. */
export function clockInOf(player: PlayerRecord, act: string, now: number): { days: number; today: boolean } {
  const clockIns = clockInsOf(player);
  const entry = Object.hasOwn(clockIns, act) ? clockIns[act] : undefined;
  return { days: entry?.days ?? 0, today: entry?.lastDay === dayOf(now) };
}

/** The clock-in record of every action asked for. */
function batsofdays(call: Call): Answer {
  const { actions } = call.data;
  if (!Array.isArray(actions) || !actions.every((act) => typeof act === "string")) return fail(AnswerCode.BadRequest, "actions must be a list of texts");
  const record: Record<string, { isTodayRecord: "on" | "off"; days: number }> = {};
  for (const act of actions as string[]) {
    const { days, today } = clockInOf(call.player, act, call.now);
    record[act] = { isTodayRecord: today ? "on" : "off", days };
  }
  return ok(record);
}

/** Clocks the session's player in for the day; the body names the same player and proves it. */
function clockIn(call: Call): Answer {
  const { act, userid, aid, ats } = call.data;
  if (typeof act !== "string" || !act.startsWith("cashsign:")) return fail(AnswerCode.BadRequest, "act must be a cash clock-in");
  if (userid !== call.player.usid) {
    call.log(`clock-in refused: the body names ${shown(userid)}, the session ${call.player.usid}`);
    return fail(AnswerCode.Refused, "not your clock-in");
  }
  if (typeof ats !== "number" || aid !== SecureProof.digest(userid, ats)) return fail(AnswerCode.BadRequest, "the clock-in check does not hold");
  const { days, today } = clockInOf(call.player, act, call.now);
  if (today) return fail(ALREADY_CLOCKED_IN, "already clocked in today");
  clockInsOf(call.player)[act] = { days: days + 1, lastDay: dayOf(call.now) };
  return ok("on");
}

/** "/wappz/ac": the daily clock-ins of the one-time cash-out options. */
export const acResource: Resource = {
  basePath: "/wappz/ac",
  routes: [
    { method: "POST", path: "/batsofdays", handle: batsofdays },
    { method: "POST", path: "/c", handle: clockIn },
  ],
};
