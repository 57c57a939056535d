/*
 * Drives the rewards around the board through a real login and request path: offline income, the
 * gift for missing currency, the fly box, quick buys, nitro and the buy-car reward. A test first
 * writes the player's state straight into the server, then sends requests and compares the answers
 * with the balances or gift list that remain. Time passes only when the test moves the clock, so
 * limits by interval and by day can be crossed exactly. Calls through `secure` carry a proof, and
 * a plain `post` shows what happens without one.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { BUY_CAR_REWARD_BUYS, BUY_CAR_REWARD_LEVEL, FLY_BOX_EVERY_MS } from "../../server/resources/reward";
import { clockedGuest } from "./support/ClockedGuest";

const DAY_S = 24 * 3600;

/** A server on a clock the test moves, with one guest logged in. */
async function player() {
  const guest = await clockedGuest();
  return {
    ...guest,
    // Takes seconds, while the clock underneath counts milliseconds; constants such as
    // FLY_BOX_EVERY_MS must therefore be divided by 1000 before they are passed here.
    advance: (seconds: number) => guest.clock.advance(seconds * 1000),
    coins: async () => (await guest.get("/role-combine/game-status")).data as { coin: number; diamond: number },
  };
}

describe("offline income", () => {
  it("pays the queried income once, and its video doubling once", async () => {
    const p = await player();
    // One R2 on the board earns 3 coins a second here, so 100 seconds give the 300 expected below.
    // Starting from 0 coins lets the final balance show exactly what was paid.
    await p.server.game.set(p.usid, { board: { "1": "R2" }, coin: 0 });
    p.advance(100);
    expect((await p.get("/offincome/query"))?.data).toEqual({ reward: { coin: 300 }, duration: 100 });
    expect((await p.post("/offincome/obtain"))?.data).toEqual({ reward: { coin: 300 } });
    expect((await p.get("/offincome/query"))?.data).toEqual({ reward: { none: "on" }, duration: 0 });
    // Obtaining again with no time passed still succeeds but pays 0, unlike the video doubling,
    // which is refused the second time.
    expect((await p.post("/offincome/obtain"))?.data).toEqual({ reward: { coin: 0 } });
    const doubled = await p.secure("/reward/extra", { scene: "offline" });
    expect(doubled).toEqual({ code: 200, data: { reward: { coin: 300 } } });
    expect((await p.secure("/reward/extra", { scene: "offline" }))?.code).toBe(403);
    expect((await p.post("/reward/extra", { scene: "offline" }))?.code).toBe(401);
    // 300 of income plus 300 of doubling: neither the repeated obtain nor the two refused
    // doublings added anything.
    expect((await p.coins()).coin).toBe(600);
  });
});

describe("the not-enough-currency gift", () => {
  it("pays the current price of the highest car unlocked for the currency × its rate, within the daily limit", async () => {
    const p = await player();
    // level 2: R3 (1000 coins, bought once: 1070) is the best coin car; R2 (10 diamonds) the best diamond car
    await p.server.game.set(p.usid, { level: 2, coin: 0, diamond: 0, roleCount: { R3: { rid: "R3", coin: 1, diamond: 0, rewardTimes: 0 } } } as never);
    // The price rises by 7% with the one purchase on record, 1000 to 1070, and the gift is 7 times
    // that, 7490 coins.
    expect((await p.secure("/reward/notenoughbox", { reward: "coin" }))?.data).toEqual({ reward: { coin: 1070 * 7 } });
    // R2 costs 10 diamonds and the gift is 15, so the diamond rate is 1.5 where the coin rate is
    // 7.
    expect((await p.secure("/reward/notenoughbox", { reward: "diamond" }))?.data).toEqual({ reward: { diamond: 15 } });
    expect((await p.secure("/reward/notenoughbox", { reward: "coin" }))?.code).toBe(200);
    // The third coin gift of the day is refused, and a day later the same request pays again.
    expect((await p.secure("/reward/notenoughbox", { reward: "coin" }))?.code).toBe(403);
    expect((await p.secure("/reward/notenoughbox", { reward: "score" }))?.code).toBe(400);
    p.advance(DAY_S);
    expect((await p.secure("/reward/notenoughbox", { reward: "coin" }))?.code).toBe(200);
    // Three coin gifts were paid, two on the first day and one on the second, which makes 22470
    // coins; the refused requests left both balances alone.
    expect(await p.coins()).toMatchObject({ coin: 3 * 7490, diamond: 15 });
  });
});

describe("the fly box, quick buy and nitro", () => {
  it("pays a fly box, takes a give-up, counts a quick buy and takes whole nitro seconds from 1", async () => {
    const p = await player();
    await p.server.game.set(p.usid, { coin: 0 });
    expect((await p.secure("/reward/flybox"))?.data).toEqual({ reward: { coin: 100 } });
    // The next box is due only after the full interval, so without this step the give-up would be
    // refused.
    p.advance(FLY_BOX_EVERY_MS / 1000);
    expect((await p.secure("/reward/giveupflybox"))?.code).toBe(200);
    expect((await p.get("/useraction/fastbuy"))?.code).toBe(200);
    expect((await p.post("/racing/car/use-nos", { seconds: 2 }))?.code).toBe(200);
    expect((await p.post("/racing/car/use-nos", { seconds: 0 }))?.code).toBe(400);
    expect((await p.post("/racing/car/use-nos", { seconds: 1.5 }))?.code).toBe(400);
    // Still the 100 coins of the one box taken: giving a box up, quick buys and nitro pay nothing.
    expect((await p.coins()).coin).toBe(100);
  });

  it("pays 20 parallel posts of one proof once, and the next proof again", async () => {
    const p = await player();
    await p.server.game.set(p.usid, { coin: 0 });
    // One proof is made up front and shared by the 20 posts, whereas `secure` is used further down
    // to send a new one.
    const proof = p.proof();
    const answers = await Promise.all(Array.from({ length: 20 }, () => p.post("/reward/flybox", proof)));
    expect(answers.filter((reply) => reply.code === 200)).toHaveLength(1);
    // The losers must fail on the used proof and not on the box interval, which would answer
    // Refused; this pins the proof as what stops a parallel repeat.
    expect(answers.filter((reply) => reply.code === AnswerCode.BadProof)).toHaveLength(19);
    expect((await p.coins()).coin).toBe(100);
    p.advance(FLY_BOX_EVERY_MS / 1000);
    expect((await p.secure("/reward/flybox"))?.code).toBe(200);
    expect((await p.coins()).coin).toBe(200);
  });

  it("shows a new player's fly box in the feature status, and the next one 3 minutes after one was taken or given up", async () => {
    const p = await player();
    const flybox = async () => {
      const notice = (await p.get("/notice/feature-notice")).data as { flybox: string; data: { flybox: { seconds: number } } };
      return [notice.flybox, notice.data.flybox.seconds];
    };
    // Readings are collected in order and compared once at the end, so a failure shows the whole
    // sequence of on and off.
    const seen = [await flybox()];
    for (const path of ["/reward/flybox", "/reward/giveupflybox"]) {
      expect((await p.secure(path))?.code).toBe(200);
      seen.push(await flybox());
      expect((await p.secure(path))?.code).toBe(AnswerCode.Refused);
      // Stops one second short of the 180, where the status already reads on with 0 seconds left.
      // The give-up of the second round is accepted at this same moment.
      p.advance(FLY_BOX_EVERY_MS / 1000 - 1);
      seen.push(await flybox());
    }
    expect(seen).toEqual([["on", 0], ["off", 180], ["on", 0], ["off", 180], ["on", 0]]);
  });
});

describe("the buy-car reward", () => {
  /** The player at a level with a number of quick buys reported. */
  async function buyer(level: number, buys: number) {
    const p = await player();
    await p.server.game.set(p.usid, { level });
    // Buys are reported one after another, each awaited, so the count is complete before the
    // caller claims the reward.
    for (let i = 0; i < buys; i++) await p.get("/useraction/fastbuy");
    return p;
  }
  // Reads the gift list from the server's own record, so a refused claim can be shown to have left
  // nothing behind.
  const owed = (p: Awaited<ReturnType<typeof player>>) => p.server.game.player(p.usid)!.goodsPkg.role;

  it("gives a car two levels below the player's, twice into the gift list, once per 21 quick buys", async () => {
    // the fixture's cars end at R4: level 7's car two levels below, R5, falls back to the best below it
    const p = await buyer(BUY_CAR_REWARD_LEVEL, BUY_CAR_REWARD_BUYS);
    expect(await p.secure("/reward/combine", { type: "combine" })).toEqual({ code: 200, data: { reward: { role: "R4" } } });
    expect(owed(p)).toEqual(["R4", "R4"]);
    // The first claim used up the 21 buys, so a second one is refused until 21 more are reported.
    expect((await p.secure("/reward/combine", { type: "combine" }))?.code).toBe(AnswerCode.Refused);
    for (let i = 0; i < BUY_CAR_REWARD_BUYS; i++) await p.get("/useraction/fastbuy");
    expect((await p.secure("/reward/combine", { type: "combine" }))?.code).toBe(200);
    // Each paid claim adds two cars, so two claims leave four entries.
    expect(owed(p)).toHaveLength(4);
  });

  // Each row departs from the paying case, level 7 with 21 buys, type combine and a proof, in a
  // single point, so the code it expects can come only from that point.
  it.each([
    ["below level 7", BUY_CAR_REWARD_LEVEL - 1, BUY_CAR_REWARD_BUYS, { type: "combine" }, true, AnswerCode.Refused],
    ["after 20 quick buys", BUY_CAR_REWARD_LEVEL, BUY_CAR_REWARD_BUYS - 1, { type: "combine" }, true, AnswerCode.Refused],
    ["of another type", BUY_CAR_REWARD_LEVEL, BUY_CAR_REWARD_BUYS, { type: "box" }, true, AnswerCode.BadRequest],
    ["without its proof", BUY_CAR_REWARD_LEVEL, BUY_CAR_REWARD_BUYS, { type: "combine" }, false, AnswerCode.BadProof],
  ])("is refused %s and owes nothing", async (_case, level, buys, body, secure, code) => {
    const p = await buyer(level, buys);
    const reply = secure ? await p.secure("/reward/combine", body) : await p.post("/reward/combine", body);
    // Code and gift list are compared together, so one failure message shows both.
    expect([reply.code, owed(p)]).toEqual([code, []]);
  });
});
