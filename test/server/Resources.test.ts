/*
 * Tests how players are identified and what is stored for them: the logins, versioned values,
 * platform bindings and invite codes. Nearly all of it is driven through the client, and where an
 * answer can't prove the point the server's state is inspected as well. A login yields a session
 * id, which the later calls pass to act as that player. Two players on one server serve to show
 * that values, bindings and codes stay with their owner.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { startTestServer } from "./support/TestServer";

/**
 * Builds account keys for hand-written state files, which must equal the keys the server computes
 * at login.
 */
const sha256 = (text: string): string => createHash("sha256").update(text, "utf8").digest("hex");

/**
 * In the test login the client picks the session id itself. Later calls with this same id show
 * whether the server opened it and for whom.
 */
const DEBUG_SSID = "97531864209753186420975318642097";

describe("login resources", () => {
  it("logs the same platform code in as the same player, new only the first time", async () => {
    const { client } = await startTestServer();
    const first = await client.post("/login/login", { platform: "wxgame", code: "c1", qqplatformid: "", scene: "0", shareId: "" }, { plain: true });
    // Leaves out some fields of the first request and still reaches the same player, so those
    // fields take no part in finding the account.
    const again = await client.post("/login/login", { platform: "wxgame", code: "c1", shareId: "" }, { plain: true });
    // The same code on another platform is another account, because platform and code together
    // identify it.
    const other = await client.post("/login/login", { platform: "qqgame", code: "c1", shareId: "" }, { plain: true });
    expect(first.data).toMatchObject({ isNew: "on" });
    expect(again.data).toMatchObject({ usid: (first.data as { usid: string }).usid, isNew: "off" });
    expect((other.data as { usid: string }).usid).not.toBe((first.data as { usid: string }).usid);
    expect((again.data as { ssid: string }).ssid).toMatch(/^[0-9a-f]{32}$/);
  });

  it("keeps the accounts of two platforms apart, whatever their words hold", async () => {
    const { client } = await startTestServer();
    const usidOf = async (platform: string, code: string) => ((await client.post("/login/login", { platform, code }, { plain: true })).data as { usid: string }).usid;
    // Joined by a plain colon, the first two pairs would both read `wx:a:b` and share an account.
    // The last two contain the escaped form of the colon, so escaping colons without also escaping
    // the percent sign would make them collide with the first two.
    const accounts = [await usidOf("wx:a", "b"), await usidOf("wx", "a:b"), await usidOf("wx%3Aa", "b"), await usidOf("wx", "a%3Ab")];
    expect(new Set(accounts).size).toBe(4);
    // Logging in again finds the first account, so the four results differ because of their words
    // and not because every login makes a new player.
    expect(await usidOf("wx:a", "b")).toBe(accounts[0]);
  });

  it.each([true, false])("never logs a platform login in to the test login's accounts (debug mode %s)", async (debug) => {
    const { server, client } = await startTestServer({ debug });
    // Creates the account that the platform word `test` with code `1` would name. The login below
    // must be turned away and must not reach it, whether debug mode is on or off.
    const testUsid = await server.game.testPlayer("1");
    const answer = await client.post("/login/login", { platform: "test", code: "1" }, { plain: true });
    expect(answer.envelope).toMatchObject({ code: AnswerCode.BadRequest });
    // Still the one player: the refused login neither reused the prepared account nor added
    // another.
    expect(Object.keys(server.state.players)).toEqual([testUsid]);
  });

  it("logs the accounts of a state file written before the words were kept apart in to the same players", async () => {
    const folder = mkdtempSync(join(tmpdir(), "srv-accounts-"));
    const stateFile = join(folder, "state.json");
    // The empty session hash means that no session is open, so the players can be reached only by
    // logging in.
    const player = (usid: string) => ({ usid, createdAt: 0, sessionHash: "", shareId: "", resources: {} });
    // These keys hash the words joined by a plain colon. They must still be found, or players with
    // saved progress would start again as new ones.
    const accounts = { [sha256("qqmin:code-7")]: "100001", [sha256("test:1")]: "100002" };
    // The next number lies above both stored ids, so a wrongly created player would show up as a
    // different id.
    writeFileSync(stateFile, JSON.stringify({ version: 1, nextUserNumber: 100003, players: { 100001: player("100001"), 100002: player("100002") }, accounts, sessions: {}, shared: {} }));
    try {
      const { client } = await startTestServer({ stateFile });
      expect((await client.post("/login/login", { platform: "qqmin", code: "code-7" }, { plain: true })).data).toMatchObject({ usid: "100001", isNew: "off" });
      // The test login with `fakeunid` 1 has to lead to the account stored under `test:1`.
      expect((await client.get("/util/tusid", {}, { ssid: DEBUG_SSID, headers: { fakeunid: "1" }, plain: true })).data).toBe("100002");
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it("answers the common login under /account like the formal one", async () => {
    const { client } = await startTestServer();
    const formal = await client.post("/login/login", { platform: "wxapk", code: "w" }, { plain: true });
    // Both paths share one set of accounts, so the second login returns the player the first one
    // created.
    const common = await client.post("/account/login", { platform: "wxapk", code: "w" }, { plain: true });
    expect((common.data as { usid: string }).usid).toBe((formal.data as { usid: string }).usid);
  });

  it("makes a new guest for an empty guest code, and refuses an empty code elsewhere or no platform", async () => {
    const { client } = await startTestServer();
    const a = await client.guestLogin("");
    // The empty code is not itself an account. If it were, every guest without a code would share
    // one player.
    const b = await client.guestLogin("");
    expect(a.usid).not.toBe(b.usid);
    // The exception for an empty code holds for guests only. On another platform it would name no
    // account, so it is a bad request, as is a missing platform.
    expect((await client.post("/login/login", { platform: "qqgame", code: "" }, { plain: true })).envelope?.code).toBe(AnswerCode.BadRequest);
    expect((await client.post("/login/login", { code: "x" }, { plain: true })).envelope?.code).toBe(AnswerCode.BadRequest);
  });

  it("hands out a fresh guest code that then names the guest's account", async () => {
    const { client } = await startTestServer();
    const { data } = await client.get("/guestat/getcode");
    const code = (data as { code: string }).code;
    expect(code).toMatch(/^[0-9a-f]{24}$/);
    // Handing out the code doesn't create the account. The first login with it does, hence `on`
    // and then `off`.
    expect((await client.guestLogin(code)).isNew).toBe("on");
    expect((await client.guestLogin(code)).isNew).toBe("off");
  });

  describe("the test login", () => {
    const testHeaders = { fakeunid: "7", platform: "qqgame" };

    it("in debug mode answers the user id unencrypted and opens the session the client chose", async () => {
      const { client } = await startTestServer({ debug: true });
      const answer = await client.get("/util/tusid", {}, { ssid: DEBUG_SSID, headers: testHeaders, plain: true });
      // The id comes back readable in the envelope and is compared there directly. It is the first
      // number a fresh server gives out.
      expect(answer.envelope).toEqual({ code: 200, data: "100001" });
      // A successful call with the chosen id proves that the session is open. The empty object is
      // what a player without stored values gets.
      expect((await client.get("/ds/all", {}, { ssid: DEBUG_SSID })).data).toEqual({});
      const again = await client.get("/util/tusid", {}, { ssid: DEBUG_SSID, headers: testHeaders, plain: true });
      // A repeated test login returns the same player and doesn't create a second one.
      expect(again.envelope?.data).toBe("100001");
    });

    it("outside debug mode refuses with a log line and opens no session", async () => {
      const { server, client, logLines } = await startTestServer({ debug: false });
      const answer = await client.get("/util/tusid", {}, { ssid: DEBUG_SSID, headers: testHeaders, plain: true });
      // The answer carries no message. The reason appears only in the server's log, which the next
      // check reads.
      expect(answer.envelope).toEqual({ code: AnswerCode.Refused });
      expect(logLines).toContain("test login refused: the fakeunid header is honoured only in debug mode");
      expect(server.state.players).toEqual({});
    });

    it("logs in to the player a test prepared for that account beforehand, with no session of its own until then", async () => {
      const { server, client } = await startTestServer({ debug: true });
      // Prepares the player before any login, so a test can set its state in advance. Asking twice
      // for the same account gives the same id, and no session is opened by it.
      const usid = await server.game.testPlayer("7");
      expect(await server.game.testPlayer("7")).toBe(usid);
      expect(server.state.players[usid].sessionHash).toBe("");
      await server.game.set(usid, { score: 3456 });
      const answer = await client.get("/util/tusid", {}, { ssid: DEBUG_SSID, headers: testHeaders, plain: true });
      expect(answer.envelope?.data).toBe(usid);
      // The score set beforehand is read through the new session, so the login joined the prepared
      // player instead of replacing it.
      expect((await client.get("/score/status", {}, { ssid: DEBUG_SSID })).data).toMatchObject({ score: 3456 });
      expect(Object.keys(server.state.players)).toEqual([usid]);
    });

    it("takes a chosen session id away from the player who held it", async () => {
      const { server, client } = await startTestServer();
      await client.get("/util/tusid", {}, { ssid: DEBUG_SSID, headers: { fakeunid: "1" }, plain: true });
      // A session id belongs to one player at a time. The second login takes it over, and the
      // first player's hash is cleared, otherwise one id would point at two players.
      await client.get("/util/tusid", {}, { ssid: DEBUG_SSID, headers: { fakeunid: "2" }, plain: true });
      await client.post("/ds/sync", { key: "k", v: 1, d: "second" }, { ssid: DEBUG_SSID });
      // The value written after the takeover lands with the second player, and the first one's
      // resources remain empty.
      expect(server.state.players["100002"].resources["/ds"]).toEqual({ k: { v: 1, d: "second" } });
      expect(server.state.players["100001"]).toMatchObject({ sessionHash: "", resources: {} });
    });
  });

  it("keeps neither a session id nor a guest code in the state it holds", async () => {
    const { server, client } = await startTestServer();
    const guestCode = "guest-code-of-this-device";
    const { ssid } = await client.guestLogin(guestCode);
    // Searches the whole serialised state, so a plain copy of either value in any field would fail
    // the test.
    expect(JSON.stringify(server.state)).not.toContain(ssid);
    expect(JSON.stringify(server.state)).not.toContain(guestCode);
  });
});

describe("/ds", () => {
  it("stores versioned values, refuses a version that is not newer with 30002, and lists them all", async () => {
    const { client } = await startTestServer();
    const { ssid } = await client.guestLogin("g");
    expect((await client.post("/ds/sync", { key: "a", v: 2, d: { x: 1 } }, { ssid })).data).toEqual({ v: 2 });
    // The version must be higher than the stored one: 2 against 2 is already stale. The reads
    // below show that the late value didn't replace the first.
    expect((await client.post("/ds/sync", { key: "a", v: 2, d: "late" }, { ssid })).envelope).toEqual({ code: AnswerCode.StaleVersion });
    expect((await client.post("/ds/get", { key: "a" }, { ssid })).data).toEqual({ v: 2, d: { x: 1 } });
    expect((await client.get("/ds/all", {}, { ssid })).data).toEqual({ a: { v: 2, d: { x: 1 } } });
  });

  it("keeps each player's values apart", async () => {
    const { client } = await startTestServer();
    const one = await client.guestLogin("one");
    const two = await client.guestLogin("two");
    await client.post("/ds/sync", { key: "a", v: 1, d: 1 }, { ssid: one.ssid });
    // A key that was never stored reads as version 0 with `null`, not as an error. Player two sees
    // this although player one holds the same key.
    expect((await client.post("/ds/get", { key: "a" }, { ssid: two.ssid })).data).toEqual({ v: 0, d: null });
  });

  it("treats keys named like built-in members as ordinary keys", async () => {
    const { client } = await startTestServer();
    const { ssid } = await client.guestLogin("g");
    // On a plain object this lookup would find the inherited `constructor` function instead of
    // nothing.
    expect((await client.post("/ds/get", { key: "constructor" }, { ssid })).data).toEqual({ v: 0, d: null });
    // Assigning `__proto__` on a plain object would change its prototype and store no key. Reading
    // the value back and having the same version refused prove that it is kept as ordinary data.
    expect((await client.post("/ds/sync", { key: "__proto__", v: 1, d: "kept" }, { ssid })).data).toEqual({ v: 1 });
    expect((await client.post("/ds/get", { key: "__proto__" }, { ssid })).data).toEqual({ v: 1, d: "kept" });
    expect((await client.post("/ds/sync", { key: "__proto__", v: 1, d: "late" }, { ssid })).envelope?.code).toBe(AnswerCode.StaleVersion);
  });
});

describe("/bindplatform", () => {
  it("binds a QQ token once per player and per QQ account, and says so in is-bind", async () => {
    const { client } = await startTestServer();
    const one = await client.guestLogin("one");
    const two = await client.guestLogin("two");
    const isBound = async (ssid: string) => (await client.post("/bindplatform/is-bind", { platform: "qqapk" }, { ssid })).data;
    expect(await isBound(one.ssid)).toBe("off");
    expect((await client.post("/bindplatform/bind", { platform: "qqapk", code: "token-a" }, { ssid: one.ssid })).data).toBe("on");
    // Repeating the player's own binding is harmless and answers `on` again, so a client may
    // resend the request.
    expect((await client.post("/bindplatform/bind", { platform: "qqapk", code: "token-a" }, { ssid: one.ssid })).data).toBe("on");
    expect(await isBound(one.ssid)).toBe("on");
    // The rule runs both ways: a token already bound can't be taken by another player, and below,
    // a bound player can't take a second token.
    const taken = await client.post("/bindplatform/bind", { platform: "qqapk", code: "token-a" }, { ssid: two.ssid });
    expect(taken.envelope).toEqual({ code: AnswerCode.Refused, msg: "该QQ号已绑定其他账号" });
    const second = await client.post("/bindplatform/bind", { platform: "qqapk", code: "token-b" }, { ssid: one.ssid });
    expect(second.envelope?.code).toBe(AnswerCode.Refused);
    // The refused attempt left no trace: the second player still counts as unbound.
    expect(await isBound(two.ssid)).toBe("off");
  });

  it("refuses an empty token with a message for the player", async () => {
    const { client } = await startTestServer();
    const { ssid } = await client.guestLogin("one");
    const answer = await client.post("/bindplatform/bind", { platform: "qqapk", code: "" }, { ssid });
    expect(answer.envelope).toMatchObject({ code: AnswerCode.BadRequest, msg: expect.any(String) });
  });

  it("treats platform words named like built-in members as ordinary words", async () => {
    const { client } = await startTestServer();
    const { ssid } = await client.guestLogin("one");
    // `toString` exists on every plain object, so a careless lookup would report a binding that
    // was never made.
    expect((await client.post("/bindplatform/is-bind", { platform: "toString" }, { ssid })).data).toBe("off");
    expect((await client.post("/bindplatform/bind", { platform: "constructor", code: "token-a" }, { ssid })).data).toBe("on");
    expect((await client.post("/bindplatform/is-bind", { platform: "constructor" }, { ssid })).data).toBe("on");
  });
});

describe("/invitecode", () => {
  // Puts both players on one server, since an invite code can only be resolved among players of
  // the same state. `bind` returns the envelope because the tests compare codes and not data.
  async function twoPlayers() {
    const { client } = await startTestServer();
    const one = await client.guestLogin("one");
    const two = await client.guestLogin("two");
    const status = async (ssid: string) => (await client.get("/invitecode/status", {}, { ssid })).data as { code: string; fromCode: string; invitedCount: number };
    const bind = async (ssid: string, fromCode: string) => (await client.post("/invitecode/beinvited", { fromCode }, { ssid })).envelope;
    return { one, two, status, bind };
  }

  it("gives each player a lasting code and binds an inviter's code once", async () => {
    const { one, two, status, bind } = await twoPlayers();
    const code = (await status(one.ssid)).code;
    // Six characters from the capital letters and the digits 2 to 9, so 0 and 1 don't occur.
    expect(code).toMatch(/^[A-Z2-9]{6}$/);
    expect((await status(one.ssid)).code).toBe(code);
    // Typed in lower case the code is still accepted, and the status then shows it in its stored
    // upper-case form.
    expect(await bind(two.ssid, code.toLowerCase())).toMatchObject({ code: 200 });
    expect(await status(two.ssid)).toMatchObject({ fromCode: code });
    // One binding changes both records: the invited player gets the inviter's code, and the
    // inviter's count rises to 1.
    expect(await status(one.ssid)).toMatchObject({ invitedCount: 1 });
  });

  it.each([
    ["an unknown code", async (t: Awaited<ReturnType<typeof twoPlayers>>) => t.bind(t.two.ssid, "ZZZZZZ"), AnswerCode.InviteCodeUnknown],
    ["one's own code", async (t: Awaited<ReturnType<typeof twoPlayers>>) => t.bind(t.one.ssid, (await t.status(t.one.ssid)).code), AnswerCode.InviteNotAllowed],
    [
      "a second code",
      async (t: Awaited<ReturnType<typeof twoPlayers>>) => {
        await t.bind(t.two.ssid, (await t.status(t.one.ssid)).code);
        // Even the same inviter's code is refused the second time. Being bound at all decides, not
        // whether the code differs.
        return t.bind(t.two.ssid, (await t.status(t.one.ssid)).code);
      },
      AnswerCode.InviteAlreadyBound,
    ],
    [
      "the code of a player one invited",
      async (t: Awaited<ReturnType<typeof twoPlayers>>) => {
        await t.bind(t.two.ssid, (await t.status(t.one.ssid)).code);
        // The inviter now tries the code of the player it invited, which would make the two each
        // other's inviter. It has no binding of its own yet, so the answer is `InviteNotAllowed`
        // and not `InviteAlreadyBound`.
        return t.bind(t.one.ssid, (await t.status(t.two.ssid)).code);
      },
      AnswerCode.InviteNotAllowed,
    ],
  ])("refuses %s with code %s", async (_name, act, code) => {
    // The players are created here and handed to the case, because the table of cases is built
    // before any test runs. Each case therefore gets its own unbound pair.
    const players = await twoPlayers();
    expect((await act(players))?.code).toBe(code);
  });
});
