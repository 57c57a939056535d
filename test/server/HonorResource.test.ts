import { describe, expect, it } from "vitest";
import { AnswerCode, SecureProof } from "tamber-game-framework/protocol";
import { HONOR_POINTS_PER_LEVEL } from "../../server/resources/honor";
import { md5Hex } from "./support/ProtocolClient";
import { startTestServer } from "./support/TestServer";

const T0 = Date.UTC(2027, 0, 4, 1, 0, 0);

/** A server on a fixed clock with one guest of the given level logged in. */
async function player(level: number) {
  let now = T0;
  const test = await startTestServer({ clock: { now: () => now } });
  const { usid, ssid } = await test.client.guestLogin("device-1");
  await test.server.game.set(usid, { level });
  return {
    ...test,
    usid,
    get: async (path: string) => (await test.client.get("/wappz/honor" + path, {}, { ssid })).data as { role: Record<string, unknown> },
    /** A claim a second after the last, with a proof of its own; `secure` false leaves the proof out. */
    claim: async (body: Record<string, unknown>, secure = true) => {
      now += 1000;
      const proof = secure ? { adid: md5Hex(usid + SecureProof.timestamp(now)), ts: SecureProof.timestamp(now) } : {};
      const answer = await test.client.post("/wappz/honor/finish-role", { ...body, ...proof }, { ssid });
      return answer.data === undefined ? answer.envelope : { ...answer.envelope, data: answer.data };
    },
    score: () => test.server.game.player(usid)!.score,
  };
}

describe("the honours on the server", () => {
  it("list an honour per car level in ascending keys, open up to the player's level and pay each once", async () => {
    const { get, claim, score } = await player(3);
    const list = await get("/list");
    expect(Object.keys(list.role).slice(0, 4)).toEqual(["1", "2", "3", "4"]);
    expect(list.role["4"]).toEqual({ level: 4, reward: { redpack: 4 * HONOR_POINTS_PER_LEVEL } });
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
