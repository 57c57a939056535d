import { ok } from "../core/Answer";
import type { Resource } from "../core/Resource";
import { gameOf } from "../game/PlayerGame";

/** "/bind-qqnum": the game's own QQ-number binding; "/isbind" answers "on" or "off". */
export const bindQqnumResource: Resource = {
  basePath: "/bind-qqnum",
  routes: [{ method: "GET", path: "/isbind", handle: (call) => ok(gameOf(call.player, call.settings, call.now).qqBound ? "on" : "off") }],
};
