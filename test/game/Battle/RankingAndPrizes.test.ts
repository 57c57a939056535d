import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../support/Harness";
import { useStandInServer } from "../../support/FrameworkStage";
import { RaceResources } from "../Logic/support/RaceResources";
import { EvenList } from "../../../src/game/Config/EvenList";
import { Listener } from "../../../src/game/Utils/Listener";
import { calcRank, type RankedCar } from "../../../src/game/Battle/RaceRanking";
import { RaceWorld } from "../../../src/game/Battle/RaceServices";
import { loadRaceTables } from "./support/RaceTables";
import { pointOf } from "./support/RectTrack";
import { trackStage } from "./support/RaceStage";

const harness = new Harness();
const server = useStandInServer();

/** A car as the ranking sees it: lap, last point index, distance from it. */
class Car implements RankedCar {
  Rank = 0;
  IsRuning = true;
  prizes = 0;
  /**
   * Unless told otherwise, a computer car starts with a prize and the player's car without one.
   */
  constructor(
    readonly name: string,
    public lap: number,
    public index: number,
    public distance: number,
    private readonly player = false,
    public prize = !player,
  ) {}
  getEndCount(): number {
    return this.lap;
  }
  getRoleLastPointIndex(): number {
    return this.index;
  }
  getRoleLastPointDistans(): number {
    return this.distance;
  }
  isPlayer(): boolean {
    return this.player;
  }
  isHavePrize(): boolean {
    return this.prize;
  }
  /**
   * Counting payouts as well as dropping the prize lets a test tell a double payment from a single
   * one.
   */
  gainPrize(): void {
    this.prize = false;
    this.prizes++;
  }
}

const ranks = (cars: Car[]): Record<string, number> => Object.fromEntries(cars.map((car) => [car.name, car.Rank]));

describe("calcRank", () => {
  it("ranks by lap group, then point index, then distance; the player loses an exact tie", () => {
    // The lap outweighs the rest: behindALap has the highest index and distance but comes last. On
    // lap 3, far wins with index 4 although its distance is just 10; among those at index 3,
    // distance 20 beats 5.
    const cars = [
      new Car("behindALap", 2, 9, 50),
      new Car("far", 3, 4, 10),
      new Car("tied", 3, 3, 20),
      new Car("near", 3, 3, 5),
      new Car("player", 3, 3, 20, true),
    ];
    calcRank(cars, 3);
    expect(ranks(cars)).toEqual({ far: 1, tied: 2, player: 3, near: 4, behindALap: 5 });
  });

  it("keeps the old rank of a car that is stopped or on a segment from index 0, and leaves it out of the prizes", () => {
    const onGrid = new Car("onGrid", 1, 0, 30);
    const stopped = new Car("stopped", 2, 1, 0);
    const player = new Car("player", 2, 2, 0, true);
    onGrid.Rank = 3;
    stopped.Rank = 2;
    stopped.IsRuning = false;
    calcRank([onGrid, stopped, player], 3);
    // Neither onGrid (index 0) nor stopped takes part, so they keep 3 and 2, and the player,
    // ranked alone, gets 1.
    expect(ranks([onGrid, stopped, player])).toEqual({ onGrid: 3, stopped: 2, player: 1 });
    expect(onGrid.prizes + stopped.prizes).toBe(0);
  });

  it("pays every car passed since the last round, in candidate order, and never twice", () => {
    const a = new Car("a", 1, 2, 10);
    const b = new Car("b", 1, 2, 5);
    const player = new Car("player", 1, 2, 1, true);
    calcRank([a, b, player], 3);
    expect(a.prizes + b.prizes).toBe(0);
    // The player was third behind distances 10 and 5; 20 takes it past both in a single round, so
    // both pay in that round. The repeated call finds nobody newly passed.
    player.distance = 20;
    calcRank([a, b, player], 3);
    calcRank([a, b, player], 3);
    expect([a.prizes, b.prizes]).toEqual([1, 1]);
  });

  it("gives no prize while the player's car is not ranked in this round, whatever its old rank", () => {
    const a = new Car("a", 1, 1, 0);
    // Index 0 keeps the player out of the round. Its old rank 1 ahead of a's 2 must not be taken
    // for an overtake.
    const player = new Car("player", 1, 0, 0, true);
    player.Rank = 1;
    a.Rank = 2;
    calcRank([a, player], 3);
    expect([player.Rank, a.prizes]).toEqual([1, 0]);
  });
});

describe("overtake prizes", () => {
  let credited: number[];
  let resources: RaceResources;
  let effects: (() => void)[];
  let overtakeAnswers: unknown[];
  let rewards: unknown[];
  let balance: number;

  beforeEach(async () => {
    harness.reset();
    loadRaceTables();
    credited = [];
    effects = [];
    overtakeAnswers = [];
    rewards = [];
    balance = 0;
    RaceWorld.use({
      redPackBalance: () => balance,
      creditRedPack: (points) => credited.push(points),
      // Each effect stays pending until the test calls its stored resolve, which separates what
      // happens at once from what waits for the effect.
      showRedPackEffect: () => new Promise<void>((resolve) => effects.push(resolve)),
      // An empty answer queue yields null, which stands for a lost answer.
      requestOvertake: () => Promise.resolve(overtakeAnswers.shift() ?? null),
      rewardAmount: (answer) => {
        const reward = (answer as { reward?: Record<string, number> })?.reward;
        const type = reward && Object.keys(reward)[0];
        return type ? { type, amount: reward[type] } : null;
      },
      receiveReward: (answer) => rewards.push(answer),
    });
    // the real accrual queue, posting to the stand-in server
    resources = await new RaceResources(server, harness).start();
  });

  afterEach(() => resources.unload());

  // The amount changes exactly at 100000: 99999 still gives 23, one point more gives 1.
  it.each([
    [0, 23],
    [99999, 23],
    [100000, 1],
  ])("with a balance of %i points queues %i points as beat at once, credits them when the effect lands, and the server gets them", async (points, amount) => {
    balance = points;
    const stage = trackStage(harness);
    const car = stage.addCar("R3", pointOf(stage.computerLane, "Start0"));
    let gained = 0;
    Listener.listen(EvenList.BATTLE_GAIN_PRIZE, () => gained++);
    car.gainPrize();
    // Before the effect lands the points are queued, the event has fired and the prize is gone,
    // but nothing is credited yet.
    expect([resources.redpack.list, credited, gained, car.isHavePrize()]).toEqual([[{ a: "beat", n: amount }], [], 1, false]);
    effects[0]();
    await harness.flush();
    expect(credited).toEqual([amount]);
    await harness.advance(5);
    await resources.accrualsPosted();
    expect(resources.serverAccruals()).toEqual([{ a: "beat", n: amount }]);
  });

  it("pays the prize-box car's server reward, and gives a lost answer back once only", async () => {
    const stage = trackStage(harness);
    const box = stage.addCar("R3", pointOf(stage.computerLane, "Start0"));
    box.isPrizeBox = true;
    box.gainPrize();
    await harness.flush();
    // The first request got null, so the prize came back and the car can be overtaken for it
    // again.
    expect(box.isHavePrize()).toBe(true);
    overtakeAnswers.push({ reward: { coin: 300 } });
    box.gainPrize();
    await harness.flush();
    effects[0]();
    await harness.flush();
    // The reward goes to receiveReward, and the accrual queue stays empty: a prize box does not
    // pay "beat" points.
    expect([rewards, resources.redpack.list, box.isHavePrize()]).toEqual([[{ reward: { coin: 300 } }], [], false]);

    const other = stage.addCar("R3", pointOf(stage.computerLane, "Start1"));
    other.isPrizeBox = true;
    other.gainPrize();
    await harness.flush();
    other.gainPrize();
    await harness.flush();
    // The second lost answer in a row is final; otherwise a failing server would be asked at every
    // overtake.
    expect(other.isHavePrize()).toBe(false);
  });

  it("counts a prize-box request that fails outright as a lost answer", async () => {
    // The spread keeps the recorders set up above and swaps just the request for one that rejects.
    RaceWorld.use({ ...RaceWorld.ins, requestOvertake: () => Promise.reject(new Error("network down")) });
    const stage = trackStage(harness);
    const box = stage.addCar("R3", pointOf(stage.computerLane, "Start0"));
    box.isPrizeBox = true;
    box.gainPrize();
    await harness.flush();
    expect([box.isHavePrize(), rewards]).toEqual([true, []]);
  });
});
