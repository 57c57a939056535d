import { AnswerCode } from "tamber-game-framework/protocol";
import { Accounts, TEST_PLATFORM } from "../core/Accounts";
import { fail, ok, type Answer } from "../core/Answer";
import type { Call, Resource } from "../core/Resource";

/** The platform word of the Android guest login; its empty code makes a new guest. */
const GUEST_PLATFORM = "gst";

/**
 * A platform login: body {platform, code, ...params, shareId}, sent unencrypted. The platform word
 * with the code names the player's account, so the same code logs the same player in again.
 * Answers {usid, ssid, isNew} with `isNew` "on" when this login made the player.
 */
export function platformLogin(call: Call): Answer {
  const { platform, code, shareId } = call.data;
  if (typeof platform !== "string" || platform === "") return fail(AnswerCode.BadRequest, "platform missing");
  // The test login's accounts are open only in debug mode, and only through the test login.
  if (platform === TEST_PLATFORM) {
    call.log(`login refused: the platform word ${TEST_PLATFORM} belongs to the test login`);
    return fail(AnswerCode.BadRequest, "unknown platform");
  }
  const loginCode = typeof code === "string" ? code : "";
  if (loginCode === "" && platform !== GUEST_PLATFORM) return fail(AnswerCode.BadRequest, "login code missing");
  const account = loginCode === "" ? null : Accounts.platformAccount(platform, loginCode);
  const outcome = Accounts.login(call.state, account, call.now, typeof shareId === "string" ? shareId : "");
  return ok({ usid: outcome.player.usid, ssid: outcome.ssid, isNew: outcome.isNew ? "on" : "off" });
}

/** "/login": the formal login of every platform. */
export const loginResource: Resource = {
  basePath: "/login",
  routes: [{ method: "POST", path: "/login", session: false, handle: platformLogin }],
};
