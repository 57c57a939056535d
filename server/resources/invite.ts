import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { shown } from "../core/LogText";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { isRecord } from "../core/ServerState";
import { gameOf, isBalance, payInto, type Balance } from "../game/PlayerGame";
import { invitedCountOf } from "./invitecode";
import { presetStatus } from "./loadStatus";

/** One share task of "invit-task-list" as the server reads it. */
interface ShareTask {
  target: "user" | "group";
  targetNum: number;
  /** What it pays: "coin", "diamond" or "score" (red-packet points). */
  reward: Balance;
  rewardNum: number;
}

/** The player's share tasks: group shares counted and the tasks claimed. */
interface ShareRecord {
  groupShares: number;
  claimed: string[];
}

const BASE_PATH = "/invite";
const STATUS_PATH = BASE_PATH + "/task-status";
const INVITED_PATH = BASE_PATH + "/invite";

function recordOf(call: Call): ShareRecord {
  return playerSlot<ShareRecord>(call.player, inviteResource, () => ({ groupShares: 0, claimed: [] }));
}

/** The share tasks of the configuration that the server can judge and pay; others are left out. */
function tasksOf(call: Call): Record<string, ShareTask> {
  const list = call.content.inviteTaskList;
  const tasks: Record<string, ShareTask> = {};
  if (!isRecord(list)) return tasks;
  for (const [id, task] of Object.entries(list)) {
    if (!isRecord(task) || (task.target !== "user" && task.target !== "group")) continue;
    if (!Number.isInteger(task.targetNum) || !isBalance(task.reward) || !Number.isInteger(task.rewardNum)) continue;
    tasks[id] = task as unknown as ShareTask;
  }
  return tasks;
}

/** The players who bound this player's code, unless a test set the answer. */
function invitedUsers(call: Call): number {
  const set = presetStatus(call, INVITED_PATH);
  return isRecord(set) && typeof set.user_num === "number" ? set.user_num : invitedCountOf(call.player);
}

/** Each task's count and status: claimed "done", reached "cando", else "undo". */
function statusMap(call: Call): Record<string, { num: number; status: string }> {
  const record = recordOf(call);
  const invited = invitedUsers(call);
  const map: Record<string, { num: number; status: string }> = {};
  for (const [id, task] of Object.entries(tasksOf(call))) {
    const num = task.target === "user" ? invited : record.groupShares;
    const status = record.claimed.includes(id) ? "done" : num >= task.targetNum ? "cando" : "undo";
    map[id] = { num, status };
  }
  return map;
}

function taskStatus(call: Call): Answer {
  return ok(presetStatus(call, STATUS_PATH) ?? statusMap(call));
}

/** Pays a reached task once. */
function taskFinish(call: Call): Answer {
  const id = String(call.data.id ?? "");
  const tasks = tasksOf(call);
  const task = Object.hasOwn(tasks, id) ? tasks[id] : undefined;
  if (!task) return fail(AnswerCode.BadRequest, "unknown share task " + shown(id));
  const status = statusMap(call)[id].status;
  if (status === "done") return fail(AnswerCode.Refused, "share task already claimed");
  if (status !== "cando") return fail(AnswerCode.Refused, "share task not reached");
  recordOf(call).claimed.push(id);
  return ok({ reward: payInto(gameOf(call.player, call.settings, call.now), task.reward, task.rewardNum) });
}

/** A share to a group, counted for the group tasks. */
function inviteGroup(call: Call): Answer {
  const record = recordOf(call);
  record.groupShares += 1;
  return ok({ num: record.groupShares });
}

function invited(call: Call): Answer {
  return ok({ user_num: invitedUsers(call) });
}

/** "/invite": the share tasks' status and claims, group shares, and the players this player invited. */
export const inviteResource: Resource = {
  basePath: BASE_PATH,
  routes: [
    { method: "GET", path: "/task-status", handle: taskStatus },
    { method: "POST", path: "/task-finish", handle: taskFinish },
    { method: "POST", path: "/invite-group", handle: inviteGroup },
    { method: "GET", path: "/invite", handle: invited },
  ],
};
