import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { StateStore } from "../../server/core/StateStore";
import { startTestServer } from "./support/TestServer";

const folders: string[] = [];
const clock = { now: () => 1_000 };

function stateFile(): string {
  const folder = mkdtempSync(join(tmpdir(), "server-state-"));
  folders.push(folder);
  return join(folder, "state.json");
}

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe("StateStore", () => {
  it("keeps players, accounts and sessions across a restart", async () => {
    const file = stateFile();
    const first = await startTestServer({ stateFile: file });
    const session = await first.client.guestLogin("device");
    await first.client.post("/ds/sync", { key: "k", v: 1, d: "kept" }, { ssid: session.ssid });
    await first.server.stop();

    const second = await startTestServer({ stateFile: file });
    expect((await second.client.post("/ds/get", { key: "k" }, { ssid: session.ssid })).data).toEqual({ v: 1, d: "kept" });
    expect((await second.client.guestLogin("device")).usid).toBe(session.usid);
  });

  it("answers a failed write as a server error and keeps the saved file and the state as they were", async () => {
    const file = stateFile();
    const { server, client } = await startTestServer({ stateFile: file });
    const session = await client.guestLogin("device");
    const saved = readFileSync(file, "utf8");
    mkdirSync(`${file}.tmp`);
    const answer = await client.post("/ds/sync", { key: "k", v: 1, d: "lost" }, { ssid: session.ssid });
    expect(answer.envelope).toEqual({ code: 500 });
    expect(readFileSync(file, "utf8")).toBe(saved);
    expect(JSON.stringify(server.state)).toBe(saved);
  });

  it("does not write when a change leaves the state as it was, or is not kept", () => {
    const file = stateFile();
    const store = new StateStore(file, () => {}, clock);
    store.change(() => undefined);
    store.change((draft) => void (draft.nextUserNumber = 9), () => false);
    expect(readdirSync(join(file, ".."))).toEqual([]);
    expect(store.state.nextUserNumber).not.toBe(9);
  });

  it.each([
    ["text that is not JSON", "{broken"],
    ["JSON of another shape", '{"players":[]}'],
  ])("starts empty on %s and keeps the old file aside", (_name, text) => {
    const file = stateFile();
    writeFileSync(file, text);
    const lines: string[] = [];
    const store = new StateStore(file, (line) => lines.push(line), clock);
    expect(store.state.players).toEqual({});
    expect(readFileSync(`${file}.unreadable-1000`, "utf8")).toBe(text);
    expect(lines).toHaveLength(1);
  });
});
