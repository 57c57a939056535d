import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import type { PlayerRecord } from "../core/ServerState";
import { videoRewardsOf } from "../core/VideoRewards";
import { presetStatus } from "./loadStatus";

const STATUS_PATH = "/act/bytx/status";
/** Videos counted towards the target, and the fewest that may be cashed out. */
export const BYTX_MAX_VIDEOS = 100;
export const BYTX_CASH_FROM = 10;
/** Yuan paid per counted video: the more videos, the larger the amount. */
const YUAN_PER_VIDEO = 0.03;
const PAID_KEPT = 100;

/** The player's hundred-yuan cash-outs: the video count at the last one, and what was paid (newest first). */
interface BytxRecord {
  usedVideos: number;
  paid: Array<{ cash: number; at: number }>;
}

function recordOf(player: PlayerRecord): BytxRecord {
  return playerSlot<BytxRecord>(player, bytxResource, () => ({ usedVideos: 0, paid: [] }));
}

/** Videos counted since the last cash-out, at most the target. */
function currentOf(player: PlayerRecord): number {
  return Math.min(BYTX_MAX_VIDEOS, Math.max(0, videoRewardsOf(player) - recordOf(player).usedVideos));
}

/** What a test set for the player, else the count of the player's answered video rewards. */
function status(call: Call): Answer {
  const set = presetStatus(call, STATUS_PATH);
  if (set !== undefined) return ok(set);
  return ok({ show: "on", current: currentOf(call.player), max: BYTX_MAX_VIDEOS });
}

/** Pays the counted videos from the tenth on and counts anew. */
function cash(call: Call): Answer {
  const current = currentOf(call.player);
  if (current < BYTX_CASH_FROM) return fail(AnswerCode.Refused, "too few videos");
  const record = recordOf(call.player);
  const amount = Math.round(current * YUAN_PER_VIDEO * 100) / 100;
  record.usedVideos = videoRewardsOf(call.player);
  record.paid = [{ cash: amount, at: call.now }, ...record.paid].slice(0, PAID_KEPT);
  return ok({ cash: amount });
}

/** "/act/bytx": the hundred-yuan video cash-out; every call is plain. */
export const bytxResource: Resource = {
  basePath: "/act/bytx",
  routes: [
    { method: "GET", path: "/status", plainAnswer: true, handle: status },
    { method: "POST", path: "/cash", plainAnswer: true, handle: cash },
  ],
};
