/*
 * Checks that the server's state outlives a restart, overlapping calls and a failed write, and
 * what happens when the saved file or its folder is unusable. Some tests go through a whole test
 * server and its client, others build a StateStore directly with a fixed clock. Each state file
 * gets a temporary folder of its own, removed after the test. The functions at the end build the
 * contents of state files that the store must turn down.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { StateStore } from "../../server/core/StateStore";
import { startTestServer } from "./support/TestServer";

const folders: string[] = [];
/**
 * A fixed time makes the name of a file kept aside predictable: it ends in -1000.
 */
const clock = { now: () => 1_000 };

/**
 * Creates the folder but not the file, so a store opened on this path finds no saved state.
 */
function stateFile(): string {
  const folder = mkdtempSync(join(tmpdir(), "server-state-"));
  folders.push(folder);
  return join(folder, "state.json");
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a later test does not go
  // through old folders again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe("StateStore", () => {
  it("keeps players, accounts and sessions across a restart", async () => {
    const file = stateFile();
    const first = await startTestServer({ stateFile: file });
    const session = await first.client.guestLogin("device");
    await first.client.post("/ds/sync", { key: "k", v: 1, d: "kept" }, { ssid: session.ssid });
    await first.client.guestLogin("other device");
    // Read before the server stops, which shows that the change was already on disk when the login
    // was answered, not written at shutdown.
    expect(readFileSync(file, "utf8")).toBe(JSON.stringify(first.server.state));
    await first.server.stop();

    const second = await startTestServer({ stateFile: file });
    expect((await second.client.post("/ds/get", { key: "k" }, { ssid: session.ssid })).data).toEqual({ v: 1, d: "kept" });
    // The same device gets its old usid back, so the account was kept along with the session.
    expect((await second.client.guestLogin("device")).usid).toBe(session.usid);
  });

  it("keeps every acknowledged change of calls that come while a write runs", async () => {
    const file = stateFile();
    const first = await startTestServer({ stateFile: file });
    // Promise.all keeps the order of its input, so index i stands for the same device in the steps
    // below.
    const sessions = await Promise.all(Array.from({ length: 20 }, (_, i) => first.client.guestLogin(`device-${i}`)));
    const answers = await Promise.all(sessions.map(({ ssid }, i) => first.client.post("/ds/sync", { key: "k", v: 1, d: i }, { ssid })));
    expect(answers.every((answer) => answer.envelope?.code === 200)).toBe(true);
    await first.server.stop();

    const second = await startTestServer({ stateFile: file });
    const values = await Promise.all(sessions.map(({ ssid }) => second.client.post("/ds/get", { key: "k" }, { ssid })));
    // Each player must read back its own index; a write that dropped or mixed up a change would
    // show here.
    expect(values.map((answer) => answer.data)).toEqual(sessions.map((_, i) => ({ v: 1, d: i })));
  });

  it("answers a failed write as a server error, also for the changes made on top of it, and keeps the saved file and the state as they were", async () => {
    const file = stateFile();
    const { server, client } = await startTestServer({ stateFile: file });
    const one = await client.guestLogin("device");
    const two = await client.guestLogin("other device");
    const saved = readFileSync(file, "utf8");
    // A folder standing at the temporary path makes the write there fail, while the saved file
    // stays readable.
    mkdirSync(`${file}.tmp`);
    // Sent together, so that one change can be made on top of another whose write has not ended
    // yet. Both must answer 500.
    const answers = await Promise.all([
      client.post("/ds/sync", { key: "k", v: 1, d: "lost" }, { ssid: one.ssid }),
      client.post("/ds/sync", { key: "k", v: 1, d: "lost too" }, { ssid: two.ssid }),
    ]);
    expect(answers.map((answer) => answer.envelope)).toEqual([{ code: 500 }, { code: 500 }]);
    expect(readFileSync(file, "utf8")).toBe(saved);
    // The state in memory must drop both changes too, or the server would go on serving values it
    // had reported as failed.
    expect(JSON.stringify(server.state)).toBe(saved);
  });

  it("does not write when a change leaves the state as it was, or is not kept", () => {
    const file = stateFile();
    const store = new StateStore(file, () => {}, clock);
    store.change(() => undefined);
    // The second function decides whether the change is kept. It answers false, so the 9 set on
    // the draft must not reach store.state.
    store.change((draft) => void (draft.nextUserNumber = 9), () => false);
    // The folder must be empty, so not even a temporary file was left.
    expect(readdirSync(join(file, ".."))).toEqual([]);
    expect(store.state.nextUserNumber).not.toBe(9);
  });

  // The last column names the kind used in the file name and the log line. Text that cannot be
  // taken in is "unreadable"; a well-formed state whose parts disagree is "inconsistent", such as
  // a next user number of 100002 while player 100002 already exists.
  it.each([
    ["text that is not JSON", "{broken", "unreadable"],
    ["JSON of another shape", '{"players":[]}', "unreadable"],
    ["a value nested 2,500 levels deep", JSON.stringify(stateWith({ "100001": player("100001", nested(2500)) }, 100002)), "unreadable"],
    ["a next user number wound back below a player", JSON.stringify(stateWith({ "100001": player("100001", 1), "100002": player("100002", 2) }, 100002)), "inconsistent"],
    ["an account of a missing player", JSON.stringify({ ...stateWith({}, 100001), accounts: { hash: "100001" } }), "inconsistent"],
  ])("starts empty on %s and keeps the old file aside", (_name, text, kind) => {
    const file = stateFile();
    writeFileSync(file, text);
    const lines: string[] = [];
    const store = new StateStore(file, (line) => lines.push(line), clock);
    expect(store.state.players).toEqual({});
    // The old text must survive unchanged under the new name, so a state that was turned down can
    // still be looked into.
    expect(readFileSync(`${file}.${kind}-1000`, "utf8")).toBe(text);
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^state file ${kind}.*starting empty`))]);
  });

  it("refuses to start when the state folder cannot be written, saying which", async () => {
    const folder = dirname(stateFile());
    // A plain file where a folder is needed fails with ENOTDIR whatever rights the user has, which
    // a permission change would not ensure.
    writeFileSync(join(folder, "not-a-folder"), "");
    const file = join(folder, "not-a-folder", "state.json");
    await expect(startTestServer({ stateFile: file })).rejects.toThrow(/^the state folder .*not-a-folder cannot be written \(ENOTDIR\)$/);
  });
});

/**
 * Wraps 1 in as many arrays as asked: nested(2) gives [[1]].
 */
function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/**
 * The argument d ends up as the value stored under key "k" of "/ds", which is how the nested value
 * gets into a player.
 */
function player(usid: string, d: unknown) {
  return { usid, createdAt: 0, sessionHash: "", shareId: "", resources: { "/ds": { k: { v: 1, d } } } };
}

/**
 * Does not check that the number fits the players, so a test can build states that contradict
 * themselves.
 */
function stateWith(players: Record<string, unknown>, nextUserNumber: number) {
  return { version: 1, nextUserNumber, players, accounts: {}, sessions: {}, shared: {} };
}
