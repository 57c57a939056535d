/*
 * Takes one guest through the sign-in calendar, moving the test clock by whole days between steps.
 * A double depends on a sign-in made earlier the same day, so the order of calls matters
 * throughout. The tests compare the status with marks built from SIGN_DAYS, and the payments with
 * balances read from the stored player.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { SIGN_DAYS } from "../../server/resources/sign";
import { clockedGuest } from "./support/ClockedGuest";

/** A server on a clock the test moves, with one guest logged in. */
async function player() {
  const guest = await clockedGuest();
  return {
    ...guest,
    days: guest.clock.days,
    status: async () => (await guest.get("/wappz/sign/status")).data as Record<string, unknown>,
    list: async () => (await guest.get("/wappz/sign/list")).data,
    // Gives the whole answer, unlike status and list, because the tests check its code.
    sign: () => guest.post("/wappz/sign/sign"),
    /** A double with a proof of its own. */
    double: (scene = "sign") => guest.post("/wappz/sign/double", { scene, ...guest.proof() }),
    // A new object per call, so an earlier result can serve as the base for later sums.
    balances: () => {
      const { coin, diamond, score } = guest.stored();
      return { coin, diamond, score };
    },
  };
}

/**
 * Counts by the key order of SIGN_DAYS: marks(1) has d1 "done" and the other days "undo".
 */
const marks = (done: number) => Object.fromEntries(Object.keys(SIGN_DAYS).map((id, index) => [id, index < done ? "done" : "undo"]));

describe("the sign-in calendar on the server", () => {
  it("lists seven days in order, some of which can be doubled and one of which pays red-packet points", async () => {
    const { list } = await player();
    const shown = Object.entries((await list()) as Record<string, { targetNum: number; reward: string; candouble: string }>);
    // Compares ids and target numbers pairwise, from ["d1", 1] to ["d7", 7], so a day out of order
    // fails.
    expect(shown.map(([id, day]) => [id, day.targetNum])).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => [`d${n}`, n]));
    expect(shown.filter(([, day]) => day.reward === "score")).toHaveLength(1);
    expect(new Set(shown.map(([, day]) => day.candouble))).toEqual(new Set(["on", "off"]));
  });

  it("signs in once a day, paying the day's reward, with the amount a double adds on a day that can be doubled", async () => {
    const { status, sign, days, balances } = await player();
    const start = balances();
    expect(await status()).toEqual({ list: marks(0), current: "d1", doubled: "off", num: 0 });
    // The extra part announces what a double would add and is not paid yet: the balance below
    // rises by 3000, not 6000.
    expect(await sign()).toEqual({ code: 200, data: { reward: { score: 3000 }, extra: { reward: { score: 3000 } } } });
    // After signing, current stays on d1 until the day changes; num 1 tells that today is signed.
    expect(await status()).toEqual({ list: marks(1), current: "d1", doubled: "off", num: 1 });
    expect(await sign()).toMatchObject({ code: AnswerCode.Refused });
    expect(balances()).toEqual({ ...start, score: start.score + 3000 });

    days(1);
    expect(await status()).toEqual({ list: marks(1), current: "d2", doubled: "off", num: 0 });
    // Day 2 cannot be doubled, so its answer has no extra part.
    expect(await sign()).toEqual({ code: 200, data: { reward: { coin: 10000 } } });
    expect(balances()).toEqual({ ...start, score: start.score + 3000, coin: start.coin + 10000 });
  });

  it("starts the calendar again on the day after its last day was signed", async () => {
    const { status, sign, days } = await player();
    // The clock moves after each sign-in, so the loop ends on the eighth day with nothing signed
    // yet. There the list is all "undo" again and d1 is current.
    for (let day = 0; day < 7; day++) {
      expect(await sign()).toMatchObject({ code: 200 });
      days(1);
    }
    expect(await status()).toEqual({ list: marks(0), current: "d1", doubled: "off", num: 0 });
    expect(await sign()).toMatchObject({ code: 200, data: { reward: { score: 3000 } } });
  });

  it("doubles today's reward once, only after today's sign-in on a day that can be doubled, and keeps it doubled", async () => {
    const { status, sign, double, days, balances } = await player();
    // Nothing is signed today, so there is no reward to double.
    expect(await double()).toMatchObject({ code: AnswerCode.Refused });
    await sign();
    const signed = balances();
    // Another scene is a bad request and does not use up the double, since the next call still
    // succeeds.
    expect(await double("offline")).toMatchObject({ code: AnswerCode.BadRequest });
    expect(await double()).toEqual({ code: 200, data: { reward: { score: 3000 } } });
    expect(balances()).toEqual({ ...signed, score: signed.score + 3000 });
    expect(await double()).toMatchObject({ code: AnswerCode.Refused });
    expect(await status()).toMatchObject({ current: "d1", doubled: "on", num: 1 });

    // day 2 cannot be doubled
    days(1);
    expect(await status()).toMatchObject({ current: "d2", doubled: "off" });
    await sign();
    expect(await double()).toMatchObject({ code: AnswerCode.Refused });
    // Counted from after the first sign-in: one double of 3000 and day 2's 10000. The refused
    // doubles added nothing.
    expect(balances()).toEqual({ ...signed, score: signed.score + 3000, coin: signed.coin + 10000 });
  });
});
