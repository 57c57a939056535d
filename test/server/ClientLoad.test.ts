import { beforeEach, describe, expect, it } from "vitest";
import { ApiBase } from "tamber-game-framework";
import { CapturedLogs } from "../support/CapturedLogs";
import { useStandInServer } from "../support/FrameworkStage";
import { Harness } from "../support/Harness";
import { loginNewPlayer } from "../support/ServerPlayer";

// The server reads the game's own table sources, as it does behind the debug page.
const stage = useStandInServer();
const harness = new Harness();
/**
 * Set again before each test, so that the tests can look up the logged-in player in the server's
 * state.
 */
let usid = "";

/** A request class of the start-up for one resource base path. */
const api = (base: string) => new ApiBase(base || "config", base);
/**
 * Turns encryption off for the two routes of the load that are read in plain form, /configall/all
 * and /act/bytx/status.
 */
const plain = { encrypt: false };

beforeEach(async () => {
  harness.reset();
  new CapturedLogs();
  // Each test logs in with a new code, so its player is the newest.
  usid = (await loginNewPlayer(stage, harness)).usid;
});

describe("the second-stage load through the framework's request host", () => {
  it("answers every request of the load, in its order, with the shapes the client reads", async () => {
    // Kept for comparison: the combined configuration fetched below must hold the same content
    // under common-cconf.
    const common = await api("/common").get("/cconf");
    expect(await api("").get("/v")).toEqual({ uconf: "off" });
    const all = (await api("/configall").get("/all", plain)) as Record<string, unknown>;
    expect(all["common-cconf"]).toEqual(common);
    expect(Object.keys(all["game-role-list"] as object)).toHaveLength(50);
    expect(await api("/role-combine").get("/game-status")).toMatchObject({ actId: 0, roleMap: [], roleCount: {}, goodsPkg: { box: [], role: [] } });
    expect(await api("/offincome").get("/query")).toMatchObject({ reward: { none: expect.anything() } });

    // The order of the rows is the order of the requests. The optional third entry carries request
    // options.
    const statusData: Array<[string, string, object?]> = [
      ["/invite", "/task-status"],
      ["/levelredpkg", "/next"],
      ["/docash", "/goods-list"],
      ["/racing/skill", "/status"],
      ["/cs", "/get"],
      ["/tasknewer", "/status"],
      ["/racing/car", "/status"],
      ["/nextdaycash", "/status"],
      ["/sc", "/switch"],
      ["/act/bytx", "/status", plain],
      ["/sharemyrole", "/status"],
      ["/share-cash", "/selfstatus"],
      ["/invitecode", "/status"],
      ["/score", "/status"],
      ["/notice", "/feature-notice"],
      ["/wappz/blank", "/status"],
    ];
    const answers = new Map<string, unknown>();
    // Awaited one at a time, since sending them together would no longer fix their order.
    for (const [base, path, options] of statusData) answers.set(base + path, await api(base).get(path, options));
    // Listing the paths that answered null, and not just counting them, makes a failure name the
    // requests concerned.
    expect([...answers].filter(([, answer]) => answer === null).map(([path]) => path)).toEqual([]);
    expect(answers.get("/cs/get")).toEqual({});
    expect((answers.get("/docash/goods-list") as { list: Array<{ score: number }> }).list[0]).toMatchObject({ score: 3000 });
    expect(answers.get("/racing/car/status")).toEqual({ oil: 100, talent: { oil: 1, speed: 1, extraCoin: 1, nos: 1 }, part: { partSpeed: 0 } });
    expect(answers.get("/act/bytx/status")).toMatchObject({ show: expect.any(String), current: 0 });
    expect(answers.get("/wappz/blank/status")).toEqual([]);
    expect(answers.get("/score/status")).toEqual({ score: 0 });
  });

  it("takes the journal's list and the client record, and the game status then shows the server's lot and balances", async () => {
    const game = api("/role-combine");
    // Two R1 cars are bought onto places 1 and 2, then merged into place 2. That leaves one R2 on
    // the board and raises the player to level 2.
    const entries = [
      { id: 1, type: "buy", cost: "coin", roleid: "R1", pos: 1 },
      { id: 2, type: "buy", cost: "coin", roleid: "R1", pos: 2 },
      { id: 3, type: "combine", from: 1, to: 2, pos: 2 },
    ];
    // The answer is the id of the last entry taken, and the game status later reports the same 3
    // as actId. The cast is needed because the journal is an array where the type asks for a
    // record.
    expect(await game.post("/actions", { data: entries as unknown as Record<string, unknown> })).toEqual({ id: 3 });
    expect(await api("/cs").post("/set", { data: { guide: 1, hb: 5 } })).toEqual({});
    expect(await api("/cs").get("/get")).toEqual({ guide: 1, hb: 5 });
    const status = await game.get("/game-status");
    const kept = stage.server.game.player(usid)!;
    expect(status).toMatchObject({ actId: 3, roleMap: [{ rid: "R2", pos: 2 }], level: 2, coin: kept.coin, diamond: kept.diamond });
    // The second R1 costs 7% more than the first, 107 after 100, so the two buys take 207 coins
    // from the starting balance. Merging costs nothing.
    expect(kept.coin).toBe(stage.server.settings.startCoin - 100 - 107);
  });
});
