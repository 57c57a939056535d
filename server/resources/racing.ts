import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import type { Call, Resource } from "../core/Resource";
import { gameOf } from "../game/PlayerGame";
import { racingOf } from "../game/RacingRecord";
import { statusOf, tankSize } from "./racingCar";

/** Red-packet points of one prize-box reward; paid to the server's balance ("/score"). */
export const OVERTAKE_REWARD_POINTS = 100;
/** `maptype` of a normal map in the game's `MapTable` (the others are grand-prix maps). */
const NORMAL_MAP_TYPE = 1;
const CAR_STATUS_PATH = "/racing/car/status";
const BAD_RESULT = "result must be win or fail";
const BAD_OIL = "oil must be a whole number of 0 or more";
const BAD_CARS = "outrideCars must be a list of car ids";
const OVERTAKE_PAID = "the overtake reward of this race was already paid";

function level(call: Call): Answer {
  const { normal, dungeon } = racingOf(call);
  return ok({ normal, dungeon });
}

/** The highest `level` of the normal maps of `MapTable`, which a win never goes past; 0 without one. */
function lastNormalMap(call: Call): number {
  let last = 0;
  for (const [id, row] of Object.entries(call.content.tables.MapTable ?? {})) {
    if (row.maptype !== NORMAL_MAP_TYPE) continue;
    if (typeof row.level === "number" && Number.isInteger(row.level) && row.level > 0) last = Math.max(last, row.level);
    else call.log(`MapTable row ${id} has no whole level; left out of the racing levels`);
  }
  return last;
}

/** The body's fault, or null when it is a finish post the server takes: no more fuel than the tank holds. */
function finishFault(data: Record<string, unknown>, tank: number | null): string | null {
  if (data.result !== "win" && data.result !== "fail") return BAD_RESULT;
  if (typeof data.oil !== "number" || !Number.isInteger(data.oil) || data.oil < 0) return BAD_OIL;
  if (tank !== null && data.oil > tank) return `oil must be at most the tank's ${tank}`;
  const cars = data.outrideCars;
  if (!Array.isArray(cars) || !cars.every((id) => typeof id === "string")) return BAD_CARS;
  return null;
}

/**
 * A win moves the normal level on by one, up to the last normal map; every post stores the fuel
 * as the racing car's status answers it, and opens the next overtake. A post whose fuel the
 * player's tank cannot hold is refused, so the stored fuel is one the car can have.
 */
function finishNormal(call: Call): Answer {
  const status = statusOf(call);
  const fault = finishFault(call.data, tankSize(call, status));
  if (fault) {
    call.log(`refused /racing/racing/finish-nomal-racing of ${call.player.usid}: ${fault}`);
    return fail(AnswerCode.BadRequest, fault);
  }
  const racing = racingOf(call);
  if (call.data.result === "win") racing.normal = Math.max(racing.normal, Math.min(racing.normal + 1, lastNormalMap(call)));
  racing.overtakeOpen = true;
  const game = gameOf(call.player, call.settings, call.now);
  game.status[CAR_STATUS_PATH] = { ...status, oil: call.data.oil };
  return ok({ normal: racing.normal, dungeon: racing.dungeon });
}

/** The prize-box reward, once per race: red-packet points added to the player's balance. */
function overtake(call: Call): Answer {
  const racing = racingOf(call);
  if (!racing.overtakeOpen) return fail(AnswerCode.Refused, OVERTAKE_PAID);
  racing.overtakeOpen = false;
  gameOf(call.player, call.settings, call.now).score += OVERTAKE_REWARD_POINTS;
  return ok({ reward: { redpack: OVERTAKE_REWARD_POINTS } });
}

/** "/racing/racing": the player's racing levels, the result of a normal race and its prize-box reward. */
export const racingResource: Resource = {
  basePath: "/racing/racing",
  routes: [
    { method: "GET", path: "/level", handle: level },
    { method: "POST", path: "/finish-nomal-racing", handle: finishNormal },
    { method: "POST", path: "/nomal-racing-overtake", handle: overtake },
  ],
};
