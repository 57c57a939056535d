/*
 * Covers when a computer driver uses its skills, first the bare timer and then the component on a
 * car. The timer is fed fixed frames and reports a skill number on the frame it is used. On the
 * track the same timing only advances while the car runs and the race is not paused, and its
 * effect is read from the car's buffs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../support/Harness";
import { BrainTimer } from "../../../src/game/Battle/Role/BrainTimer";
import { BattleBrain } from "../../../src/game/Battle/Role/BattleBrain";
import { loadRaceTables, setRow } from "./support/RaceTables";
import { pointOf } from "./support/RectTrack";
import { trackStage } from "./support/RaceStage";

const harness = new Harness();
const DT = 1 / 60;

/** The skills a driver uses over `seconds` of running time, with the frame of each. */
function drive(firstDelay: number, nosTime: number, seconds: number): [number, number][] {
  const timer = new BrainTimer();
  const used: [number, number][] = [];
  // Frames count from 1, so at 60 frames a second an entry at 120 means 2 s of running time.
  for (let frame = 1; frame <= Math.round(seconds / DT); frame++) {
    const skill = timer.advance(DT, { firstDelay, nosTime });
    if (skill) used.push([skill, frame]);
  }
  return used;
}

describe("BrainTimer", () => {
  // Both times count from the start: 2 and 3 give skill 7 at frame 120 and 8 at 180, not at 300.
  // Nothing is used before firstDelay; if nosTime has been reached by then, 7 is left out, so 3
  // and 2 give only 8 at frame 180. In 10 s no skill comes twice.
  it.each([
    { firstDelay: 2, nosTime: 3, used: [[7, 120], [8, 180]] },
    { firstDelay: 3, nosTime: 2, used: [[8, 180]] },
    { firstDelay: 2.5, nosTime: 2.5, used: [[8, 150]] },
    { firstDelay: 0, nosTime: 1, used: [[7, 1], [8, 60]] },
  ])("with firstDelay $firstDelay and nosTime $nosTime uses $used", ({ firstDelay, nosTime, used }) => {
    expect(drive(firstDelay, nosTime, 10)).toEqual(used);
  });
});

describe("BattleBrain", () => {
  beforeEach(() => {
    harness.reset();
    loadRaceTables();
    setRow("AITable", 9, { firstDelay: 1, nosTime: 2 });
  });

  it("counts only running, unpaused time, and a driver that is done stays done in a replay", async () => {
    const stage = trackStage(harness);
    const car = stage.addCar("R2", pointOf(stage.computerLane, "Start0"));
    car.setAITable(9);
    const brain = car.getComponent(BattleBrain)!;
    await harness.advance(1.5);
    expect(brain.timer.isUseing).toBe(false);
    car.startRun();
    stage.race.IsGameRuninng = false;
    // The car has started but the race is paused, so these 1.5 s do not count, and neither did the
    // 1.5 s before the start.
    await harness.advance(1.5);
    expect(brain.timer.isUseing).toBe(false);
    stage.race.IsGameRuninng = true;
    // Just past the firstDelay of 1 s. One more second brings 2.05 s, past the nosTime of 2 s, and
    // the driver is done.
    await harness.advance(1.05);
    expect([brain.timer.isUseing, car.BuffMgr.isBuff(7)]).toEqual([true, true]);
    await harness.advance(1);
    expect([brain.timer.isUsed, car.BuffMgr.isBuff(7)]).toEqual([true, false]);

    // Resetting and entering again does not rearm the timer: 3 s would be enough for both skills,
    // yet no buff appears.
    car.battleReset();
    car.enterGame(pointOf(stage.computerLane, "Start0"));
    car.startRun();
    await harness.advance(3);
    expect(car.BuffMgr.isBuff(7)).toBe(false);
  });

  it("never boosts a car without a driver entry", async () => {
    const stage = trackStage(harness);
    const car = stage.addCar("R2", pointOf(stage.computerLane, "Start0"));
    // No row has this id, so the car gets no entry, and its brain must do nothing rather than
    // fail.
    car.setAITable(404);
    car.startRun();
    await harness.advance(5);
    expect(car.getAITable()).toBeNull();
    expect(car.BuffMgr.isBuff(7)).toBe(false);
  });
});
