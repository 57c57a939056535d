import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { shown } from "../core/LogText";
import type { Call, Resource } from "../core/Resource";
import { CUMULATIVE_PRIZES, drawOf } from "./ttable";

/** The yuan of a red-packet prize: the number its title starts with ("0.3元红包" is 0.3). */
function yuanOf(title: string): number {
  return Number.parseFloat(title) || 0;
}

/** Cashes out a full cumulative red packet of the daily draw: its count starts again from what is left over. */
function changeCash(call: Call): Answer {
  const id = call.data.goodsId;
  const prize = CUMULATIVE_PRIZES.find(({ key, icon }) => key === id && icon === "redpkg");
  if (!prize) return fail(AnswerCode.BadRequest, "no red-packet prize " + shown(id));
  const record = drawOf(call);
  const wins = record.wins[prize.key] ?? 0;
  if (wins < prize.cumulateMax) {
    call.log(`cash-out of ${prize.key} refused: ${wins} of ${prize.cumulateMax}`);
    return fail(AnswerCode.Refused, "prize not full");
  }
  record.wins[prize.key] = wins - prize.cumulateMax;
  return ok({ amount: yuanOf(prize.title) });
}

/** "/indcash": the daily draw's red-packet cash-out. */
export const indcashResource: Resource = {
  basePath: "/indcash",
  routes: [{ method: "POST", path: "/change-cash", handle: changeCash }],
};
