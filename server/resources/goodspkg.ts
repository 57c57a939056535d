import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { shown } from "../core/LogText";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { giftCar } from "../game/GiftCar";
import { gameOf, type GameRecord } from "../game/PlayerGame";

/** The box currencies, by the number of cars a box of each pays. */
export const BOX_CARS: Readonly<Record<string, number>> = { boxT: 1, boxY: 2, boxJ: 3, boxT_AD: 1, boxY_AD: 2, boxJ_AD: 3 };

/** The contents shown for each box kind, kept until that box is opened or given up, so the open pays what was shown. */
type ContentsSlot = Record<string, string[]>;

/** The box of the call and the player's game; a refusal for a name that is no box currency or a box the player is not owed. */
function ownedBox(call: Call): { id: string; game: GameRecord } | Answer {
  const id = call.data.id;
  if (typeof id !== "string" || !Object.hasOwn(BOX_CARS, id)) return fail(AnswerCode.BadRequest, "id must be a box currency");
  const game = gameOf(call.player, call.settings, call.now);
  if (!game.goodsPkg.box.includes(id)) {
    call.log(`box refused: ${shown(id)} is not owed`);
    return fail(AnswerCode.Refused, "no such box");
  }
  return { id, game };
}

function contentsOf(call: Call, id: string, game: GameRecord): string[] {
  const slot = playerSlot<ContentsSlot>(call.player, goodspkgResource, () => ({}));
  slot[id] ??= Array.from({ length: BOX_CARS[id] }, () => giftCar(call.content.cars, game.level));
  return slot[id];
}

/** Takes one box of the kind off what the player is owed, and forgets its contents. */
function takeBox(call: Call, id: string, game: GameRecord): void {
  game.goodsPkg.box.splice(game.goodsPkg.box.indexOf(id), 1);
  delete playerSlot<ContentsSlot>(call.player, goodspkgResource, () => ({}))[id];
}

function count(call: Call): Answer {
  const box = ownedBox(call);
  if (!("game" in box)) return box;
  return ok({ roles: [...contentsOf(call, box.id, box.game)] });
}

/** Opens one box: its cars join what the server owes the player, placed by the client's "poppkg". */
function open(call: Call): Answer {
  const box = ownedBox(call);
  if (!("game" in box)) return box;
  const roles = [...contentsOf(call, box.id, box.game)];
  takeBox(call, box.id, box.game);
  box.game.goodsPkg.role.push(...roles);
  return ok({ roles });
}

function giveUp(call: Call): Answer {
  const box = ownedBox(call);
  if (!("game" in box)) return box;
  takeBox(call, box.id, box.game);
  return ok({});
}

/** "/goodspkg": the reward boxes the server owes the player (`goodsPkg.box`). */
export const goodspkgResource: Resource = {
  basePath: "/goodspkg",
  routes: [
    { method: "POST", path: "/box-cnt", handle: count },
    { method: "POST", path: "/open-box", handle: open },
    { method: "POST", path: "/giveup-box", handle: giveUp },
  ],
};
