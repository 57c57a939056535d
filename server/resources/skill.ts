import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { shown } from "../core/LogText";
import type { Call, Resource } from "../core/Resource";
import { isRecord } from "../core/ServerState";
import { takeCallProof } from "../core/TakenProofs";
import { gameOf } from "../game/PlayerGame";
import { statusAnswer } from "./loadStatus";

const BASE_PATH = "/racing/skill";
const STATUS_PATH = BASE_PATH + "/status";
const ADD_CHANCE_PATH = BASE_PATH + "/add-chance";
/** The two speed charges by their skill id: speed-up and slow-down. */
export const CHARGE_SKILLS: readonly string[] = ["2", "3"];
/** A new player's charges of each kind. */
export const START_CHARGES = 3;
/** What one charge costs in diamonds. */
export const CHARGE_DIAMONDS = 200;

type Charges = Record<string, number>;

/** The player's charges: what a test or an earlier call stored in the player's status, else the start's. */
function chargesOf(call: Call): Charges {
  const stored = statusAnswer(call, STATUS_PATH);
  const charges: Charges = {};
  for (const sid of CHARGE_SKILLS) {
    const count = isRecord(stored) ? stored[sid] : undefined;
    charges[sid] = Number.isInteger(count) && (count as number) >= 0 ? (count as number) : isRecord(stored) ? 0 : START_CHARGES;
  }
  return charges;
}

function store(call: Call, charges: Charges): void {
  gameOf(call.player, call.settings, call.now).status[STATUS_PATH] = charges;
}

/** The skill id of a body, as the charges key it ("2" or "3"); null for anything else. */
function chargeOf(call: Call): string | null {
  const sid = call.data.sid;
  const key = typeof sid === "number" || typeof sid === "string" ? String(sid) : "";
  return CHARGE_SKILLS.includes(key) ? key : null;
}

function status(call: Call): Answer {
  return ok(chargesOf(call));
}

/** Spends one charge of the skill; refused without one. */
function use(call: Call): Answer {
  const sid = chargeOf(call);
  if (!sid) return fail(AnswerCode.BadRequest, "sid must be 2 or 3");
  const charges = chargesOf(call);
  if (charges[sid] < 1) {
    call.log(`refused ${BASE_PATH}/use of ${call.player.usid}: no charge of skill ${sid} left`);
    return fail(AnswerCode.Refused, "no charge left");
  }
  charges[sid] -= 1;
  store(call, charges);
  return ok(charges);
}

/**
 * One more charge: bought for diamonds ("diamond", refused below the price) or granted after a
 * video ("vv", only in the "secure" form).
 */
function addChance(call: Call): Answer {
  const sid = chargeOf(call);
  if (!sid) return fail(AnswerCode.BadRequest, "sid must be 2 or 3");
  const game = gameOf(call.player, call.settings, call.now);
  if (call.data.type === "diamond") {
    if (game.diamond < CHARGE_DIAMONDS) {
      call.log(`refused ${ADD_CHANCE_PATH} of ${call.player.usid}: ${game.diamond} diamonds, a charge costs ${CHARGE_DIAMONDS}`);
      return fail(AnswerCode.Refused, "not enough diamonds");
    }
    game.diamond -= CHARGE_DIAMONDS;
  } else if (call.data.type === "vv") {
    if (!takeCallProof(call, ADD_CHANCE_PATH)) return fail(AnswerCode.BadProof);
  } else {
    return fail(AnswerCode.BadRequest, `unknown type ${shown(call.data.type)}`);
  }
  const charges = chargesOf(call);
  charges[sid] += 1;
  store(call, charges);
  return ok(charges);
}

/** "/racing/skill": the speed charges, spent, bought and granted. */
export const skillResource: Resource = {
  basePath: BASE_PATH,
  routes: [
    { method: "GET", path: "/status", handle: status },
    { method: "POST", path: "/use", handle: use },
    { method: "POST", path: "/add-chance", handle: addChance },
  ],
};
