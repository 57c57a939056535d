/*
 * Checks the journal that numbers a player's board actions, queues them and sends them in batches.
 * A recording host replaces the real one: it notes when each batch went out and which ids it held,
 * then returns whatever the current `answer` function gives. Tests swap `answer` to imitate
 * partial, late or failed acknowledgements and move the test clock to trigger sends. An answer's
 * id acknowledges the entries up to it, and the rest stay queued.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { ApiBase } from "tamber-game-framework";
import { CarActionLog } from "../../../src/game/Report/CarActionLog";
import { CapturedLogs } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";
import { type RecordedCall, RecordingHost } from "../Api/RecordingHost";

const harness = new Harness();
let host: RecordingHost;
let journal: CarActionLog;
/** The server's answer to each batch, given the batch; defaults to acknowledging all of it. */
let answer: (batch: { id: number }[]) => unknown;
/** When each batch was sent (seconds of the test clock) and its ids. */
let sent: { at: number; ids: number[] }[];

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
  host = new RecordingHost();
  sent = [];
  answer = (batch) => ({ id: batch.at(-1)!.id });
  // Looks up `answer` at call time, so a test may replace it between two sends.
  host.reply = (call: RecordedCall) => {
    const batch = call.data as { id: number }[];
    sent.push({ at: clock.elapsed() / 1000, ids: batch.map((e) => e.id) });
    return answer(batch);
  };
  vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(host);
  journal = new CarActionLog();
});

describe("CarActionLog entries", () => {
  it("writes each kind with its members after id and type, in order", () => {
    // setId takes the last id already used, so the first entry becomes 101.
    journal.setId(100);
    journal.logPurchase({ cost: "coin", roleid: "R2", pos: 3 });
    journal.logUpgrade({ from: 3, to: 5, pos: 5 });
    journal.logExchange({ from: 1, to: 2 });
    journal.logMove({ from: 2, to: 4 });
    journal.logDelete({ pos: 4 });
    journal.logProduce();
    journal.logDouble({ n: 2 });
    journal.logPopPackage({ roleid: "R1", to: 6 });
    // Compared as JSON text because member order matters here, and an object comparison would
    // ignore it.
    expect(journal.logList.map((entry) => JSON.stringify(entry))).toEqual([
      '{"id":101,"type":"buy","cost":"coin","roleid":"R2","pos":3}',
      '{"id":102,"type":"combine","from":3,"to":5,"pos":5}',
      '{"id":103,"type":"exchange","from":1,"to":2}',
      '{"id":104,"type":"move","from":2,"to":4}',
      '{"id":105,"type":"delete","pos":4}',
      '{"id":106,"type":"produce"}',
      '{"id":107,"type":"double","n":2}',
      '{"id":108,"type":"poppkg","roleid":"R1","to":6}',
    ]);
  });
});

describe("ActionLog sends", () => {
  // Nothing is sent until an id has been set, so these tests set it first; their entries count
  // from 1.
  beforeEach(() => journal.setId(0));

  it("sends three appends of 3 s as one batch, 3 s after the first, and then is idle", async () => {
    journal.logProduce();
    await harness.advance(1);
    journal.logProduce();
    journal.logProduce();
    // 3.1 s after the first append. The later appends at 1 s must not restart the wait, so the
    // batch leaves at 3 s and not at 4.
    await harness.advance(2.1);
    expect(sent).toEqual([{ at: expect.closeTo(3, 1), ids: [1, 2, 3] }]);
    expect(host.calls[0]).toMatchObject({ method: "POST", path: "/role-combine/actions", encrypt: true });
    expect([journal.logList, journal.isReporting]).toEqual([[], false]);
  });

  it("keeps the entries an answer does not cover and sends them 3 s later", async () => {
    // Acknowledges two fewer than were sent: for ids 1 to 4 the answer is 2, so 3 and 4 remain.
    answer = (batch) => ({ id: batch.at(-1)!.id - 2 });
    for (let i = 0; i < 4; i++) journal.logProduce();
    await harness.advance(3.1);
    expect(journal.logList.map((e) => e.id)).toEqual([3, 4]);
    answer = (batch) => ({ id: batch.at(-1)!.id });
    await harness.advance(3);
    expect(sent.map((s) => s.ids)).toEqual([[1, 2, 3, 4], [3, 4]]);
  });

  it("drops only entries of the batch, even when the answer covers entries appended meanwhile", async () => {
    let release!: (value: unknown) => void;
    // Holds the answer open, so that an entry can be appended while its batch is still on the way.
    answer = () => new Promise((resolve) => (release = resolve));
    journal.logProduce();
    journal.logProduce();
    await harness.advance(3.1);
    journal.logProduce();
    // The batch held 1 and 2. Entry 3 was never sent, so it has to survive although the answer
    // names its id.
    release({ id: 3 });
    await harness.flush();
    expect(journal.logList.map((e) => e.id)).toEqual([3]);
  });

  it.each([
    ["no answer", null],
    ["an answer without an id", {}],
    ["a text id", { id: "2" }],
  ])("after %s keeps the batch and tries again after 3 s, doubling to 60 s", async (_case, failed) => {
    answer = () => failed;
    journal.logProduce();
    journal.logProduce();
    // Sends fall at 3, 6, 12, 24, 48, 96 and 156 s; the extra half second steps just past the
    // seventh. The wait doubles after each failure until it is capped at 60 s.
    await harness.advance(3 + 3 + 6 + 12 + 24 + 48 + 60 + 0.5);
    // Appended during a 60 s wait, it does not bring the next send forward. It joins the retry,
    // which carries 1, 2 and 3.
    journal.logProduce();
    answer = (batch) => ({ id: batch.at(-1)!.id });
    await harness.advance(60.5);
    const gaps = sent.slice(1).map((s, i) => Math.round(s.at - sent[i].at));
    expect(gaps).toEqual([3, 6, 12, 24, 48, 60, 60]);
    expect(sent.at(-1)!.ids).toEqual([1, 2, 3]);
    expect(journal.logList).toEqual([]);
  });

  it("uploadAll sends at once and settles when the answer is handled; with an empty queue without a request", async () => {
    await journal.uploadAll();
    expect(host.calls).toEqual([]);
    journal.logProduce();
    // The clock is not advanced, so the upload does not wait for the 3 s timer.
    await journal.uploadAll();
    expect([sent.map((s) => s.ids), journal.logList]).toEqual([[[1]], []]);
  });
});

describe("ids at start", () => {
  it("wait unsent until the server's count is known, then continue it", async () => {
    journal.logProduce();
    journal.logMove({ from: 1, to: 2 });
    await harness.advance(10);
    expect(host.calls).toEqual([]);
    // Entries already waiting get their numbers now, 501 and 502; the next append continues with
    // 503 and all three share a batch.
    journal.setId(500);
    journal.logProduce();
    await harness.advance(3.1);
    expect(sent.map((s) => s.ids)).toEqual([[501, 502, 503]]);
  });

  it("a later setId moves the counter only", () => {
    journal.setId(10);
    journal.logProduce();
    journal.setId(20);
    journal.logProduce();
    // The queued 11 keeps its number; only the following entry counts from 20.
    expect(journal.logList.map((e) => e.id)).toEqual([11, 21]);
  });
});
