import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import type { Call, Resource } from "../core/Resource";
import { isRecord } from "../core/ServerState";
import { gameOf } from "../game/PlayerGame";

/** The stored client record; without one the answer carries no data, which the client reads as "no record". */
function getRecord(call: Call): Answer {
  return ok(gameOf(call.player, call.settings, call.now).clientRecord ?? undefined);
}

/** Replaces the stored record whole with the body; a body that is not a record is refused. */
function setRecord(call: Call): Answer {
  if (!isRecord(call.body)) return fail(AnswerCode.BadRequest, "the client record must be a JSON record");
  // A copy: the request log keeps the body as sent, and the state must share nothing with it.
  gameOf(call.player, call.settings, call.now).clientRecord = structuredClone(call.body);
  return ok();
}

/** "/cs": the client's own record, kept whole for it. */
export const csResource: Resource = {
  basePath: "/cs",
  routes: [
    { method: "GET", path: "/get", handle: getRecord },
    { method: "POST", path: "/set", handle: setRecord },
  ],
};
