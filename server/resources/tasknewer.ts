import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { shown } from "../core/LogText";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { isRecord } from "../core/ServerState";
import { gameOf, isBalance, payInto } from "../game/PlayerGame";
import { dayOf } from "./ac";
import { presetStatus } from "./loadStatus";

/** One task as the client reads it. */
export interface DailyTask {
  taskId: string;
  name: string;
  target: string;
  targetNum: number;
  /** "diamond" or "score" (red-packet points) for a listed task, "cash" (yuan) for the clear-all task. */
  reward: string;
  rewardNum: number;
}

type TaskWord = "undo" | "cando" | "done";

/** The player's claims: the day of the claims and the ids claimed that day. */
interface ClaimRecord {
  day: number;
  claimed: string[];
}

const BASE_PATH = "/tasknewer";
const STATUS_PATH = BASE_PATH + "/status";
export const CLEAR_TASK = "cleartask";
/** Tasks whose last step is the host's (a subscription, a colour sign): claimed from "undo" as well, and not needed for the clear-all. */
export const HOST_TASKS: readonly string[] = ["openNotice", "openCaiqian"];

const task = (taskId: string, name: string, reward: string, rewardNum: number): DailyTask => ({ taskId, name, target: taskId, targetNum: 1, reward, rewardNum });

/**
 * The day's tasks in list order, the clear-all task first: one task for every place the client
 * sends a player to, so that every one of them can be reached from the list.
 */
export const DAILY_TASKS: readonly DailyTask[] = [
  { ...task(CLEAR_TASK, "完成全部任务领现金", "cash", 0.3), targetNum: 6 },
  task("honor", "查看荣誉", "diamond", 10),
  task("share", "分享一次游戏", "score", 300),
  task("dungeonLevel", "挑战一次大奖赛", "diamond", 20),
  task("openNotice", "订阅游戏通知", "score", 200),
  task("ttable", "转动一次转盘", "diamond", 10),
  task("redpkgrain", "参加一次红包雨", "score", 500),
  task("openCaiqian", "添加彩签", "diamond", 10),
];

function claimsOf(call: Call): ClaimRecord {
  const record = playerSlot<ClaimRecord>(call.player, tasknewerResource, () => ({ day: dayOf(call.now), claimed: [] }));
  const today = dayOf(call.now);
  if (record.day !== today) Object.assign(record, { day: today, claimed: [] });
  return record;
}

/**
 * The day's words: the listed tasks become claimable one after another (the first from the day's
 * start, each next one once the one before it is claimed, the host's tasks skipped); the clear-all
 * task once every task but the host's is claimed.
 */
function wordsOf(claimed: readonly string[]): Record<string, TaskWord> {
  const words: Record<string, TaskWord> = {};
  let open = true;
  for (const { taskId } of DAILY_TASKS.slice(1)) {
    if (claimed.includes(taskId)) words[taskId] = "done";
    else if (HOST_TASKS.includes(taskId)) words[taskId] = "undo";
    else {
      words[taskId] = open ? "cando" : "undo";
      open = false;
    }
  }
  const needed = DAILY_TASKS.slice(1).filter(({ taskId }) => !HOST_TASKS.includes(taskId));
  const clear = claimed.includes(CLEAR_TASK) ? "done" : needed.every(({ taskId }) => claimed.includes(taskId)) ? "cando" : "undo";
  return { [CLEAR_TASK]: clear, ...words };
}

/** The day's status as the client reads it: {config, status, data}, the clear-all task first. */
function computedStatus(call: Call): Record<string, unknown> {
  const { claimed } = claimsOf(call);
  const status = wordsOf(claimed);
  const config = Object.fromEntries(DAILY_TASKS.map((entry) => [entry.taskId, { ...entry }]));
  const progress = Object.fromEntries(DAILY_TASKS.slice(1).map(({ taskId }) => [taskId, status[taskId] === "undo" ? 0 : 1]));
  const cash = DAILY_TASKS[0].rewardNum;
  const gotCash = claimed.includes(CLEAR_TASK) ? cash : 0;
  const clearProgress = DAILY_TASKS.slice(1).filter(({ taskId }) => !HOST_TASKS.includes(taskId) && claimed.includes(taskId)).length;
  return { config, status, data: { ...progress, [CLEAR_TASK]: clearProgress, gotCash, leftCashAmount: cash - gotCash } };
}

/** The status a test set for the player (answered and claimed from as it stands), or null. */
function ownStatus(call: Call): Record<string, unknown> | null {
  const set = presetStatus(call, STATUS_PATH);
  return isRecord(set) ? structuredClone(set) : null;
}

/** The status the client is answered: a test's, else the day's. */
export function dailyTaskStatus(call: Call): Record<string, unknown> {
  return ownStatus(call) ?? computedStatus(call);
}

/** Whether any task can be claimed now: the red point of the feature status. */
export function anyTaskClaimable(call: Call): boolean {
  const words = dailyTaskStatus(call).status;
  return isRecord(words) && Object.values(words).includes("cando");
}

function status(call: Call): Answer {
  return ok(dailyTaskStatus(call));
}

/** Claims a task: one that can be claimed (a host's task also before), once a day; pays its reward and answers {reward}. */
function finish(call: Call): Answer {
  const id = call.data.id;
  const own = ownStatus(call);
  const current = own ?? computedStatus(call);
  const config = (current.config as Record<string, DailyTask | undefined>)[String(id)];
  const word = (current.status as Record<string, unknown>)[String(id)];
  if (typeof id !== "string" || !config) return fail(AnswerCode.BadRequest, "unknown task");
  const claimable = word === "cando" || (word === "undo" && HOST_TASKS.includes(id));
  if (!claimable) {
    call.log(`daily task ${shown(id)} refused: ${shown(word)}`);
    return fail(AnswerCode.Refused, "task not finished");
  }
  if (own) {
    (own.status as Record<string, unknown>)[id] = "done";
    gameOf(call.player, call.settings, call.now).status[STATUS_PATH] = own;
  } else claimsOf(call).claimed.push(id);
  // a balance the client and the server share is paid; anything else (cash) is only answered
  if (isBalance(config.reward)) payInto(gameOf(call.player, call.settings, call.now), config.reward, config.rewardNum);
  // points are answered as red-packet points, as the other packets answer them: the client adds those to the balance it shows
  const name = config.reward === "score" ? "redpack" : config.reward;
  return ok({ reward: { [name]: config.rewardNum } });
}

/** "/tasknewer": the daily red-packet tasks, counted per player and day. */
export const tasknewerResource: Resource = {
  basePath: BASE_PATH,
  routes: [
    { method: "GET", path: "/status", handle: status },
    { method: "POST", path: "/finish", handle: finish },
  ],
};
