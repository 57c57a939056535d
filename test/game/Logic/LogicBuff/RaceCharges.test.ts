/*
 * Runs the real buff module of a newly logged-in player against a fake race that records the
 * skills used on it. Before each test the counts are loaded from the server, so client and server
 * start from the same 3 charges per skill. A test then bends the race, the wallet or the server's
 * status and calls `useBuff` or `purchaseBuff`. The outcome is read on both sides: the requests
 * the server received and its own counts, against the client's counts, toasts and reports. With a
 * count above zero `useBuff` spends a charge, and at zero the same call leads to the video
 * instead.
 */
import { clock } from "tamber-platform/engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuffApi } from "../../../../src/game/Api/BuffApi";
import { BuffCountStatusObserver } from "../../../../src/game/DataObserve/BuffCountStatusObserver";
import { RacingLevelObserver } from "../../../../src/game/DataObserve/RacingLevelObserver";
import { Game } from "../../../../src/game/Game";
import { BuffType } from "../../../../src/game/Logic/LogicBuff/BuffType";
import type { LogicBuff } from "../../../../src/game/Logic/LogicBuff/LogicBuff";
import { BuffReporter } from "../../../../src/game/Report/BuffReporter";
import { TableLoader } from "../../../../src/game/TableBase/TableLoader";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage } from "../support/BoardStage";

// The speed charges against the stand-in server: when a charge may be spent and what it does in
// the race, the video for a charge when none is left, and the purchase for diamonds.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
/**
 * Passed to `purchaseBuff` as the client's price. The request carries just the type and the skill
 * id, so the server takes its own 200, and the two balances agree only while both prices match.
 */
const PRICE = CurrencyAmountFactory.diamond(200);
let player: ServerPlayer;
let buff: LogicBuff;
/**
 * Replaced before each test, so a test may change its fields freely before it calls the buff.
 */
let race: FakeRace;
let reports: string[];

/** A race car as the charges read it: the cooldown of each skill, and the skills used on it. */
class FakeCar {
  readonly used: number[] = [];
  /**
   * Maps a skill id to its remaining cooldown: `new FakeCar({ 2: 4 })` has skill 2 still cooling
   * and skill 3 ready.
   */
  constructor(private readonly cooling: Record<number, number> = {}) {}
  getSkillCD(skill: number): number {
    // A skill absent from the map counts as ready, so a plain `new FakeCar()` can take both
    // skills.
    return this.cooling[skill] ?? 0;
  }
}

/** The race manager as the charges read it. */
class FakeRace {
  /**
   * The two flags are refused differently: with this one false the toast is "forbidenToUseSkill",
   * with the next one false it is "gamePausing".
   */
  isRun = true;
  IsGameRuninng = true;
  playerBattleRole: FakeCar | null = new FakeCar();
  /**
   * The slow-down looks at both lists of computer cars, so a test that wants it refused has to
   * empty or cool down both of them.
   */
  computerBattleRole: FakeCar[] = [new FakeCar(), new FakeCar()];
  computerBattleRolePlayer: FakeCar[] = [new FakeCar()];
  readonly skills: Array<[number, boolean]> = [];
  /**
   * Records the call without touching the cars. The flag is true for the speed-up on the player's
   * car and false for the slow-down.
   */
  useSkill(skill: number, onPlayer: boolean): void {
    this.skills.push([skill, onPlayer]);
  }
}

const toasts = (): unknown[] => stage.toastCalls().map(([key]) => key);
/**
 * Filters by the current player's id, so it must be called after the login. It returns the
 * payloads in the order they were received.
 */
const requests = (path: string) => server.server.requests.filter((request) => request.path === path && request.usid === player.usid).map((r) => r.data);
/**
 * The server's own counts, keyed by skill id, to be held against the client's `count`.
 */
const serverCharges = () => server.server.game.player(player.usid)!.status["/racing/skill/status"];
const count = (type: BuffType): number => buff.getBuff(type)!.Count;
const diamonds = (): number => stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Diamond).Amount;

beforeEach(async () => {
  await stage.reset();
  // The ids 2 and 3 are the skill ids that come back as `sid` in the requests and as keys of the
  // server's status.
  TableLoader.tableParsePerFile({ SkillTable: { 2: { id: 2, cd: 30000 }, 3: { id: 3, cd: 30000 } } });
  player = await loginNewPlayer(server, stage.harness);
  buff = stage.modules.buff;
  race = new FakeRace();
  // The cast is needed because the fake has just the few members that the charges read.
  Game.ins.battleMgr = race as never;
  // Needs the login before it, since the counts belong to a player. It also sends the first status
  // request that the spending test finds in its list.
  await new BuffCountStatusObserver().updateFromServer();
  // Level 20 is above both unlock levels, 15 and 10, so neither charge is locked unless a test
  // lowers it.
  new RacingLevelObserver().Data = 20;
  reports = [];
  // Spying on the prototype catches whichever reporter instance is used. It has to be a
  // `function`, since an arrow would not receive the reporter as `this` and `eventName` could not
  // be read.
  vi.spyOn(BuffReporter.prototype, "reportAction").mockImplementation(function (this: BuffReporter, action) {
    reports.push(`${this.eventName} ${String(action)}`);
  });
});

describe("spending a charge", () => {
  it("asks for the status, then uses it: the speed-up gives the player's car super nitro, the slow-down every computer car", async () => {
    expect([count(BuffType.Speedup), count(BuffType.Speeddown)]).toEqual([3, 3]);
    expect(await buff.useBuff(BuffType.Speedup)).toBe(true);
    expect(await buff.useBuff(BuffType.Speeddown)).toBe(true);
    expect(requests("/racing/skill/use")).toEqual([{ sid: 2 }, { sid: 3 }]);
    // The first status request comes from the setup. After it, each use sends a status request of
    // its own and then the use, which gives five in all.
    expect(server.server.requests.filter((r) => r.usid === player.usid && r.path.startsWith("/racing/skill")).map((r) => r.path)).toEqual([
      "/racing/skill/status",
      "/racing/skill/status",
      "/racing/skill/use",
      "/racing/skill/status",
      "/racing/skill/use",
    ]);
    expect([count(BuffType.Speedup), count(BuffType.Speeddown)]).toEqual([2, 2]);
    expect(serverCharges()).toEqual({ 2: 2, 3: 2 });
    expect(race.skills).toEqual([
      [2, true],
      [3, false],
    ]);
    // The number tells how the charge was handled: 1 for a spent one here, 2 for one from a video
    // and 3 for one bought with diamonds in the tests below.
    expect(reports).toEqual(["chaojidanqi 1", "quntijiansu 1"]);
    expect(toasts()).toEqual([]);
  });

  // Each row breaks one condition of a race that is otherwise ready, so the refusal can come from
  // nothing else.
  it.each([
    ["before the cars run", (r: FakeRace) => (r.isRun = false), BuffType.Speedup, "forbidenToUseSkill"],
    ["while the race is paused", (r: FakeRace) => (r.IsGameRuninng = false), BuffType.Speeddown, "gamePausing"],
    ["while the player's super nitro cools down", (r: FakeRace) => (r.playerBattleRole = new FakeCar({ 2: 4 })), BuffType.Speedup, "forbidenToUseSkill"],
    ["without the player's car", (r: FakeRace) => (r.playerBattleRole = null), BuffType.Speedup, "forbidenToUseSkill"],
    [
      "while every computer car's slow-down cools down",
      (r: FakeRace) => {
        // Both lists are replaced, because a single ready car in either would let the slow-down
        // through, as the next test shows.
        r.computerBattleRole = [new FakeCar({ 3: 1 })];
        r.computerBattleRolePlayer = [new FakeCar({ 3: 2 })];
      },
      BuffType.Speeddown,
      "forbidenToUseSkill",
    ],
    [
      "without a computer car",
      (r: FakeRace) => {
        r.computerBattleRole = [];
        r.computerBattleRolePlayer = [];
      },
      BuffType.Speeddown,
      "forbidenToUseSkill",
    ],
  ])("is refused %s, spending nothing and asking nothing", async (_case, set, type, toast) => {
    set(race);
    expect(await buff.useBuff(type)).toBe(false);
    expect(toasts()).toEqual([toast]);
    expect(count(type)).toBe(3);
    // The race is checked before the server is asked, so a refusal needs no charge to be given
    // back.
    expect(requests("/racing/skill/use")).toEqual([]);
    expect(race.skills).toEqual([]);
  });

  it("slows the computer cars when only some of them cool down, spending the charge", async () => {
    // One of three computer cars is cooling: the second here and the default one in the other list
    // are ready. The skill is still used once for the group, not once per car.
    race.computerBattleRole = [new FakeCar({ 3: 5 }), new FakeCar()];
    expect(await buff.useBuff(BuffType.Speeddown)).toBe(true);
    expect(race.skills).toEqual([[3, false]]);
    expect(count(BuffType.Speeddown)).toBe(2);
  });

  it("takes one use of a charge at a time: a tap while one is pending does nothing, and the count drops from its value at the answer", async () => {
    // Not awaited, so the second call arrives while the first is still waiting for its answer.
    const first = buff.useBuff(BuffType.Speedup);
    const second = buff.useBuff(BuffType.Speedup);
    // a charge bought meanwhile is not lost to the pending use's count
    buff.addBuff(BuffType.Speedup);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(requests("/racing/skill/use")).toEqual([{ sid: 2 }]);
    // The count goes 3 + 1 bought − 1 used = 3. Had the use remembered the 3 from its start, it
    // would end at 2 and the bought charge would vanish.
    expect(count(BuffType.Speedup)).toBe(3);
    expect(toasts()).toEqual([]);
    // the other charge is free meanwhile
    expect(await buff.useBuff(BuffType.Speeddown)).toBe(true);
  });

  it("keeps the charge when the server refuses the use", async () => {
    await server.server.game.set(player.usid, { status: { "/racing/skill/status": { 2: 0, 3: 3 } } });
    // Puts the client ahead of the server's 0. With a count of 0 the call would go to the video
    // and never try to spend.
    buff.getBuff(BuffType.Speedup)!.Count = 1;
    expect(await buff.useBuff(BuffType.Speedup)).toBe(false);
    expect(count(BuffType.Speedup)).toBe(1);
    expect(race.skills).toEqual([]);
  });

  it("unlocks the speed-up at race level 15 and the slow-down at 10", () => {
    const unlocked = (level: number) => {
      // The level is written through a new observer and the buff sees it, so the instances share
      // their value.
      new RacingLevelObserver().Data = level;
      return [buff.getBuff(BuffType.Speedup)!.isUnlocked(), buff.getBuff(BuffType.Speeddown)!.isUnlocked()];
    };
    // Each pair is speed-up, then slow-down. Both bounds are inclusive: 9 opens nothing, 10 the
    // slow-down, 14 still just that, 15 both.
    expect([unlocked(9), unlocked(10), unlocked(14), unlocked(15)]).toEqual([
      [false, false],
      [false, true],
      [false, true],
      [true, true],
    ]);
  });
});

describe("a charge for a video when none is left", () => {
  beforeEach(async () => {
    await server.server.game.set(player.usid, { status: { "/racing/skill/status": { 2: 0, 3: 0 } } });
    // Brings the client down to the server's zeros. Without it the client would keep its 3 charges
    // and spend one instead of showing a video.
    await new BuffCountStatusObserver().updateFromServer();
  });

  it.each([
    ["with the cars running", () => undefined],
    ["before the cars run", () => (race.isRun = false)],
    ["while the race is paused", () => (race.IsGameRuninng = false)],
  ])("plays the charge's video %s and grants one charge, which is not spent and leaves the race as it was", async (_case, set) => {
    // The last two rows would refuse a spend, but they do not stop the video, since nothing is
    // used on the race.
    set();
    expect(await buff.useBuff(BuffType.Speedup)).toBe(true);
    // a video lasts longer than the second of a secure call's proof
    await stage.harness.advance(1);
    expect(await buff.useBuff(BuffType.Speeddown)).toBe(true);
    expect(stage.videoScenes).toEqual(["adjiasu", "adjiansu"]);
    // The ad id and the time differ from run to run, so just their types are checked.
    expect(requests("/racing/skill/add-chance")).toEqual([
      expect.objectContaining({ type: "vv", sid: 2, adid: expect.any(String), ts: expect.any(Number) }),
      expect.objectContaining({ type: "vv", sid: 3 }),
    ]);
    expect([count(BuffType.Speedup), count(BuffType.Speeddown)]).toEqual([1, 1]);
    expect(serverCharges()).toEqual({ 2: 1, 3: 1 });
    // The granted charge stays in stock: the player has to call `useBuff` again to spend it.
    expect(requests("/racing/skill/use")).toEqual([]);
    expect(race.skills).toEqual([]);
    expect(toasts()).toEqual(["requireSuccess", "requireSuccess"]);
    expect(reports).toEqual(["chaojidanqi 2", "quntijiansu 2"]);
  });

  it("grants nothing for a refused video, and nothing when the server refuses the grant", async () => {
    stage.videoWatched = false;
    expect(await buff.useBuff(BuffType.Speedup)).toBe(false);
    expect(requests("/racing/skill/add-chance")).toEqual([]);
    stage.videoWatched = true;
    // The video is watched this time, so the failure comes from the server's answer alone. Both
    // failures end in the same toast and neither is reported.
    server.server.faults.script("/racing/skill/add-chance", { kind: "code", code: 500 });
    expect(await buff.useBuff(BuffType.Speedup)).toBe(false);
    expect(count(BuffType.Speedup)).toBe(0);
    expect(toasts()).toEqual(["requireFailed", "requireFailed"]);
    expect(reports).toEqual([]);
  });
});

describe("buying a charge", () => {
  it("for 200 diamonds: the server sells it, the wallet pays once, and the charge is added", async () => {
    // Adds the difference to what the player already holds, so the wallet stands at exactly 250.
    // The next line gives the server the same balance.
    stage.player.increaseWallet(CurrencyAmountFactory.diamond(250 - diamonds()));
    await server.server.game.set(player.usid, { diamond: 250 });
    await buff.purchaseBuff(BuffType.Speeddown, PRICE);
    expect(requests("/racing/skill/add-chance")).toEqual([{ type: "diamond", sid: 3 }]);
    // 250 − 200 = 50 on both sides. A client that also took the price a second time would not
    // match the server.
    expect(diamonds()).toBe(50);
    expect(server.server.game.player(player.usid)!.diamond).toBe(50);
    expect(count(BuffType.Speeddown)).toBe(4);
    expect(toasts()).toEqual(["purchaseSuccess"]);
    expect(reports).toEqual(["quntijiansu 3"]);
  });

  it("with 199 diamonds shows the toast and asks nothing", async () => {
    // One diamond short of the price, which checks the boundary. The refusal happens on the
    // client, before any request.
    stage.player.increaseWallet(CurrencyAmountFactory.diamond(199 - diamonds()));
    await buff.purchaseBuff(BuffType.Speedup, PRICE);
    expect(toasts()).toEqual(["insufficentDiamondToPurchase"]);
    expect(requests("/racing/skill/add-chance")).toEqual([]);
    expect([diamonds(), count(BuffType.Speedup)]).toEqual([199, 3]);
  });

  it("changes nothing on an empty answer but its toast", async () => {
    stage.player.increaseWallet(CurrencyAmountFactory.diamond(300));
    // Read after the top-up, which alone covers the price, so the failure below cannot be a
    // shortage.
    const before = diamonds();
    vi.spyOn(BuffApi.prototype, "increaseBuffByDiamond").mockResolvedValue(null);
    await buff.purchaseBuff(BuffType.Speedup, PRICE);
    expect(toasts()).toEqual(["purchaseFailed"]);
    expect([diamonds(), count(BuffType.Speedup)]).toEqual([before, 3]);
    expect(reports).toEqual([]);
  });
});
