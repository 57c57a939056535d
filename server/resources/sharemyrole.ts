import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, sharedSlot, type Call, type Resource } from "../core/Resource";
import type { PlayerRecord } from "../core/ServerState";
import { presetStatus } from "./loadStatus";

const STATUS_PATH = "/sharemyrole/status";
/** Seconds of the one trial a player gets; the status's `config` says the same. */
export const TRIAL_SECONDS = 120;
/** Red-packet points the client shows per 3 s of the trial. */
export const TRIAL_SCORE = 200;
const GLOBAL_MAX = 100;
const TRY_MAX = 100;
const MS_PER_SECOND = 1000;

/** The player's trial: when it started (server ms), none before, and whether it was finished. */
interface TrialSlot {
  startedAt: number | null;
  done: boolean;
}

/** Trials started and finished over all players. */
interface TrialCounts {
  started: number;
  finished: number;
}

function trialOf(player: PlayerRecord): TrialSlot {
  return playerSlot<TrialSlot>(player, sharemyroleResource, () => ({ startedAt: null, done: false }));
}

function countsOf(call: Call): TrialCounts {
  return sharedSlot<TrialCounts>(call.state, sharemyroleResource, () => ({ started: 0, finished: 0 }));
}

const running = (trial: TrialSlot): boolean => trial.startedAt !== null && !trial.done;

/**
 * The bonus-car status: the counters over all players, the player's trial with `lefttime` by the
 * server's clock since it started (below 0 once its time is past and it was not finished), and
 * the trial's config. A status a test set for the player is answered whole.
 */
function status(call: Call): Answer {
  const set = presetStatus(call, STATUS_PATH);
  if (set !== undefined) return ok(set);
  const trial = trialOf(call.player);
  const counts = countsOf(call);
  const elapsed = trial.startedAt === null ? 0 : Math.floor((call.now - trial.startedAt) / MS_PER_SECOND);
  return ok({
    gStatus: { todayMoney: "0.00", globalNum: Math.min(counts.finished, GLOBAL_MAX), globalNumMax: GLOBAL_MAX, tryNum: Math.min(counts.started, TRY_MAX), tryNumMax: TRY_MAX },
    uStatus: {
      progress: trial.done ? 10 : 0,
      try: trial.startedAt === null ? "off" : "on",
      tryDone: trial.done ? "on" : "off",
      lefttime: running(trial) ? TRIAL_SECONDS - elapsed : 0,
    },
    config: { score: TRIAL_SCORE, duration: TRIAL_SECONDS },
  });
}

/** Starts the player's one trial. */
function obtainTry(call: Call): Answer {
  const trial = trialOf(call.player);
  if (trial.startedAt !== null) {
    call.log(`refused /sharemyrole/obtain-try of ${call.player.usid}: the trial was started before`);
    return fail(AnswerCode.Refused, "trial already taken");
  }
  trial.startedAt = call.now;
  countsOf(call).started += 1;
  return ok({ duration: TRIAL_SECONDS });
}

/** Ends the running trial; its points come as the client's "kingrole" accrual. */
function finishTry(call: Call): Answer {
  const trial = trialOf(call.player);
  if (!running(trial)) {
    call.log(`refused /sharemyrole/finish-try of ${call.player.usid}: no trial runs`);
    return fail(AnswerCode.Refused, "no trial runs");
  }
  trial.done = true;
  countsOf(call).finished += 1;
  return ok({});
}

/** "/sharemyrole": the bonus car and its one timed trial per player. */
export const sharemyroleResource: Resource = {
  basePath: "/sharemyrole",
  routes: [
    { method: "GET", path: "/status", handle: status },
    { method: "POST", path: "/obtain-try", handle: obtainTry },
    { method: "POST", path: "/finish-try", handle: finishTry },
  ],
};
