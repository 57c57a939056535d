/*
 * Follows the chain of level red packets, in which the server names one packet at a time and a
 * claim pays it and moves on to the next. `next` asks which packet is due, `obtain` claims it, and
 * `score` reads the stored points. Packets marked with a video need a proof, the others are taken
 * by level alone. The refusal tests check the score and the due packet together, as both have to
 * stay put.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode, SecureProof } from "tamber-game-framework/protocol";
import { LEVEL_PACKETS, POINTS_PER_PACKET_LEVEL } from "../../server/resources/levelredpkg";
import { clockedGuest, MORNING } from "./support/ClockedGuest";
import { md5Hex } from "./support/ProtocolClient";

/** A server on a clock the test moves, with one guest of the given level logged in. */
async function player(level: number) {
  const guest = await clockedGuest();
  await guest.server.game.set(guest.usid, { level });
  return {
    ...guest,
    next: async () => (await guest.get("/levelredpkg/next")).data,
    obtain: (body: Record<string, unknown>) => guest.post("/levelredpkg/obtain", body),
    score: () => guest.stored().score,
  };
}

describe("the level red packets on the server", () => {
  it("name level 3 with a video first, pay each packet's points into the score, move on to the next and name none after the last", async () => {
    // Level 99 lies above the packets' levels, so the order of the packets is all that decides
    // here.
    const { next, obtain, proof, score } = await player(99);
    expect(await next()).toEqual({ level: 3, viewvideo: "on" });
    const seen = [];
    for (const packet of LEVEL_PACKETS) {
      // A new proof for each video packet, because a proof is accepted once.
      const secure = packet.viewvideo === "on" ? proof() : {};
      const before = score();
      expect(await obtain({ level: packet.level, ...secure })).toEqual({ code: 200, data: { reward: { redpack: packet.level * POINTS_PER_PACKET_LEVEL } } });
      expect(score() - before).toBe(packet.level * POINTS_PER_PACKET_LEVEL);
      seen.push(await next());
    }
    // `seen` holds what was due after each claim, so it is the list shifted by one, with undefined
    // after the last packet.
    expect(seen).toEqual([...LEVEL_PACKETS.slice(1), undefined]);
    // after the last there is nothing to take
    expect(await obtain({ level: 30 })).toMatchObject({ code: AnswerCode.Refused });
  });

  it.each([
    ["the level of a later packet", 99, () => ({ level: 5 }), AnswerCode.Refused],
    ["a packet above the player's level", 2, (p: () => object) => ({ level: 3, ...p() }), AnswerCode.Refused],
    ["the plain form of a packet that asks for a video", 99, () => ({ level: 3 }), AnswerCode.BadProof],
    ["a proof of another user", 99, () => ({ level: 3, adid: md5Hex("999999" + SecureProof.timestamp(MORNING)), ts: SecureProof.timestamp(MORNING) }), AnswerCode.BadProof],
    ["a level that is no whole number", 99, () => ({ level: "3" }), AnswerCode.BadRequest],
  ])("refuse %s and change nothing", async (_case, level, body: (proof: () => object) => object, code) => {
    const { next, obtain, proof, score } = await player(level);
    expect(await obtain(body(proof) as Record<string, unknown>)).toMatchObject({ code });
    expect([score(), await next()]).toEqual([0, { level: 3, viewvideo: "on" }]);
  });

  it("take a video packet's proof once", async () => {
    const { obtain, proof, usid, server, next } = await player(99);
    const once = proof();
    await server.game.set(usid, { status: { "/levelredpkg/next": { level: 3, viewvideo: "on" } } });
    expect(await obtain({ level: 3, ...once })).toMatchObject({ code: 200 });
    // Puts packet 3 back as the due one. Otherwise the second claim would be refused for its level
    // and would say nothing about the used proof.
    await server.game.set(usid, { status: { "/levelredpkg/next": { level: 3, viewvideo: "on" } } });
    expect(await obtain({ level: 3, ...once })).toMatchObject({ code: AnswerCode.BadProof });
    expect(await next()).toEqual({ level: 3, viewvideo: "on" });
  });

  it("answer a packet a test set for the player, and after it the first packet of a higher level", async () => {
    const { next, obtain, usid, server, score } = await player(6);
    await server.game.set(usid, { status: { "/levelredpkg/next": { level: 4, viewvideo: "off" } } });
    expect(await next()).toEqual({ level: 4, viewvideo: "off" });
    expect(await obtain({ level: 4 })).toEqual({ code: 200, data: { reward: { redpack: 4 * POINTS_PER_PACKET_LEVEL } } });
    // After the set packet 4 the server goes on with the first of its own packets above that
    // level, which is 5.
    expect([score(), await next()]).toEqual([4 * POINTS_PER_PACKET_LEVEL, { level: 5, viewvideo: "off" }]);
  });
});
