import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { shown } from "../core/LogText";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { gameOf } from "../game/PlayerGame";

/** The honour of car level L pays L times this many red-packet points. */
export const HONOR_POINTS_PER_LEVEL = 100;

interface HonorSlot {
  /** The levels whose honour was paid. */
  claimed: number[];
}

/** The car levels of the role list, ascending, each once. */
function carLevels(call: Call): number[] {
  const levels = new Set(Object.values(call.content.cars.roleList()).map((role) => role.level));
  return [...levels].filter((level) => Number.isInteger(level) && level > 0).sort((a, b) => a - b);
}

function slotOf(call: Call): HonorSlot {
  return playerSlot<HonorSlot>(call.player, honorResource, () => ({ claimed: [] }));
}

function list(call: Call): Answer {
  const role: Record<string, { level: number; reward: { redpack: number } }> = {};
  for (const level of carLevels(call)) role[String(level)] = { level, reward: { redpack: level * HONOR_POINTS_PER_LEVEL } };
  return ok({ role });
}

function stateOf(call: Call, level: number): "done" | "cando" | "undo" {
  if (slotOf(call).claimed.includes(level)) return "done";
  return level <= gameOf(call.player, call.settings, call.now).level ? "cando" : "undo";
}

function status(call: Call): Answer {
  const role: Record<string, string> = {};
  for (const level of carLevels(call)) role[String(level)] = stateOf(call, level);
  return ok({ role });
}

/** Pays the honour of a level the player has reached and not claimed, once, into the score. */
function finishRole(call: Call): Answer {
  const { level } = call.data;
  if (typeof level !== "number" || !Number.isInteger(level)) return fail(AnswerCode.BadRequest, "level must be a whole number");
  if (!carLevels(call).includes(level) || stateOf(call, level) !== "cando") {
    call.log(`honor refused: level ${shown(level)} is not open to a claim`);
    return fail(AnswerCode.Refused, "honor not open");
  }
  const points = level * HONOR_POINTS_PER_LEVEL;
  gameOf(call.player, call.settings, call.now).score += points;
  slotOf(call).claimed.push(level);
  return ok({ reward: { redpack: points } });
}

/** "/wappz/honor": one red-packet honour per car level, open once the player reaches the level, paid once. */
export const honorResource: Resource = {
  basePath: "/wappz/honor",
  routes: [
    { method: "GET", path: "/list", handle: list },
    { method: "GET", path: "/status", handle: status },
    { method: "POST", path: "/finish-role", secure: true, handle: finishRole },
  ],
};
