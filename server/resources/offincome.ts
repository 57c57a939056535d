import { ok, type Answer } from "../core/Answer";
import type { Call, Resource } from "../core/Resource";
import { boardIncome, gameOf } from "../game/PlayerGame";

/**
 * The parked cars' income over the seconds since the player's last journal entry, capped by the
 * `offlineCapSeconds` setting. Nothing earned answers {none} so that the client opens no window.
 */
function query(call: Call): Answer {
  const game = gameOf(call.player, call.settings, call.now);
  const duration = Math.max(0, Math.floor((call.now - game.lastEntryAt) / 1000));
  const coin = Math.floor(boardIncome(game, call.content.cars) * Math.min(duration, call.settings.offlineCapSeconds));
  return ok({ reward: coin > 0 ? { coin } : { none: "on" }, duration });
}

/** "/offincome": the offline income. */
export const offincomeResource: Resource = {
  basePath: "/offincome",
  routes: [{ method: "GET", path: "/query", handle: query }],
};
