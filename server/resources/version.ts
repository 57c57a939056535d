import { ok } from "../core/Answer";
import type { Resource } from "../core/Resource";
import { gameOf } from "../game/PlayerGame";

/** "/v": the configuration version check {uconf}; "on" (set by tests) makes the client drop its stored configurations. */
export const versionResource: Resource = {
  basePath: "",
  routes: [{ method: "GET", path: "/v", handle: (call) => ok({ uconf: gameOf(call.player, call.settings, call.now).uconf }) }],
};
