/*
 * Plays one logged-in guest through the daily tasks over HTTP and checks the answers against what
 * the server keeps. `player` bundles the calls: `status` lists the tasks, `finish` claims one,
 * `notice` reads the feature switches, and `diamonds` reads the stored balance directly. A claim
 * marks its task "done", can open the next one, and so changes what the following `status` and
 * `notice` calls answer. The order of calls inside a test therefore matters.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { DAILY_TASKS } from "../../server/resources/tasknewer";
import { clockedGuest } from "./support/ClockedGuest";

/**
 * `config` and `status` share the same task ids as keys. A task's word goes from "undo" to "cando"
 * when it opens and to "done" once claimed.
 */
type Status = { config: Record<string, { reward: string; rewardNum: number }>; status: Record<string, string>; data: Record<string, number> };

async function player() {
  const guest = await clockedGuest();
  return {
    ...guest,
    days: guest.clock.days,
    status: async () => (await guest.get("/tasknewer/status")).data as Status,
    notice: async () => (await guest.get("/notice/feature-notice")).data as Record<string, unknown>,
    // The id is `unknown` so that a test can also send something that is not a string.
    finish: (id: unknown) => guest.post("/tasknewer/finish", { id }),
    diamonds: () => guest.stored().diamond,
  };
}

describe("the daily red-packet tasks on the server", () => {
  it("lists the clear-all task first and every task the client can send a player to", async () => {
    const { status } = await player();
    const { config, status: words } = await status();
    // `Object.keys` keeps the order in which these names were added, so the array comparison
    // checks the order of the list as well as its content.
    expect(Object.keys(config)).toEqual(["cleartask", "honor", "share", "dungeonLevel", "openNotice", "ttable", "redpkgrain", "openCaiqian"]);
    expect(Object.keys(words)).toEqual(Object.keys(config));
    expect(words).toMatchObject({ cleartask: "undo", honor: "cando", share: "undo", openNotice: "undo" });
  });

  it("opens the tasks one after another, pays each claim once, and lights the feature's red point while one is claimable", async () => {
    const { status, finish, notice, diamonds } = await player();
    expect(await notice()).toMatchObject({ tasknewer: "on" });
    // "share" is still "undo" because "honor" before it has not been claimed. The same call
    // succeeds below, after the honor claim.
    expect((await finish("share")).code).toBe(AnswerCode.Refused);
    const before = diamonds();
    expect(await finish("honor")).toMatchObject({ code: AnswerCode.Ok, data: { reward: { diamond: 10 } } });
    // points are answered as red-packet points, which the client adds to the balance it shows
    expect(await finish("share")).toMatchObject({ data: { reward: { redpack: 300 } } });
    // Only honor's 10 diamonds arrive here; the 300 points of "share" leave the diamond balance
    // alone.
    expect(diamonds()).toBe(before + 10);
    expect((await finish("honor")).code).toBe(AnswerCode.Refused);
    expect((await status()).status).toMatchObject({ honor: "done", share: "done", dungeonLevel: "cando" });
    // The order of the ids matters, as each claim opens the next task: "dungeonLevel" is "cando"
    // at this point and the two after it follow.
    for (const id of ["dungeonLevel", "ttable", "redpkgrain"]) expect((await finish(id)).code).toBe(AnswerCode.Ok);
    // the host's tasks are not needed for the clear-all, and can be claimed without their progress
    expect((await status()).status).toMatchObject({ cleartask: "cando", openNotice: "undo", openCaiqian: "undo" });
    expect(await finish("cleartask")).toMatchObject({ data: { reward: { cash: DAILY_TASKS[0].rewardNum } } });
    expect((await status()).data).toMatchObject({ gotCash: 0.3, leftCashAmount: 0 });
    // "openNotice" and "openCaiqian" are still unclaimed here, but "undo" does not light the red
    // point, only "cando" does.
    expect(await notice()).toMatchObject({ tasknewer: "off" });
    expect((await finish("openNotice")).code).toBe(AnswerCode.Ok);
    expect(await notice()).toMatchObject({ tasknewer: "off" });
  });

  it("starts the tasks again on the next day", async () => {
    const { status, finish, days } = await player();
    await finish("honor");
    days(1);
    // The honor claim had opened "share", so the new day takes back both the "done" and the
    // opening it caused.
    expect((await status()).status).toMatchObject({ honor: "cando", share: "undo" });
  });

  it("refuses an unknown task with 400", async () => {
    const { finish } = await player();
    expect((await finish("nosuch")).code).toBe(AnswerCode.BadRequest);
    // A number is answered like an unknown name, with BadRequest, whereas a known task that is not
    // open gets Refused.
    expect((await finish(3)).code).toBe(AnswerCode.BadRequest);
  });

  it("answers and claims from a status a test set for the player", async () => {
    const { server, usid, status, finish, notice } = await player();
    // The id "a" is not among the server's own tasks, so the claim below can succeed only if it is
    // judged and paid from this status.
    const set = { config: { cleartask: { reward: "cash", rewardNum: 1 }, a: { reward: "diamond", rewardNum: 5 } }, status: { cleartask: "undo", a: "cando" }, data: {} };
    await server.game.set(usid, { status: { "/tasknewer/status": set } });
    expect(await status()).toEqual(set);
    expect(await finish("a")).toMatchObject({ data: { reward: { diamond: 5 } } });
    expect((await status()).status).toEqual({ cleartask: "undo", a: "done" });
    expect(await notice()).toMatchObject({ tasknewer: "off" });
  });
});
