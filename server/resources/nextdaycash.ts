import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import type { PlayerRecord } from "../core/ServerState";
import { gameOf } from "../game/PlayerGame";
import { dayOf } from "./ac";
import { presetStatus } from "./loadStatus";

const STATUS_PATH = "/nextdaycash/status";

/** The obtain day's tasks: a text and the red-packet points each pays. */
export const NEXT_DAY_TASKS: Readonly<Record<string, { desc: string; rewardNum: number }>> = {
  nd1: { desc: "观看视频领取金币", rewardNum: 3000 },
  nd2: { desc: "分享游戏给好友", rewardNum: 3000 },
};
export type NextDayTask = "nd1" | "nd2";
type TaskWord = "undo" | "cando" | "done";

/** A player's booking: the local day it was made on (null: not booked) and the tasks' words. */
interface NextDayRecord {
  bookedDay: number | null;
  tasks: Record<NextDayTask, TaskWord>;
}

function recordOf(player: PlayerRecord): NextDayRecord {
  return playerSlot<NextDayRecord>(player, nextdaycashResource, () => ({ bookedDay: null, tasks: { nd1: "undo", nd2: "undo" } }));
}

/** Whether the booking's obtain day has come: any local day after the booking's. */
function obtainDay(record: NextDayRecord, now: number): boolean {
  return record.bookedDay !== null && dayOf(now) > record.bookedDay;
}

/**
 * A task's action was done (the coin gift of a video for "nd1", a share for "nd2"): on the obtain
 * day an undone task can then be obtained. Other resources call this when they carry the action out.
 */
export function nextDayTaskDone(call: Call, id: NextDayTask): void {
  const record = recordOf(call.player);
  if (obtainDay(record, call.now) && record.tasks[id] === "undo") record.tasks[id] = "cando";
}

/** What a test set for the player, else the booking: tasks listed only on the obtain day. */
function status(call: Call): Answer {
  const set = presetStatus(call, STATUS_PATH);
  if (set !== undefined) return ok(set);
  const record = recordOf(call.player);
  if (record.bookedDay === null) return ok({ book: "off", goods: [], status: {} });
  if (!obtainDay(record, call.now)) return ok({ book: "on", goods: [], status: {} });
  return ok({ book: "on", goods: structuredClone(NEXT_DAY_TASKS), status: { ...record.tasks } });
}

/** Books today; booking again changes nothing. */
function book(call: Call): Answer {
  const record = recordOf(call.player);
  if (record.bookedDay === null) record.bookedDay = dayOf(call.now);
  return ok("on");
}

/** Pays a task that can be obtained into the red-packet points, once. */
function obtainCash(call: Call): Answer {
  const id = call.data.id;
  if (id !== "nd1" && id !== "nd2") return fail(AnswerCode.BadRequest, "id must be nd1 or nd2");
  const record = recordOf(call.player);
  if (record.tasks[id] !== "cando") return fail(AnswerCode.Refused, id + " cannot be obtained");
  record.tasks[id] = "done";
  const points = NEXT_DAY_TASKS[id].rewardNum;
  gameOf(call.player, call.settings, call.now).score += points;
  return ok({ reward: { redpack: points } });
}

/** "/nextdaycash": cash booked today and obtained on a later day through two small tasks. */
export const nextdaycashResource: Resource = {
  basePath: "/nextdaycash",
  routes: [
    { method: "GET", path: "/status", handle: status },
    { method: "POST", path: "/book", handle: book },
    { method: "POST", path: "/obtain-cash", handle: obtainCash },
  ],
};
