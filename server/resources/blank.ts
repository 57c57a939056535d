import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { shown } from "../core/LogText";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { giftCar } from "../game/GiftCar";
import { gameOf } from "../game/PlayerGame";
import { presetStatus } from "./loadStatus";

const STATUS_PATH = "/wappz/blank/status";
/** A new bubble comes this long after the last one, while the player holds fewer than the most. */
export const BUBBLE_EVERY_MS = 2 * 60 * 1000;
export const MOST_BUBBLES = 3;
/** The kinds of bubble handed out, in turn. */
export const BUBBLE_KINDS = ["role", "score", "scorev"] as const;
/** Points of a red-packet bubble ("score"). */
export const BUBBLE_SCORE_POINTS = 200;
/** Points of the bubble's level red packet ("/blank/score-obtain"). */
export const BUBBLE_REDPACK_POINTS = 500;

/** The bubbles the server holds for a player, and when the last one came. */
interface BubbleSlot {
  keys: string[];
  lastAt: number;
  /** How many bubbles were handed out: picks the next kind. */
  handedOut: number;
}

function slotOf(call: Call): BubbleSlot {
  const slot = playerSlot<BubbleSlot>(call.player, bubbleResource, () => ({ keys: [], lastAt: call.now, handedOut: 0 }));
  // one bubble per period gone by, up to the most; a full list restarts the wait
  while (slot.keys.length < MOST_BUBBLES && call.now - slot.lastAt >= BUBBLE_EVERY_MS) {
    slot.keys.push(BUBBLE_KINDS[slot.handedOut % BUBBLE_KINDS.length]);
    slot.handedOut += 1;
    slot.lastAt += BUBBLE_EVERY_MS;
  }
  if (slot.keys.length >= MOST_BUBBLES) slot.lastAt = call.now;
  return slot;
}

/** The list the status answers: what a test set for the player, else the server's own. */
function listOf(call: Call): string[] {
  const set = presetStatus(call, STATUS_PATH);
  if (set !== undefined) return Array.isArray(set) ? (set as string[]) : [];
  return slotOf(call).keys;
}

function status(call: Call): Answer {
  return ok([...listOf(call)]);
}

/** Claims one bubble of the kind: a car joins what the server owes, points go into the score. */
function obtain(call: Call): Answer {
  const key = call.data.goods;
  const list = listOf(call);
  const at = typeof key === "string" ? list.indexOf(key) : -1;
  if (at < 0) {
    call.log(`bubble refused: ${shown(key)} is not held`);
    return fail(AnswerCode.Refused, "no such bubble");
  }
  list.splice(at, 1);
  const game = gameOf(call.player, call.settings, call.now);
  if (key === "role") {
    const car = giftCar(call.content.cars, game.level);
    game.goodsPkg.role.push(car);
    return ok({ reward: { role: car } });
  }
  if (key === "score") {
    game.score += BUBBLE_SCORE_POINTS;
    return ok({ reward: { score: BUBBLE_SCORE_POINTS } });
  }
  // the ad bubble's points come as the client's accrual "blankpop"
  return ok({ reward: {} });
}

/** The bubble's level red packet, after a video. */
function scoreObtain(call: Call): Answer {
  gameOf(call.player, call.settings, call.now).score += BUBBLE_REDPACK_POINTS;
  return ok({ reward: { redpack: BUBBLE_REDPACK_POINTS } });
}

/** "/wappz/blank": the gift bubbles, polled every 5 s. */
export const bubbleResource: Resource = {
  basePath: "/wappz/blank",
  routes: [
    { method: "GET", path: "/status", handle: status },
    { method: "POST", path: "/obtain", handle: obtain },
  ],
};

/** "/blank": the bubble's level red packet, taken after a video or given up. */
export const blankResource: Resource = {
  basePath: "/blank",
  routes: [
    { method: "POST", path: "/score-obtain", secure: true, handle: scoreObtain },
    { method: "POST", path: "/score-giveup", handle: () => ok({}) },
  ],
};
