/*
 * Drives the timed red packet on a board stage whose clock the tests move by hand. A test sets
 * today's counts through the observer, lets seconds pass, then reads the wait left and the counts
 * back. The observer is shared between the test and the module: today() includes a packet that is
 * ready but untaken, while todayReceiveIndex() goes up when one is taken. Taking is checked by its
 * effects: the toast, the opened window and both counters.
 */
import { clock } from "tamber-platform/engine";
import { beforeEach, describe, expect, it } from "vitest";
import { TimeHbCountObserver } from "../../../../src/game/DataObserve/TimeHbCountObserver";
import { XianShiHonBaoObserver } from "../../../../src/game/DataObserve/XianShiHonBaoObserver";
import type { LogicXianShiHonBao } from "../../../../src/game/Logic/LogicXianShiHonBao/LogicXianShiHonBao";
import { RedEnvelopeType } from "../../../../src/game/UI/RedPage/RedEnvelopeType";
import { WndName } from "../../../../src/game/UI/WndName";
import { BoardStage, roles } from "../support/BoardStage";

// The timed red packet: the wait by the packets taken today, a ready packet kept until taken,
// and the take that opens the red-packet popup.

const stage = new BoardStage();
const DAY_MS = 24 * 3600 * 1000;
let packet: LogicXianShiHonBao;
let record: XianShiHonBaoObserver;

/** Today's counts with `taken` packets taken, and the wait starting now. */
function takenToday(taken: number): void {
  // Made and taken counts are equal, so no packet is left over as ready; time is where the wait is
  // measured from.
  record.Data = { time: clock.now(), count: taken, todayCount: taken, receive: taken, todayReceive: taken };
  record.time = clock.now();
}

beforeEach(async () => {
  await stage.reset(roles(5));
  packet = stage.modules.XianShiHonBao;
  record = XianShiHonBaoObserver.getInstance();
});

describe("the wait", () => {
  it.each([
    [0, 60],
    [19, 60],
    [20, 120],
    [35, 180],
  ])("with %i taken today is %i s, after which one packet is ready and stays the only one", async (taken, wait) => {
    takenToday(taken);
    expect(packet.getLeftTime()).toBe(wait);
    await stage.harness.advance(wait - 1);
    expect(packet.getLeftTime()).toBe(1);
    await stage.harness.advance(1);
    expect([packet.getLeftTime(), record.today()]).toEqual([0, taken + 1]);
    // Ten more minutes would cover several waits, yet the untaken packet holds the count at taken
    // + 1.
    await stage.harness.advance(600);
    expect([packet.getLeftTime(), record.today()]).toEqual([0, taken + 1]);
  });

  it("drops at midnight a packet made ready and not taken; the next is ready 60 s after the last take", async () => {
    takenToday(5);
    await stage.harness.advance(60);
    expect(packet.getLeftTime()).toBe(0);
    // Dating the counts a day back plays midnight. The six made and five taken are forgotten, but
    // record.time still lies 60 s back, so the new day's first packet is ready at once: today() is
    // 1 with none taken.
    record.Data = { ...record.Data!, time: clock.now() - DAY_MS };
    expect([packet.getLeftTime(), record.today(), record.todayReceiveIndex()]).toEqual([0, 1, 0]);
  });
});

describe("taking the packet", () => {
  it("while waiting only tells it is not ready", () => {
    takenToday(0);
    packet.receive();
    expect([stage.toastCalls(), stage.windows.opened, record.todayReceiveIndex()]).toEqual([[["cdNow"]], [], 0]);
  });

  it("once ready counts it taken and in the task counter, opens the online red packet, and starts the wait again", async () => {
    takenToday(3);
    const tasks = TimeHbCountObserver.getInstance().today();
    await stage.harness.advance(60);
    packet.receive();
    expect(stage.windows.opened).toEqual([[WndName.HB_RedEnvelopesUI, [RedEnvelopeType.Online]]]);
    // Taken goes from 3 to 4, still under 20, so the new wait is 60 s. The task counter is
    // compared by difference, whatever it held before.
    expect([record.todayReceiveIndex(), TimeHbCountObserver.getInstance().today() - tasks, packet.getLeftTime()]).toEqual([4, 1, 60]);
  });
});
