/*
 * Runs the race's charge, upgrade and grand-prix endpoints against a running test server, the way
 * a client would reach them. A test begins with `racer()`, which logs in a fresh guest and bundles
 * the readers and posts it needs, so no state passes from one test to the next. The usual path is
 * to set up a balance or status, post an action, check its answer, then read the status back to
 * prove what was or wasn't changed. Time moves only through the guest's own clock, so ticket
 * countdowns are exact.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { FREE_TICKET_SECONDS, GRAND_PRIX_PARTS_PER_LEVEL, GRAND_PRIX_POINTS_PER_LEVEL } from "../../server/resources/dungeon";
import { CHARGE_DIAMONDS, START_CHARGES } from "../../server/resources/skill";
import { clockedGuest } from "./support/ClockedGuest";

// The race's charges, property upgrades and grand prix on the stand-in server, on the fixture
// tables (tank 80 at oil level 1; speed levels 1 to 3 in parts, the third from race level 2;
// nitro level 2 for a racing car of level 3; grand-prix maps of levels 1, 2 and 9).

const CAR_STATUS = "/racing/car/status";

/**
 * Diamonds default to 1000, enough that the balance is no obstacle unless a test passes a smaller
 * number. The helpers returned close over one guest, so a test may destructure them freely and
 * they still act on the same player.
 */
async function racer(diamond = 1000) {
  const guest = await clockedGuest({ startDiamond: diamond });
  const { usid, server, post } = guest;
  const get = async (path: string) => (await guest.get(path)).data;
  return {
    ...guest,
    // The clock counts in milliseconds, and fractions are fine: `seconds(0.5)` advances it by 500.
    seconds: (n: number) => guest.clock.advance(n * 1000),
    get,
    /** A body in the "secure" form, with a proof of its own. */
    secure: (body: Record<string, unknown> = {}) => ({ ...body, ...guest.proof() }),
    charges: () => get("/racing/skill/status"),
    carStatus: () => get(CAR_STATUS) as Promise<Record<string, unknown>>,
    // Reads the stored player directly instead of asking an endpoint, so a balance check is
    // independent of what an answer claims. It is a function because the balance must be read anew
    // after a post.
    diamonds: () => guest.stored().diamond,
    score: () => guest.stored().score,
    /** Sets the player's property status, as a test hook does. */
    setCarStatus: (status: Record<string, unknown>) => server.game.set(usid, { status: { [CAR_STATUS]: status } }),
    tickets: () => get("/wappz/racing/dungeon-status"),
    finish: (result: string, oil: number) => post("/wappz/racing/finish-dungeon", { result, oil }),
    level: () => get("/racing/racing/level"),
  };
}

describe("the speed charges on the server", () => {
  it("gives a new player three of each, spends one a use and refuses a use at 0", async () => {
    const { charges, post } = await racer();
    expect(await charges()).toEqual({ 2: START_CHARGES, 3: START_CHARGES });
    // Uses up charge 3 completely while charge 2 is left alone, so the final status can show that
    // the two are counted separately.
    for (let i = 0; i < START_CHARGES; i++) expect(await post("/racing/skill/use", { sid: 3 })).toMatchObject({ code: 200 });
    expect(await post("/racing/skill/use", { sid: 3 })).toEqual({ code: AnswerCode.Refused, msg: "no charge left" });
    // An id that names no charge is a bad request, whereas a known charge at 0 is a refusal. The
    // status read afterwards shows that neither took anything away.
    expect(await post("/racing/skill/use", { sid: 7 })).toMatchObject({ code: AnswerCode.BadRequest });
    expect(await charges()).toEqual({ 2: START_CHARGES, 3: 0 });
  });

  it("keeps a test's charges as it keeps every status a test sets", async () => {
    const { server, usid, charges, post } = await racer();
    await server.game.set(usid, { status: { "/racing/skill/status": { 2: 0, 3: 5 } } });
    expect(await post("/racing/skill/use", { sid: 2 })).toMatchObject({ code: AnswerCode.Refused });
    // The id is accepted as a string too, and the answer carries the counts after the use: 5
    // becomes 4.
    expect(await post("/racing/skill/use", { sid: "3" })).toEqual({ code: 200, data: { 2: 0, 3: 4 } });
    expect(await charges()).toEqual({ 2: 0, 3: 4 });
  });

  it("sells a charge for 200 diamonds, refusing below the price, and grants one for a video only in the secure form", async () => {
    // One diamond short of two charges: at a price of 200 the player starts with 399, pays once
    // and holds 199, so the second purchase fails by exactly one.
    const { charges, post, secure, diamonds } = await racer(CHARGE_DIAMONDS * 2 - 1);
    expect(await post("/racing/skill/add-chance", { type: "diamond", sid: 2 })).toMatchObject({ code: 200 });
    expect(diamonds()).toBe(CHARGE_DIAMONDS - 1);
    expect(await post("/racing/skill/add-chance", { type: "diamond", sid: 2 })).toEqual({ code: AnswerCode.Refused, msg: "not enough diamonds" });
    // The same video request is sent first without a proof and then with one. Charge 3 ends just
    // one above its start, so the rejected request granted nothing.
    expect(await post("/racing/skill/add-chance", { type: "vv", sid: 3 })).toMatchObject({ code: AnswerCode.BadProof });
    expect(await post("/racing/skill/add-chance", secure({ type: "vv", sid: 3 }))).toMatchObject({ code: 200 });
    expect(await charges()).toEqual({ 2: START_CHARGES + 1, 3: START_CHARGES + 1 });
    expect(diamonds()).toBe(CHARGE_DIAMONDS - 1);
  });
});

describe("the property upgrades on the server", () => {
  it("debits the current level's cost in diamonds, writes the next level into the status and answers the levels", async () => {
    const { post, carStatus, diamonds } = await racer(20);
    const before = await carStatus();
    expect(await post("/racing/car/upgrade", { tid: "oil" })).toEqual({ code: 200, data: { oil: 2, speed: 1, nos: 1, extraCoin: 1 } });
    expect(diamonds()).toBe(20);
    // the fixture's level 1 costs nothing; level 2 is the top
    expect(await carStatus()).toEqual({ ...before, talent: { oil: 2, speed: 1, nos: 1, extraCoin: 1 } });
    expect(await post("/racing/car/upgrade", { tid: "oil" })).toEqual({ code: AnswerCode.Refused, msg: "level 2 is the top level" });
    // These two upgrades fail on different conditions, the race level for `extraCoin` and the
    // car's level for `nos`. The unchanged 20 diamonds below show that a refused upgrade costs
    // nothing.
    expect(await post("/racing/car/upgrade", { tid: "extraCoin" })).toEqual({ code: AnswerCode.Refused, msg: "needs race level 3" });
    expect(await post("/racing/car/upgrade", { tid: "nos" })).toEqual({ code: AnswerCode.Refused, msg: "needs a racing car of level 3" });
    expect(diamonds()).toBe(20);
  });

  it("pays the speed in parts, refusing short parts, and keeps the rest of the status", async () => {
    const { post, carStatus, setCarStatus, diamonds } = await racer();
    // Speed level 3 needs race level 2, and a new player is at 1. Winning once here removes that
    // condition, so the refusal further down can come only from the parts.
    await post("/racing/racing/finish-nomal-racing", { result: "win", oil: 0, outrideCars: [] });
    // The first upgrade costs 30 of these 80 parts, which leaves the 50 named in the next refusal.
    // That is 10 short of the 60 the second upgrade costs.
    await setCarStatus({ oil: 33.5, talent: { oil: 1, speed: 1, nos: 1, extraCoin: 1 }, part: { partSpeed: 80 } });
    expect(await post("/racing/car/upgrade", { tid: "speed" })).toMatchObject({ code: 200, data: { speed: 2 } });
    expect(await post("/racing/car/upgrade", { tid: "speed" })).toEqual({ code: AnswerCode.Refused, msg: "costs 60 parts, the player has 50" });
    // Spreads the status just read so that speed level 2 is kept while the parts rise to exactly
    // 60. The upgrade then succeeds with nothing left over, which shows that the exact price is
    // enough.
    await setCarStatus({ ...(await carStatus()), part: { partSpeed: 60 } });
    expect(await post("/racing/car/upgrade", { tid: "speed" })).toMatchObject({ code: 200, data: { speed: 3 } });
    expect(await carStatus()).toEqual({ oil: 33.5, talent: { oil: 1, speed: 3, nos: 1, extraCoin: 1 }, part: { partSpeed: 0 } });
    expect(diamonds()).toBe(1000);
    expect(await post("/racing/car/upgrade", { tid: "speeddown" })).toMatchObject({ code: AnswerCode.BadRequest });
  });

  it("takes the race level of won races as an upgrade's condition", async () => {
    const { post, setCarStatus } = await racer();
    // With 500 parts the cost of 60 is no hindrance, so the race level is the one condition that
    // can refuse. The same post succeeds after a single win.
    await setCarStatus({ oil: 0, talent: { oil: 1, speed: 2, nos: 1, extraCoin: 1 }, part: { partSpeed: 500 } });
    expect(await post("/racing/car/upgrade", { tid: "speed" })).toEqual({ code: AnswerCode.Refused, msg: "needs race level 2" });
    await post("/racing/racing/finish-nomal-racing", { result: "win", oil: 0, outrideCars: [] });
    expect(await post("/racing/car/upgrade", { tid: "speed" })).toMatchObject({ code: 200, data: { speed: 3 } });
  });
});

describe("the grand prix on the server", () => {
  it("gives a new player one free ticket and the first grand-prix level", async () => {
    const { tickets, level } = await racer();
    expect(await tickets()).toEqual({ free: 1, extra: 0, freeCd: 0 });
    expect(await level()).toEqual({ normal: 1, dungeon: 1 });
  });

  it("spends the free ticket first on every finish, counts the seconds until it grows again, and refuses a finish without a ticket", async () => {
    const { tickets, finish, post, secure, seconds, carStatus } = await racer();
    // Adds an extra ticket before the first finish, so that both kinds are held and the order of
    // spending becomes visible.
    expect(await post("/wappz/racing/dungeon-add-extra", secure())).toEqual({ code: 200, data: { free: 1, extra: 1, freeCd: 0 } });
    // A lost race costs a ticket as well. The free one goes and the extra one stays, and the
    // countdown starts at its full length. Fuel with a fraction is accepted here and stored as it
    // is.
    expect(await finish("fail", 12.75)).toEqual({ code: 200, data: { result: "fail" } });
    expect(await tickets()).toEqual({ free: 0, extra: 1, freeCd: FREE_TICKET_SECONDS });
    expect((await carStatus()).oil).toBe(12.75);
    // Leaves half a second on the countdown. The answer rounds it up to 1, where rounding down
    // would show 0 and look as if the ticket were ready.
    seconds(FREE_TICKET_SECONDS - 0.5);
    // never 0 while no free ticket is held
    expect(await tickets()).toEqual({ free: 0, extra: 1, freeCd: 1 });
    expect(await finish("fail", 0)).toMatchObject({ code: 200 });
    expect(await finish("fail", 0)).toEqual({ code: AnswerCode.Refused, msg: "no ticket" });
    // Passes the remaining half second. The free ticket appears on the schedule set by the first
    // finish, so spending the extra ticket in between didn't restart the countdown.
    seconds(1);
    expect(await tickets()).toEqual({ free: 1, extra: 0, freeCd: 0 });
    expect(await post("/wappz/racing/dungeon-add-extra")).toMatchObject({ code: AnswerCode.BadProof });
  });

  it("pays a won level's reward, red-packet points on odd levels and parts on even ones, and raises the level the race reads", async () => {
    const { finish, post, secure, level, score, carStatus } = await racer();
    const startScore = score();
    // Two extra tickets and the free one make three, so the third finish below is refused for its
    // missing level and not for want of a ticket.
    await post("/wappz/racing/dungeon-add-extra", secure());
    await post("/wappz/racing/dungeon-add-extra", secure());
    expect(await finish("win", 40)).toEqual({ code: 200, data: { reward: { redpack: GRAND_PRIX_POINTS_PER_LEVEL } } });
    expect(score()).toBe(startScore + GRAND_PRIX_POINTS_PER_LEVEL);
    expect(await level()).toEqual({ normal: 1, dungeon: 2 });
    // The reward grows with the level: level 2 is even and pays twice the parts per level, where
    // level 1 paid its points once. The win also moves the level on to 3.
    expect(await finish("win", 40)).toEqual({ code: 200, data: { reward: { parts: 2 * GRAND_PRIX_PARTS_PER_LEVEL } } });
    expect(await carStatus()).toMatchObject({ oil: 40, part: { partSpeed: 2 * GRAND_PRIX_PARTS_PER_LEVEL } });
    // the fixture has no grand prix of level 3: the ladder is finished, and nothing is spent
    expect(await finish("win", 40)).toEqual({ code: AnswerCode.Refused, msg: "no grand prix of level 3" });
    expect(await level()).toEqual({ normal: 1, dungeon: 3 });
  });

  it("races the levels a test sets, keeping the rest of the record", async () => {
    const { server, usid, finish, level } = await racer();
    await server.game.setRacing(usid, { normal: 7 });
    expect(await level()).toEqual({ normal: 7, dungeon: 1 });
    await finish("win", 10);
    // Names only `normal` again, after a win has raised `dungeon` to 2. The 2 is still there
    // afterwards, so the hook merges into the record instead of replacing it.
    await server.game.setRacing(usid, { normal: 8 });
    expect(await level()).toEqual({ normal: 8, dungeon: 2 });
  });

  it("opens the next prize-box reward, as a normal finish post does: the normal race left for it has ended", async () => {
    const { post, finish } = await racer();
    expect(await post("/racing/racing/nomal-racing-overtake")).toMatchObject({ code: 200 });
    expect(await post("/racing/racing/nomal-racing-overtake")).toMatchObject({ code: AnswerCode.Refused });
    // The second overtake post was refused because the reward had been paid. A grand-prix finish,
    // even a lost one, makes it payable again.
    await finish("fail", 10);
    expect(await post("/racing/racing/nomal-racing-overtake")).toMatchObject({ code: 200 });
  });

  it.each([
    ["an unknown result", { result: "draw", oil: 1 }, "result must be win or fail"],
    ["negative fuel", { result: "win", oil: -0.5 }, "oil must be a number of 0 or more"],
    ["no fuel", { result: "win" }, "oil must be a number of 0 or more"],
    ["more fuel than the tank holds", { result: "win", oil: 80.5 }, "oil must be at most the tank's 80"],
  ])("refuses a finish with %s, spending no ticket", async (_case, body, msg) => {
    // Each case has a fresh player holding one free ticket. Its status must still show that ticket
    // and no countdown, so the body has to be checked before a ticket is taken. The 80.5 case is
    // just over the tank's 80.
    const { post, tickets, logLines } = await racer();
    expect(await post("/wappz/racing/finish-dungeon", body)).toEqual({ code: AnswerCode.BadRequest, msg });
    expect(await tickets()).toEqual({ free: 1, extra: 0, freeCd: 0 });
    expect(logLines.some((line) => line.includes(msg))).toBe(true);
  });
});
