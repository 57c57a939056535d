import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import type { Call, Resource } from "../core/Resource";
import { applyJournal } from "../game/ActionJournal";
import { gameOf, gameStatus } from "../game/PlayerGame";

/** Applies a batch of the action journal (the body is the list of entries itself) and answers {id: last accepted}. */
function logActions(call: Call): Answer {
  const outcome = applyJournal(gameOf(call.player, call.settings, call.now), call.body, call.content.cars, call.now);
  if (outcome.ok) return ok({ id: outcome.id });
  call.log(`refused /role-combine/actions of ${call.player.usid}: ${outcome.reason}`);
  return fail(AnswerCode.BadRequest, outcome.reason);
}

/** "/role-combine": the game status the client starts from, and the action journal of the parking lot. */
export const roleCombineResource: Resource = {
  basePath: "/role-combine",
  routes: [
    { method: "GET", path: "/game-status", handle: (call) => ok(gameStatus(gameOf(call.player, call.settings, call.now))) },
    { method: "POST", path: "/actions", handle: logActions },
  ],
};
