/*
 * Tests the endpoint that credits red-packet points from batches of logged accruals. A batch is
 * taken or refused as a whole: a good one raises the score and joins the `applied` record, while a
 * bad one leaves the score alone and is noted under `refused`. `playerOnServer()` supplies a new
 * guest together with readers for the score and that record, so both sides can be compared. The
 * later tests bound how much is kept, including after a state file is loaded again.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import type { GameServerOptions } from "../../server";
import { ACCRUALS_KEPT, accrualsOf, MAX_BATCH_ACCRUALS } from "../../server/resources/redpackAdd";
import { startTestServer } from "./support/TestServer";

/** The game's own tables, whose red-packet columns give the caps of the table sources. */
const GAME_TABLES = fileURLToPath(new URL("../../assets/tables", import.meta.url));

async function playerOnServer(options: GameServerOptions = {}) {
  // The given options are spread last, so a test can add a state file or replace the tables.
  const { server, client, logLines } = await startTestServer({ tablesDir: GAME_TABLES, ...options });
  // An empty guest code makes a new guest, so the score starts at 0 and the tests can compare
  // totals directly.
  const { usid, ssid } = await client.guestLogin("");
  const post = (body: unknown) => client.post("/wappz/bsswl", body, { ssid });
  const score = async () => ((await client.get("/score/status", {}, { ssid })).data as { score: number }).score;
  // Looks the player up in the server's state at the time of the call, so it must be called again
  // after further posts.
  const record = () => accrualsOf(server.state.players[usid].resources);
  return { server, client, usid, post, score, record, logLines };
}

/** A batch of `count` accruals of one point each from merges, with the amount given. */
function composes(count: number, amount = count) {
  // The amount equals the sum by default, which makes the batch valid in that respect. Passing
  // another amount, such as 0 for 30,000 accruals, makes one that must be refused.
  return { amount, log: Array.from({ length: count }, () => ({ a: "compose", n: 1 })) };
}

const sha256 = (text: string): string => createHash("sha256").update(text, "utf8").digest("hex");

const folders: string[] = [];
// `splice(0)` empties the list while handing its folders to the removal, so a later test doesn't
// try to remove them again. It runs after failed tests too.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

describe("the accrual resource", () => {
  it("credits a batch of known sources within their caps and raises the score", async () => {
    const { post, score, record } = await playerOnServer();
    const log = [
      { a: "composerand", n: 500 },
      { a: "kingrole", n: 8000 },
      { a: "compose", n: 32 },
      { a: "task", n: 150 },
    ];
    // The amount has to match the log: 500 + 8000 + 32 + 150 = 8682.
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
    // A refusal is not visible to the client, which gets the same 200 as for a credited batch.
    // Only the score, the record and the log line tell the two apart.
    expect((await post({ amount, log })).envelope).toEqual({ code: 200 });
    expect(await score()).toBe(0);
    expect(record().applied).toEqual([]);
    expect(record().refused).toEqual([{ size: log.length, reason: expect.stringContaining(reason) }]);
    expect(logLines.some((line) => line.startsWith("accruals refused: "))).toBe(true);
  });

  it(`takes a batch of up to ${MAX_BATCH_ACCRUALS} accruals and refuses a longer one whole`, async () => {
    const { post, score, record } = await playerOnServer();
    await post(composes(MAX_BATCH_ACCRUALS));
    expect(await score()).toBe(MAX_BATCH_ACCRUALS);
    // One accrual over the limit refuses the whole batch. The score stays where the first batch
    // left it, so the leading accruals are not credited either.
    expect((await post(composes(MAX_BATCH_ACCRUALS + 1))).envelope).toEqual({ code: 200 });
    expect(await score()).toBe(MAX_BATCH_ACCRUALS);
    expect(record().refused).toEqual([{ size: MAX_BATCH_ACCRUALS + 1, reason: `${MAX_BATCH_ACCRUALS + 1} accruals in one batch, more than ${MAX_BATCH_ACCRUALS}` }]);
  });

  it(`keeps the latest ${ACCRUALS_KEPT} accruals credited and the latest ${ACCRUALS_KEPT} batches refused`, async () => {
    const { post, score, record } = await playerOnServer();
    // three batches of 200 accruals, the second of each a recycle of i points
    for (let i = 0; i < 3; i++) await post({ amount: 199 + i, log: [{ a: "compose", n: 1 }, { a: "recycle", n: i }, ...composes(198).log] });
    // The log sums to 0 while the amount starts at 1, so these batches are all refused. There is
    // one more than is kept, which pushes the oldest refusal out.
    for (let i = 1; i <= ACCRUALS_KEPT + 1; i++) await post({ amount: i, log: [{ a: "compose", n: 0 }] });
    // The three batches bring 199, 200 and 201 points: 1 + i + 198 each.
    expect(await score()).toBe(600);
    const { applied, refused } = record();
    expect(applied).toHaveLength(ACCRUALS_KEPT);
    // Of the 600 credited entries the recycles stand at places 2, 202 and 402. Dropping the oldest
    // entries removes the one of 0 points and leaves the other two in order.
    expect(applied.filter((entry) => entry.a === "recycle")).toEqual([{ a: "recycle", n: 1 }, { a: "recycle", n: 2 }]);
    expect(refused).toHaveLength(ACCRUALS_KEPT);
    expect(refused.at(-1)).toEqual({ size: 1, reason: `amount ${ACCRUALS_KEPT + 1} is not the sum 0 of the log` });
  });

  it("keeps little of 40 refused batches of 30,000 accruals, so the state file stays small", async () => {
    const folder = mkdtempSync(join(tmpdir(), "srv-accruals-"));
    folders.push(folder);
    const stateFile = join(folder, "state.json");
    const { server, usid, post } = await playerOnServer({ stateFile });
    const body = composes(30_000, 0);
    // Kept whole, 1.2 million accruals of about 22 bytes each would take some 26 MB, far over the
    // limit checked below. A refused batch therefore has to be stored as its size and reason.
    for (let i = 0; i < 40; i++) expect((await post(body)).envelope).toEqual({ code: 200 });
    // The server is stopped before the file is measured and before a second server opens it, so
    // two servers never work on the same file.
    await server.stop();
    expect(statSync(stateFile).size).toBeLessThan(5 * 1024 * 1024);
    // the record that every call of this player copies and every state write serialises
    const again = await startTestServer({ stateFile });
    expect(JSON.stringify(again.server.state.players[usid]).length).toBeLessThan(64 * 1024);
    const other = await again.client.guestLogin("another device");
    expect((await again.client.get("/score/status", {}, { ssid: other.ssid })).data).toEqual({ score: 0 });
  });

  it("brings a record stored with the whole logs of its refused batches to their sizes, and to the latest kept", async () => {
    const folder = mkdtempSync(join(tmpdir(), "srv-accruals-"));
    folders.push(folder);
    const stateFile = join(folder, "state.json");
    // A record in the longer form: more applied entries than are kept, a refusal carrying its full
    // log, and a `null` in place of a refusal.
    const stored = { applied: composes(ACCRUALS_KEPT + 100).log, refused: [{ log: composes(30_000).log, reason: "amount 0 is not the sum 30000 of the log" }, null] };
    const player = { usid: "100001", createdAt: 0, sessionHash: "", shareId: "", resources: { "/wappz": stored } };
    // Accounts are stored under a hash of the platform and code. This key is the one that the
    // guest login with `device-1` must find, otherwise it would create a new player without the
    // stored record.
    const accounts = { [sha256("gst:device-1")]: "100001" };
    writeFileSync(stateFile, JSON.stringify({ version: 1, nextUserNumber: 100002, players: { 100001: player }, accounts, sessions: {}, shared: {} }));
    const { server, client } = await startTestServer({ stateFile, tablesDir: GAME_TABLES });
    const { ssid } = await client.guestLogin("device-1");
    // Credits two accruals on top of the overlong record, so trimming is checked together with a
    // write.
    await client.post("/wappz/bsswl", composes(2), { ssid });
    const { applied, refused } = accrualsOf(server.state.players["100001"].resources);
    expect(applied).toHaveLength(ACCRUALS_KEPT);
    // The stored log is reduced to its length, with the reason kept. The `null` becomes an entry
    // of size 0 with an empty reason and doesn't make the load fail.
    expect(refused).toEqual([
      { size: 30_000, reason: "amount 0 is not the sum 30000 of the log" },
      { size: 0, reason: "" },
    ]);
  });

  it("refuses a body without a log list as a bad request", async () => {
    const { post, score } = await playerOnServer();
    // A body of the wrong shape does get an error code, unlike a well-formed batch whose content
    // is refused with 200.
    expect((await post({ amount: 5 })).envelope).toMatchObject({ code: 400 });
    expect(await score()).toBe(0);
  });
});
