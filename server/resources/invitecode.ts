import { randomInt } from "node:crypto";
import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, sharedSlot, type Call, type Resource } from "../core/Resource";
import type { PlayerRecord } from "../core/ServerState";

interface InviteRecord {
  /** The player's own code. */
  code: string;
  /** The code of the player who invited them, "" when none. */
  fromCode: string;
  /** How many players bound this player's code. */
  invitedCount: number;
}

/** Invite code to the user id that owns it. */
type CodeOwners = Record<string, string>;

// No 0/O or 1/I, so that a code read aloud or typed is not mistaken.
const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
const CODE_LENGTH = 6;

function inviteOf(call: Call, player: PlayerRecord): InviteRecord {
  const owners = sharedSlot<CodeOwners>(call.state, invitecodeResource, () => ({}));
  return playerSlot<InviteRecord>(player, invitecodeResource, () => {
    let code: string;
    do code = Array.from({ length: CODE_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join("");
    while (owners[code]);
    owners[code] = player.usid;
    return { code, fromCode: "", invitedCount: 0 };
  });
}

/** How many players bound this player's code (0 before the player has a code). */
export function invitedCountOf(player: PlayerRecord): number {
  const record = player.resources[invitecodeResource.basePath] as InviteRecord | undefined;
  return record?.invitedCount ?? 0;
}

function status(call: Call): Answer {
  return ok({ ...inviteOf(call, call.player) });
}

/** Binds the inviter's code once; one's own code, and a code of a player one invited, cannot be bound. */
function beInvited(call: Call): Answer {
  const fromCode = typeof call.data.fromCode === "string" ? call.data.fromCode.trim().toUpperCase() : "";
  const own = inviteOf(call, call.player);
  const inviterId = sharedSlot<CodeOwners>(call.state, invitecodeResource, () => ({}))[fromCode];
  if (!inviterId) return fail(AnswerCode.InviteCodeUnknown);
  if (own.fromCode) return fail(AnswerCode.InviteAlreadyBound);
  const inviter = inviteOf(call, call.state.players[inviterId]);
  if (inviterId === call.player.usid || inviter.fromCode === own.code) return fail(AnswerCode.InviteNotAllowed);
  own.fromCode = inviter.code;
  inviter.invitedCount += 1;
  return ok("on");
}

/** "/invitecode": the player's invite status {code, fromCode, invitedCount} and binding an inviter's code. */
export const invitecodeResource: Resource = {
  basePath: "/invitecode",
  routes: [
    { method: "GET", path: "/status", handle: status },
    { method: "POST", path: "/beinvited", handle: beInvited },
  ],
};
