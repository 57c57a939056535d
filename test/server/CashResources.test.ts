/*
 * Exercises the ways points leave as cash, along with the clock-in that unlocks them and the
 * binding of a QQ number. Two guests share one server, so a test can show that one session cannot
 * act for the other player or take a number already bound. Points are set directly in the server's
 * game state, and the balance is read back from there after requests succeed or fail. In the
 * current cash-out a clock-in has to come before the first withdrawal; the legacy one runs here
 * without it.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode, SecureProof } from "tamber-game-framework/protocol";
import { BindQQRefusal } from "../../server/resources/bindQqnum";
import { CashRefusal } from "../../server/resources/cash";
import { ALREADY_CLOCKED_IN } from "../../server/resources/ac";
import { startTestServer } from "./support/TestServer";

async function twoPlayers() {
  const { server, client, logLines } = await startTestServer();
  const a = await client.guestLogin("");
  const b = await client.guestLogin("");
  // Ties requests to one player's session, so each call in a test shows who is sending it.
  const as = (who: { ssid: string }) => ({
    get: (path: string) => client.get(path, {}, { ssid: who.ssid }),
    post: (path: string, body: unknown) => client.post(path, body, { ssid: who.ssid }),
  });
  return { server, logLines, a, b, asA: as(a), asB: as(b) };
}

/**
 * The digest covers the same player id and time that are sent beside it, so changing either one
 * alone makes the body invalid. Passing another player's id gives a body that is consistent in
 * itself.
 */
function clockInBody(usid: string, ats = Date.now()) {
  return { act: "cashsign:once03", userid: usid, aid: SecureProof.digest(usid, ats), ats };
}

describe("the current cash-out list", () => {
  it("lists the one-time option first, locked until a clock-in day, and a withdrawal debits the points once", async () => {
    const { server, a, b, asA } = await twoPlayers();
    const list = async () => (await asA.get("/wappz/qq/cash/goods-list")).data as Array<Record<string, unknown>>;
    expect((await list()).map(({ id, cash, once, got, lock }) => [id, cash, once, got, lock])).toEqual([
      ["once03", 0.3, "on", "off", "on"],
      ["cash1", 1, "off", "off", "on"],
      ["cash5", 5, "off", "off", "on"],
      ["cash20", 20, "off", "off", "on"],
    ]);
    // Enough points for the 3000 of the first option, so the refusal that follows is due to the
    // lock alone.
    await server.game.set(a.usid, { score: 5000 });
    expect((await asA.post("/wappz/qq/cash/change-cash", { goodsId: "once03" })).envelope?.code).toBe(CashRefusal.locked);

    expect((await asA.post("/wappz/ac/c", clockInBody(a.usid))).envelope?.code).toBe(200);
    expect((await asA.post("/wappz/ac/batsofdays", { actions: ["cashsign:once03"] })).data).toEqual({ "cashsign:once03": { isTodayRecord: "on", days: 1 } });
    // A single clock-in day opens the option without marking it as got.
    expect((await list())[0]).toMatchObject({ lock: "off", got: "off" });

    expect((await asA.post("/wappz/qq/cash/change-cash", { goodsId: "once03" })).envelope?.code).toBe(200);
    // 5000 − 3000 leaves 2000. The second attempt at the same option is refused as already cashed
    // and must not debit again.
    expect(server.game.player(a.usid)!.score).toBe(2000);
    expect((await asA.post("/wappz/qq/cash/change-cash", { goodsId: "once03" })).envelope?.code).toBe(CashRefusal.alreadyCashed);
    // The one clock-in has unlocked the other options too, so cash1 below fails for want of points
    // and not because of a lock.
    expect((await list()).map(({ got, lock }) => [got, lock])).toEqual([["on", "off"], ["off", "off"], ["off", "off"], ["off", "off"]]);
    expect((await asA.post("/wappz/qq/cash/change-cash", { goodsId: "cash1" })).envelope?.code).toBe(CashRefusal.notEnoughPoints);
    expect(server.game.player(a.usid)!.score).toBe(2000);
    expect((await asA.get("/wappz/qq/cash/history")).data).toEqual([{ created_at: expect.any(String), cash: 0.3, status: "审核中" }]);
    // the test hooks read the same withdrawals, and nothing of a player who made none
    expect(server.game.cash(a.usid)).toEqual({ got: ["once03"], history: [{ created_at: expect.any(String), cash: 0.3, status: "审核中" }] });
    expect(server.game.cash(b.usid)).toEqual({ got: [], history: [] });
    // An unknown player gives null, while a known one without withdrawals gives empty lists.
    expect(server.game.cash("no-such-player")).toBeNull();
  });

  it("clocks in once a day, only the session's own player", async () => {
    const { a, b, asA, logLines } = await twoPlayers();
    // The digest matches b's id, but the session belongs to a, so the refusal comes from comparing
    // the body with the session.
    expect((await asA.post("/wappz/ac/c", clockInBody(b.usid))).envelope?.code).toBe(AnswerCode.Refused);
    expect(logLines.some((line) => line.startsWith("clock-in refused"))).toBe(true);
    // A digest that does not fit the id and time is a bad request. Neither failed attempt uses up
    // the day, as the correct body is accepted right after.
    expect((await asA.post("/wappz/ac/c", { ...clockInBody(a.usid), aid: "0".repeat(32) })).envelope?.code).toBe(AnswerCode.BadRequest);
    expect((await asA.post("/wappz/ac/c", clockInBody(a.usid))).envelope?.code).toBe(200);
    expect((await asA.post("/wappz/ac/c", clockInBody(a.usid))).envelope?.code).toBe(ALREADY_CLOCKED_IN);
  });
});

describe("the QQ-number binding", () => {
  it("binds a number to one player only and refuses a malformed one", async () => {
    const { asA, asB } = await twoPlayers();
    expect((await asA.get("/bind-qqnum/isbind")).data).toBe("off");
    // A leading zero makes a number malformed, and so does a letter in the next request; both are
    // refused before anything is bound.
    expect((await asA.post("/bind-qqnum/bind", { qq: "0123456" })).envelope?.code).toBe(BindQQRefusal.malformed);
    expect((await asA.post("/bind-qqnum/bind", { qq: "12345a" })).envelope?.code).toBe(BindQQRefusal.malformed);
    expect((await asA.post("/bind-qqnum/bind", { qq: "123456789" })).envelope?.code).toBe(200);
    expect((await asA.get("/bind-qqnum/isbind")).data).toBe("on");
    // The number now belongs to a, so b is refused and b's own status stays off.
    expect((await asB.post("/bind-qqnum/bind", { qq: "123456789" })).envelope?.code).toBe(BindQQRefusal.usedByAnother);
    expect((await asB.get("/bind-qqnum/isbind")).data).toBe("off");
  });
});

describe("the legacy cash-out", () => {
  it.each(["/docash", "/docashapp"])("under %s takes the option's score off the points, or refuses", async (path) => {
    const { server, a, asA } = await twoPlayers();
    // The list is set under the /docash path alone, yet the /docashapp run reads the same list, so
    // the two paths share one source.
    await server.game.set(a.usid, { score: 100, status: { "/docash/goods-list": { list: [{ id: 7, score: 60, cash: 0.006 }] } } });
    expect((await asA.get(path + "/goods-list")).data).toEqual({ list: [{ id: 7, score: 60, cash: 0.006 }] });
    expect((await asA.post(path + "/change-cash", { id: 8 })).envelope?.code).toBe(60011);
    expect((await asA.post(path + "/change-cash", { id: 7 })).envelope?.code).toBe(200);
    // The first exchange took 60 of the 100 points. The remaining 40 do not cover another 60, so
    // the repeat is refused and the balance stays at 40.
    expect((await asA.post(path + "/change-cash", { id: 7 })).envelope?.code).toBe(60013);
    expect(server.game.player(a.usid)!.score).toBe(40);
    expect((await asA.get(path + "/lc")).envelope?.code).toBe(200);
    // Only the successful exchange is recorded, not the two refused ones.
    expect((await asA.get(path + "/history")).data).toHaveLength(1);
  });
});
