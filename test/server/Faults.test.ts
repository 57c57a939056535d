/*
 * Scripts faults on the server's paths and checks both what the caller receives and what the
 * server did. Each test starts its own server through `loggedIn`; `sync` sends a write, and
 * `stored` looks into the server's state without a request. That second view tells whether a call
 * was carried out even when its answer was lost or spoiled.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { nodeDecrypt } from "./support/ProtocolClient";
import { startTestServer } from "./support/TestServer";

const SYNC = "/ds/sync";
const SHORT_DELAY_MS = 150;

async function loggedIn() {
  const test = await startTestServer();
  const session = await test.client.guestLogin("device");
  // `d` repeats `v`, so a call that was carried out leaves `{ v: 1, d: 1 }` in the store, while
  // its answer carries `v` alone.
  const sync = (v: number) => test.client.post(SYNC, { key: "k", v, d: v }, { ssid: session.ssid });
  // Gives undefined as long as no sync has been carried out, which is how the tests recognise an
  // untouched store.
  const stored = () => (test.server.state.players[session.usid].resources["/ds"] as Record<string, unknown> | undefined)?.k;
  return { ...test, session, sync, stored };
}

describe("FaultScript on the API", () => {
  // Each row brings its own check, because one fault shows in the HTTP status and the other in the
  // envelope.
  it.each([
    ["an HTTP error", { kind: "httpError", status: 503 } as const, (a: { status: number }) => expect(a.status).toBe(503)],
    ["the relogin code", { kind: "code", code: AnswerCode.Relogin } as const, (a: { envelope: unknown }) => expect(a.envelope).toEqual({ code: 102 })],
  ])("answers %s without carrying the call out, then answers normally", async (_name, fault, check) => {
    const { server, sync, stored } = await loggedIn();
    server.faults.script(SYNC, fault);
    check(await sync(1));
    expect(stored()).toBeUndefined();
    // The same call now goes through, since a fault scripted without `times` is played once.
    expect((await sync(1)).data).toEqual({ v: 1 });
  });

  it("drops the connection before the call, or after carrying it out", async () => {
    const { server, sync, stored } = await loggedIn();
    server.faults.script(SYNC, { kind: "drop" });
    await expect(sync(1)).rejects.toThrow();
    expect(stored()).toBeUndefined();
    // The first drop is used up by now, so this one meets the next call. With `afterHandling` the
    // caller sees the same failure, but the write is kept.
    server.faults.script(SYNC, { kind: "drop", afterHandling: true });
    await expect(sync(1)).rejects.toThrow();
    expect(stored()).toEqual({ v: 1, d: 1 });
  });

  it("carries the call out and then sends a malformed answer", async () => {
    const { server, sync, stored } = await loggedIn();
    server.faults.script(SYNC, { kind: "malformed" });
    const answer = await sync(1);
    expect(answer.envelope).toBeNull();
    expect(stored()).toEqual({ v: 1, d: 1 });
  });

  it("encrypts the answer's data under a key that is not the session's", async () => {
    const { server, session } = await loggedIn();
    server.faults.script("/ds/all", { kind: "wrongKey" });
    const all = async () => {
      // A plain `fetch` leaves the answer's data encrypted, so that `read` can try the session's
      // key on it itself.
      const response = await fetch(`${server.apiUrl}/ds/all`, { headers: { ssid: session.ssid } });
      return ((await response.json()) as { data: string }).data;
    };
    const read = (data: string): unknown => {
      try {
        return JSON.parse(nodeDecrypt(data, session.ssid));
      } catch {
        // Reached when decrypting throws, and also when it yields text that is not JSON, as a
        // wrong key may do either.
        return "unreadable";
      }
    };
    expect(read(await all())).toBe("unreadable");
    // The fault is used up, so the session's key fits again; the record is empty because nothing
    // was synced.
    expect(read(await all())).toEqual({});
  });

  it("delays an answer for real while other requests are answered", async () => {
    const { server, client, session, sync } = await loggedIn();
    server.faults.script(SYNC, { kind: "delay", ms: SHORT_DELAY_MS });
    const order: string[] = [];
    // Left without `await` on purpose: the second request has to go out while this one is being
    // held back.
    const delayed = sync(1).then((answer) => order.push(`sync ${JSON.stringify(answer.data)}`));
    await client.get("/ds/all", {}, { ssid: session.ssid }).then(() => order.push("all"));
    await delayed;
    // "all" comes first although it was sent second. A delay that blocked the whole server would
    // turn the order round.
    expect(order).toEqual(["all", 'sync {"v":1}']);
  });

  it("plays a fault the given number of times, only on its method, and can be cleared", async () => {
    const { server, client, session, sync } = await loggedIn();
    server.faults.script(SYNC, { kind: "code", code: 555 }, { times: 2 });
    server.faults.script("/ds/all", { kind: "code", code: 556 }, { times: Infinity, method: "POST" });
    // The elements are awaited from left to right, so the three calls run one after another: two
    // use up the fault and the third is answered normally.
    expect([(await sync(1)).envelope?.code, (await sync(1)).envelope?.code, (await sync(1)).envelope?.code]).toEqual([555, 555, 200]);
    expect((await client.get("/ds/all", {}, { ssid: session.ssid })).envelope?.code).toBe(200);
    // The GET above did not match the POST fault, and an endless fault stays pending until `clear`
    // is called.
    expect(server.faults.pending("/ds/all")).toBe(Infinity);
    server.faults.clear();
    expect(server.faults.pending("/ds/all")).toBe(0);
  });

  it("stops cleanly while a delayed request waits", async () => {
    const { server, sync } = await loggedIn();
    server.faults.script(SYNC, { kind: "delay", ms: 60_000 });
    // The handler is attached at once, so the rejection during `stop` is not unhandled, and the
    // error becomes a value to inspect.
    const pending = sync(1).catch((error: unknown) => error);
    // Waits until the server has taken the fault, which means the request has arrived. Without
    // this `stop` could run first and no delayed request would exist. `setImmediate` gives the
    // event loop a turn so that the server can work.
    while (server.faults.pending(SYNC) > 0) await new Promise((resolve) => setImmediate(resolve));
    await server.stop();
    expect(await pending).toBeInstanceOf(Error);
  });
});
