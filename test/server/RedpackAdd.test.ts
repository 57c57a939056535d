import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { accrualsOf } from "../../server/resources/redpackAdd";
import { startTestServer } from "./support/TestServer";

/** The game's own tables, whose red-packet columns give the caps of the table sources. */
const GAME_TABLES = fileURLToPath(new URL("../../assets/tables", import.meta.url));

async function playerOnServer() {
  const { server, client, logLines } = await startTestServer({ tablesDir: GAME_TABLES });
  const { usid, ssid } = await client.guestLogin("");
  const post = (body: unknown) => client.post("/wappz/bsswl", body, { ssid });
  const score = async () => ((await client.get("/score/status", {}, { ssid })).data as { score: number }).score;
  const record = () => accrualsOf(server.state.players[usid].resources);
  return { post, score, record, logLines };
}

describe("the accrual resource", () => {
  it("credits a batch of known sources within their caps and raises the score", async () => {
    const { post, score, record } = await playerOnServer();
    const log = [
      { a: "composerand", n: 500 },
      { a: "kingrole", n: 8000 },
      { a: "compose", n: 32 },
      { a: "task", n: 150 },
    ];
    expect((await post({ amount: 8682, log })).envelope).toEqual({ code: 200 });
    expect(await score()).toBe(8682);
    expect(record().applied).toEqual(log);
  });

  it.each([
    ["a source over its cap", [{ a: "online", n: 601 }], 601, "601 points of online over its cap 600"],
    ["a cap read from the tables", [{ a: "beat", n: 10_000 }], 10_000, "10000 points of beat over its cap"],
    ["an unknown source", [{ a: "gift", n: 1 }], 1, "unknown source gift"],
    ["points that are not whole", [{ a: "compose", n: 1.5 }], 1.5, "points of compose not a whole number"],
    ["an amount other than the sum", [{ a: "compose", n: 10 }], 11, "amount 11 is not the sum 10 of the log"],
  ])("answers 200 to %s but credits nothing and records the refusal", async (_name, log, amount, reason) => {
    const { post, score, record, logLines } = await playerOnServer();
    expect((await post({ amount, log })).envelope).toEqual({ code: 200 });
    expect(await score()).toBe(0);
    expect(record().applied).toEqual([]);
    expect(record().refused).toEqual([{ log, reason: expect.stringContaining(reason) }]);
    expect(logLines.some((line) => line.startsWith("accruals refused: "))).toBe(true);
  });

  it("refuses a body without a log list as a bad request", async () => {
    const { post, score } = await playerOnServer();
    expect((await post({ amount: 5 })).envelope).toMatchObject({ code: 400 });
    expect(await score()).toBe(0);
  });
});
