/*
 * Plays the daily lucky draw through its routes: the wheel, the day's chances, the rolls, the
 * running sums and the cash-out of a full red packet. Prizes come from a fixed order, not from
 * chance, so a test can state exactly what a number of rolls wins. Each roll uses a chance, adds
 * to the history and may raise a cumulative count, which a cash-out lowers again.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { CHANCES_PER_DAY, CUMULATIVE_PRIZES, DRAW_PRIZES, ROLL_ORDER } from "../../server/resources/ttable";
import { clockedGuest } from "./support/ClockedGuest";

/**
 * The product that the draw's routes require; `get` sends it unless a test passes another query.
 */
const DRAW = { multipdt: "boondaily" };

type Sums = { timeRange: { start: string }; rewards: Array<{ key: string; icon: string; current: number; cumulateMax: number }> };

async function player() {
  const guest = await clockedGuest();
  const get = async (path: string, query: Record<string, string> = DRAW) => (await guest.get("/ttable" + path, query)).data;
  return {
    days: guest.clock.days,
    get,
    chances: async () => ((await get("/chance")) as { times: number }).times,
    sums: async () => (await get("/sum")) as Sums,
    // The product travels in the address although this is a post, and the body stays empty.
    roll: (product = "boondaily") => guest.post("/ttable/roll?multipdt=" + product, {}),
    cash: (goodsId: string) => guest.post("/indcash/change-cash", { goodsId }),
  };
}

describe("the daily lucky draw on the server", () => {
  it("answers the wheel, ten chances a day, the cumulative prizes without a limited-time period, and an empty history", async () => {
    const { get, chances, sums } = await player();
    expect(await get("/goods")).toEqual(DRAW_PRIZES);
    expect(await chances()).toBe(CHANCES_PER_DAY);
    expect(await sums()).toEqual({ timeRange: { start: "", end: "" }, rewards: CUMULATIVE_PRIZES.map((prize) => ({ ...prize, current: 0 })) });
    expect(await get("/history")).toEqual([]);
  });

  it("rolls the prizes of its order, counting each toward its cumulative prize and into the history, until today's chances are gone", async () => {
    const { get, chances, sums, roll, days } = await player();
    const won: unknown[] = [];
    // Rolled one after another, because the prizes are compared with the fixed order position by
    // position.
    for (let i = 0; i < CHANCES_PER_DAY; i++) won.push(((await roll()) as { data: unknown }).data);
    const expected = ROLL_ORDER.slice(0, CHANCES_PER_DAY).map((key) => ({ reward: DRAW_PRIZES.find((prize) => prize.key === key)!.reward, amount: 1 }));
    expect(won).toEqual(expected);
    expect(await chances()).toBe(0);
    // The eleventh roll of the day is refused; moving the clock on by a day brings the full ten
    // chances back.
    expect((await roll()).code).toBe(AnswerCode.Refused);
    expect((await sums()).rewards.find(({ key }) => key === "cash03")!.current).toBe(5);
    const history = (await get("/history")) as Array<{ ts: string; title: string; amount: number }>;
    expect(history).toHaveLength(CHANCES_PER_DAY);
    // The clock has not moved during the rolls, so the entry carries the starting time of the test
    // clock.
    expect(history[0]).toEqual({ ts: "2027-01-04 09:00:00", title: "智能手表", amount: 1 });
    days(1);
    expect(await chances()).toBe(CHANCES_PER_DAY);
  });

  it("refuses a request without the draw's product", async () => {
    const { get, roll } = await player();
    // The refused request brings no data at all, so the result is undefined and not 0 chances.
    expect(await get("/chance", {})).toBeUndefined();
    expect((await roll("other")).code).toBe(AnswerCode.BadRequest);
  });

  it("cashes out a full red packet once, its count going on from what is left over", async () => {
    const { sums, roll, cash } = await player();
    expect((await cash("cash03")).code).toBe(AnswerCode.Refused);
    for (let i = 0; i < 7; i++) await roll();
    // Relies on cash03 being the first of the cumulative prizes.
    const current = () => sums().then(({ rewards }) => rewards[0].current);
    expect(await current()).toBe(4);
    expect(await cash("cash03")).toMatchObject({ code: AnswerCode.Ok, data: { amount: 0.3 } });
    // Seven rolls brought the count to 4 and the cash-out took 3, so 1 is carried over. That is
    // too few for another packet, hence the refusal next.
    expect(await current()).toBe(1);
    expect((await cash("cash03")).code).toBe(AnswerCode.Refused);
    expect((await cash("phone10")).code).toBe(AnswerCode.BadRequest);
  });
});
