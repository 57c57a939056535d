/*
 * Covers the small extras around the lot, each paid by its own endpoint. Every test logs in a
 * fresh guest, moves the clock where a wait is involved, and compares the answer with the stored
 * score, coins or owed goods. Cars from bubbles and boxes go first to `goodsPkg.role`, from where
 * a journal entry can put them on the board. Claims that need a proof are tried without one as
 * well.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { BUBBLE_EVERY_MS, BUBBLE_REDPACK_POINTS, BUBBLE_SCORE_POINTS } from "../../server/resources/blank";
import { CLICK_COIN_FLOOR } from "../../server/resources/clickcoin";
import { RAIN_EVERY_MS, RAIN_POINTS, RAINS_PER_DAY } from "../../server/resources/redpkg";
import { clockedGuest, type ClockedGuest } from "./support/ClockedGuest";

// The gift bubbles, the reward boxes, tap for coins, the red-packet rain and the feature status
// as the stand-in server keeps them for one player on a clock the test moves.

/** The best car of the fixture tables sold for coins at level 1: what gifts pay a new player. */
const gift = "R2";

describe("the gift bubbles", () => {
  it("come one every 2 minutes, role, score and scorev in turn, never more than three held", async () => {
    const p = await clockedGuest();
    const lists = [];
    for (let i = 0; i < 5; i++) {
      lists.push((await p.get("/wappz/blank/status")).data);
      // Each round asks first and then waits. The first answer is empty because that poll starts
      // the wait, the next three add one bubble each, and the fifth finds the list full.
      p.clock.advance(BUBBLE_EVERY_MS);
    }
    expect(lists).toEqual([[], ["role"], ["role", "score"], ["role", "score", "scorev"], ["role", "score", "scorev"]]);
    expect(await p.post("/wappz/blank/obtain", { goods: "score" })).toEqual({ code: 200, data: { reward: { score: BUBBLE_SCORE_POINTS } } });
    // The others keep their order. The time that passed while three were held brings no new bubble
    // at once.
    expect((await p.get("/wappz/blank/status")).data).toEqual(["role", "scorev"]);
  });

  it("pay a car bubble with a car the server then owes, which the journal's poppkg takes", async () => {
    const p = await clockedGuest();
    // the wait counts from the player's first poll
    await p.get("/wappz/blank/status");
    p.clock.advance(BUBBLE_EVERY_MS);
    const claim = (await p.post("/wappz/blank/obtain", { goods: "role" })) as { data: { reward: { role: string } } };
    const car = claim.data.reward.role;
    // The car is owed for now and not yet on the board.
    expect([car, p.stored().goodsPkg.role]).toEqual([gift, [gift]]);
    // The entry places the car on position 4 and takes it off the owed list, so it cannot be
    // placed twice.
    await p.client.post("/role-combine/actions", [{ id: 1, type: "poppkg", roleid: car, to: 4 }], { ssid: p.ssid });
    expect([p.stored().board, p.stored().goodsPkg.role]).toEqual([{ "4": car }, []]);
  });

  it.each([
    ["a kind not held", { goods: "role" }],
    ["no kind", {}],
  ])("refuse %s and change nothing", async (_case, body) => {
    const p = await clockedGuest();
    expect(await p.post("/wappz/blank/obtain", body)).toMatchObject({ code: AnswerCode.Refused });
    expect(p.stored().goodsPkg.role).toEqual([]);
  });

  it("answer the list a test set, and take a claim off it", async () => {
    const p = await clockedGuest();
    // Two bubbles of one kind, so that the claim must remove a single one and not each "score" in
    // the list.
    await p.server.game.set(p.usid, { status: { "/wappz/blank/status": ["score", "score"] } });
    expect((await p.get("/wappz/blank/status")).data).toEqual(["score", "score"]);
    await p.post("/wappz/blank/obtain", { goods: "score" });
    expect([(await p.get("/wappz/blank/status")).data, p.stored().score]).toEqual([["score"], BUBBLE_SCORE_POINTS]);
  });

  it("pay the bubble's level red packet only in the secure form, and take its give-up", async () => {
    const p = await clockedGuest();
    expect(await p.post("/blank/score-obtain")).toMatchObject({ code: AnswerCode.BadProof });
    // The same call as above, now with a proof. The score at the end holds one payment, so neither
    // the failed try nor the give-up paid anything.
    expect(await p.post("/blank/score-obtain", p.proof())).toEqual({ code: 200, data: { reward: { redpack: BUBBLE_REDPACK_POINTS } } });
    expect(await p.post("/blank/score-giveup")).toEqual({ code: 200, data: {} });
    expect(p.stored().score).toBe(BUBBLE_REDPACK_POINTS);
  });
});

describe("the reward boxes", () => {
  it("show a box's cars, pay the same cars on opening, and take the box off what is owed", async () => {
    const p = await clockedGuest();
    await p.server.game.set(p.usid, { goodsPkg: { box: ["boxJ", "boxY_AD"], role: [] } });
    const shown = await p.post("/goodspkg/box-cnt", { id: "boxJ" });
    expect(shown).toEqual({ code: 200, data: { roles: [gift, gift, gift] } });
    // Opening answers exactly what the look into the box showed, so the player gets the cars that
    // were promised.
    expect(await p.post("/goodspkg/open-box", { id: "boxJ" })).toEqual(shown);
    // One step moves the value over: the box leaves the owed boxes and its three cars join the
    // owed cars.
    expect(p.stored().goodsPkg).toEqual({ box: ["boxY_AD"], role: [gift, gift, gift] });
    expect(await p.post("/goodspkg/giveup-box", { id: "boxY_AD" })).toEqual({ code: 200, data: {} });
    expect(p.stored().goodsPkg.box).toEqual([]);
  });

  it.each([
    ["a box not owed", { id: "boxT" }, AnswerCode.Refused],
    ["a name that is no box", { id: "coin" }, AnswerCode.BadRequest],
  ])("refuse %s", async (_case, body, code) => {
    const p = await clockedGuest();
    await p.server.game.set(p.usid, { goodsPkg: { box: ["boxJ"], role: [] } });
    for (const path of ["/goodspkg/box-cnt", "/goodspkg/open-box", "/goodspkg/giveup-box"]) expect(await p.post(path, body)).toMatchObject({ code });
    expect(p.stored().goodsPkg).toEqual({ box: ["boxJ"], role: [] });
  });
});

describe("tap for coins", () => {
  it("pays a minute of the board's income, at least the floor, and grants the speed-up only in the secure form", async () => {
    const p = await clockedGuest();
    const before = p.stored().coin;
    // A new player's board is empty and a minute of it earns nothing, so the floor is paid.
    expect(await p.post("/clickcoin/obtain")).toEqual({ code: 200, data: { reward: { coin: CLICK_COIN_FLOOR } } });
    expect(p.stored().coin - before).toBe(CLICK_COIN_FLOOR);
    expect(await p.post("/clickcoin/speedup")).toMatchObject({ code: AnswerCode.BadProof });
    expect(await p.post("/clickcoin/speedup", p.proof())).toEqual({ code: 200, data: "on" });
  });
});

describe("the red-packet rain", () => {
  // Joins the two places that describe the rain: the on/off word at the top of the notice and the
  // details under `data`.
  const rain = async (p: ClockedGuest) => {
    const notice = (await p.get("/notice/feature-notice")).data as { redpkgrain: string; data: { redpkgrain: object } };
    return { enable: notice.redpkgrain, ...notice.data.redpkgrain };
  };

  it("is offered at once, pays once, then waits 10 minutes, ten times a day", async () => {
    const p = await clockedGuest();
    expect(await rain(p)).toEqual({ enable: "on", seconds: 0, times: RAINS_PER_DAY, config: { sad: "on" } });
    expect(await p.post("/wappz/redpkg/obtain", p.proof())).toEqual({ code: 200, data: { reward: { redpack: RAIN_POINTS } } });
    // The notice gives the wait in seconds, while the constant is in milliseconds.
    expect(await rain(p)).toMatchObject({ seconds: RAIN_EVERY_MS / 1000, times: RAINS_PER_DAY - 1 });
    // The proof is a fresh one, so it is the running wait that refuses this claim.
    expect(await p.post("/wappz/redpkg/obtain", p.proof())).toMatchObject({ code: AnswerCode.Refused });
    // Starts at 1 because the first rain is already taken. The waits add up to 100 minutes, so the
    // whole run stays within one day.
    for (let i = 1; i < RAINS_PER_DAY; i++) {
      p.clock.advance(RAIN_EVERY_MS);
      expect(await p.post("/wappz/redpkg/obtain", p.proof())).toMatchObject({ code: 200 });
    }
    p.clock.advance(RAIN_EVERY_MS);
    // The last wait is over, yet the rain is off, because the day's count is used up.
    expect(await rain(p)).toMatchObject({ enable: "off", times: 0 });
    expect(p.stored().score).toBe(RAIN_POINTS * RAINS_PER_DAY);
  });

  it("counts the rains of the players' local day: the count starts again at midnight in UTC+8", async () => {
    // 23:00 in UTC+8, an hour before the players' next day and eight before the UTC one
    const p = await clockedGuest({ startAt: Date.UTC(2027, 0, 4, 15, 0, 0) });
    expect(await p.post("/wappz/redpkg/obtain", p.proof())).toMatchObject({ code: 200 });
    expect(await rain(p)).toMatchObject({ times: RAINS_PER_DAY - 1 });
    // One hour leads to midnight in UTC+8 but only to 16:00 in UTC. A count by the UTC day would
    // still be one short here.
    p.clock.advance(3600 * 1000);
    expect(await rain(p)).toMatchObject({ times: RAINS_PER_DAY });
  });

  it("keeps the feature status's other entries, and a test's own answer whole", async () => {
    const p = await clockedGuest();
    expect((await p.get("/notice/feature-notice")).data).toMatchObject({ tasknewer: expect.stringMatching(/^(on|off)$/), redpkgrain: "on" });
    await p.server.game.set(p.usid, { status: { "/notice/feature-notice": { tasknewer: "on", data: {} } } });
    // Nothing is merged into an answer set by a test, so the rain's entry is missing here.
    expect((await p.get("/notice/feature-notice")).data).toEqual({ tasknewer: "on", data: {} });
  });
});
