/*
 * Drives cars frame by frame round a two-lane rectangular track and checks where, when and at what
 * heading they reach its points. The track tests start a car on a stage, listen for its events and
 * step the harness until enough have come, so positions are taken at the moment of arrival and not
 * after further movement. Others cover the pause, the speed correction and nitro use, and the last
 * group calls the motion maths without a stage. Harness, log capture and tables are renewed before
 * each test, because some tests change table rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "tamber-platform/engine";
import { Harness } from "../../support/Harness";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { EvenList } from "../../../src/game/Config/EvenList";
import { Listener } from "../../../src/game/Utils/Listener";
import { SegmentMotion, converAngle, headingTowards } from "../../../src/game/Battle/Role/SegmentMotion";
import type { BattleRole } from "../../../src/game/Battle/Role/BattleRole";
import { loadRaceTables, setRow } from "./support/RaceTables";
import { pointOf, TRACK } from "./support/RectTrack";
import { trackStage } from "./support/RaceStage";

const harness = new Harness();
let logs: CapturedLogs;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  loadRaceTables();
});

/** Every point a car reaches: the point's index, the frame, and the car's place and heading then. */
function recordArrivals(role: BattleRole) {
  const arrivals: { index: number; frame: number; x: number; y: number; heading: number }[] = [];
  Listener.listen(
    EvenList.BATTLE_CAR_TO_POINT,
    (car) => {
      // The event is heard for every car on the track, so other cars are skipped. The reached
      // point is still nextPoint here, because the car has not yet been moved on to its following
      // target.
      if (car !== role) return;
      const next = car.mapPathPoint!.nextPoint!;
      arrivals.push({ index: next.pointIndex, frame: director.getTotalFrames(), x: car.node.x, y: car.node.y, heading: car.node.angle });
    },
    arrivals,
  );
  return arrivals;
}

describe("race car on the rectangular track", () => {
  it("arrives exactly at the end of a straight", async () => {
    const stage = trackStage(harness);
    const car = stage.addCar("R1", pointOf(stage.playerLane, "Start1"));
    const arrivals = recordArrivals(car);
    car.startRun();
    await harness.runUntil(() => arrivals.length >= 1);
    // Compared exactly, without a tolerance: a car that passes the end within a frame has to be
    // set on the point itself, or the error would be carried into the corner.
    expect(arrivals[0]).toMatchObject({ index: 1, x: -TRACK.W, y: 0, heading: 0 });
  });

  it("turns each clockwise corner by a quarter, heading wrapped into -360..0", async () => {
    const stage = trackStage(harness);
    const car = stage.addCar("R1", pointOf(stage.playerLane, "Start0"));
    const arrivals = recordArrivals(car);
    car.startRun();
    await harness.runUntil(() => arrivals.length >= 14, 60);
    // after the corners 2, 4, 6 and 8, then corner 2 of the next lap
    const afterCorners = arrivals.filter((a) => [3, 5, 7, 9].includes(a.index)).map((a) => a.heading);
    // Each corner takes 90 off the heading. The fourth ends at -360, which is kept and not folded
    // to 0; the next lap's first corner would give -450 and wraps to -90.
    expect(afterCorners.slice(0, 5)).toEqual([-90, -180, -270, -360, -90]);
    expect(arrivals.every((a) => a.heading >= -360 && a.heading <= 0)).toBe(true);
  });

  it("lets two equal cars entering matching corners of the two lanes together leave them in the same frame", async () => {
    const stage = trackStage(harness);
    const inner = stage.addCar("R3", pointOf(stage.playerLane, "Start0"));
    const outer = stage.addCar("R3", pointOf(stage.computerLane, "Start0"));
    const innerArrivals = recordArrivals(inner);
    const outerArrivals = recordArrivals(outer);
    inner.startRun();
    outer.startRun();
    await harness.runUntil(() => innerArrivals.length >= 3 && outerArrivals.length >= 3, 60);
    // Entries 1 and 2 are the arrivals into and out of the first corner. Comparing index and frame
    // together shows that the outer lane's wider corner costs no extra frame.
    const intoAndOut = (list: typeof innerArrivals) => list.slice(1, 3).map((a) => [a.index, a.frame]);
    expect(intoAndOut(outerArrivals)).toEqual(intoAndOut(innerArrivals));
  });

  it("counts the first pass of the end point as lap 2, before the manager hears of it", async () => {
    const stage = trackStage(harness);
    const car = stage.addCar("R1", pointOf(stage.playerLane, "Start0"));
    const laps: number[] = [];
    Listener.listen(EvenList.BATTLE_CAR_TO_ENDPOINT, (role) => laps.push(role.getEndCount()));
    // The count starts at 1 for the lap being driven, so the first pass gives 2 and the second 3.
    // The listener below would read 1 first if the event were sent before the count was raised.
    expect(car.getEndCount()).toBe(1);
    car.startRun();
    await harness.runUntil(() => laps.length >= 2, 60);
    expect(laps).toEqual([2, 3]);
  });

  it("puts a car at the end of a corner of no length in one frame, with the target heading", async () => {
    const stage = trackStage(harness);
    // the computer lane's first corner has no player's-lane partner, so no arc length
    pointOf(stage.computerLane, "C2").pointIndex = 42;
    const car = stage.addCar("R1", pointOf(stage.computerLane, "Start0"));
    const arrivals = recordArrivals(car);
    car.startRun();
    await harness.runUntil(() => arrivals.length >= 3, 30);
    const [, intoCorner, outOfCorner] = arrivals;
    // One frame between the two arrivals means the corner takes no driving time. The heading is
    // still turned to -90, so the next straight starts in the right direction.
    expect(outOfCorner.frame - intoCorner.frame).toBe(1);
    expect(outOfCorner).toMatchObject({ index: 3, x: -TRACK.W + TRACK.R, y: TRACK.H + TRACK.GAP, heading: -90 });
    expect(logs.has("corner of no length, the car jumps to its end", LoggingLevel.WARN)).toBe(true);
  });

  it("stands still while the race is paused, buffs and cooldowns too", async () => {
    const stage = trackStage(harness);
    const car = stage.addCar("R1", pointOf(stage.playerLane, "Start0"), true);
    car.startRun();
    car.useSkill(2);
    await harness.frames(10);
    const before = { y: car.node.y, cd: car.getSkillCD(2), buffTime: car.BuffMgr.buffMap.get("2")!.time };
    // Only the race's flag is cleared and the car is not stopped, so all three values must hold on
    // account of the flag alone. Skill 2 was used before, so there is a cooldown and a buff time
    // to watch.
    stage.race.IsGameRuninng = false;
    await harness.frames(30);
    expect({ y: car.node.y, cd: car.getSkillCD(2), buffTime: car.BuffMgr.buffMap.get("2")!.time }).toEqual(before);
  });

  it("stops below a correction of -10000 while the player's car still reports steps of 0", async () => {
    const stage = trackStage(harness);
    const car = stage.addCar("R1", pointOf(stage.playerLane, "Start0"), true);
    const steps: number[] = [];
    const meters: number[] = [];
    Listener.listen(EvenList.BATTLE_PLAYER_MOVE_DIS, (distance) => steps.push(distance));
    Listener.listen(EvenList.BATTLE_PLAYER_SPEED_UPDATED, (value) => meters.push(value));
    car.CorrectSpeed = -12000;
    car.startRun();
    await harness.frames(5);
    expect(steps).toEqual([0, 0, 0, 0, 0]);
    // sent only on change: the first frame's (negative) reading, then nothing
    expect(meters).toHaveLength(1);
    // The correction of -12000 takes away 1.2 times the full speed, so the reading is 124 * (1 -
    // 1.2) = -24.8, while the distance is held at 0 and the car keeps its place.
    expect(meters[0]).toBeCloseTo(124 * (1 - 1.2), 9);
    expect(car.node.y).toBe(-20);
  });

  it("reports nitro use only while the nitro buff is on", async () => {
    setRow("CarTable", "R1", { id: "R1", level: 1, mod: 1, speed: 300, oilUse: 41, nosUse: 100, speedometerNumber: 120 });
    const stage = trackStage(harness);
    const car = stage.addCar("R1", pointOf(stage.playerLane, "Start0"), true);
    const uses: [number, number][] = [];
    Listener.listen(EvenList.BATTLE_PLAYER_MOVE_DIS, (_distance, oil, nos) => uses.push([oil, nos]));
    car.startRun();
    await harness.frames(1);
    car.useSkill(1);
    await harness.frames(1);
    expect(uses).toEqual([
      [41, 0],
      [41, 100],
    ]);
  });
});

describe("SegmentMotion", () => {
  it.each([
    { toward: "+x", to: { x: 10, y: 0 }, heading: -90 },
    { toward: "-x", to: { x: -10, y: 0 }, heading: 90 },
    { toward: "+y", to: { x: 0, y: 10 }, heading: 0 },
    { toward: "-y", to: { x: 0, y: -10 }, heading: -180 },
  ])("starts a car whose next point lies toward $toward at heading $heading", ({ to, heading }) => {
    expect(headingTowards({ x: 0, y: 0 }, to)).toBe(heading);
  });

  it("mirrors a counter-clockwise corner: a quarter turn left round the box corner beside the car", () => {
    const motion = new SegmentMotion();
    const r = 50;
    motion.place({ x: 0, y: 0 }, { x: 0, y: 10 });
    // The car starts at heading 0 toward +y and turns left round (-50, 0) to (-50, 50). The arc is
    // a quarter circle of radius 50, about 78.54 long.
    motion.beginCurve({ x: 0, y: 0 }, { x: -r, y: r }, false, (r * Math.PI) / 2);
    let frames = 0;
    while (!motion.checkArrival()) {
      motion.step(100, 1 / 60);
      // the car keeps its distance from the centre (-r, 0)
      expect(Math.hypot(motion.x + r, motion.y)).toBeCloseTo(r, 6);
      frames++;
    }
    // A left turn adds 90 to the heading of 0; 90 lies outside -360..0, so it is held as -270.
    expect(motion.heading).toBe(-270);
    // At a speed of 100 the arc takes about 0.785 s, or 47.1 frames of 1/60 s, so the 48th step is
    // the one that arrives.
    expect(frames).toBe(Math.ceil(((r * Math.PI) / 2 / 100) * 60));
    // left where the last step put it: within one frame's travel of the corner's end
    expect(Math.hypot(motion.x + r, motion.y - r)).toBeLessThan(100 / 60);
  });

  it.each([
    [-90, -90],
    [-450, -90],
    [-360, -360],
    [30, -330],
  ])("wraps heading %i to %i", (angle, wrapped) => {
    expect(converAngle(angle)).toBe(wrapped);
  });
});
