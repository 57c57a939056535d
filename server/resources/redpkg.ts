import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import type { PlayerRecord } from "../core/ServerState";
import { gameOf } from "../game/PlayerGame";
import { dayOf, secondsUntil } from "./ac";

/** A rain may start this long after the last one. */
export const RAIN_EVERY_MS = 10 * 60 * 1000;
export const RAINS_PER_DAY = 10;
/** Points of one rain. */
export const RAIN_POINTS = 300;

/** The rains a player took: when the last one ended, and how many on the players' local day. */
interface RainSlot {
  lastAt: number | null;
  day: number;
  taken: number;
}

/** What the feature status shows of the rain: on while one is left today, the seconds until the next, the rains left, "sad" on. */
export interface RainStatus {
  enable: "on" | "off";
  seconds: number;
  times: number;
  config: { sad: "on" | "off" };
}

function slotOf(player: PlayerRecord, now: number): RainSlot {
  const slot = playerSlot<RainSlot>(player, redpkgResource, () => ({ lastAt: null, day: 0, taken: 0 }));
  const day = dayOf(now);
  if (slot.day !== day) Object.assign(slot, { day, taken: 0 });
  return slot;
}

/** The rain entry of the player's feature status. */
export function rainStatus(player: PlayerRecord, now: number): RainStatus {
  const slot = slotOf(player, now);
  const times = Math.max(0, RAINS_PER_DAY - slot.taken);
  const seconds = slot.lastAt === null ? 0 : secondsUntil(slot.lastAt + RAIN_EVERY_MS, now);
  return { enable: times > 0 ? "on" : "off", seconds, times, config: { sad: "on" } };
}

/** Pays one rain, once the wait since the last is over and one is left today. */
function obtain(call: Call): Answer {
  const rain = rainStatus(call.player, call.now);
  if (rain.enable === "off" || rain.seconds > 0) {
    call.log(`rain refused: ${rain.times} left, ${rain.seconds} s to wait`);
    return fail(AnswerCode.Refused, "no rain now");
  }
  const slot = slotOf(call.player, call.now);
  slot.lastAt = call.now;
  slot.taken += 1;
  gameOf(call.player, call.settings, call.now).score += RAIN_POINTS;
  return ok({ reward: { redpack: RAIN_POINTS } });
}

/** "/wappz/redpkg": the red-packet rain's reward. */
export const redpkgResource: Resource = {
  basePath: "/wappz/redpkg",
  routes: [{ method: "POST", path: "/obtain", secure: true, handle: obtain }],
};
