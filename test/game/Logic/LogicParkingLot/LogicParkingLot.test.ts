/*
 * Checks the parking lot's rules on a board of 15 slots: rebuilding, income over time, drops,
 * placing, removing and queries. Each test sets up slots through the shared stage, acts on the
 * lot, and compares what the board holds, what the journal was told and which update events went
 * out. Slots count from 0 on the board and in events but from 1 in the journal and in server
 * positions. Time passes only as the harness advances it, so income can be checked just before and
 * just after it falls due.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { ComposeCountObserver } from "../../../../src/game/DataObserve/ComposeCountObserver";
import { ComposeDayCountObserver } from "../../../../src/game/DataObserve/ComposeDayCountObserver";
import { ProduceAmountObserver } from "../../../../src/game/DataObserve/ProduceAmountObserver";
import { Bubble } from "../../../../src/game/Logic/LogicParkingLot/Bubble";
import { BubbleType } from "../../../../src/game/Logic/LogicParkingLot/BubbleType";
import { BonusCar } from "../../../../src/game/Logic/LogicParkingLot/BonusCar";
import { ParkingCar } from "../../../../src/game/Logic/LogicParkingLot/ParkingCar";
import { RewardBox } from "../../../../src/game/Logic/LogicParkingLot/RewardBox";
import { UpdateType } from "../../../../src/game/Logic/Model/UpdateType";
import { TableMgr } from "../../../../src/game/TableBase/TableMgr";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { BoardStage, sent } from "../support/BoardStage";

/**
 * One stage serves all tests, so each relies on the reset in beforeEach for an empty board and
 * journal. The logs are taken from it after that reset.
 */
const stage = new BoardStage();
let logs: CapturedLogs;
let updates: unknown[][];

beforeEach(async () => {
  await stage.reset();
  logs = stage.logs;
  updates = [];
  // Listens from before the first park, so setting up a board lands in the list too. Tests that
  // care only about a later step empty the list just before it.
  Listener.listen(EvenList.PARKINGLOT_UPDATED, (...args) => updates.push(sent(args)));
});

describe("rebuilding the board from the game status", () => {
  // Position 1 becomes slot 0 and position 15 slot 14, the two ends of the board. The single event
  // carries the number of cars, not a slot.
  it("parks each car at its server position minus one and announces the count once", () => {
    stage.lot.initParkingLot([
      { rid: "R1", pos: 1 },
      { rid: "R3", pos: 15 },
    ]);
    expect(stage.board()[0]).toBe("R1");
    expect(stage.board()[14]).toBe("R3");
    expect(updates).toEqual([[UpdateType.Init, 2]]);
  });

  // Less one, the positions 0, 16 and -3 give -1, 15 and -4, all outside 0 to 14. R999 has a valid
  // slot but no table row. Only R2 gets through, and the announced count is of cars parked, not of
  // entries received.
  it("skips positions that name no slot, and a car the tables do not know, and goes on", () => {
    stage.lot.initParkingLot([
      { rid: "R1", pos: 0 },
      { rid: "R1", pos: 16 },
      { rid: "R1", pos: -3 },
      { rid: "R999", pos: 2 },
      { rid: "R2", pos: 3 },
    ]);
    expect(stage.board().filter(Boolean)).toEqual(["R2"]);
    expect(stage.lot.ParkingLot).toHaveLength(15);
    expect(updates).toEqual([[UpdateType.Init, 1]]);
    expect(logs.has("make parking car failed!")).toBe(true);
  });

  // R1 first takes slot 2, then R2 claims the same slot and R1 moves to slot 0, the lowest free
  // one. No car of the role is lost to a doubled position.
  it("keeps both cars of one position: the second pushes the first to the lowest free slot", () => {
    stage.lot.initParkingLot([
      { rid: "R1", pos: 3 },
      { rid: "R2", pos: 3 },
    ]);
    expect(stage.board().slice(0, 3)).toEqual(["R1", "", "R2"]);
  });

  it("clears the former board and stops its cars' production", async () => {
    stage.park("R1");
    // Taken before the board is rebuilt, since afterwards slot 0 is empty and the old car could
    // not be reached through the lot.
    const old = stage.car(0);
    stage.park(null, "R2");
    expect(old.isParking()).toBe(false);
    expect(old.isProducing).toBe(false);
    expect(stage.board().slice(0, 2)).toEqual(["", "R2"]);
  });

  it("ignores a missing role map with a warning", () => {
    stage.park("R1");
    // Null is refused before anything is cleared, so R1 stays where it was; an empty board would
    // be a different outcome.
    stage.lot.initParkingLot(null);
    expect(stage.board()[0]).toBe("R1");
    expect(logs.has("invalid parking lot map, init parkinglot fail!")).toBe(true);
  });
});

describe("production", () => {
  it("credits each car income × 8 every 8 s, first 8 s after it was parked; the journal ticks every second", async () => {
    stage.park("R1", "R1");
    await stage.harness.advance(7.9);
    // The zero coin amount serves only to supply the currency type under which the wallet is read.
    expect(stage.player.getWallet().getCurrencyAmount(CurrencyAmountFactory.coin(0).Type).Amount).toBe(0);
    await stage.harness.advance(0.2);
    // two cars of income 1
    expect(stage.player.getWallet().getCurrencyAmount(CurrencyAmountFactory.coin(0).Type).Amount).toBe(16);
    // One tick a second for the whole lot, not one for each car: two cars over 8.1 s make 8 ticks,
    // while the wallet got 1 × 8 twice.
    expect(stage.journal.produced).toBe(8);
    await stage.harness.advance(8);
    expect(stage.player.getWallet().getCurrencyAmount(CurrencyAmountFactory.coin(0).Type).Amount).toBe(32);
  });

  it("writes no 'produce' without a car and resumes 1 s after the first car is placed", async () => {
    await stage.harness.advance(3);
    expect(stage.journal.produced).toBe(0);
    // Placed 3 s into an idle lot. The first tick comes a full second after that, so the idle
    // seconds are not made up for.
    stage.lot.addNewCar("R1", 4);
    await stage.harness.advance(1.05);
    expect(stage.journal.produced).toBe(1);
    stage.lot.delete(4);
    await stage.harness.advance(3);
    expect(stage.journal.produced).toBe(1);
  });

  it("tells production-rate observers only of real changes", () => {
    const heard: number[] = [];
    const observer = new ProduceAmountObserver();
    // Attached before connect and before any car, yet the list starts with 2, so connecting to an
    // empty lot reports nothing.
    observer.appendHandler((amount) => heard.push(amount.Amount));
    observer.connect();
    stage.park("R2", "R3");
    stage.lot.handleParkableDrop(0, 5); // a move keeps the rate
    stage.lot.addNewCar("R1", 9);
    // Each car placed is a change of its own: R2 gives 2, R3 raises it to 5, the move is silent
    // and R1 makes it 6.
    expect(heard).toEqual([2, 5, 6]);
    expect(stage.lot.ProduceAmount.Amount).toBe(6);
  });

  it("earns once per 8 s from the drag end for a dragged and dropped car", async () => {
    stage.park("R1");
    const car = stage.car(0);
    await stage.harness.advance(5);
    // The drag begins 5 s into the first period. Had that timer run on, coins would come 3 s
    // later; instead the count starts again at the end of the drag, so 7.9 s still show nothing
    // and 8.1 s show 8. Another 16 s add two payments, for 24 in all.
    car.onDrag();
    stage.lot.handleParkableDrop(0, 3);
    car.onDragEnd();
    const coins = (): number => stage.player.getWallet().getCurrencyAmount(CurrencyAmountFactory.coin(0).Type).Amount;
    await stage.harness.advance(7.9);
    expect(coins()).toBe(0);
    await stage.harness.advance(0.2);
    expect(coins()).toBe(8);
    await stage.harness.advance(16);
    expect(coins()).toBe(24);
  });
});

describe("a drop of one slot on another", () => {
  // The target is a function so that its item is created inside the test, after the stage was
  // reset. A case without type or journal expects no event and no entry, and the last field lists
  // what slots 0 and 14 hold afterwards.
  const cases: { name: string; board: (string | null)[]; target: () => unknown; type?: UpdateType; journal?: Record<string, unknown>; after?: string[] }[] = [
    { name: "an empty slot moves the car", board: ["R1"], target: () => null, type: UpdateType.Move, journal: { type: "move", from: 1, to: 15 }, after: ["", "R1"] },
    { name: "an equal car merges into the next car", board: ["R2"], target: () => new ParkingCar("R2"), type: UpdateType.Upgrade, journal: { type: "combine", from: 1, to: 15, pos: 15 }, after: ["", "R3"] },
    { name: "another car swaps places", board: ["R2"], target: () => new ParkingCar("R5"), type: UpdateType.Exchange, journal: { type: "exchange", from: 1, to: 15 }, after: ["R5", "R2"] },
    { name: "a bubble changes nothing", board: ["R2"], target: () => new Bubble(BubbleType.Redpack), after: ["R2", "Bubble"] },
    { name: "a reward box changes nothing", board: ["R2"], target: () => RewardBox.createBox(CurrencyAmountFactory.boxJ(1)), after: ["R2", "RewardBox"] },
    { name: "the bonus car changes nothing", board: ["R2"], target: () => new BonusCar(), after: ["R2", "BonusCar"] },
  ];

  it.each(cases)("on $name", ({ board, target, type, journal, after }) => {
    stage.park(...board);
    const item = target();
    if (item) stage.lot.putRoleInParkingLot(item as ParkingCar, 14, false);
    // Only the events need emptying: parking and placing the target leave the journal's list of
    // changes empty, so whatever it holds later comes from the drop.
    updates.length = 0;
    stage.lot.handleParkableDrop(0, 14);
    expect([stage.board()[0], stage.board()[14]]).toEqual(after);
    expect(stage.journal.changes).toEqual(journal ? [journal] : []);
    expect(updates).toEqual(type === undefined ? [] : [[type, 0, 14]]);
  });

  // Slot 2 holds a car whose id of course equals its own, so a drop on itself must not pass for a
  // merge. 15 is the first index past the board.
  it.each([
    ["the same slot", 2, 2],
    ["an empty source", 5, 2],
    ["a slot outside the board", 2, 15],
  ])("from %s changes and sends nothing", (_name, from, to) => {
    stage.park(null, null, "R1", "R1");
    updates.length = 0;
    stage.lot.handleParkableDrop(from, to);
    expect(stage.board().slice(0, 4)).toEqual(["", "", "R1", "R1"]);
    expect(stage.journal.changes).toEqual([]);
    expect(updates).toEqual([]);
  });

  it("keeps both cars of an exchange on the board; the pushed car keeps its running timer", async () => {
    stage.park("R1");
    await stage.harness.advance(5);
    // Placed 5 s after R1, so the two cars have different due times and a timer that was restarted
    // or mixed up would show in the coin list.
    stage.lot.putRoleInParkingLot(new ParkingCar("R2"), 1);
    const pushed = stage.car(1);
    const exchanged: unknown[][] = [];
    Listener.listen(EvenList.PARKINGLOT_CAR_EXCHANGED, (...args) => exchanged.push(sent(args)));
    const coins: [number, number][] = [];
    Listener.listen(EvenList.PARKINGLOT_CAR_PRODUCE_COIN, (index, amount) => coins.push([index, amount.Amount]));
    stage.lot.handleParkableDrop(0, 1);
    expect(exchanged).toEqual([[0, 1]]);
    expect(stage.board().slice(0, 2)).toEqual(["R2", "R1"]);
    // The very same object, so the exchange moves the cars and creates no new ones; that is how
    // their timers can go on.
    expect(stage.car(0)).toBe(pushed);
    // R2 parked at 5 s produces at 13 s from its new slot 0; R1 (dragged) keeps its timer too here
    await stage.harness.advance(8.1);
    // R1 was due at 8 s and pays 8 from its new slot 1; R2 pays 2 × 8 at 13 s from slot 0. R1's
    // next payment at 16 s lies beyond the 13.1 s reached.
    expect(coins).toEqual([
      [1, 8],
      [0, 16],
    ]);
    // both can be sold from their new slots, but the only car of the racing car's id
    expect(stage.lot.sell(1)).toEqual(CurrencyAmountFactory.redpack(TableMgr.GetInstance().BattleRedPackTable!.getItem(1)!.recycle));
    // A refused sale answers false where a successful one answers with the amount, and it shows
    // one toast. The sale of slot 1 before it showed none.
    expect(stage.lot.sell(0)).toBe(false);
    expect(stage.toastCalls()).toEqual([["forbidenToSellHighestLevelCar"]]);
  });

  it("runs a merge's effects in order and sees today's count without this merge", () => {
    stage.park("R4", "R4");
    const counts = new ComposeDayCountObserver();
    let seen: number | undefined;
    Listener.listen(EvenList.PARKINGLOT_UPDATED, (type) => type === UpdateType.Upgrade && stage.order.push("updated"));
    Listener.listen(EvenList.PARKINGLOT_CAR_UPGRADED, (to, before) => {
      stage.order.push("upgraded");
      seen = counts.getCount();
      // The event hands over the car that stood in the target slot before the merge, while the
      // slot already holds its successor.
      expect(before).not.toBe(stage.car(to));
    });
    // These two mocks only note their turn and store nothing, so the order can be read from one
    // list together with the journal and the events.
    vi.spyOn(ComposeCountObserver.prototype, "add").mockImplementation(() => void stage.order.push("Compose"));
    vi.spyOn(ComposeDayCountObserver.prototype, "addCount").mockImplementation(() => void stage.order.push("day count"));
    stage.lot.handleParkableDrop(0, 1);
    // The counters come last on purpose: a listener of the upgrade reads how many merges came
    // before this one, which it could not do if the day's count had already gone up.
    expect(stage.order).toEqual(["combine", "updated", "upgraded", "pacing", "Compose", "day count"]);
    expect(seen).toBe(0);
    expect(stage.board().slice(0, 2)).toEqual(["", "R5"]);
  });

  it("opens the merge red packet at every 10th merge of the day, and counts the first merge after midnight as 1", async () => {
    for (let i = 0; i < 10; i++) {
      // The board is set up again in each round, because a merge leaves a single R2 in slot 1 and
      // nothing to pair it with.
      stage.park("R1", "R1");
      stage.lot.handleParkableDrop(0, 1);
    }
    // Filtered by window id, so other windows opened on the way do not matter. One entry after ten
    // merges means that none of the first nine opened it.
    expect(stage.windows.opened.filter(([id]) => id === WndName.HB_RedEnvelopesUI)).toEqual([[WndName.HB_RedEnvelopesUI, [0]]]);
    // A full day ahead lands on the next date whatever the time of day is now. The day counts then
    // start at 1 while the total goes on to 11.
    clock.setWallTime(clock.now() + 24 * 3600 * 1000);
    stage.park("R1", "R1");
    stage.lot.handleParkableDrop(0, 1);
    expect(ComposeDayCountObserver.getInstance().getCount()).toBe(1);
    expect(ComposeCountObserver.getInstance().today()).toBe(1);
    expect(ComposeCountObserver.getInstance().total()).toBe(11);
  });

  it("at the last level opens the notice, uses up the dragged car, keeps the other and still journals and counts", () => {
    // R50 has no next car, so the target stays as it is and only the dragged car goes. The merge
    // still counts in full: the journal names positions 1 and 3 and the day's count rises to 1.
    stage.park("R50", null, "R50");
    const counted = new ComposeDayCountObserver();
    stage.lot.handleParkableDrop(0, 2);
    expect(stage.windows.ids()).toContain(WndName.SynthesisFailedUI);
    expect(stage.board().slice(0, 3)).toEqual(["", "", "R50"]);
    expect(stage.car(2).isProducing).toBe(true);
    expect(stage.journal.changes).toEqual([{ type: "combine", from: 1, to: 3, pos: 3 }]);
    expect(counted.getCount()).toBe(1);
    // The reward is looked up one below the car's number, 49 for R50, the same rule as for a car
    // that came out of a merge.
    expect(stage.lot.getCarComposeRedpack(2)).toBe(TableMgr.GetInstance().BattleRedPackTable!.getItem(49)!.compose);
  });

  it("ends a merge into a car without CarTable row as a restore, logged", () => {
    // R77 is named as the next car but has no row of its own, so the merge gets as far as making
    // the new car and fails there.
    TableMgr.GetInstance().CarComposeTable!.getItems()["R3"].nextId = "R77";
    stage.park("R3", "R3");
    const upgraded: unknown[] = [];
    Listener.listen(EvenList.PARKINGLOT_CAR_UPGRADED, (to) => upgraded.push(to));
    updates.length = 0;
    stage.lot.handleParkableDrop(0, 1);
    expect(stage.board().slice(0, 2)).toEqual(["R3", "R3"]);
    expect(stage.journal.changes).toEqual([]);
    // None of a merge's effects has happened: no event, no upgrade, no window and no count. The
    // failure has to come before the first of them, or the restored board and the records would
    // disagree.
    expect([updates, upgraded, stage.windows.opened, new ComposeDayCountObserver().getCount()]).toEqual([[], [], [], 0]);
    expect(logs.has("handle parkable drop error!")).toBe(true);
  });
});

describe("placing and removing", () => {
  it("moves the occupant to the lowest free slot; a full lot refuses and changes nothing", () => {
    stage.park("R1", null, "R2");
    // Slot 1 is the only gap below slot 2, so R2 goes there and R3 takes its place. The call
    // reports success although the slot was occupied.
    expect(stage.lot.putRoleInParkingLot(new ParkingCar("R3"), 2)).toBe(true);
    expect(stage.board().slice(0, 3)).toEqual(["R1", "R2", "R3"]);
    stage.park(...Array<string>(15).fill("R1"));
    updates.length = 0;
    // With no free slot the occupant cannot be moved aside, so the new car is turned down before
    // anything is changed. The second call names no slot and fails for the same reason.
    expect(stage.lot.putRoleInParkingLot(new ParkingCar("R3"), 2)).toBe(false);
    expect(stage.lot.tryPutRoleInParkingLot(new ParkingCar("R3"))).toBe(false);
    expect(stage.board().every((id) => id === "R1")).toBe(true);
    expect(updates).toEqual([]);
  });

  // Differs from an exchange, where the timer runs on: being pushed aside starts the period again
  // at 5 s, so R2 and the new R3 both fall due at 13 s.
  it("parks a car pushed aside in its new slot: it has that index, produces from there and is sold from there", async () => {
    stage.park("R1", null, "R2");
    const pushed = stage.car(2);
    await stage.harness.advance(5);
    const coins: [number, number][] = [];
    Listener.listen(EvenList.PARKINGLOT_CAR_PRODUCE_COIN, (index, amount) => coins.push([index, amount.Amount]));
    expect(stage.lot.putRoleInParkingLot(new ParkingCar("R3"), 2)).toBe(true);
    expect(stage.car(1)).toBe(pushed);
    expect([pushed.getParkingIndex(), pushed.isParking(), pushed.isProducing]).toEqual([1, true, true]);
    // its production starts again with the push: R2 earns 2 × 8 coins 8 s later, from slot 1
    await stage.harness.advance(7.9);
    // Slot 0 is left out because R1 was never moved and pays at 8 s, within this wait.
    expect(coins.filter(([index]) => index !== 0)).toEqual([]);
    await stage.harness.advance(0.2);
    // Both payments fall due at the same moment, so they are sorted to keep the comparison free of
    // the order in which the timers fire.
    expect(coins.filter(([index]) => index !== 0).sort()).toEqual([
      [1, 16],
      [2, 24],
    ]);
    expect(stage.lot.sell(1)).toEqual(CurrencyAmountFactory.redpack(TableMgr.GetInstance().BattleRedPackTable!.getItem(2)!.recycle));
    expect(stage.board().slice(0, 3)).toEqual(["R1", "", "R3"]);
  });

  // -1 and 15 lie just outside the board, 1.5 and NaN are no slot at all. Writing to index 15 of
  // an array would make it 16 long, so the length is checked as well as the answer, and the
  // refused car must not start to produce.
  it.each([-1, 15, 1.5, NaN])("refuses index %s without growing the board", (index) => {
    const car = new ParkingCar("R1");
    expect(stage.lot.putRoleInParkingLot(car, index)).toBe(false);
    expect(stage.lot.ParkingLot).toHaveLength(15);
    expect(car.isProducing).toBe(false);
  });

  // The second call names a slot past the end and the third a car without a table row. Both answer
  // false and send neither event, so one entry in each list belongs to slot 4.
  it("announces a new car only when it stands on the board", () => {
    const added: unknown[][] = [];
    Listener.listen(EvenList.PARKINGLOT_ADDNEWCAR, (...args) => added.push(sent(args)));
    expect(stage.lot.addNewCar("R2", 4)).toBe(true);
    expect(stage.lot.addNewCar("R2", 15)).toBe(false);
    expect(stage.lot.addNewCar("R999", 5)).toBe(false);
    expect(added).toEqual([["R2", 4]]);
    expect(updates).toEqual([[UpdateType.Update, 4]]);
  });

  // An empty slot still counts as a success and sends its event, but there is nothing to journal.
  // The entry for slot 1 carries position 2.
  it("deletes a car with a journal entry, an empty slot with the event only", () => {
    stage.park(null, "R1");
    updates.length = 0;
    expect(stage.lot.delete(0)).toBe(true);
    expect(stage.lot.delete(1)).toBe(true);
    expect(updates).toEqual([
      [UpdateType.Delete, 0],
      [UpdateType.Delete, 1],
    ]);
    expect(stage.journal.changes).toEqual([{ type: "delete", pos: 2 }]);
  });

  it("removes an item through deleteParkable only while it stands in its slot", () => {
    stage.park("R1");
    const car = stage.car(0);
    // Has the same id as the parked car but is another object, so it is not found: the match is by
    // identity. The last call fails because the car has already left its slot.
    expect(stage.lot.deleteParkable(new ParkingCar("R1"))).toBe(false);
    expect(stage.lot.deleteParkable(car)).toBe(true);
    expect(stage.lot.deleteParkable(car)).toBe(false);
  });
});

describe("queries of the board", () => {
  // R1 forms the last group but has only one car, so the default answer is the pair of R5, and
  // false gives that of R2, the first group. In both the lower slot is the source.
  it("groups cars by id in first-occurrence order and finds the mergeable pair from either end", () => {
    stage.park("R2", "R5", "R2", "R5", "R1");
    expect([...stage.lot.GrouppedParkingCar!.keys()]).toEqual(["R2", "R5", "R1"]);
    expect(stage.lot.getComposableParkingCar()).toEqual({ sourceIndex: 1, targetIndex: 3 });
    expect(stage.lot.getComposableParkingCar(false)).toEqual({ sourceIndex: 0, targetIndex: 2 });
    expect(stage.lot.getHighestParkingCarLevel()).toBe(5);
    stage.park("R1");
    // A lone car makes no pair, and the answer is undefined rather than a pair with invalid
    // indexes.
    expect(stage.lot.getComposableParkingCar()).toBeUndefined();
  });

  it("pays a merge the entry one below the car's number, compose200 from the 200th merge of today, and a sale its own number", () => {
    const table = TableMgr.GetInstance().BattleRedPackTable!;
    stage.park("R7");
    // For R7 the merge reward is read from row 6, since the car came out of merging two cars one
    // below, while the sale uses row 7.
    expect(stage.lot.getCarComposeRedpack(0)).toBe(table.getItem(6)!.compose);
    expect(stage.lot.getCarRedPack(0)).toBe(table.getItem(7));
    const counts = new ComposeDayCountObserver();
    // Written through one observer instance and read by the lot through its own access, so the
    // record is shared between instances. A count of exactly 200 already gives the compose200
    // reward.
    counts.Data = { time: clock.now(), count: 200 };
    expect(stage.lot.getCarComposeRedpack(0)).toBe(table.getItem(6)!.compose200);
    // a record of yesterday counts 0 today
    counts.Data = { time: clock.now() - 24 * 3600 * 1000, count: 250 };
    expect(stage.lot.getCarComposeRedpack(0)).toBe(table.getItem(6)!.compose);
  });
});
