import { AnswerCode } from "tamber-game-framework/protocol";
import { Accounts } from "../core/Accounts";
import { fail, ok, type Answer } from "../core/Answer";
import type { Call, Resource } from "../core/Resource";

/**
 * The debug page's test login: the `fakeunid` header names the test account and the `ssid` header
 * is the session the client chose; answers the user id, unencrypted. Only in debug mode.
 */
function testUserId(call: Call): Answer {
  const { fakeunid, ssid } = call.headers;
  if (!call.settings.debug) {
    call.log("test login refused: the fakeunid header is honoured only in debug mode");
    return fail(AnswerCode.Refused);
  }
  if (fakeunid === "" || ssid === "") return fail(AnswerCode.BadRequest, "fakeunid and ssid headers are needed");
  const outcome = Accounts.loginWithSession(call.state, Accounts.testAccount(fakeunid), ssid, call.now);
  return ok(outcome.player.usid);
}

/** "/util": server utilities; only the test login so far. */
export const utilResource: Resource = {
  basePath: "/util",
  routes: [{ method: "GET", path: "/tusid", session: false, plainAnswer: true, handle: testUserId }],
};
