import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { isRecord, type PlayerRecord } from "../core/ServerState";

/** What other players see of a player. */
export interface Profile {
  nickname: string;
  avatar: string;
}

const NAME_CHARS = 32;
const AVATAR_CHARS = 512;

function text(value: unknown, chars: number): string {
  return typeof value === "string" ? value.slice(0, chars) : "";
}

/** The player's profile as last handed in; a player who never did is "玩家" with the user id, without a picture. */
export function profileOf(player: PlayerRecord): Profile {
  const stored = player.resources[userinfoResource.basePath];
  const profile = isRecord(stored) ? (stored as Partial<Profile>) : {};
  return { nickname: profile.nickname || "玩家" + player.usid, avatar: profile.avatar ?? "" };
}

/**
 * Keeps the host's user record. The stand-in cannot check the host's signature, so it asks only
 * that one comes with the record; the picture is kept only as an http or https address.
 */
function upuserinfo(call: Call): Answer {
  const raw = call.data.rawData;
  if (!isRecord(raw) || typeof call.data.signature !== "string" || call.data.signature === "") {
    return fail(AnswerCode.BadRequest, "rawData must be a record, with a signature");
  }
  const avatar = text(raw.avatarUrl, AVATAR_CHARS);
  const profile = playerSlot<Profile>(call.player, userinfoResource, () => ({ nickname: "", avatar: "" }));
  profile.nickname = text(raw.nickname, NAME_CHARS);
  profile.avatar = /^https?:\/\//i.test(avatar) ? avatar : "";
  return ok({});
}

/** "/userinfo": the host's user information of the player. */
export const userinfoResource: Resource = {
  basePath: "/userinfo",
  routes: [{ method: "POST", path: "/upuserinfo", handle: upuserinfo }],
};
