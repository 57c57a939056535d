/*
 * Runs the turntable's HTTP calls against a real test server whose clock starts at 21:00 in the
 * players' time zone. Each case builds its own guest through `player()`, spins by POST, and
 * compares the answers with the prize table and the stored balances. The long case depends on its
 * order: free spins run out before extras are bought, and the day changes last.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { FREE_SPINS_PER_DAY, TURNTABLE_PRIZES } from "../../server/resources/turntable";
import { clockedGuest } from "./support/ClockedGuest";

// 21:00 in UTC+8, three hours before the players' next day
const EVENING = Date.UTC(2027, 0, 4, 13, 0, 0);

async function player() {
  const guest = await clockedGuest({ startAt: EVENING });
  // The spread comes first so that the `get` below replaces the guest's own, which returns the
  // whole envelope.
  return {
    ...guest,
    days: guest.clock.days,
    get: async (path: string) => (await guest.get(path)).data as Record<string, unknown>,
    turn: () => guest.post("/wappz/turntable/turn"),
    /** An extra spin with a proof of its own. */
    addExtra: (secure = true) => guest.post("/wappz/turntable/add-extra", secure ? guest.proof() : {}),
    balances: () => {
      const { coin, diamond, score } = guest.stored();
      return { coin, diamond, score };
    },
  };
}

describe("the turntable on the server", () => {
  it("lists ten prizes with their pictures and names, in wheel order", async () => {
    const { get } = await player();
    const list = await get("/wappz/turntable/goods-list");
    expect(Object.keys(list)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    expect(list["1"]).toEqual({ icon: "prize_hongbao", name: "500红包币" });
  });

  it("gives three free spins a day, paying each prize, then extra spins bought with a video, kept across days", async () => {
    const { get, turn, addExtra, balances, days } = await player();
    expect(await get("/wappz/turntable/status")).toEqual({ free: FREE_SPINS_PER_DAY, extra: 0, refreshSeconds: 0 });
    const before = balances();
    const paid = { coin: 0, diamond: 0, score: 0 };
    for (let i = 0; i < FREE_SPINS_PER_DAY; i++) {
      const answer = (await turn()) as { code: number; data: { id: string; reward: Record<string, number> } };
      const prize = TURNTABLE_PRIZES[answer.data.id];
      // The prize is looked up by the answered id, so the check holds whichever prize is drawn.
      expect(answer.data.reward).toEqual({ [prize.reward]: prize.amount });
      paid[prize.reward] += prize.amount;
    }
    expect(balances()).toEqual({ coin: before.coin + paid.coin, diamond: before.diamond + paid.diamond, score: before.score + paid.score });
    // From 21:00 to midnight is 3 * 3600 = 10800 seconds. This is exact only before `addExtra()`,
    // because each proof moves the clock on by a second.
    expect(await get("/wappz/turntable/status")).toEqual({ free: 0, extra: 0, refreshSeconds: 3 * 3600 });
    expect(await turn()).toMatchObject({ code: AnswerCode.Refused });

    expect(await addExtra(false)).toMatchObject({ code: AnswerCode.BadProof });
    // A count of 1 also shows that the refused call credited nothing.
    expect(await addExtra()).toEqual({ code: 200, data: { extra: 1 } });
    expect(await get("/wappz/turntable/status")).toMatchObject({ free: 0, extra: 1 });
    expect(await turn()).toMatchObject({ code: 200 });
    // The turn above used the first extra spin; this second one is left to carry over.
    await addExtra();

    days(1);
    expect(await get("/wappz/turntable/status")).toEqual({ free: FREE_SPINS_PER_DAY, extra: 1, refreshSeconds: 0 });
  });

  it("pays the prize a test pinned", async () => {
    const { turn, server, usid } = await player();
    // The pin is keyed by the call's path and must be set before the turn.
    await server.game.set(usid, { status: { "/wappz/turntable/turn": { id: "4" } } });
    expect(await turn()).toEqual({ code: 200, data: { id: "4", reward: { score: 1000 } } });
  });
});
