/*
 * Checks how bubbles and cars behave once they sit in the parking lot, driving them through one
 * BoardStage that is reset before each test. Bubble openings go to the opened list in place of the
 * real handler, while harness.advance moves the clock that the self-open waits on. The car tests
 * place cars by id, then read the board, the journal changes or the highlight events to see what a
 * drag or a sale did.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Bubble } from "../../../../src/game/Logic/LogicParkingLot/Bubble";
import { BubbleType } from "../../../../src/game/Logic/LogicParkingLot/BubbleType";
import { ParkingCar } from "../../../../src/game/Logic/LogicParkingLot/ParkingCar";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { Listener } from "../../../../src/game/Utils/Listener";
import type { ParkableItem } from "../../../../src/game/Logic/LogicParkingLot/ParkableItem";
import { BoardStage } from "../support/BoardStage";

const stage = new BoardStage();
let opened: Bubble[];

beforeEach(async () => {
  await stage.reset();
  opened = [];
  stage.modules.bubble.openBubble = (bubble) => opened.push(bubble as Bubble);
});

describe("gift bubbles", () => {
  it("a car bubble opens itself 5 s after it was parked, once; an unplaced or removed one claims nothing", async () => {
    const unplaced = new Bubble(BubbleType.Role);
    const parked = new Bubble(BubbleType.Role);
    const removed = new Bubble(BubbleType.Role);
    stage.lot.putRoleInParkingLot(parked, 0);
    stage.lot.putRoleInParkingLot(removed, 1);
    // 4 s is short of the 5 s delay, so removed leaves the lot before its opening is due. The 10 s
    // that follow take the clock well past that point, and only parked may show up.
    await stage.harness.advance(4);
    stage.lot.deleteParkable(removed);
    await stage.harness.advance(10);
    expect(opened).toEqual([parked]);
    expect(unplaced.receive).toBe(false);
    parked.onClicked();
    expect(opened).toHaveLength(1);
  });

  it("a tap before the self-open cancels it; a video red-packet bubble opens on every tap", async () => {
    const role = new Bubble(BubbleType.Role);
    const ad = new Bubble(BubbleType.AdRedpack);
    stage.lot.putRoleInParkingLot(role, 0);
    stage.lot.putRoleInParkingLot(ad, 1);
    // This tap comes at 0 s and the clock then runs to 6 s, so a timer that had not been cancelled
    // would add role a second time.
    role.onClicked();
    ad.onClicked();
    ad.onClicked();
    await stage.harness.advance(6);
    expect(opened).toEqual([role, ad, ad]);
  });
});

describe("cars", () => {
  it("highlights the other cars of its level while dragged and clears at the drag end", () => {
    stage.park("R2", "R2", "R3", "R2");
    const tests: ((item: ParkableItem) => boolean)[] = [];
    Listener.listen(EvenList.PARKINGLOT_HIGHLIGHT, (test) => tests.push(test));
    stage.car(0).onDrag();
    stage.car(0).onDragEnd();
    // Each event carries a predicate over items, not a list of cars. Both are applied here after
    // the drag has ended, so the first must still answer for the drag it was sent with.
    const lit = (test: (item: ParkableItem) => boolean): boolean[] => stage.lot.ParkingLot.slice(0, 4).map((item) => test(item!));
    expect(tests.map(lit)).toEqual([
      [false, true, false, true],
      [false, false, false, false],
    ]);
  });

  it("the only car of the racing car's id is not sold; a second one is", () => {
    stage.park("R3", "R1");
    expect(stage.lot.sell(0)).toBe(false);
    stage.lot.addNewCar("R3", 5);
    expect(stage.lot.sell(0)).toBeTruthy();
    expect(stage.board()[0]).toBe("");
    // The journal counts places from 1, so the sale at board index 0 is recorded as pos 1.
    expect(stage.journal.changes.at(-1)).toEqual({ type: "delete", pos: 1 });
  });

  it("a car without role config earns nothing; one without CarTable row cannot be made", () => {
    stage.useRoles({});
    expect(new ParkingCar("R1").ProduceCoinIncome.Amount).toBe(0);
    expect(() => new ParkingCar("R404")).toThrow();
  });
});
