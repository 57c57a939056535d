/*
 * Sends real HTTP requests to a test server and checks what the gateway does around the handlers:
 * sessions, encryption, size and nesting limits, proofs on secure calls, and what it records. Each
 * test starts its own server through loggedIn, which adds the probe endpoints and logs in one
 * guest. The session id from that login is sent as a header and is also the key for bodies and
 * answers. Tests about refusals compare the serialised server state before and after, so the login
 * has to come before the first snapshot.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode, SecureProof } from "tamber-game-framework/protocol";
import { fail, ok } from "../../server/core/Answer";
import { KEPT_BODY_CHARS } from "../../server/core/ApiGateway";
import type { Resource } from "../../server/core/Resource";
import { md5Hex, nodeDecrypt, nodeEncrypt } from "./support/ProtocolClient";
import { startTestServer } from "./support/TestServer";

const NOW = Date.UTC(2027, 0, 4, 1, 0, 0);
/**
 * A clock that stands still lets the proof tests place a time exactly on the edge of the window.
 */
const fixedClock = { now: () => NOW };

/** Test endpoints: one that echoes its data, a secure one, and one that changes the state and then fails. */
const probe: Resource = {
  basePath: "/probe",
  routes: [
    { method: "POST", path: "/echo", handle: (call) => ok(call.data) },
    { method: "POST", path: "/inputs", handle: (call) => ok({ data: call.data, body: call.body, query: call.query }) },
    { method: "GET", path: "/echo", handle: (call) => ok(call.data) },
    { method: "POST", path: "/plain-echo", plainAnswer: true, handle: (call) => ok({ got: call.data }) },
    { method: "POST", path: "/secure", secure: true, handle: () => ok("passed") },
    {
      method: "POST",
      path: "/half-done",
      // Changes the player first and throws afterwards. In the other order there would be no
      // change to discard.
      handle: (call) => {
        call.player.resources["/probe"] = "changed";
        throw new Error("boom");
      },
    },
    {
      method: "POST",
      path: "/refuse-after-change",
      // Ends in an ordinary refusal instead of an exception, because both ways out must drop the
      // change.
      handle: (call) => {
        call.player.resources["/probe"] = "changed";
        return fail(AnswerCode.BadRequest);
      },
    },
  ],
};

async function loggedIn(options = {}) {
  // The options are spread last, so a test can replace the fixed clock as well as add settings.
  const test = await startTestServer({ clock: fixedClock, extraResources: [probe], ...options });
  const session = await test.client.guestLogin("device-1");
  return { ...test, session };
}

describe("ApiGateway", () => {
  it("decrypts a body and encrypts the answer in the form Node's own AES-128-CBC reads", async () => {
    const { server, session } = await loggedIn();
    // The characters outside ASCII would come back changed if either side used another text
    // encoding than the other.
    const data = { text: "红包 ✓", n: 3 };
    // The request is built by hand with Node's cipher instead of the test client, so agreement
    // does not rest on the client's own way of encrypting.
    const response = await fetch(`${server.apiUrl}/probe/echo`, {
      method: "POST",
      headers: { ssid: session.ssid },
      body: nodeEncrypt(JSON.stringify(data), session.ssid),
    });
    const envelope = (await response.json()) as { code: number; data: string };
    expect(envelope.code).toBe(200);
    expect(JSON.parse(nodeDecrypt(envelope.data, session.ssid))).toEqual(data);
  });

  it("answers a plain JSON body with plain data, and a GET with encrypted data from the query", async () => {
    const { client, session } = await loggedIn();
    const plain = await client.post("/probe/echo", { a: 1 }, { ssid: session.ssid, plain: true });
    expect(plain.envelope).toEqual({ code: 200, data: { a: 1 } });
    const get = await client.get("/probe/echo", { multipdt: "boondaily", n: 2 }, { ssid: session.ssid });
    expect(typeof get.envelope?.data).toBe("string");
    // Query values arrive as text, so the number 2 sent by the client is read back as "2".
    expect(get.data).toEqual({ multipdt: "boondaily", n: "2" });
  });

  it("hands a handler a list body as sent, and the query of a POST path", async () => {
    const { client, session } = await loggedIn();
    const entries = [{ id: 101, type: "combine" }, { id: 102, type: "produce" }];
    const answer = await client.post("/probe/inputs?multipdt=boondaily", entries, { ssid: session.ssid });
    // A list has no named fields, so data stays an empty record and the handler finds the entries,
    // in their order, in body. The query stays apart from both.
    expect(answer.data).toEqual({ data: {}, body: entries, query: { multipdt: "boondaily" } });
  });

  it("treats an empty body as an encrypted call without data, unless the route answers plain", async () => {
    const { client, session } = await loggedIn();
    expect((await client.postRaw("/probe/echo", "", { ssid: session.ssid })).data).toEqual({});
    // Here the envelope itself is compared, which shows that the data was not encrypted. The line
    // above reads the client's decrypted data instead.
    expect((await client.postRaw("/probe/plain-echo", "", { ssid: session.ssid })).envelope).toEqual({ code: 200, data: { got: {} } });
    // A route that answers plain still answers an encrypted body encrypted.
    const encrypted = await client.post("/probe/plain-echo", { a: 1 }, { ssid: session.ssid });
    expect(typeof encrypted.envelope?.data).toBe("string");
    expect(encrypted.data).toEqual({ got: { a: 1 } });
  });

  it("asks for a relogin without a session, with an unknown one, and with one a newer login replaced", async () => {
    const { client, session } = await loggedIn();
    // A second login from the same device replaces the first session, which turns session.ssid
    // into the outdated id used in the loop.
    await client.guestLogin("device-1");
    for (const ssid of ["", "0123456789abcdef0123456789abcdef", session.ssid]) {
      expect((await client.post("/probe/echo", { a: 1 }, { ssid })).envelope).toEqual({ code: AnswerCode.Relogin });
    }
  });

  // The bodies are functions because the right key, the session id, exists only after the test has
  // logged in.
  it.each([
    ["text that is not Base64", () => "not base64 at all!"],
    ["a body under another session's key", () => nodeEncrypt('{"a":1}', "another-session")],
    ["ciphertext of text that is not JSON", (ssid: string) => nodeEncrypt("{a:1", ssid)],
    ["ciphertext of JSON that is neither a record nor a list", (ssid: string) => nodeEncrypt('"text"', ssid)],
    ["plain JSON that does not parse", () => '{"a":'],
  ])("refuses %s with a bad-request code and changes nothing", async (_name, body) => {
    const { server, client, session, logLines } = await loggedIn();
    const before = JSON.stringify(server.state);
    // The sync endpoint stores player data, so a body that got past the checks could show up in
    // the state comparison.
    const answer = await client.postRaw("/ds/sync", body(session.ssid), { ssid: session.ssid });
    expect(answer.envelope).toEqual({ code: AnswerCode.BadRequest });
    expect(JSON.stringify(server.state)).toBe(before);
    expect(logLines.some((line) => line.startsWith("refused /ds/sync"))).toBe(true);
  });

  // The body record counts as a level itself: 31 lists inside it make 32 and pass, while 32 lists
  // make 33 and are refused. The depth of 2500 checks that far deeper input gets the same answer
  // and not a server error.
  it.each([
    [31, { code: 200, msg: undefined, data: { v: 1 } }],
    [32, { code: 422, msg: "body nested deeper than 32 levels", data: undefined }],
    [2500, { code: 422, msg: "body nested deeper than 32 levels", data: undefined }],
  ])("takes a value nested %s levels deep only within the limit, and a refused one stops nobody", async (depth, expected) => {
    const { server, client, session } = await loggedIn();
    let d: unknown = "leaf";
    // Builds from the inside out: each pass wraps the value so far in one more list.
    for (let i = 0; i < depth; i++) d = [d];
    const before = JSON.stringify(server.state);
    const answer = await client.post("/ds/sync", { key: "k", v: 1, d }, { ssid: session.ssid });
    expect({ code: answer.envelope?.code, msg: answer.envelope?.msg, data: answer.data }).toEqual(expected);
    if (expected.code !== 200) expect(JSON.stringify(server.state)).toBe(before);
    // After the nested value, another player and the sender must both still be served. The last
    // call reads back all the sender's stored data, including an accepted nested value.
    const other = await client.guestLogin("device-2");
    expect((await client.post("/ds/get", { key: "k" }, { ssid: other.ssid })).envelope?.code).toBe(200);
    expect((await client.get("/ds/all", {}, { ssid: session.ssid })).envelope?.code).toBe(200);
  });

  it.each([
    ["a body over the size limit", { body: "x".repeat(1024 * 1024 + 1) }, { code: 413, msg: "body too large" }],
    ["a URL over the header limit", { query: "?q=" + "x".repeat(20 * 1024) }, { code: 431, msg: "request line or headers too large" }],
    ["a header over the header limit", { headers: { vconf: "x".repeat(20 * 1024) } }, { code: 431, msg: "request line or headers too large" }],
  ])("answers %s with {code, msg} and the same HTTP status", async (_name, request: { body?: string; query?: string; headers?: Record<string, string> }, envelope) => {
    const { server } = await loggedIn();
    // No session id is sent, yet the answer names the size and does not ask for a relogin, so the
    // limits come before the session check.
    const response = await fetch(`${server.apiUrl}/probe/echo${request.query ?? ""}`, { method: "POST", headers: request.headers, body: request.body ?? "{}" });
    expect([response.status, await response.json()]).toEqual([envelope.code, envelope]);
  });

  it("keeps of a long body only its first characters in the request records", async () => {
    const { server, client } = await loggedIn();
    // At 200 KiB the body stays below the 1 MiB limit. It is therefore received in full, and only
    // its record is shortened.
    const body = JSON.stringify({ platform: "gst", code: "c".repeat(200 * 1024) });
    await client.postRaw("/login/login", body);
    const last = server.requests.at(-1)!;
    // The record holds the cut text and null for data, so the long value is not kept a second time
    // in parsed form.
    expect([last.body, last.data]).toEqual([body.slice(0, KEPT_BODY_CHARS), null]);
  });

  it("keeps nothing of a handler that throws or refuses after changing its draft", async () => {
    const { server, client, session } = await loggedIn();
    const before = JSON.stringify(server.state);
    // The answer carries only the code; the text of the thrown error does not reach the client.
    expect((await client.post("/probe/half-done", {}, { ssid: session.ssid })).envelope).toEqual({ code: AnswerCode.ServerError });
    expect((await client.post("/probe/refuse-after-change", {}, { ssid: session.ssid })).envelope).toEqual({ code: AnswerCode.BadRequest });
    expect(JSON.stringify(server.state)).toBe(before);
  });

  describe("secure calls", () => {
    const ts = SecureProof.timestamp(NOW);
    // A proof is the MD5 of the user id followed by the time in seconds. The window includes its
    // edge: 300 s old is accepted, 301 s old is not. The cases take the user id as a parameter
    // because it is known only after the login.
    it.each([
      ["a proof of this user and time", (usid: string) => ({ adid: md5Hex(usid + ts), ts }), 200],
      ["a proof at the edge of the window", (usid: string) => ({ adid: md5Hex(usid + (ts - 300)), ts: ts - 300 }), 200],
      ["a proof older than the window", (usid: string) => ({ adid: md5Hex(usid + (ts - 301)), ts: ts - 301 }), AnswerCode.BadProof],
      ["another user's proof", () => ({ adid: md5Hex("999999" + ts), ts }), AnswerCode.BadProof],
      ["no proof", () => ({}), AnswerCode.BadProof],
      ["a time that is not a number", (usid: string) => ({ adid: md5Hex(usid + "soon"), ts: "soon" }), AnswerCode.BadProof],
    ])("answers %s with code %s", async (_name, proof, code) => {
      const { client, session } = await loggedIn();
      const answer = await client.post("/probe/secure", { scene: "sign", ...proof(session.usid) }, { ssid: session.ssid });
      expect(answer.envelope?.code).toBe(code);
    });
  });

  it("takes a proof once per endpoint and keeps only the proofs still inside the window", async () => {
    let now = NOW;
    // The clock reads the variable at each call, so assigning now moves the server's time without
    // a restart. The window is cut to 5 s so that 20 simulated seconds outlast it several times.
    const { server, client, session } = await loggedIn({ clock: { now: () => now }, proofWindowSeconds: 5 });
    const call = (path: string, body: Record<string, unknown>) => client.post(path, body, { ssid: session.ssid });
    const proofAt = (ts: number) => ({ adid: md5Hex(session.usid + ts), ts });
    // Sends the same body twice, the second only after the first was answered, and returns both
    // codes in order.
    const codes = async (path: string, body: Record<string, unknown>) => [(await call(path, body)).envelope?.code, (await call(path, body)).envelope?.code];
    const ts = SecureProof.timestamp(NOW);
    expect(await codes("/probe/secure", proofAt(ts))).toEqual([200, AnswerCode.BadProof]);
    // The proof already used on the other endpoint is accepted here once more, so uses are counted
    // for each path separately.
    expect(await codes("/reward/giveupflybox", proofAt(ts))).toEqual([200, AnswerCode.BadProof]);
    // a call that is not secure is carried out every time it is sent
    expect(await codes("/probe/echo", proofAt(ts))).toEqual([200, 200]);
    // Each second brings its own proof, made for the clock's new time, so none is refused as old
    // or as used before.
    for (let second = 1; second <= 20; second++) {
      now = NOW + second * 1000;
      expect((await call("/probe/secure", proofAt(ts + second))).envelope?.code).toBe(200);
    }
    const kept = JSON.stringify(server.state.players[session.usid]);
    // At the end the proof of second 10 is 10 s old, outside the 5 s window, and must be gone.
    // That of second 20 must still be kept, or it could be used again.
    expect(kept).not.toContain(String(ts + 10));
    expect(kept).toContain(String(ts + 20));
  });

  it("answers an unknown endpoint with HTTP 404 and code 404", async () => {
    const { client } = await loggedIn();
    const answer = await client.get("/nothing/here");
    // No session is sent with this request, and the answer is still not-found, not a demand to log
    // in again.
    expect([answer.status, answer.envelope]).toEqual([404, { code: AnswerCode.NotFound }]);
  });

  it("records what each request carried, and neither the records nor the log lines show the session id or the IV", async () => {
    const { server, client, session, logLines } = await loggedIn();
    await client.post("/probe/echo", { a: 1 }, { ssid: session.ssid });
    const last = server.requests.at(-1);
    expect(last).toMatchObject({ method: "POST", path: "/probe/echo", usid: session.usid, data: { a: 1 }, code: 200 });
    // Two refused calls, one for its body and one for its proof, bring the refusal paths under the
    // checks below.
    await client.postRaw("/probe/echo", "not base64 at all!", { ssid: session.ssid });
    await client.post("/probe/secure", {}, { ssid: session.ssid });
    // Without this check an empty log would pass the search for the session id and the IV.
    expect(logLines.length).toBeGreaterThan(0);
    for (const shown of [JSON.stringify(server.requests), logLines.join("\n")]) {
      expect(shown).not.toContain(session.ssid);
      expect(shown).not.toContain(server.settings.iv);
    }
  });

  it("refuses to start with an IV that is not 16 bytes, without showing it", async () => {
    // The pattern is anchored at both ends, so the message can hold nothing more than the two
    // lengths. The value given has 8 characters, one byte each.
    await expect(startTestServer({ iv: "short-iv" })).rejects.toThrow(/^the iv setting must be 16 bytes, not 8$/);
  });

  it("uses the IV of its settings", async () => {
    // Sixteen ASCII characters, which is exactly the 16 bytes the server asks for.
    const iv = "0123456789abcdef";
    const { server, session } = await loggedIn({ iv });
    const response = await fetch(`${server.apiUrl}/probe/echo`, {
      method: "POST",
      headers: { ssid: session.ssid },
      body: nodeEncrypt('{"a":1}', session.ssid, iv),
    });
    const envelope = (await response.json()) as { data: string };
    // In CBC mode the IV is mixed into the first block, and this text fits in one block. A side
    // using another IV would read garbled text here, and the parse would fail.
    expect(JSON.parse(nodeDecrypt(envelope.data, session.ssid, iv))).toEqual({ a: 1 });
  });
});
