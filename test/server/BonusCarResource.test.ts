/*
 * Follows the bonus-car trial from start to finish against the server, with the remaining time
 * worked out from a clock the test moves. A trial has to be started before it can be finished, and
 * either step succeeds once per player. Status requests in between show how the flags and the
 * remaining seconds change.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { TRIAL_SECONDS } from "../../server/resources/sharemyrole";
import { clockedServer, type ClockedServer } from "./support/ClockedGuest";

// The bonus car's one timed trial per player, as the stand-in server keeps it on a clock the test moves.

async function player(device = "device-1", test?: ClockedServer) {
  // Passing the server of an earlier player puts both guests on the same server and clock; left
  // out, a fresh server is started.
  test ??= await clockedServer();
  const guest = await test.login(device);
  return {
    test,
    usid: guest.usid,
    advance: test.clock.advance,
    status: async () => (await guest.get("/sharemyrole/status")).data,
    post: (path: string) => guest.post("/sharemyrole" + path, {}),
  };
}

describe("the bonus-car trial on the server", () => {
  it("runs once per player: lefttime by the server clock from the start (below 0 once past), finished once, then done", async () => {
    const p = await player();
    expect(await p.status()).toMatchObject({ uStatus: { try: "off", tryDone: "off", lefttime: 0 }, config: { duration: TRIAL_SECONDS } });
    expect(await p.post("/finish-try")).toMatchObject({ code: AnswerCode.Refused });
    expect(await p.post("/obtain-try")).toEqual({ code: 200, data: { duration: 120 } });
    // This clock step is in milliseconds: 120 − 45.5 leaves 74.5 seconds, which the status gives
    // as 75.
    p.advance(45_500);
    expect((await p.status()).uStatus).toEqual({ progress: 0, try: "on", tryDone: "off", lefttime: 75 });
    p.advance(100_000);
    // 145.5 seconds have now passed, and −25.5 reads as −25. Running out does not end the trial by
    // itself: it cannot be started again, but it can still be finished.
    expect((await p.status()).uStatus.lefttime).toBe(-25);
    expect(await p.post("/obtain-try")).toMatchObject({ code: AnswerCode.Refused });
    expect(await p.post("/finish-try")).toEqual({ code: 200, data: {} });
    expect(await p.post("/finish-try")).toMatchObject({ code: AnswerCode.Refused });
    expect(await p.status()).toMatchObject({ uStatus: { try: "on", tryDone: "on", lefttime: 0 }, gStatus: { globalNum: 1, tryNum: 1 } });
    expect(await p.post("/obtain-try")).toMatchObject({ code: AnswerCode.Refused });
  });

  it("keeps each player's trial apart, and answers a status a test set whole", async () => {
    const first = await player("device-1");
    const second = await player("device-2", first.test);
    await first.post("/obtain-try");
    expect((await second.status()).uStatus.try).toBe("off");
    expect(await second.post("/obtain-try")).toMatchObject({ code: 200 });
    const set = { uStatus: { try: "on", tryDone: "off", lefttime: 7 }, config: { duration: 60 } };
    // A status written by the test replaces the computed one whole, so the answer shows 7 seconds
    // and a duration of 60 although this player's real trial of 120 seconds has begun.
    await first.test.server.game.set(first.usid, { status: { "/sharemyrole/status": set } });
    expect(await first.status()).toEqual(set);
  });
});
