/*
 * Exercises the main game endpoints through HTTP: start values, configuration, the journal of
 * board actions, the client record, offline income, test hooks and the state file. `player` gives
 * each test a guest on a movable clock, with `get` and `postData` returning opened data and `post`
 * the raw envelope. The journal is the thread through most tests: its numbered entries change the
 * board and balances, and later reads must show the result. Time passes only when a test calls
 * `advance`, so incomes can be worked out exactly.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { clockedGuest, MORNING, type ClockSettings } from "./support/ClockedGuest";
import { startTestServer } from "./support/TestServer";

/** A server on a clock the test moves, with one guest logged in. */
async function player(options: ClockSettings = {}) {
  const guest = await clockedGuest(options);
  return {
    ...guest,
    // The clock counts in milliseconds, while the tests below think in seconds of income.
    advance: (seconds: number) => guest.clock.advance(seconds * 1000),
    get: async (path: string) => (await guest.get(path)).data,
    /** The envelope as it came, its `data` still sealed. */
    post: async (path: string, body: unknown) => (await guest.client.post(path, body, { ssid: guest.ssid })).envelope,
    postData: async (path: string, body: unknown) => (await guest.post(path, body)).data,
  };
}

describe("a new player's game", () => {
  it("starts at level 1 with the set balances, an empty board, no client record and nothing offline", async () => {
    // Three different values, so that a balance filled from the wrong setting would show.
    const { get, client, ssid } = await player({ startCoin: 500, startDiamond: 7, startScore: 3 });
    // The whole answer is compared, so an extra field fails too. `actId` is 0 because no journal
    // entry has been applied, and the first entry then carries id 1.
    expect(await get("/role-combine/game-status")).toEqual({
      actId: 0,
      roleMap: [],
      level: 1,
      coin: 500,
      diamond: 7,
      score: 3,
      roleCount: {},
      goodsPkg: { box: [], role: [] },
    });
    // There is no `data` at all before the first `/cs/set`, which differs from an empty record.
    expect((await client.get("/cs/get", {}, { ssid })).envelope).toEqual({ code: 200 });
    expect(await get("/offincome/query")).toEqual({ reward: { none: "on" }, duration: 0 });
    expect(await get("/v")).toEqual({ uconf: "off" });
    expect(await get("/score/status")).toEqual({ score: 3 });
    expect(await get("/racing/car/status")).toEqual({ oil: 80, talent: { oil: 1, speed: 1, extraCoin: 1, nos: 1 }, part: { partSpeed: 0 } });
    expect(await get("/invite/invite")).toEqual({ user_num: 0 });
  });

  it("answers the same common configuration alone and inside all configurations, with the role list of the car tables", async () => {
    const { get, client, ssid } = await player();
    // `plain` hands the data back as it came. An object here shows that this answer was sent
    // without encryption.
    const all = await client.get("/configall/all", {}, { ssid, plain: true });
    expect(typeof all.envelope?.data).toBe("object");
    const configs = all.envelope?.data as Record<string, unknown>;
    expect(configs["common-cconf"]).toEqual(await get("/common/cconf"));
    expect(configs["common-cconf"]).toMatchObject({ VCONFIG: expect.any(String), FUN_SWITCH: expect.any(Object) });
    // Comparing entries instead of the object also fixes the order of the cars, which an object
    // comparison would ignore.
    expect(Object.entries(configs["game-role-list"] as object)).toEqual([
      ["R1", { level: 1, income: 1, coin: 100, diamond: 0, coinUnlock: 1, diamondUnlockStart: 0, diamondUnlockEnd: 0 }],
      ["R2", { level: 2, income: 3, coin: 300, diamond: 10, coinUnlock: 1, diamondUnlockStart: 1, diamondUnlockEnd: 5 }],
      ["R3", { level: 3, income: 8, coin: 1000, diamond: 0, coinUnlock: 2, diamondUnlockStart: 0, diamondUnlockEnd: 0 }],
      ["R4", { level: 4, income: 20, coin: 0, diamond: 0, coinUnlock: 0, diamondUnlockStart: 0, diamondUnlockEnd: 0 }],
    ]);
    expect(configs["invit-task-list"]).toBeTruthy();
  });

  it("answers the hundred-yuan status plain and the others encrypted", async () => {
    const { client, ssid } = await player();
    expect((await client.get("/act/bytx/status", {}, { ssid, plain: true })).envelope?.data).toMatchObject({ show: expect.any(String) });
    // The same `plain` request gives a string here, because this endpoint's data is encrypted and
    // was left unopened.
    expect(typeof (await client.get("/docash/goods-list", {}, { ssid, plain: true })).envelope?.data).toBe("string");
  });
});

describe("the journal over the protocol", () => {
  it("applies a batch to the board and balances that the game status then shows", async () => {
    const { post, get, advance } = await player({ startCoin: 1000 });
    // as the client plays: the game status first, then the lot's changes and a second of production
    await get("/role-combine/game-status");
    // The entries below share this one second. The produce entry comes last, so it is paid for the
    // board after the merge.
    advance(1);
    const answer = await post("/role-combine/actions", [
      { id: 1, type: "buy", cost: "coin", roleid: "R1", pos: 1 },
      { id: 2, type: "buy", cost: "coin", roleid: "R1", pos: 2 },
      { id: 3, type: "combine", from: 1, to: 2, pos: 2 },
      { id: 4, type: "produce" },
    ]);
    expect(answer).toMatchObject({ code: 200 });
    expect(await get("/role-combine/game-status")).toMatchObject({
      actId: 4,
      roleMap: [{ rid: "R2", pos: 2 }],
      level: 2,
      coin: 1000 - 100 - 107 + 3,
      roleCount: { R1: { rid: "R1", coin: 2, diamond: 0, rewardTimes: 0 } },
    });
  });

  it("applies a batch whose answer was lost once, when the client sends it again", async () => {
    const { server, post, postData, usid } = await player();
    // The purchase is applied before the connection drops, so the client sees an error for
    // something that did happen.
    server.faults.script("/role-combine/actions", { kind: "drop", afterHandling: true });
    const batch = [{ id: 1, type: "buy", cost: "coin", roleid: "R1", pos: 5 }];
    await expect(post("/role-combine/actions", batch)).rejects.toThrow();
    // The resent batch holds the old entry and a new one. Entry 1 is recognised by its id and
    // skipped, entry 2 moves the car, and the answer names the last id.
    expect(await postData("/role-combine/actions", [...batch, { id: 2, type: "move", from: 5, to: 6 }])).toEqual({ id: 2 });
    // 2000 coins at the start less one price of 100. A second purchase would have brought the
    // balance below 1900.
    expect(server.game.player(usid)).toMatchObject({ board: { "6": "R1" }, coin: 1900 });
    expect(server.game.journal(usid)?.applied.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it("answers a body that is not a list with 400 and changes nothing", async () => {
    const { post, server, usid, logLines } = await player();
    const before = server.game.player(usid);
    expect(await post("/role-combine/actions", { id: 1, type: "produce" })).toMatchObject({ code: AnswerCode.BadRequest });
    // A proper list is refused as well when an entry's id is not a number.
    expect(await post("/role-combine/actions", [{ id: "x", type: "produce" }])).toMatchObject({ code: AnswerCode.BadRequest });
    expect(server.game.player(usid)).toEqual(before);
    expect(logLines).toContain(`refused /role-combine/actions of ${usid}: the journal body is not a list`);
  });
});

describe("the client record", () => {
  it("is replaced whole by /cs/set and returned by /cs/get, its keys kept as plain data", async () => {
    const { post, get } = await player();
    const milestones = { guide: 3, hb: 10, ad: { count: 1 }, BonusTask: { "6": 1, "9": 2 } };
    await post("/cs/set", milestones);
    expect(await get("/cs/get")).toEqual(milestones);
    // `JSON.parse` makes `__proto__` an ordinary key of the record. Written as an object literal,
    // it would set the prototype and never be sent.
    const record = JSON.parse('{"guide": 4, "__proto__": {"polluted": true}, "constructor": 1}') as Record<string, unknown>;
    expect(await post("/cs/set", record)).toEqual({ code: 200 });
    const stored = (await get("/cs/get")) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(["guide", "__proto__", "constructor"]);
    // "hb" was in the first record but not in the second, so its absence shows that the record is
    // replaced and not merged.
    expect(stored.hb).toBeUndefined();
    // A fresh object would show "polluted" if storing the record had written to the shared
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("refuses a list with 400", async () => {
    const { post, get } = await player();
    expect(await post("/cs/set", [1, 2])).toMatchObject({ code: AnswerCode.BadRequest });
    expect(await get("/cs/get")).toBeUndefined();
  });
});

describe("offline income", () => {
  it("pays the parked cars' income since the last entry, capped by the setting", async () => {
    const { post, get, advance } = await player({ offlineCapSeconds: 600 });
    // R1 earns 1 and R2 earns 3 coins a second, so the board brings 4 a second from here on.
    await post("/role-combine/actions", [
      { id: 1, type: "buy", cost: "coin", roleid: "R1", pos: 1 },
      { id: 2, type: "buy", cost: "coin", roleid: "R2", pos: 2 },
    ]);
    advance(100);
    // 100 seconds at 4 coins each, still below the cap of 600 seconds.
    expect(await get("/offincome/query")).toEqual({ reward: { coin: 400 }, duration: 100 });
    advance(900);
    // Asking did not restart the count: it still runs from the last journal entry, 1000 seconds
    // ago. The pay stops at 600 seconds, 600 * 4 = 2400, while `duration` tells the full time.
    expect(await get("/offincome/query")).toEqual({ reward: { coin: 2400 }, duration: 1000 });
    // A new journal entry marks the player as active again, so the waiting time starts over from
    // zero.
    await post("/role-combine/actions", [{ id: 3, type: "produce" }]);
    expect(await get("/offincome/query")).toEqual({ reward: { none: "on" }, duration: 0 });
  });
});

describe("test hooks", () => {
  it("set a player's board, balances, record, uconf and status answers, which the endpoints then give", async () => {
    const { server, usid, get } = await player();
    // Fields given here overwrite the player's state. Under `status` an endpoint's path is the key
    // and the value becomes its answer, be it an object or a bare string such as "off".
    await server.game.set(usid, {
      board: { "3": "R2" },
      coin: 42,
      clientRecord: { guide: 9 },
      uconf: "on",
      status: { "/sc/switch": "off", "/docash/goods-list": { list: [{ id: 1, score: 3000 }] }, "/invite/invite": { user_num: 4 } },
    });
    // The board is kept by position, "3" to "R2", and the endpoint turns it into a list with `pos`
    // as a number.
    expect(await get("/role-combine/game-status")).toMatchObject({ roleMap: [{ rid: "R2", pos: 3 }], coin: 42 });
    expect(await get("/cs/get")).toEqual({ guide: 9 });
    expect(await get("/v")).toEqual({ uconf: "on" });
    expect(await get("/sc/switch")).toBe("off");
    expect(await get("/docash/goods-list")).toEqual({ list: [{ id: 1, score: 3000 }] });
    expect(await get("/invite/invite")).toEqual({ user_num: 4 });
  });
});

describe("a state file", () => {
  const folders: string[] = [];
  // `splice(0)` empties the list while handing over its folders, so no folder is removed twice.
  // The hook also runs after a failed test.
  afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  it("keeps the board, balances, journal and client record across a restart", async () => {
    const folder = mkdtempSync(join(tmpdir(), "srv-game-"));
    folders.push(folder);
    const stateFile = join(folder, "state.json");
    const first = await player({ stateFile });
    await first.post("/role-combine/actions", [{ id: 1, type: "buy", cost: "coin", roleid: "R1", pos: 4 }]);
    await first.post("/cs/set", { guide: 2 });
    const status = await first.get("/role-combine/game-status");
    // The first server has to be down before the second opens the same file, otherwise both would
    // work on it at once.
    await first.server.stop();

    // Started without `player`, because the test needs the second server before the login in order
    // to check how the known device is received.
    const second = await startTestServer({ stateFile, clock: { now: () => MORNING + 5000 } });
    const again = await second.client.guestLogin("device-1");
    // The same device finds its old account: the user id is unchanged and the player does not
    // count as new.
    expect(again).toMatchObject({ usid: first.usid, isNew: "off" });
    // Reading the status after the restart adds no income, so the whole answer equals the one
    // before.
    expect((await second.client.get("/role-combine/game-status", {}, { ssid: again.ssid })).data).toEqual(status);
    expect((await second.client.get("/cs/get", {}, { ssid: again.ssid })).data).toEqual({ guide: 2 });
    // The journal continues: id 1 is a resend, id 2 applies.
    const next = await second.client.post("/role-combine/actions", [{ id: 1, type: "produce" }, { id: 2, type: "produce" }], { ssid: again.ssid });
    expect(next.data).toEqual({ id: 2 });
    // 1900 is left after the purchase, and entry 2 adds R1's income of 1. Entry 1 is skipped
    // although it now has another type, since the id alone decides.
    expect(second.server.game.player(again.usid)?.coin).toBe(1900 + 1);
  });
});
