import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { shown } from "../core/LogText";
import type { Call, Resource } from "../core/Resource";
import { isRecord } from "../core/ServerState";
import { takeCallProof } from "../core/TakenProofs";
import { gameOf } from "../game/PlayerGame";

/** The next packet as the client reads it: the level from which it can be taken, and whether a video must come first. */
export interface LevelPacket {
  level: number;
  viewvideo: "on" | "off";
}

const BASE_PATH = "/levelredpkg";
const NEXT_PATH = BASE_PATH + "/next";
const OBTAIN_PATH = BASE_PATH + "/obtain";

/** The level red packets in the order they are taken; a new player's next packet is the first. */
export const LEVEL_PACKETS: readonly LevelPacket[] = [
  { level: 3, viewvideo: "on" },
  { level: 5, viewvideo: "off" },
  { level: 8, viewvideo: "on" },
  { level: 12, viewvideo: "off" },
  { level: 16, viewvideo: "on" },
  { level: 20, viewvideo: "off" },
  { level: 25, viewvideo: "on" },
  { level: 30, viewvideo: "off" },
];

/** A packet of level L pays L times this many red-packet points. */
export const POINTS_PER_PACKET_LEVEL = 1000;

/**
 * The player's next packet: what a test or the last obtain stored in the player's status (null
 * once the last is taken), else the first. A stored record without a whole level names none.
 */
function nextPacket(call: Call): LevelPacket | null {
  const own = gameOf(call.player, call.settings, call.now).status;
  const stored = Object.hasOwn(own, NEXT_PATH) ? own[NEXT_PATH] : LEVEL_PACKETS[0];
  return isRecord(stored) && Number.isInteger(stored.level) ? (stored as unknown as LevelPacket) : null;
}

/** The packet that follows one of this level: the first of the list above it; null after the last. */
function packetAfter(level: number): LevelPacket | null {
  const next = LEVEL_PACKETS.find((packet) => packet.level > level);
  return next ? { ...next } : null;
}

function next(call: Call): Answer {
  return ok(nextPacket(call) ?? undefined);
}

/**
 * Takes the next packet: its red-packet points go into the score and the packet after it becomes the next.
 * Refused for a level that is not the next packet's or lies above the player's, and without the
 * "secure" form for a packet that asks for a video.
 */
function obtain(call: Call): Answer {
  const { level } = call.data;
  if (typeof level !== "number" || !Number.isInteger(level)) return fail(AnswerCode.BadRequest, "level must be a whole number");
  const packet = nextPacket(call);
  const game = gameOf(call.player, call.settings, call.now);
  if (!packet || packet.level !== level) {
    call.log(`level red packet refused: level ${shown(level)} is not the next packet's (${packet ? packet.level : "none"})`);
    return fail(AnswerCode.Refused, "no such packet");
  }
  if (level > game.level) {
    call.log(`level red packet refused: level ${level} is above the player's ${game.level}`);
    return fail(AnswerCode.Refused, "level not reached");
  }
  if (packet.viewvideo === "on" && !takeCallProof(call, OBTAIN_PATH)) return fail(AnswerCode.BadProof);
  const points = level * POINTS_PER_PACKET_LEVEL;
  game.score += points;
  game.status[NEXT_PATH] = packetAfter(level);
  // named as red-packet points, as the race's prize box names them: the client shows them on the balance
  return ok({ reward: { redpack: points } });
}

/** "/levelredpkg": the level red packets, one after another. */
export const levelredpkgResource: Resource = {
  basePath: BASE_PATH,
  routes: [
    { method: "GET", path: "/next", handle: next },
    { method: "POST", path: "/obtain", handle: obtain },
  ],
};
