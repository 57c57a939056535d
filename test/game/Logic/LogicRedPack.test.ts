import { sortBy } from "lodash-es";
import { LogicMgr } from "../../../src/game/Logic/LogicMgr";
import { beforeEach, afterEach, describe, expect, it, vi } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import type { Fault } from "../../../server/core/FaultScript";
import { accrualsOf } from "../../../server/resources/redpackAdd";
import { LogicRedPack, REDPACK_MAX_BATCH, REDPACK_MAX_REFUSALS } from "../../../src/game/Logic/LogicRedPack/LogicRedPack";
import { HbCountObserver } from "../../../src/game/DataObserve/HbCountObserver";
import { StorageDataObserver } from "../../../src/game/DataObserve/StorageDataObserver";
import { RedPackAddApi, type RedPackBatch } from "../../../src/game/Api/RedPackAddApi";
import { CapturedLogs } from "../../support/CapturedLogs";
import { useStandInServer } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { settle } from "../../framework/support/ApiStage";
import { LATE_MS, loginNewPlayer, type ServerPlayer } from "../../support/ServerPlayer";

const BSSWL = "/wappz/bsswl";
const harness = new Harness();
let mgr: LogicMgr;
const stage = useStandInServer();
let logs: CapturedLogs;
let player: ServerPlayer;
let redpack: LogicRedPack;
/** The batches the queue handed to the request, copied when sent. */
let sent: RedPackBatch[];
/** Runs once, right after the next post has left. */
let duringPost: (() => void) | null;

/** The player's accrual posts the server received, as their decoded bodies. */
function posts(): unknown[] {
  // Filtered by session as well as path, so a request sent under a different usid is not counted.
  return stage.server.requests.filter((request) => request.path === BSSWL && request.usid === player.usid).map((request) => request.data);
}

/**
 * Holds what the server carried out, entry by entry. This differs from the posts: a refused post
 * leaves nothing here, and one that is resent after a lost answer appears twice.
 */
function applied(): Array<{ a: string; n: number }> {
  return accrualsOf(stage.server.state.players[player.usid].resources).applied;
}

/** The points the server holds for the player. */
function serverScore(): number {
  return stage.server.game.player(player.usid)!.score;
}

/** The client's accrual total as the server keeps it in the client record. */
function serverHb(): unknown {
  return stage.server.game.player(player.usid)!.clientRecord?.hb;
}

/** Lets the queue's post in flight end: over real I/O, or on the clock when the client has to time out. */
async function answered(): Promise<void> {
  await harness.runUntil(() => !redpack.isPosting, 10);
}

/** Runs one 5000 ms period and waits for what it posted. */
async function period(): Promise<void> {
  await harness.advance(5);
  await answered();
}

beforeEach(async () => {
  mgr = new LogicMgr();
  harness.reset();
  logs = new CapturedLogs();
  player = await loginNewPlayer(stage, harness);
  redpack = new LogicRedPack();
  redpack.init("redpack", mgr);
  sent = [];
  duringPost = null;
  // The client record takes writes once it was fetched, as at start-up.
  await StorageDataObserver.getInstance().updateFromServer();
  // Taken from the prototype, which the spy on the instance does not replace, so the wrapper below
  // can still make the real post.
  const post = RedPackAddApi.prototype.add;
  vi.spyOn(RedPackAddApi.getInstance(), "add").mockImplementation(function (this: RedPackAddApi, batch, onError) {
    // A copy is needed because a later change to the batch object would otherwise alter the record
    // too.
    sent.push(structuredClone(batch));
    const answer = post.call(this, batch, onError);
    const run = duringPost;
    // Cleared before it runs, so a post started from within the hook cannot set it off again.
    duringPost = null;
    run?.();
    return answer;
  });
});

afterEach(() => {
  // The queue is stopped first, so that its timer cannot post into the next test.
  redpack.unload();
  vi.restoreAllMocks();
});

describe("the accrual queue", () => {
  it("posts nothing in periods without accruals", async () => {
    for (let i = 0; i < 5; i++) await period();
    expect(posts()).toEqual([]);
    expect(HbCountObserver.getInstance().Data).toBe(0);
  });

  it("posts every accrual of a period as its own log entry, the amount their sum, and credits it once", async () => {
    redpack.add("compose", 32);
    redpack.add("compose", 34);
    redpack.add("beat", 21);
    await period();
    expect(posts()).toEqual([{ amount: 87, log: [{ a: "compose", n: 32 }, { a: "compose", n: 34 }, { a: "beat", n: 21 }] }]);
    expect(serverScore()).toBe(87);
    expect(HbCountObserver.getInstance().Data).toBe(87);
    // The client record reaches the server separately from the post, so its value may arrive a
    // little later than the credit.
    await vi.waitFor(() => expect(serverHb()).toBe(87));
    // A further period shows that the queue was emptied by the answer and nothing is sent twice.
    await period();
    expect(posts()).toHaveLength(1);
  });

  it.each([NaN, 12.5, -3, undefined])("leaves an accrual of %s points out, with a log line, and posts the good ones", async (bad) => {
    redpack.add("compose", 32);
    // Only the bad entry is lost. The 32 points queued before it still go out in the same period.
    redpack.add("beat", bad as number);
    await period();
    expect(applied()).toEqual([{ a: "compose", n: 32 }]);
    expect(logs.has("red packet accrual is not whole points, left out")).toBe(true);
  });

  it("counts a stored total that is not a number from 0, with a log line", async () => {
    // Adding 32 to the text "12" would join them into "1232". Counting from 0 gives 32 instead.
    HbCountObserver.getInstance().Data = "12" as unknown as number;
    redpack.add("compose", 32);
    await period();
    expect(HbCountObserver.getInstance().Data).toBe(32);
    expect(logs.has("stored red packet total is not a number, counted from 0")).toBe(true);
  });

  it(`posts a queue longer than ${REDPACK_MAX_BATCH} accruals in batches the server takes, one after the other`, async () => {
    // Enough for two full batches and a rest of 50. Only one period is run below, so the three
    // posts have to follow each other without waiting for the next period.
    for (let i = 0; i < 2 * REDPACK_MAX_BATCH + 50; i++) redpack.add("compose", 1);
    await period();
    expect(sent.map((batch) => batch.log.length)).toEqual([REDPACK_MAX_BATCH, REDPACK_MAX_BATCH, 50]);
    expect(serverScore()).toBe(2 * REDPACK_MAX_BATCH + 50);
    expect(HbCountObserver.getInstance().Data).toBe(2 * REDPACK_MAX_BATCH + 50);
    expect(redpack.list).toEqual([]);
  });

  it("puts entries added during a post into the next batch", async () => {
    redpack.add("compose", 32);
    // The hook runs when the batch of 32 has already left, so the 11 points cannot join it. They
    // also do not follow in the same period, but wait for the next one.
    duringPost = () => redpack.add("recycle", 11);
    await period();
    expect(sent).toEqual([{ amount: 32, log: [{ a: "compose", n: 32 }] }]);
    await period();
    expect(sent.at(-1)).toEqual({ amount: 11, log: [{ a: "recycle", n: 11 }] });
  });

  it("makes sync wait for the post in flight, then post what was queued meanwhile", async () => {
    redpack.add("compose", 32);
    let synced: Promise<void> | undefined;
    duringPost = () => {
      redpack.add("beat", 21);
      // Called while the first post is still in flight. Without it the 21 points would wait for
      // the next period; with it they go out as soon as the first post has been answered. The
      // promise is kept so the test can await that second post.
      synced = redpack.sync();
    };
    await period();
    await synced;
    expect(sent).toEqual([
      { amount: 32, log: [{ a: "compose", n: 32 }] },
      { amount: 21, log: [{ a: "beat", n: 21 }] },
    ]);
    expect(serverScore()).toBe(53);
  });

  // How the server treats the first post under each fault: not carried out, carried out with its
  // answer lost (the resend then credits it again: delivery is at least once), or carried out and
  // answered as taken (the answer has no data that another key could spoil).
  const faults: Array<{ name: string; fault: Fault; credits: number; resent: boolean }> = [
    { name: "an HTTP error", fault: { kind: "httpError", status: 500 }, credits: 1, resent: true },
    { name: "an error code", fault: { kind: "code", code: AnswerCode.ServerError }, credits: 1, resent: true },
    { name: "the relogin code", fault: { kind: "code", code: AnswerCode.Relogin }, credits: 1, resent: true },
    { name: "a connection dropped before the call", fault: { kind: "drop" }, credits: 1, resent: true },
    { name: "an answer later than the timeout", fault: { kind: "delay", ms: LATE_MS }, credits: 2, resent: true },
    { name: "a connection dropped after the call", fault: { kind: "drop", afterHandling: true }, credits: 2, resent: true },
    { name: "a body that is no JSON", fault: { kind: "malformed" }, credits: 2, resent: true },
    { name: "data under another key", fault: { kind: "wrongKey" }, credits: 1, resent: false },
  ];

  it.each(faults)("after $name the server holds each accrual as often as it carried it out, and hb their sum", async ({ fault, credits, resent }) => {
    const batch = { amount: 53, log: [{ a: "compose", n: 32 }, { a: "beat", n: 21 }] };
    redpack.add("compose", 32);
    redpack.add("beat", 21);
    // The fault is scripted once and meets the first post only, so a resend gets a normal answer.
    stage.server.faults.script(BSSWL, fault);
    await period();
    // The client's total grows only when a post counts as taken. A batch that is held for
    // resending has added nothing yet, even if the server already carried it out.
    expect(HbCountObserver.getInstance().Data).toBe(resent ? 0 : 53);

    redpack.add("recycle", 11);
    // Where the fault set off a new login, that login has to finish before the next period, or the
    // resend would run into it.
    if (player.relogins.length > 0) expect(await settle(harness, player.relogins[0])).toBe(true);
    await period();
    // Held and sent again unchanged, before the newer entry.
    const later = { amount: 11, log: [{ a: "recycle", n: 11 }] };
    expect(sent).toEqual(resent ? [batch, batch, later] : [batch, later]);
    // A late first post may land after the resend: compare what was credited, not in which order.
    const expected = [...Array.from({ length: credits }, () => batch.log).flat(), ...later.log];
    // The long timeout leaves room for a delayed first post, which the server may carry out well
    // after the resend.
    await vi.waitFor(() => expect(sortBy(applied(), ["a", "n"])).toEqual(sortBy(expected, ["a", "n"])), { timeout: LATE_MS * 2 });
    // With two credits the server holds 53 * 2 + 11 = 117 points, with one it holds 64.
    expect(serverScore()).toBe(53 * credits + 11);
    // The client counts a batch once, however often the server credited it: 32 + 21 + 11 = 64.
    expect(HbCountObserver.getInstance().Data).toBe(64);
    await vi.waitFor(() => expect(serverHb()).toBe(64));
  });

  it("starts no second post while one waits for its answer, however many periods pass", async () => {
    // Set again by each mocked call, so it resolves the latest post. It must not be called before
    // the first one has started.
    let answer!: (answer: unknown) => void;
    const add = vi.spyOn(RedPackAddApi.getInstance(), "add").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    redpack.add("compose", 32);
    await harness.advance(5);
    redpack.add("beat", 21);
    // Three more periods pass with the first post still open, and 21 more points are waiting.
    await harness.advance(15);
    expect(add).toHaveBeenCalledTimes(1);

    // A null answer means the post failed. The next period sends the same 32 points again as their
    // own batch, without merging in the 21 queued since.
    answer(null);
    await harness.advance(5);
    expect(add).toHaveBeenCalledTimes(2);
    expect(add.mock.calls[1][0]).toEqual({ amount: 32, log: [{ a: "compose", n: 32 }] });
    // An empty object counts as taken. The 21 points then follow at once, which is why a flush is
    // enough and no further period is run.
    answer({});
    await harness.flush();
    expect(add.mock.calls[2][0]).toEqual({ amount: 21, log: [{ a: "beat", n: 21 }] });
  });

  it(`drops a batch refused as a bad request ${REDPACK_MAX_REFUSALS} periods in a row, with an error line, and goes on with later ones`, async () => {
    redpack.add("compose", 32);
    stage.server.faults.script(BSSWL, { kind: "code", code: AnswerCode.BadRequest }, { times: REDPACK_MAX_REFUSALS });
    // Runs one refusal fewer than the limit, so the batch must still be held and no error logged.
    for (let i = 1; i < REDPACK_MAX_REFUSALS; i++) await period();
    expect(logs.has(`red packet batch refused ${REDPACK_MAX_REFUSALS} times, dropped`)).toBe(false);
    redpack.add("beat", 21);
    // This period brings the last refusal. The batch is dropped, and the entry behind it goes out
    // in the same period without waiting for another.
    await period();
    expect(logs.has(`red packet batch refused ${REDPACK_MAX_REFUSALS} times, dropped`)).toBe(true);
    expect(sent.at(-1)).toEqual({ amount: 21, log: [{ a: "beat", n: 21 }] });
    expect(applied()).toEqual([{ a: "beat", n: 21 }]);
    // The dropped 32 points are in neither the server's credits nor the client's total.
    expect(HbCountObserver.getInstance().Data).toBe(21);
  });

  it("counts only refusals in a row: a transport failure between them starts the count again", async () => {
    redpack.add("compose", 32);
    // Together with the single refusal scripted last, this makes as many refusals as the limit,
    // but the 503 splits them. A count that ignored the 503 would drop the batch.
    stage.server.faults.script(BSSWL, { kind: "code", code: AnswerCode.BadRequest }, { times: REDPACK_MAX_REFUSALS - 1 });
    stage.server.faults.script(BSSWL, { kind: "httpError", status: 503 });
    stage.server.faults.script(BSSWL, { kind: "code", code: AnswerCode.BadRequest });
    // The scripted faults use up one period more than the limit, and the last period is the one
    // that delivers the batch.
    for (let i = 0; i < REDPACK_MAX_REFUSALS + 2; i++) await period();
    expect(applied()).toEqual([{ a: "compose", n: 32 }]);
    expect(logs.has(`red packet batch refused ${REDPACK_MAX_REFUSALS} times, dropped`)).toBe(false);
  });

  it("posts the queue once at logout and then stops, as it does at unload", async () => {
    redpack.add("compose", 32);
    // The clock is not moved on to a period here, so the post must come from logOut itself.
    redpack.logOut();
    await answered();
    expect(posts()).toHaveLength(1);
    redpack.add("beat", 21);
    // The 21 points stay in the queue: three periods pass and nothing is posted, because logging
    // out ended the periodic posting.
    for (let i = 0; i < 3; i++) await period();
    expect(posts()).toHaveLength(1);

    // what the last post cannot deliver goes with the session, with an error line
    stage.server.faults.script(BSSWL, { kind: "drop" });
    // This second logout tries to post the 21 points left over from above and meets the dropped
    // connection. There is no later period to resend them, so they are given up.
    await redpack.logOut();
    expect(logs.has("red packet points not posted before logout, lost")).toBe(true);

    const other = new LogicRedPack();
    other.init("redpack", mgr);
    other.add("beat", 21);
    other.unload();
    // Two periods pass with 21 points queued in the unloaded queue. The server's count stays at
    // the one post from the first logout.
    await harness.advance(10);
    expect(posts()).toHaveLength(1);
  });
});
