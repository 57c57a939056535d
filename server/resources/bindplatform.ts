import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, sharedSlot, type Call, type Resource } from "../core/Resource";
import { secretHash } from "../core/SecretHash";
import { ownValue, setOwn } from "../core/ServerState";

/** A player's bindings: platform word to the hash of the bound account's token. */
type Bindings = Record<string, string>;
/** Every binding: platform word + ":" + token hash to the user id that holds it. */
type BindingOwners = Record<string, string>;

const CODE_MISSING = "授权失败，请重试";
const BOUND_ELSEWHERE = "该QQ号已绑定其他账号";
const PLAYER_BOUND = "当前账号已绑定其他QQ号";

function platformOf(call: Call): string | null {
  return typeof call.data.platform === "string" && call.data.platform !== "" ? call.data.platform : null;
}

function isBound(call: Call): Answer {
  const platform = platformOf(call);
  if (!platform) return fail(AnswerCode.BadRequest, "platform missing");
  return ok(ownValue(playerSlot<Bindings>(call.player, bindplatformResource, () => ({})), platform) ? "on" : "off");
}

/**
 * Binds the platform account that the token stands for. One platform account binds one player
 * and a player binds one account per platform; binding the same again succeeds.
 */
function bind(call: Call): Answer {
  const platform = platformOf(call);
  if (!platform) return fail(AnswerCode.BadRequest, "platform missing");
  if (typeof call.data.code !== "string" || call.data.code === "") return fail(AnswerCode.BadRequest, CODE_MISSING);
  const tokenHash = secretHash(call.data.code);
  const owners = sharedSlot<BindingOwners>(call.state, bindplatformResource, () => ({}));
  const bindings = playerSlot<Bindings>(call.player, bindplatformResource, () => ({}));
  const owner = owners[`${platform}:${tokenHash}`];
  if (owner && owner !== call.player.usid) return fail(AnswerCode.Refused, BOUND_ELSEWHERE);
  const bound = ownValue(bindings, platform);
  if (bound && bound !== tokenHash) return fail(AnswerCode.Refused, PLAYER_BOUND);
  owners[`${platform}:${tokenHash}`] = call.player.usid;
  setOwn(bindings, platform, tokenHash);
  return ok("on");
}

/** "/bindplatform": whether the player is bound to a platform account (QQ), and binding it. */
export const bindplatformResource: Resource = {
  basePath: "/bindplatform",
  routes: [
    { method: "POST", path: "/is-bind", handle: isBound },
    { method: "POST", path: "/bind", handle: bind },
  ],
};
