/*
 * Tests the buff and skill containers on a car without a node, by the speed correction, trail
 * flags and sounds they leave behind. A skill adds and removes buffs through the car's own
 * BuffMgr, and each buff shifts CorrectSpeed while it is present. Time passes only through
 * explicit update calls in seconds, while the table rows give milliseconds. The tables are
 * reloaded before each test, so a row set in one does not reach the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../support/Harness";
import { EvenList } from "../../../src/game/Config/EvenList";
import { Listener } from "../../../src/game/Utils/Listener";
import { BattleSound } from "../../../src/game/Battle/BattleSound";
import { BuffMgr } from "../../../src/game/Battle/Buff/BuffMgr";
import { SkillMgr } from "../../../src/game/Battle/Skill/SkillMgr";
import type { RaceCar } from "../../../src/game/Battle/Role/RaceCar";
import { loadRaceTables, setRow } from "./support/RaceTables";

const harness = new Harness();
const BASE = 500;

/** A race car without a node: its correction, its trails as flags, and its own buffs. */
class FakeCar implements RaceCar {
  CorrectSpeed = BASE;
  readonly BuffMgr = new BuffMgr();
  superTrail = false;
  normalTrail = false;
  particles = false;
  constructor(private readonly player = false) {
    // Field initialisers run before the constructor body, so the container gets a car whose
    // correction and flags are already set.
    this.BuffMgr.init(this);
  }
  isPlayer(): boolean {
    return this.player;
  }
  setSpeedUpMotion(on: boolean): void {
    this.superTrail = on;
  }
  setNormolSpeedUpMotion(on: boolean): void {
    this.normalTrail = on;
  }
  setNotOilParticleVisibe(on: boolean): void {
    this.particles = on;
  }
  getSpriteNode() {
    return null;
  }
}

/** The correction the container must leave: the base plus each present buff's `speed` once. */
function expectedCorrection(car: FakeCar): number {
  let sum = BASE;
  // The count is left out on purpose: buff 11 adds its 1000 once, however often it is stacked.
  for (const buff of car.BuffMgr.buffMap.values()) sum += buff.speed;
  return sum;
}

let sounds: string[];

beforeEach(() => {
  harness.reset();
  loadRaceTables();
  // buff 11 stacks and lasts 0.1 s, buff 12 does not stack and lasts until removed
  setRow("BuffTable", 11, { speed: 1000, continuedTime: 100, type: 0, isPlus: true, motionType: 0 });
  setRow("BuffTable", 12, { speed: -700, continuedTime: 0, type: 0, isPlus: false, motionType: 0, audio: "loop12" });
  sounds = [];
  // Plays and stops share one list, so tests can check their order too.
  BattleSound.use({ play: (name, loop) => sounds.push(`play ${name}${loop ? " loop" : ""}`), stop: (name) => sounds.push(`stop ${name}`) });
});

describe("BuffMgr", () => {
  it("keeps the correction at base plus each present buff once, through any adds, removals, clears and updates", () => {
    // a fixed pseudo-random walk over the operations, so a failure replays
    let seed = 12345;
    // The modulus keeps the seed between 0 and 2147483647, so the result lies in 0 to n - 1. The
    // product can exceed the exact integer range, but it is rounded the same way in each run.
    const next = (n: number): number => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
    // The mix covers a stacking buff, a non-stacking one, two from the loaded tables, and 99,
    // which has no entry and must change nothing.
    const ids = [11, 12, 2, 3, 99];
    const car = new FakeCar();
    for (let step = 0; step < 2000; step++) {
      const id = ids[next(ids.length)];
      const op = next(10);
      // Of ten values, four add, three remove, two update and one clears, so buffs pile up often
      // enough to be stacked and to run out.
      if (op < 4) car.BuffMgr.addBuff(id);
      else if (op < 7) car.BuffMgr.removeBuffOfId(id);
      else if (op < 9) car.BuffMgr.update(0.05);
      else car.BuffMgr.clear();
      // Checking after each step names the first operation that breaks the sum; a check at the end
      // could miss errors that cancel out.
      expect(car.CorrectSpeed, `step ${step}`).toBe(expectedCorrection(car));
    }
    car.BuffMgr.clear();
    expect(car.CorrectSpeed).toBe(BASE);
  });

  it("needs two removals of a buff stacked twice; a non-stacking buff added again restarts", () => {
    const car = new FakeCar();
    car.BuffMgr.addBuff(11);
    car.BuffMgr.addBuff(11);
    car.BuffMgr.removeBuffOfId(11);
    expect(car.CorrectSpeed).toBe(BASE + 1000);
    car.BuffMgr.removeBuffOfId(11);
    expect(car.CorrectSpeed).toBe(BASE);

    car.BuffMgr.addBuff(12);
    car.BuffMgr.update(1);
    car.BuffMgr.addBuff(12);
    // The second add sets the age back from 1 s to 0 and must not subtract again: the correction
    // stays 500 - 700 = -200.
    expect(car.BuffMgr.buffMap.get("12")!.time).toBe(0);
    expect(car.CorrectSpeed).toBe(BASE - 700);
  });

  it("ends a finished buff of count k in the k-th update after it ran out", () => {
    const car = new FakeCar();
    for (let i = 0; i < 3; i++) car.BuffMgr.addBuff(11);
    // The first update already uses up the 0.1 s. From there each update takes one off the count
    // of 3, so the buff lasts through two updates and ends in the third.
    car.BuffMgr.update(0.1);
    expect(car.BuffMgr.isBuff(11)).toBe(true);
    car.BuffMgr.update(0.1);
    expect(car.BuffMgr.isBuff(11)).toBe(true);
    car.BuffMgr.update(0.1);
    expect(car.BuffMgr.isBuff(11)).toBe(false);
    expect(car.CorrectSpeed).toBe(BASE);
  });

  it("ends a stacked buff whole when it is cleared or replaced after running out", () => {
    const car = new FakeCar();
    car.BuffMgr.addBuff(11);
    car.BuffMgr.addBuff(11);
    car.BuffMgr.clear();
    expect(car.CorrectSpeed).toBe(BASE);
    car.BuffMgr.addBuff(11);
    car.BuffMgr.addBuff(11);
    // 0.2 s is past the buff's 0.1 s, but with a count of 2 it is still present. The next add must
    // start afresh with count 1, not stack onto the finished buff.
    car.BuffMgr.update(0.2);
    car.BuffMgr.addBuff(11);
    expect([car.BuffMgr.buffMap.get("11")!.count, car.CorrectSpeed]).toEqual([1, BASE + 1000]);
  });

  it("leaves the normal speed-up trail alone while the super speed-up buff is on", () => {
    const car = new FakeCar();
    car.BuffMgr.addBuff(2);
    expect(car.superTrail).toBe(true);
    car.BuffMgr.addBuff(1);
    expect(car.normalTrail).toBe(false);
    // Set by hand so that a removal which wrongly switched the trail off would show.
    car.normalTrail = true;
    car.BuffMgr.removeBuffOfId(1);
    expect(car.normalTrail).toBe(true);
  });

  it("silences every looping buff sound at the race's finish while the buffs run on", () => {
    const car = new FakeCar();
    car.BuffMgr.addBuff(12);
    Listener.send(EvenList.BATTLE_FINISH, true, false, 1);
    // The first stop comes before the play: adding the buff stops the sound before starting its
    // loop. The last stop is the finish event's.
    expect(sounds).toEqual(["stop loop12", "play loop12 loop", "stop loop12"]);
    expect(car.BuffMgr.isBuff(12)).toBe(true);
    car.BuffMgr.removeBuffOfId(12);
    // The finish listener must go with the buff, or ended buffs would go on reacting to later
    // races.
    expect(Listener.listenerCount(EvenList.BATTLE_FINISH)).toBe(0);
  });

  it("creates nothing for an id without a BuffTable entry", () => {
    const car = new FakeCar();
    car.BuffMgr.addBuff(99);
    expect([car.BuffMgr.isBuff(99), car.CorrectSpeed]).toEqual([false, BASE]);
  });
});

describe("SkillMgr", () => {
  it("adds then removes its buffs and refuses a second use during its cooldown", () => {
    // Buff 12 is in both lists and ends up absent, which proves that adding comes before removing;
    // the other way round it would remain.
    setRow("SkillTable", 9, { id: 9, cd: 1000, addBuffs: [12, 11], reBuffs: [12] });
    const car = new FakeCar();
    const skills = new SkillMgr();
    skills.init(car);
    skills.useSkill(9);
    expect([car.BuffMgr.isBuff(11), car.BuffMgr.isBuff(12), skills.getSkillCD(9)]).toEqual([true, false, 1]);
    // With the buffs cleared, the presence of buff 11 tells whether the next use was accepted.
    car.BuffMgr.clear();
    skills.update(0.5);
    skills.useSkill(9);
    expect(car.BuffMgr.isBuff(11)).toBe(false);
    skills.update(0.5);
    // Two updates of 0.5 s use up the 1 s exactly; one more frame makes sure the cooldown is over.
    skills.update(1 / 60);
    skills.useSkill(9);
    expect(car.BuffMgr.isBuff(11)).toBe(true);
  });

  it("reports every skill of the player's car at each update and at clearing, and none of a computer car's", () => {
    const reported: number[] = [];
    Listener.listen(EvenList.BATTLE_PLAYER_SKILL_CD, (skill) => reported.push(skill.SkillId));
    const computer = new SkillMgr();
    computer.init(new FakeCar(false));
    computer.update(0.1);
    const player = new SkillMgr();
    player.init(new FakeCar(true));
    player.update(0.1);
    player.clear();
    // Skills 1 to 8 appear twice, once from the player's update and once from its clear. The
    // computer car's update came first and left no entry.
    expect(reported).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
