/*
 * Checks the honours that a player can claim once per car level. `player` sets the guest's level
 * on the server, `get` reads the list and the status, `claim` sends a level with or without a
 * proof, and `score` reads the stored points. A paid claim must change both the status word and
 * the score, a refused one neither.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { HONOR_POINTS_PER_LEVEL } from "../../server/resources/honor";
import { clockedGuest } from "./support/ClockedGuest";

/** A server on a clock the test moves, with one guest of the given level logged in. */
async function player(level: number) {
  const guest = await clockedGuest();
  // The level is set directly, so no cars have to be bought and merged to reach it.
  await guest.server.game.set(guest.usid, { level });
  return {
    ...guest,
    get: async (path: string) => (await guest.get("/wappz/honor" + path)).data as { role: Record<string, unknown> },
    /** A claim with a proof of its own; `secure` false leaves the proof out. */
    claim: (body: Record<string, unknown>, secure = true) => guest.post("/wappz/honor/finish-role", { ...body, ...(secure ? guest.proof() : {}) }),
    score: () => guest.stored().score,
  };
}

describe("the honours on the server", () => {
  it("list an honour per car level in ascending keys, open up to the player's level and pay each once", async () => {
    const { get, claim, score } = await player(3);
    const list = await get("/list");
    expect(Object.keys(list.role).slice(0, 4)).toEqual(["1", "2", "3", "4"]);
    expect(list.role["4"]).toEqual({ level: 4, reward: { redpack: 4 * HONOR_POINTS_PER_LEVEL } });
    // The keys are whole numbers, which JavaScript lists in ascending order, so the four words
    // belong to levels 1 to 4. At level 3 the first three are open.
    expect(Object.values((await get("/status")).role).slice(0, 4)).toEqual(["cando", "cando", "cando", "undo"]);
    expect(await claim({ level: 2 })).toEqual({ code: 200, data: { reward: { redpack: 2 * HONOR_POINTS_PER_LEVEL } } });
    expect([(await get("/status")).role["2"], score()]).toEqual(["done", 2 * HONOR_POINTS_PER_LEVEL]);
    expect(await claim({ level: 2 })).toMatchObject({ code: AnswerCode.Refused });
    expect(score()).toBe(2 * HONOR_POINTS_PER_LEVEL);
  });

  it.each([
    ["a level not reached", { level: 4 }, true, AnswerCode.Refused],
    ["a level with no car", { level: 0 }, true, AnswerCode.Refused],
    ["a level that is no whole number", { level: "2" }, true, AnswerCode.BadRequest],
    ["a claim without its proof", { level: 2 }, false, AnswerCode.BadProof],
  ])("refuse %s and pay nothing", async (_case, body, secure, code) => {
    const { claim, score } = await player(3);
    expect(await claim(body, secure)).toMatchObject({ code });
    expect(score()).toBe(0);
  });
});
