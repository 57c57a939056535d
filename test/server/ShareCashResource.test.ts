/*
 * Plays the share-to-cash endpoints with two guests on one server, so that what the friend does
 * shows up in the owner's case. The first test is a single story in which the amounts add up from
 * step to step: top-up, help, refused cash-out, filling, cash-out, new case. Its steps therefore
 * cannot be reordered without new numbers. The other tests cover the host's user record and a
 * status set from outside.
 */
import { describe, expect, it } from "vitest";
import { HelpRefusal, SHARE_CASE } from "../../server/resources/shareCash";
import { clockedServer } from "./support/ClockedGuest";

/** A server on a clock the test moves, with two guests: the case's owner and a friend. */
async function players() {
  const test = await clockedServer();
  // Callers give seconds, as the cooldown is counted; the clock itself is moved in milliseconds.
  return { ...test, owner: await test.login("owner"), friend: await test.login("friend"), advance: (seconds: number) => test.clock.advance(seconds * 1000) };
}

describe("share-to-cash", () => {
  it("tops a case up once per cooldown, takes a friend's help once a day, and cashes it once it is full", async () => {
    const { owner, friend, advance } = await players();
    // Asks the server afresh at every call, so the same helper serves before and after a step.
    const status = async () => (await owner.get("/share-cash/selfstatus"))?.data as Record<string, unknown>;
    const first = await status();
    expect(first).toMatchObject({ status: "lack", amount: 0, threshold: SHARE_CASE.threshold, lack: SHARE_CASE.threshold, obtainmoreCd: 0, lefttime: SHARE_CASE.lifeSeconds, todaysend: 0 });

    expect(await owner.post("/share-cash/obtain-more")).toEqual({ code: 200, data: { cd: 60, amount: 2, addAmount: 2 } });
    expect((await owner.post("/share-cash/obtain-more"))?.code).toBe(403);
    expect(await status()).toMatchObject({ amount: 2, obtainmoreCd: 60 });

    // The record is accepted with both odd values. The log expected below shows the nickname
    // unchanged but an empty avatar, since the address is neither http nor https.
    await friend.post("/userinfo/upuserinfo", { rawData: { nickname: "<b>Bo</b>", avatarUrl: "javascript:alert(1)" }, signature: "s" });
    // The lack of 18 is the threshold of 20 less the owner's first top-up of 2. The owner has sent
    // no record yet, so a default nickname is shown.
    expect(await friend.post("/share-cash/preview-case", { caseid: first.caseid })).toEqual({ code: 200, data: { owner: { avatar: "", nickname: expect.stringMatching(/^玩家/) }, lack: 18, threshold: 20 } });
    expect(await friend.post("/share-cash/help", { caseid: first.caseid })).toEqual({ code: 200, data: { amount: 3 } });
    expect((await friend.post("/share-cash/help", { caseid: first.caseid }))?.code).toBe(HelpRefusal.usedToday);
    // Helping one's own case has a refusal code separate from that of a friend who already helped
    // today.
    expect((await owner.post("/share-cash/help", { caseid: first.caseid }))?.code).toBe(HelpRefusal.notAllowed);
    expect((await owner.get("/share-cash/log", { page: 1 }))?.data).toEqual([{ avatar: "", nickname: "<b>Bo</b>", desc_from: "好友助力", desc_amount: "+3元" }]);
    expect((await owner.get("/share-cash/log", { page: 2 }))?.data).toEqual([]);

    // The case holds 2 + 3 = 5 of 20 here, so cashing is refused.
    expect((await owner.post("/share-cash/cash/docash"))?.code).toBe(403);
    // The clock moves before each call because the first top-up's cooldown is still running. Eight
    // more top-ups of 2 would lead from 5 to 21, yet the amount stops at the threshold of 20.
    for (let i = 0; i < 8; i++) {
      advance(60);
      await owner.post("/share-cash/obtain-more");
    }
    expect(await status()).toMatchObject({ status: "enough", amount: 20, lack: 0 });
    advance(60);
    // A full case still answers 200 and names a cooldown, but adds nothing.
    expect(await owner.post("/share-cash/obtain-more")).toEqual({ code: 200, data: { cd: 60, amount: 20, addAmount: 0 } });
    expect(await owner.post("/share-cash/cash/docash")).toEqual({ code: 200, data: "on" });
    expect((await owner.post("/share-cash/cash/docash"))?.code).toBe(403);
    expect((await owner.get("/share-cash/cash/history"))?.data).toEqual([{ created_at: expect.any(String), cash: 20, status: "审核中" }]);
    // the next round is a new case, which an old share link no longer names
    const next = await status();
    // The new case starts at zero, while todaysend carries the 20 cashed from the previous one.
    expect(next).toMatchObject({ status: "lack", amount: 0, todaysend: 20 });
    expect(next.caseid).not.toBe(first.caseid);
    expect((await friend.post("/share-cash/preview-case", { caseid: first.caseid }))?.code).toBe(404);
  });

  it("keeps a host picture only as an http or https address, and asks for a signature with the record", async () => {
    const { owner, friend } = await players();
    const caseid = ((await owner.get("/share-cash/selfstatus"))?.data as { caseid: string }).caseid;
    expect((await owner.post("/userinfo/upuserinfo", { rawData: { nickname: "Ann" } }))?.code).toBe(400);
    await owner.post("/userinfo/upuserinfo", { rawData: { nickname: "Ann", avatarUrl: "https://a.example/ann.png" }, signature: "s" });
    expect((await friend.post("/share-cash/preview-case", { caseid }))?.data).toMatchObject({ owner: { nickname: "Ann", avatar: "https://a.example/ann.png" } });
  });

  it("answers the status a test set for the player, and the switch is on by default", async () => {
    const { owner, server } = await players();
    expect((await owner.get("/sc/switch"))?.data).toBe("on");
    // The set status replaces the computed one as a whole: the answer below has just these two
    // fields, with no threshold or lack filled in.
    await server.game.set(owner.usid, { status: { "/share-cash/selfstatus": { status: "enough", amount: 5 } } });
    expect((await owner.get("/share-cash/selfstatus"))?.data).toEqual({ status: "enough", amount: 5 });
  });
});
