import { ok, type Answer } from "../core/Answer";
import type { Call, Resource } from "../core/Resource";
import { boardIncome, gameOf } from "../game/PlayerGame";

/** A claim pays this many seconds of the board's income in coins, and at least the floor. */
export const CLICK_COIN_SECONDS = 60;
export const CLICK_COIN_FLOOR = 100;

function obtain(call: Call): Answer {
  const game = gameOf(call.player, call.settings, call.now);
  const coin = Math.max(CLICK_COIN_FLOOR, Math.floor(boardIncome(game, call.content.cars) * CLICK_COIN_SECONDS));
  game.coin += coin;
  return ok({ reward: { coin } });
}

/** "/clickcoin": coins for tapping, and the end of the cooldown after a video (the client keeps the claims and the cooldown). */
export const clickcoinResource: Resource = {
  basePath: "/clickcoin",
  routes: [
    { method: "POST", path: "/obtain", handle: obtain },
    { method: "POST", path: "/speedup", secure: true, handle: () => ok("on") },
  ],
};
