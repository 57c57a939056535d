import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, bench, describe } from "vitest";
import { GameServer } from "../../server";
import { nodeEncrypt } from "../../test/server/support/ProtocolClient";

// One batch is 2,000 calls sent at once over loopback by many small players: half read a value,
// half write one. The figure to read is batches per second times 2,000. The same batch runs beside
// a player who keeps 5 MB of records, in memory and with a state file, and beside a player who
// posted 40 red-packet batches of 30,000 accruals that the server refused.
const CALLS = 2_000;
const PLAYERS = 100;
const BIG_PLAYER_BYTES = 5 * 1024 * 1024;
const BIG_VALUE_BYTES = 500 * 1024;
/**
 * Caps the open connections: the 2,000 calls of a batch start together, but the agent queues those
 * beyond 64 until a socket is free.
 */
const SOCKETS = 64;
const REFUSED_BATCHES = 40;
const REFUSED_ACCRUALS = 30_000;

const agent = new Agent({ keepAlive: true, maxSockets: SOCKETS });
const folders: string[] = [];

/**
 * Resolves with the status once the answer has ended. The body is unused but must be drained with
 * resume(), or "end" would not fire and the socket would not return to the agent.
 */
function send(url: string, ssid: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request(url, { method: "POST", agent, headers: { ssid, "content-length": Buffer.byteLength(body) } }, (answer) => {
      answer.resume();
      answer.on("end", () => resolve(answer.statusCode ?? 0));
    });
    call.on("error", reject);
    call.end(body);
  });
}

/**
 * The returned ssid serves twice in later calls: as the request header and as the key argument of
 * nodeEncrypt.
 */
async function login(server: GameServer, code: string): Promise<string> {
  const body = JSON.stringify({ platform: "gst", code, shareId: "" });
  const answer = await fetch(`${server.apiUrl}/login/login`, { method: "POST", body });
  return ((await answer.json()) as { data: { ssid: string } }).data.ssid;
}

interface Stage {
  server: GameServer;
  sessions: string[];
  version: number;
}

/** What the other players' calls run beside. */
type Neighbour = "none" | "5 MB of records" | "refused accruals";

/** Posts batches of more accruals than a client can gather, each with an amount that is not their sum. */
async function postRefusedAccruals(server: GameServer, ssid: string): Promise<void> {
  // The amounts sum to 30,000 while the batch claims 0. The body is encrypted once and posted 40
  // times, each post waiting for the one before.
  const log = Array.from({ length: REFUSED_ACCRUALS }, () => ({ a: "compose", n: 1 }));
  const body = nodeEncrypt(JSON.stringify({ amount: 0, log }), ssid);
  for (let i = 0; i < REFUSED_BATCHES; i++) await send(`${server.apiUrl}/wappz/bsswl`, ssid, body);
}

async function stage(neighbour: Neighbour, withFile: boolean): Promise<Stage> {
  let stateFile: string | null = null;
  if (withFile) {
    const folder = mkdtempSync(join(tmpdir(), "bench-state-"));
    folders.push(folder);
    stateFile = join(folder, "state.json");
  }
  // Port 0 lets the system pick a free port, so the servers of several cases can run side by side
  // until afterAll.
  const server = await GameServer.start({ port: 0, stateFile, log: () => {} });
  const sessions = await Promise.all(Array.from({ length: PLAYERS }, (_, i) => login(server, `bench-${i}`)));
  if (neighbour === "refused accruals") await postRefusedAccruals(server, await login(server, "refused"));
  if (neighbour === "5 MB of records") {
    const ssid = await login(server, "big");
    const value = "x".repeat(BIG_VALUE_BYTES);
    // Rounds up to whole records: 5,242,880 / 512,000 is 10.24, so 11 records, k0 to k10, are
    // written.
    for (let i = 0; i * BIG_VALUE_BYTES < BIG_PLAYER_BYTES; i++) {
      await send(`${server.apiUrl}/ds/sync`, ssid, nodeEncrypt(JSON.stringify({ key: `k${i}`, v: 1, d: value }), ssid));
    }
  }
  return { server, sessions, version: 0 };
}

async function batch(test: Stage): Promise<void> {
  test.version += 1;
  const calls = Array.from({ length: CALLS }, (_, i) => {
    const ssid = test.sessions[i % PLAYERS];
    const write = i % 2 === 0;
    // Versions keep rising across batches: the first writes 2000 to 3998, the second starts at
    // 4000, so a key's new write carries a higher v than the previous batch gave it.
    const data = write ? { key: `k${i % 7}`, v: test.version * CALLS + i, d: { coins: i } } : { key: `k${i % 7}` };
    return send(`${test.server.apiUrl}/ds/${write ? "sync" : "get"}`, ssid, nodeEncrypt(JSON.stringify(data), ssid));
  });
  const statuses = await Promise.all(calls);
  // One failed call fails the whole run, so quick error answers cannot pass for throughput.
  if (statuses.some((status) => status !== 200)) throw new Error("a call of the batch failed");
}

const stages: Stage[] = [];

afterAll(async () => {
  // Servers stop before their folders go, as a running one still holds a state file path there.
  await Promise.all(stages.map((test) => test.server.stop()));
  agent.destroy();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe(`stand-in server: ${CALLS} parallel calls`, () => {
  const cases: Array<[string, Neighbour, boolean]> = [
    ["small players, in memory", "none", false],
    ["beside a 5 MB player, in memory", "5 MB of records", false],
    ["beside refused accruals, in memory", "refused accruals", false],
    ["small players, state file", "none", true],
    ["beside a 5 MB player, state file", "5 MB of records", true],
    ["beside refused accruals, state file", "refused accruals", true],
  ];
  for (const [name, neighbour, withFile] of cases) {
    let test: Stage | null = null;
    bench(
      name,
      async () => {
        test ??= await stage(neighbour, withFile);
        // Later iterations find the same stage, and the check keeps it listed once, so its server
        // is stopped once.
        if (!stages.includes(test)) stages.push(test);
        await batch(test);
      },
      { iterations: Number(process.env.BENCH_ITERATIONS ?? 5), time: 0, warmupIterations: 1 },
    );
  }
});
