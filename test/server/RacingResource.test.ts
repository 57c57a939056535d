/*
 * Tests the normal race through its endpoints: the level reached, the fuel stored by a finish, and
 * the prize-box reward that finishes make available. `racer()` starts a separate server with one
 * guest and wraps its calls so that answers can be compared as plain objects. Finish posts drive
 * the state: a win may raise the level, a win or a loss stores the fuel, and both reopen the
 * reward. A rejected finish must do none of this.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { OVERTAKE_REWARD_POINTS } from "../../server/resources/racing";
import type { ProtocolAnswer } from "./support/ProtocolClient";
import { startTestServer } from "./support/TestServer";

/** A server on the fixture tables (normal maps 1 to 3, grand-prix maps of levels 1, 2 and 9) with one guest logged in. */
async function racer() {
  const test = await startTestServer();
  const { ssid } = await test.client.guestLogin("device-1");
  const { client } = test;
  // the envelope with its `data` decrypted
  const answer = ({ envelope, data }: ProtocolAnswer) => (data === undefined ? envelope : { ...envelope, data });
  return {
    ...test,
    level: async () => (await client.get("/racing/racing/level", {}, { ssid })).data,
    finish: async (body: unknown) => answer(await client.post("/racing/racing/finish-nomal-racing", body, { ssid })),
    overtake: async () => answer(await client.post("/racing/racing/nomal-racing-overtake", undefined, { ssid })),
    carStatus: async () => (await client.get("/racing/car/status", {}, { ssid })).data,
    score: async () => (await client.get("/score/status", {}, { ssid })).data,
  };
}

/**
 * A valid finish body with fuel of 40, within the fixture tank's 80, so tests need to state only
 * what matters to them.
 */
const race = (result: string, oil = 40) => ({ result, oil, outrideCars: ["R2", "R3"] });

describe("the normal race on the server", () => {
  it("starts a new player at normal 1, moves on one map per win up to the last normal map and never on a loss", async () => {
    const { level, finish } = await racer();
    expect(await level()).toEqual({ normal: 1, dungeon: 1 });
    expect(await finish(race("fail"))).toEqual({ code: 200, data: { normal: 1, dungeon: 1 } });
    const levels = [];
    // The wins must run one after another, since each starts from the level the last one left: 1
    // goes to 2, then 3, and the last two stay at 3.
    for (let i = 0; i < 4; i++) levels.push(((await finish(race("win"))) as { data: { normal: number } }).data.normal);
    expect(levels).toEqual([2, 3, 3, 3]);
    expect(await level()).toEqual({ normal: 3, dungeon: 1 });
  });

  it("stores the fuel of each finish post as the racing car's status, keeping the rest of it", async () => {
    const { finish, carStatus } = await racer();
    const before = (await carStatus()) as Record<string, unknown>;
    // the fixture's tank holds 80
    await finish(race("win", 80));
    expect(await carStatus()).toEqual({ ...before, oil: 80 });
    // Zero fuel must overwrite the stored 80. It is a valid value and not a missing one.
    await finish(race("fail", 0));
    expect(await carStatus()).toEqual({ ...before, oil: 0 });
  });

  it.each([
    ["an unknown result", { result: "draw", oil: 1, outrideCars: [] }, "result must be win or fail"],
    ["fuel that is not whole", { result: "win", oil: 1.5, outrideCars: [] }, "oil must be a whole number of 0 or more"],
    ["negative fuel", { result: "win", oil: -1, outrideCars: [] }, "oil must be a whole number of 0 or more"],
    ["more fuel than the tank holds", { result: "win", oil: 81, outrideCars: [] }, "oil must be at most the tank's 80"],
    ["no car list", { result: "win", oil: 1 }, "outrideCars must be a list of car ids"],
    ["a car that is no id", { result: "win", oil: 1, outrideCars: [7] }, "outrideCars must be a list of car ids"],
  ])("refuses a finish post with %s and changes nothing", async (_case, body, msg) => {
    const { finish, level, overtake, logLines } = await racer();
    // Takes the reward first, so that it is closed when the bad finish arrives. If that finish had
    // counted as a race, the overtake below would be paid instead of refused.
    await overtake();
    expect(await finish(body)).toEqual({ code: AnswerCode.BadRequest, msg });
    expect(await level()).toEqual({ normal: 1, dungeon: 1 });
    expect((await overtake())?.code).toBe(AnswerCode.Refused);
    expect(logLines.some((line) => line.includes(msg))).toBe(true);
  });

  it("pays the prize-box reward once between two finish posts, into the red-packet balance", async () => {
    const { overtake, finish, score } = await racer();
    // Measures from the balance the guest starts with, so the final check doesn't depend on that
    // amount. Three posts add exactly two rewards.
    const before = ((await score()) as { score: number }).score;
    const reward = { code: 200, data: { reward: { redpack: OVERTAKE_REWARD_POINTS } } };
    expect(await overtake()).toEqual(reward);
    expect(await overtake()).toEqual({ code: AnswerCode.Refused, msg: "the overtake reward of this race was already paid" });
    await finish(race("fail"));
    expect(await overtake()).toEqual(reward);
    expect(await score()).toEqual({ score: before + 2 * OVERTAKE_REWARD_POINTS });
  });
});
