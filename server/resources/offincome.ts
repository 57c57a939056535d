import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import type { PlayerRecord } from "../core/ServerState";
import { boardIncome, gameOf } from "../game/PlayerGame";

/** What the offline income keeps per player: when it was last paid and the extra a video may still double. */
interface OfflineSlot {
  paidAt: number;
  extraOwed: number;
}

/** Seconds away and the coins they earned: since the last journal entry or the last payment, capped. */
function earned(call: Call): { coin: number; duration: number } {
  const game = gameOf(call.player, call.settings, call.now);
  const since = Math.max(game.lastEntryAt, slot(call.player).paidAt);
  const duration = Math.max(0, Math.floor((call.now - since) / 1000));
  const coin = Math.floor(boardIncome(game, call.content.cars) * Math.min(duration, call.settings.offlineCapSeconds));
  return { coin, duration };
}

function slot(player: PlayerRecord): OfflineSlot {
  return playerSlot(player, offincomeResource, () => ({ paidAt: 0, extraOwed: 0 }));
}

/** Nothing earned answers {none} so that the client opens no window. */
function query(call: Call): Answer {
  const { coin, duration } = earned(call);
  return ok({ reward: coin > 0 ? { coin } : { none: "on" }, duration });
}

/** Pays what the query shows, once: the time away then starts again. */
function obtain(call: Call): Answer {
  const { coin } = earned(call);
  // nothing earned leaves the doubling of the last payment in place
  if (coin <= 0) return ok({ reward: { coin: 0 } });
  const game = gameOf(call.player, call.settings, call.now);
  game.coin += coin;
  const own = slot(call.player);
  own.paidAt = call.now;
  own.extraOwed = coin;
  return ok({ reward: { coin } });
}

/** The video's doubling of the last payment, once ("/reward/extra" with the scene "offline"). */
export function obtainOfflineExtra(call: Call): Answer {
  const own = slot(call.player);
  if (!(own.extraOwed > 0)) return fail(AnswerCode.Refused, "no offline income to double");
  const coin = own.extraOwed;
  gameOf(call.player, call.settings, call.now).coin += coin;
  own.extraOwed = 0;
  return ok({ reward: { coin } });
}

/** "/offincome": the offline income. */
export const offincomeResource: Resource = {
  basePath: "/offincome",
  routes: [
    { method: "GET", path: "/query", handle: query },
    { method: "POST", path: "/obtain", handle: obtain },
  ],
};
