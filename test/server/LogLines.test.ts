import { describe, expect, it } from "vitest";
import { SHOWN_CHARS } from "../../server/core/LogText";
import { startTestServer } from "./support/TestServer";

/** Text a hostile client sends: every kind of line break, then far more than a line should show. */
const HOSTILE = "a\nb\rc\u2028d\u2029e\u0085f\u0000g" + "x".repeat(20_000);

describe("the server's log lines", () => {
  it("show a request's text on one line and cut short", async () => {
    const { server, client, logLines } = await startTestServer();
    const { ssid } = await client.guestLogin("device-1");
    await client.post("/wappz/bsswl", { amount: 1, log: [{ a: HOSTILE, n: 1 }] }, { ssid });
    await client.post("/wappz/bsswl", { amount: Array(5000).fill(HOSTILE.slice(0, 10)), log: [] }, { ssid });
    await client.post("/wappz/ac/c", { act: "cashsign:once03", userid: HOSTILE, aid: "", ats: 1 }, { ssid });
    // a path segment as long as the HTTP layer takes
    await fetch(`${server.logUrl}/logstores/${encodeURIComponent(HOSTILE.slice(0, 60))}/track`, { method: "POST", body: "not logs" });
    await client.get(`/no/${"y".repeat(10_000)}`);
    expect(logLines.length).toBeGreaterThanOrEqual(5);
    for (const line of logLines) {
      expect(line).not.toMatch(/[\p{Cc}\u2028\u2029]/u);
      expect(line.length).toBeLessThanOrEqual(SHOWN_CHARS + 120);
    }
  });
});
