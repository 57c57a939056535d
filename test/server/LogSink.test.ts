/*
 * Sends track requests to the log service over HTTP and reads back what it kept. A good body is
 * stored with its headers and measured size, a huge one is cut to its leading records, and a bad
 * one is refused without being stored. `track` takes the body as text, so a test can send broken
 * JSON too.
 */
import { describe, expect, it } from "vitest";
import { KEPT_TRACK_BYTES } from "../../server/log/LogSink";
import { startTestServer } from "./support/TestServer";

const LOGSTORE = "nax-g-biz-car";

async function track(logUrl: string, body: string, headers: Record<string, string> = {}) {
  return fetch(`${logUrl}/logstores/${LOGSTORE}/track`, { method: "POST", body, headers });
}

describe("LogSink", () => {
  it("keeps each track request with its logstore, headers and real body size", async () => {
    const { server } = await startTestServer();
    const body = JSON.stringify({ __logs__: [{ evt: "login-1", usid: "100001", newUser: "1" }] });
    // The size header deliberately differs from the true size: it is kept as sent, while
    // `byteLength` is measured from the body.
    const response = await track(server.logUrl, body, { "x-log-apiversion": "0.6.0", "x-log-bodyrawsize": "3" });
    expect(response.status).toBe(200);
    expect(server.logService.tracks).toEqual([
      { logstore: LOGSTORE, apiVersion: "0.6.0", bodyRawSize: "3", byteLength: Buffer.byteLength(body), logs: [{ evt: "login-1", usid: "100001", newUser: "1" }], droppedLogs: 0 },
    ]);
    expect(server.logService.records("other")).toEqual([]);
    expect(server.logService.records(LOGSTORE)).toHaveLength(1);
  });

  it("keeps only the leading records of a huge body", async () => {
    const { server } = await startTestServer();
    // About 600 KB in all. The running number in `evt` shows which records were kept and in what
    // order.
    const logs = Array.from({ length: 600 }, (_, i) => ({ evt: `e${i}`, pad: "x".repeat(1000) }));
    expect((await track(server.logUrl, JSON.stringify({ __logs__: logs }))).status).toBe(200);
    const [kept] = server.logService.tracks;
    expect(kept.logs.length).toBeGreaterThan(200);
    expect(kept.logs).toEqual(logs.slice(0, kept.logs.length));
    // Kept and dropped records add up to the 600 sent, so the cut is visible to whoever reads the
    // track.
    expect(kept.droppedLogs).toBe(600 - kept.logs.length);
    // The records are plain ASCII, so the length of the text equals its size in bytes.
    expect(JSON.stringify(kept.logs).length).toBeLessThanOrEqual(KEPT_TRACK_BYTES);
  });

  // The second body is valid JSON, but its `__logs__` is an object and not a list.
  it.each([["not JSON", "{"], ["no __logs__ list", '{"__logs__":{}}']])("refuses a body that is %s with HTTP 400", async (_name, body) => {
    const { server, logLines } = await startTestServer();
    expect((await track(server.logUrl, body)).status).toBe(400);
    expect(server.logService.tracks).toEqual([]);
    expect(logLines).toHaveLength(1);
  });

  it("plays faults scripted on the track path", async () => {
    const { server } = await startTestServer();
    server.faults.script(`/logstores/${LOGSTORE}/track`, { kind: "httpError", status: 500 });
    // The body is a valid one, so the 500 can come only from the fault, and the request is not
    // kept.
    expect((await track(server.logUrl, '{"__logs__":[]}')).status).toBe(500);
    expect(server.logService.tracks).toEqual([]);
  });
});
