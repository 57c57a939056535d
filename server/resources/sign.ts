import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { isRecord } from "../core/ServerState";
import { gameOf, isBalance, payInto, type Balance } from "../game/PlayerGame";
import { dayOf } from "./ac";
import { presetStatus } from "./loadStatus";

/** One day of the calendar as the client reads it. */
export interface SignDay {
  targetNum: number;
  /** What it pays: "coin", "diamond" or "score" (red-packet points). */
  reward: Balance;
  rewardNum: number;
  candouble: "on" | "off";
}

/** The player's sign-ins: days signed in the current round of the calendar, the day of the last one and of the last double. */
interface SignRecord {
  signed: number;
  lastDay: number | null;
  doubledDay: number | null;
}

const BASE_PATH = "/wappz/sign";
const LIST_PATH = BASE_PATH + "/list";

/** The calendar by day id, in calendar order: seven days, the first paying red-packet points. */
export const SIGN_DAYS: Readonly<Record<string, SignDay>> = {
  d1: { targetNum: 1, reward: "score", rewardNum: 3000, candouble: "on" },
  d2: { targetNum: 2, reward: "coin", rewardNum: 10000, candouble: "off" },
  d3: { targetNum: 3, reward: "diamond", rewardNum: 10, candouble: "on" },
  d4: { targetNum: 4, reward: "coin", rewardNum: 30000, candouble: "off" },
  d5: { targetNum: 5, reward: "diamond", rewardNum: 20, candouble: "on" },
  d6: { targetNum: 6, reward: "coin", rewardNum: 80000, candouble: "off" },
  d7: { targetNum: 7, reward: "diamond", rewardNum: 50, candouble: "on" },
};

/** The calendar: what a test set for the player (under "/wappz/sign/list" of its status), else the default. */
function daysOf(call: Call): Record<string, SignDay> {
  const set = presetStatus(call, LIST_PATH);
  return isRecord(set) ? (set as Record<string, SignDay>) : { ...SIGN_DAYS };
}

function recordOf(call: Call): SignRecord {
  return playerSlot<SignRecord>(call.player, signResource, () => ({ signed: 0, lastDay: null, doubledDay: null }));
}

/** Where the player stands today: days signed in the current round (a finished round starts again on a later day), today's day id. */
function standing(call: Call) {
  const record = recordOf(call);
  const ids = Object.keys(daysOf(call));
  const today = dayOf(call.now);
  const signedToday = record.lastDay === today;
  const finished = record.signed >= ids.length;
  const signed = finished && !signedToday ? 0 : Math.min(record.signed, ids.length);
  const current = signedToday ? ids[signed - 1] : ids[signed];
  return { record, ids, today, signedToday, signed, current };
}

/** Pays a day's reward into the player's balances; answers the reward record. */
function pay(call: Call, day: SignDay): Record<string, number> {
  return payInto(gameOf(call.player, call.settings, call.now), day.reward, day.rewardNum);
}

function list(call: Call): Answer {
  return ok(daysOf(call));
}

function status(call: Call): Answer {
  const { record, ids, today, signedToday, signed, current } = standing(call);
  const marks = Object.fromEntries(ids.map((id, index) => [id, index < signed ? "done" : "undo"]));
  return ok({ list: marks, current, doubled: record.doubledDay === today ? "on" : "off", num: signedToday ? 1 : 0 });
}

/** Today's sign-in, once a day: pays the day's reward, with the amount a double would add on a day that can be doubled. */
function sign(call: Call): Answer {
  const { record, today, signedToday, signed, current } = standing(call);
  if (signedToday) return fail(AnswerCode.Refused, "already signed today");
  const day = daysOf(call)[current];
  if (!day || !isBalance(day.reward)) return fail(AnswerCode.ServerError, "no reward for " + current);
  Object.assign(record, { signed: signed + 1, lastDay: today });
  const reward = pay(call, day);
  return ok(day.candouble === "on" ? { reward, extra: { reward: { ...reward } } } : { reward });
}

/** Today's reward once more, once: only after today's sign-in, on a day that can be doubled. */
function double(call: Call): Answer {
  if (call.data.scene !== "sign") return fail(AnswerCode.BadRequest, "unknown scene");
  const { record, today, signedToday, current } = standing(call);
  const day = signedToday ? daysOf(call)[current] : undefined;
  if (!day) return fail(AnswerCode.Refused, "not signed today");
  if (day.candouble !== "on") return fail(AnswerCode.Refused, "today cannot be doubled");
  if (record.doubledDay === today) return fail(AnswerCode.Refused, "already doubled today");
  record.doubledDay = today;
  return ok({ reward: pay(call, day) });
}

/** "/wappz/sign": the sign-in calendar, one day a day. */
export const signResource: Resource = {
  basePath: BASE_PATH,
  routes: [
    { method: "GET", path: "/list", handle: list },
    { method: "GET", path: "/status", handle: status },
    { method: "POST", path: "/sign", handle: sign },
    { method: "POST", path: "/double", secure: true, handle: double },
  ],
};
