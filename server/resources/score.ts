import { ok } from "../core/Answer";
import type { Resource } from "../core/Resource";
import { gameOf } from "../game/PlayerGame";

/** "/score": the red-packet balance in points. */
export const scoreResource: Resource = {
  basePath: "/score",
  routes: [{ method: "GET", path: "/status", handle: (call) => ok({ score: gameOf(call.player, call.settings, call.now).score }) }],
};
