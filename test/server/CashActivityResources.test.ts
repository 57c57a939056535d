/*
 * Tests two activities that turn play into cash or points: one counts paid video rewards towards a
 * cash-out, the other opens two tasks on the day after a booking. Rewards and shares are triggered
 * through their ordinary routes, and the activity's status is then read to see whether they
 * counted. The hundred-yuan routes are called in plain form, the next-day routes in the default
 * one. Both groups run on a clock the test moves, which the next-day tests need to cross local
 * midnight.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { answerOf, clockedGuest } from "./support/ClockedGuest";

const DAY_S = 24 * 3600;

/** A server on a clock the test moves, one guest logged in; `plain` reads an answer the server sends unsealed. */
async function player() {
  const guest = await clockedGuest();
  const { client, ssid } = guest;
  return {
    ...guest,
    advance: (seconds: number) => guest.clock.advance(seconds * 1000),
    get: async (path: string, plain = false) => answerOf(await client.get(path, {}, { ssid, plain })),
    post: async (path: string, body?: Record<string, unknown>, plain = false) => answerOf(await client.post(path, body, { ssid, plain })),
    // Reads the points from the stored player, so a payment is checked on the record itself and
    // not just in the answer.
    score: () => guest.stored().score,
  };
}

describe("the hundred-yuan activity on the server", () => {
  it("counts every answered video reward, not a refused one, and answers plain", async () => {
    const p = await player();
    expect(await p.get("/act/bytx/status", true)).toEqual({ code: 200, data: { show: "on", current: 0, max: 100 } });
    // These two proved calls are the ones that count, giving the 2 expected at the end; the two
    // refused calls after them add nothing.
    await p.secure("/reward/flybox");
    await p.secure("/racing/car/full-nos");
    // refused for its scene, so no video was paid
    expect((await p.secure("/reward/extra", { scene: "none" })).code).toBe(AnswerCode.BadRequest);
    expect((await p.post("/reward/flybox")).code).toBe(AnswerCode.BadProof);
    expect((await p.get("/act/bytx/status", true)).data).toMatchObject({ current: 2 });
  });

  it("counts the videos of the calls that need the secure form only sometimes, in that form", async () => {
    const p = await player();
    await p.server.game.set(p.usid, { level: 3 });
    // Sent without a proof, and its answer is left unchecked. It must not count as a video: the
    // final 2 comes from the proved call after it and the level red packet.
    await p.post("/racing/skill/add-chance", { type: "vv", sid: 2 });
    expect((await p.secure("/racing/skill/add-chance", { type: "vv", sid: 2 })).code).toBe(200);
    expect((await p.secure("/levelredpkg/obtain", { level: 3 })).code).toBe(200);
    expect((await p.get("/act/bytx/status", true)).data).toMatchObject({ current: 2 });
  });

  it("cashes out from the tenth video, more for more videos, then counts anew", async () => {
    const p = await player();
    // Nine videos are added directly, one below the threshold, so the single fly box after the
    // refusal is the tenth and opens the cash-out.
    await p.server.game.addVideoRewards(p.usid, 9);
    expect(await p.post("/act/bytx/cash", undefined, true)).toMatchObject({ code: AnswerCode.Refused });
    await p.secure("/reward/flybox");
    expect(await p.post("/act/bytx/cash", undefined, true)).toEqual({ code: 200, data: { cash: 0.3 } });
    expect((await p.get("/act/bytx/status", true)).data).toMatchObject({ current: 0 });
    // The earlier cash-out reset the count to 0, so exactly 30 videos stand behind the 0.9,
    // against 0.3 for ten.
    await p.server.game.addVideoRewards(p.usid, 30);
    expect((await p.post("/act/bytx/cash", undefined, true)).data).toEqual({ cash: 0.9 });
  });

  it("answers the status a test set", async () => {
    const p = await player();
    await p.server.game.set(p.usid, { status: { "/act/bytx/status": { show: "off", current: 12, max: 30 } } });
    expect((await p.get("/act/bytx/status", true)).data).toEqual({ show: "off", current: 12, max: 30 });
  });
});

describe("next-day cash on the server", () => {
  // Both tasks pay 3000; their wording is left open, so a changed description does not break the
  // tests.
  const tasks = { nd1: { desc: expect.any(String), rewardNum: 3000 }, nd2: { desc: expect.any(String), rewardNum: 3000 } };

  it("keeps the goods an empty list until the local day after the booking, then lists the two tasks", async () => {
    const p = await player();
    // Before the tasks open, goods is an empty list; afterwards it is an object keyed by task id.
    // A reader has to cope with both shapes.
    expect((await p.get("/nextdaycash/status")).data).toEqual({ book: "off", goods: [], status: {} });
    expect((await p.post("/nextdaycash/book")).code).toBe(200);
    expect((await p.get("/nextdaycash/status")).data).toEqual({ book: "on", goods: [], status: {} });
    // 23:59 of the booking day in UTC+8
    p.advance(15 * 3600 - 60);
    expect((await p.get("/nextdaycash/status")).data).toMatchObject({ goods: [] });
    // This last minute reaches local midnight, 15 hours after the booking. The tasks therefore
    // open with the change of date, not 24 hours later.
    p.advance(60);
    expect((await p.get("/nextdaycash/status")).data).toEqual({ book: "on", goods: tasks, status: { nd1: "undo", nd2: "undo" } });
  });

  it("readies the video task after a paid coin gift and the share task after a share, each paid once into the points", async () => {
    const p = await player();
    await p.server.game.set(p.usid, { level: 2 });
    // a gift and a share on the booking day ready nothing
    await p.post("/nextdaycash/book");
    await p.secure("/reward/notenoughbox", { reward: "coin" });
    await p.get("/useraction/share");
    // Exactly one day on, the tasks are open but yesterday's gift and share have not readied them,
    // and claiming one is refused.
    p.advance(DAY_S);
    expect((await p.get("/nextdaycash/status")).data).toMatchObject({ status: { nd1: "undo", nd2: "undo" } });
    expect((await p.post("/nextdaycash/obtain-cash", { id: "nd1" })).code).toBe(AnswerCode.Refused);

    // The diamond gift is tried before the coin gift, because afterwards nd1 would already be
    // ready and the check that diamonds do not count would prove nothing.
    await p.secure("/reward/notenoughbox", { reward: "diamond" });
    expect((await p.get("/nextdaycash/status")).data).toMatchObject({ status: { nd1: "undo" } });
    await p.secure("/reward/notenoughbox", { reward: "coin" });
    await p.get("/useraction/share");
    expect((await p.get("/nextdaycash/status")).data).toMatchObject({ status: { nd1: "cando", nd2: "cando" } });

    // Taken just before the claim, so the comparison below measures only what the claim adds.
    const before = p.score();
    expect(await p.post("/nextdaycash/obtain-cash", { id: "nd1" })).toEqual({ code: 200, data: { reward: { redpack: 3000 } } });
    expect((await p.post("/nextdaycash/obtain-cash", { id: "nd1" })).code).toBe(AnswerCode.Refused);
    expect((await p.post("/nextdaycash/obtain-cash", { id: "nd3" })).code).toBe(AnswerCode.BadRequest);
    // One payment of 3000: the repeated claim and the unknown task id changed nothing. The share
    // task stays ready, since each task is claimed on its own.
    expect(p.score()).toBe(before + 3000);
    expect((await p.get("/nextdaycash/status")).data).toMatchObject({ status: { nd1: "done", nd2: "cando" } });
  });
});
