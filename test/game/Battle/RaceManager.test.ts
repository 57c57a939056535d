/*
 * Tests the race manager from entry to the next map with its services faked, so that each test
 * sets the level, the racing car, the tank and the finish answers. The usual path is to enter the
 * view, send the load event, let the level fetch resolve, end the intro, wait out the light and
 * drive until a result is posted and BATTLE_FINISH goes out. The player's speed steers the result,
 * 3000 to win and 50 to lose, and the fake records posts, windows and scene names. Much of the
 * control passes through Listener events, so a test adds its listeners before the step they watch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "tamber-platform/engine";
import { observeCenter } from "tamber-game-framework";
import { Harness } from "../../support/Harness";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { RaceWorld } from "../../../src/game/Battle/RaceServices";
import { EvenList } from "../../../src/game/Config/EvenList";
import { Listener } from "../../../src/game/Utils/Listener";
import { CurrencyAmountFactory } from "../../../src/game/Utils/CurrencyAmountFactory";
import { loadRaceTables, setRow } from "./support/RaceTables";
import { BattleBrain } from "../../../src/game/Battle/Role/BattleBrain";
import type { BattleRole } from "../../../src/game/Battle/Role/BattleRole";
import { LIGHT_SECONDS, RaceWorldFake, playerSpeed, raceManagerStage } from "./support/RaceManagerStage";

const harness = new Harness();
let logs: CapturedLogs;

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  loadRaceTables();
});

type Stage = ReturnType<typeof raceManagerStage>;

/** Enters the race view, lets the load finish and the first intro end, and waits out the light. */
async function startRace(stage: Stage): Promise<void> {
  // The order matters: the cars are built after the load event and the level fetch, the flush lets
  // that fetch resolve, and the light starts only when the intro's end is sent. The extra 0.05 s
  // carries the clock past the light's end.
  stage.battleMgr.enterUI();
  Listener.send(EvenList.OBSERVER_LOAD_FINISH);
  await harness.flush();
  Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW_END);
  await harness.advance(LIGHT_SECONDS + 0.05);
}

/**
 * Returns a live array that fills as results are sent, so it has to be called before the finish.
 * Its length then serves as the condition for runUntil.
 */
function finishes(): unknown[][] {
  const sent: unknown[][] = [];
  Listener.listen(EvenList.BATTLE_FINISH, (...args) => sent.push(args));
  return sent;
}


describe("BattleMgr race flow", () => {
  it("after the load and the level fetch builds six cars, opens the race window, and starts them at the light's end", async () => {
    const stage = raceManagerStage(harness);
    const { battleMgr, world } = stage;
    battleMgr.enterUI();
    // The map stands as soon as the view is entered, but the cars have to wait, since the fetched
    // level decides which map they are built for.
    expect([stage.mapMgr.getMap()?.getMapId(), battleMgr.allCars().length]).toEqual([1, 0]);
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await harness.flush();
    expect(observeCenter.getData("Status.RacingLevelEx")).toEqual({ normal: 1, dungeon: 0 });
    const cars = battleMgr.allCars();
    expect(cars.map((car) => car.RoleId)).toEqual(["R1", "R2", "R3", "R1", "R2", "R5"]);
    // sibling order is update order: the player's car last
    expect(stage.cars.children.at(-1)).toBe(battleMgr.playerBattleRole!.node);
    expect(world.windows).toEqual([[2000, undefined]]);
    expect(stage.lapText()).toBe("1/3");
    Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW_END);
    // The two waits bracket the light's end: 0.1 s before it no car runs, and 0.15 s later, 0.05 s
    // past it, all of them do.
    await harness.advance(LIGHT_SECONDS - 0.1);
    expect(cars.some((car) => car.IsRuning)).toBe(false);
    await harness.advance(0.15);
    expect([battleMgr.IsGameRuninng, battleMgr.isRun, cars.every((car) => car.IsRuning)]).toEqual([true, true, true]);
    expect(world.scenes).toEqual([
      "showBattleUi",
      "showBattleUi_New",
      "showBattleUi_end",
      "showBattleUi_end_New",
      "beginCountDown",
      "beginCountDown_New",
      "beginCountDownEnd",
      "beginCountDownEnd_New",
    ]);
  });

  it("builds on the first map when the level fetch brings nothing", async () => {
    const world = new RaceWorldFake();
    // A null level is a fetch without a usable answer. The constant is set to map 2 and not 1, so
    // the table's value can be told from the map that the other tests start on.
    world.level = null;
    setRow("Constant", "battle_first_map_id", { Value: "2" });
    const stage = raceManagerStage(harness, world);
    await startRace(stage);
    expect(stage.mapMgr.getMap()?.getMapId()).toBe(2);
  });

  it("lets the first car to complete the laps stop every car in that frame, and posts one result", async () => {
    playerSpeed(3000);
    const stage = raceManagerStage(harness);
    const sent = finishes();
    await startRace(stage);
    // heard after the manager's own listener, within the finishing car's update
    let runningAtFinish = -1;
    Listener.listen(EvenList.BATTLE_CAR_TO_ENDPOINT, (car) => {
      // The count begins at 1, so 4 means three completed laps. A count of 0 running cars inside
      // this listener shows that the stop happens within the finishing car's update and does not
      // wait for the next frame.
      if (car.getEndCount() === 4) runningAtFinish = stage.battleMgr.allCars().filter((c) => c.IsRuning).length;
    });
    await harness.runUntil(() => sent.length > 0, 60);
    expect(runningAtFinish).toBe(0);
    expect(stage.world.finishPosts).toEqual([{ win: true, oil: 12, carIds: ["R1", "R2", "R3", "R1", "R2"] }]);
    expect(sent.map((args) => args.slice(0, 3))).toEqual([[true, false, 1]]);
    const places = stage.battleMgr.allCars().map((car) => [car.node.x, car.node.y]);
    // Five more seconds give a car that was still rolling, or a second post, time to show.
    await harness.advance(5);
    expect(stage.battleMgr.allCars().map((car) => [car.node.x, car.node.y])).toEqual(places);
    expect(stage.world.finishPosts).toHaveLength(1);
    // the fourth pass of the end point completes lap 3: the label stops at 3/3
    expect(stage.lapText()).toBe("3/3");
  });

  it("moves to the next map after a win, with new cars and the normal level raised", async () => {
    playerSpeed(3000);
    const stage = raceManagerStage(harness);
    const sent = finishes();
    await startRace(stage);
    await harness.runUntil(() => sent.length > 0, 60);
    let intros = 0;
    Listener.listen(EvenList.BATTLE_CAR_LEVEL_SHOW, () => intros++);
    // The return value tells whether the map moves on: true after a win, false for the replay of a
    // loss. The intro listener is added only now, so it counts the new race's intro and not the
    // first one.
    expect(stage.battleMgr.nextGameLevel(true)).toBe(true);
    // the level is raised where the game keeps it: the slot, which the race's services read back
    expect([stage.mapMgr.getMap()?.getMapId(), observeCenter.getData("Status.RacingLevelEx"), RaceWorld.ins.racingLevel(), intros]).toEqual([
      2,
      { normal: 2, dungeon: 0 },
      2,
      1,
    ]);
    // The computer line-up moves up by one car, R2 to R4 in place of R1 to R3, while the player
    // keeps R5 and the last place.
    expect(stage.battleMgr.allCars().map((car) => car.RoleId)).toEqual(["R2", "R3", "R4", "R2", "R3", "R5"]);
  });

  it("replays a loss with the same computer cars reset, drivers that are done kept done, and the player's skill 2 and 3 cooldowns carried over", async () => {
    playerSpeed(50);
    const stage = raceManagerStage(harness);
    const sent = finishes();
    await startRace(stage);
    const player = stage.battleMgr.playerBattleRole!;
    // Both skills are used in the same frame, so their cooldowns run down together and the one
    // value read after the finish serves for both checks below.
    player.useSkill(2);
    player.useSkill(3);
    await harness.runUntil(() => sent.length > 0, 120);
    expect(sent[0][0]).toBe(false);
    const computers = stage.battleMgr.allCars().filter((car) => !car.isPlayer());
    const cooldown = player.getSkillCD(2);
    expect(stage.battleMgr.nextGameLevel(false)).toBe(false);
    // The computer cars are kept and not built anew, so everything that has to start afresh is
    // listed: the prize, the rank, the lap count and the running flag.
    expect(stage.battleMgr.allCars().filter((car) => !car.isPlayer())).toEqual(computers);
    expect(computers.map((car) => [car.isHavePrize(), car.Rank, car.getEndCount(), car.IsRuning])).toEqual(
      computers.map(() => [true, 0, 1, false]),
    );
    expect(stage.mapMgr.currentMap?.getMapId()).toBe(1);
    expect(stage.lapText()).toBe("1/3");
    expect(stage.battleMgr.playerBattleRole).toBe(player);
    expect(player.getSkillCD(2)).toBeCloseTo(cooldown, 9);
    expect(player.getSkillCD(3)).toBeCloseTo(cooldown, 9);
    // every driver boosted and ended its boost in the first race: none boosts again
    expect(computers.map((car) => car.getComponent(BattleBrain)!.timer.isUsed)).toEqual(computers.map(() => true));
    Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW_END);
    let boosts = 0;
    // Stepped one frame at a time, because a boost that began and ended between two looks would go
    // unseen. The loop covers the light and five seconds of driving, time enough for a renewed
    // driver timer to show itself.
    for (let frame = 0; frame < (LIGHT_SECONDS + 5) * 60; frame++) {
      await harness.frames(1);
      boosts += computers.filter((car) => car.BuffMgr.isBuff(7)).length;
    }
    expect([computers.every((car) => car.IsRuning), boosts]).toEqual([true, 0]);
  });

  it("gives the next races the player's own skill 2 and 3 cooldowns, each its own, and the computer cars none", async () => {
    const stage = raceManagerStage(harness);
    await startRace(stage);
    const { battleMgr } = stage;
    // The flag picks the player's car or the computer cars. The uses lie a second apart, so the
    // player's skill 2 has the least time left, the computer cars' skill 2 a second more and the
    // player's skill 3 the most. A cooldown given to the wrong car or skill would then show.
    battleMgr.useSkill(2, true);
    await harness.advance(1);
    battleMgr.useSkill(2, false);
    await harness.advance(1);
    battleMgr.useSkill(3, true);
    await harness.advance(1);
    const cooldowns = (car: BattleRole): number[] => [car.getSkillCD(2), car.getSkillCD(3)];
    const player = cooldowns(battleMgr.playerBattleRole!);
    const computers = battleMgr.allCars().filter((car) => !car.isPlayer());
    // three unequal cooldowns: the player's two skills, and the computer cars' skill 2
    expect([player[0] < player[1], computers.every((car) => car.getSkillCD(2) > player[0] && car.getSkillCD(2) < player[1])]).toEqual([true, true]);
    // The loss comes first and the win second, so the same cooldowns pass through a replay and
    // then through a rebuild on map 2. No frame is stepped in between, so the values have to match
    // exactly.
    for (const win of [false, true]) {
      battleMgr.nextGameLevel(win);
      const cars = battleMgr.allCars();
      expect(cars.map(cooldowns)).toEqual(cars.map((car) => (car.isPlayer() ? player : [0, 0])));
    }
    expect(stage.mapMgr.getMap()?.getMapId()).toBe(2);
  });

  it("lets every computer driver boost its own car on its own timer", async () => {
    playerSpeed(50);
    const stage = raceManagerStage(harness);
    await startRace(stage);
    const computers = stage.battleMgr.allCars().filter((car) => !car.isPlayer());
    // a driver whose boost would end before its first delay has passed never boosts
    const boosting = computers.filter((car) => car.getAITable() && car.getAITable()!.firstDelay < car.getAITable()!.nosTime);
    // A set, because a boost is seen on frame after frame and each car must count once.
    const boosted = new Set<BattleRole>();
    for (let frame = 0; frame < 10 * 60; frame++) {
      await harness.frames(1);
      for (const car of computers) if (car.BuffMgr.isBuff(7)) boosted.add(car);
    }
    expect(boosting.length).toBeGreaterThan(1);
    // This check finds an expected driver that did not boost, and the size check after it finds
    // one too many. Together they say that exactly the expected drivers boosted.
    expect([...boosted]).toEqual(expect.arrayContaining(boosting));
    expect(boosted.size).toBe(boosting.length);
  });

  it("starts the player's car with the empty-tank skill applied once when the tank is empty", async () => {
    const world = new RaceWorldFake();
    world.oilEmpty = true;
    const stage = raceManagerStage(harness, world);
    await startRace(stage);
    const player = stage.battleMgr.playerBattleRole!;
    expect(player.BuffMgr.isBuff(4)).toBe(true);
    // A further report of an empty tank must not stack the skill, so the count stays at 1. The
    // later report of 5, with the tank no longer empty, takes the buff off during the race.
    Listener.send(EvenList.OIL_CHANGE, 0);
    expect(player.BuffMgr.buffMap.get("4")!.count).toBe(1);
    world.oilEmpty = false;
    Listener.send(EvenList.OIL_CHANGE, 5);
    expect(player.BuffMgr.isBuff(4)).toBe(false);
  });
});

describe("BattleMgr and a new player's first racing car", () => {
  function intros(): number[] {
    const sent: number[] = [];
    Listener.listen(EvenList.BATTLE_CAR_LEVEL_SHOW, () => sent.push(1));
    return sent;
  }

  it("builds and starts a race of its own when the first racing car comes while the track stands without cars", async () => {
    const world = new RaceWorldFake();
    world.racingCar = null;
    const stage = raceManagerStage(harness, world);
    const shown = intros();
    await startRace(stage);
    expect([stage.battleMgr.allCars().length, shown.length, stage.lapText()]).toEqual([0, 0, "1/3"]);
    world.racingCar = "R5";
    // Neither the entry nor the load is repeated: this event alone makes the manager build, and
    // the cars are there as soon as send returns.
    Listener.send(EvenList.RACING_CAR_CURRENTCAR_UPDATED);
    const cars = stage.battleMgr.allCars();
    expect(cars.map((car) => car.RoleId)).toEqual(["R1", "R2", "R3", "R1", "R2", "R5"]);
    // the race window plays the intro on it, then the light runs
    expect([shown.length, cars.some((car) => car.IsRuning)]).toEqual([1, false]);
    Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW_END);
    await harness.advance(LIGHT_SECONDS + 0.05);
    expect(cars.every((car) => car.IsRuning)).toBe(true);
  });

  it("builds once when the first car comes before the load has finished, and leaves a race with the player's car as it is", async () => {
    const world = new RaceWorldFake();
    world.racingCar = null;
    const stage = raceManagerStage(harness, world);
    const shown = intros();
    stage.battleMgr.enterUI();
    world.racingCar = "R5";
    Listener.send(EvenList.RACING_CAR_CURRENTCAR_UPDATED);
    // The load has not finished, so nothing may be built yet. The one build after the load picks
    // up the car, and no intro event of its own is sent for it.
    expect(stage.battleMgr.allCars()).toHaveLength(0);
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await harness.flush();
    const cars = stage.battleMgr.allCars();
    expect([cars.length, shown.length]).toEqual([6, 0]);
    world.racingCar = "R6";
    Listener.send(EvenList.RACING_CAR_CURRENTCAR_UPDATED);
    // the new racing car drives from the next build on
    expect([stage.battleMgr.allCars(), stage.battleMgr.playerCarId, shown.length]).toEqual([cars, "R6", 0]);
  });
});

describe("BattleMgr pause", () => {
  it("resumes after two pauses and one resume; while paused cars, buffs, cooldowns, drivers and ranking stand still", async () => {
    const stage = raceManagerStage(harness);
    await startRace(stage);
    await harness.advance(1);
    const { battleMgr } = stage;
    battleMgr.playerBattleRole!.useSkill(2);
    const snapshot = () =>
      battleMgr.allCars().map((car) => [car.node.x, car.node.y, car.Rank, car.getSkillCD(2), car.getComponent("BattleBrain")]);
    // The snapshot holds the driver components themselves, and a component compared with itself is
    // equal whatever its timer did. The timer values are therefore read out as numbers and
    // compared apart.
    const brains = () => battleMgr.allCars().map((car) => car.getComponent("BattleBrain") as unknown as { timer: { timeUseSkillTime: number } });
    battleMgr.pauseGame();
    battleMgr.pauseGame();
    const before = snapshot();
    const driverTimes = brains().map((brain) => brain.timer.timeUseSkillTime);
    await harness.advance(2);
    expect(snapshot()).toEqual(before);
    expect(brains().map((brain) => brain.timer.timeUseSkillTime)).toEqual(driverTimes);
    // One resume ends both pauses, so a pause acts as a flag and not as a count, and callers need
    // not pair their calls.
    battleMgr.resumeGame();
    await harness.advance(0.5);
    expect(snapshot()).not.toEqual(before);
  });

  it("starts a light paused when it is started while paused", async () => {
    const stage = raceManagerStage(harness);
    stage.battleMgr.enterUI();
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await harness.flush();
    stage.battleMgr.pauseGame();
    Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW_END);
    // Twice the light's length passes while paused, so a light that ran on would have started the
    // race by now.
    await harness.advance(LIGHT_SECONDS * 2);
    expect(stage.battleMgr.isRun).toBe(false);
    // the guide's way: resuming runs the race, the light goes on where it stood
    stage.battleMgr.resumeGame();
    expect(stage.battleMgr.IsGameRuninng).toBe(true);
    await harness.advance(LIGHT_SECONDS + 0.05);
    expect(stage.battleMgr.isRun).toBe(true);
  });
});

describe("BattleMgr finish posts", () => {
  it("posts again 5 s after an unanswered post, never two at once, and sends BATTLE_FINISH for the first answer only", async () => {
    playerSpeed(3000);
    const world = new RaceWorldFake();
    world.finishAnswers = [null, null, {}];
    const stage = raceManagerStage(harness, world);
    const sent = finishes();
    await startRace(stage);
    await harness.runUntil(() => world.finishPosts.length > 0, 60);
    // With the answers null, null and {}, the posts go out at about 0, 5 and 10 s: one by 4.9 s,
    // two by 5.1 s and three by 10.2 s. The 20 s after that show that an answered post ends the
    // repeats.
    await harness.advance(4.9);
    expect(world.finishPosts).toHaveLength(1);
    await harness.advance(0.2);
    expect(world.finishPosts).toHaveLength(2);
    await harness.advance(5.1);
    expect([world.finishPosts.length, sent.length]).toEqual([3, 1]);
    await harness.advance(20);
    expect([world.finishPosts.length, sent.length]).toEqual([3, 1]);
  });

  it("replays the same map without a result after the last unanswered post", async () => {
    playerSpeed(3000);
    const world = new RaceWorldFake();
    world.finishAnswers = [null];
    const stage = raceManagerStage(harness, world);
    const sent = finishes();
    let intros = 0;
    await startRace(stage);
    Listener.listen(EvenList.BATTLE_CAR_LEVEL_SHOW, () => intros++);
    await harness.runUntil(() => world.finishPosts.length > 0, 60);
    // Repeats at about 5, 10 and 15 s follow the first post, so 16 s cover four in all. When the
    // fourth brings nothing either, the race is set up again with an intro but without
    // BATTLE_FINISH.
    await harness.advance(5 * 3 + 1);
    expect([world.finishPosts.length, sent.length, intros]).toEqual([4, 0, 1]);
    expect(stage.mapMgr.getMap()?.getMapId()).toBe(1);
    expect(stage.battleMgr.allCars().every((car) => car.getEndCount() === 1 && !car.IsRuning)).toBe(true);
  });

  it("drops the answer of a race given up by a new entry, which builds at once when the load has finished", async () => {
    playerSpeed(3000);
    const world = new RaceWorldFake();
    const stage = raceManagerStage(harness, world);
    let answer: (value: unknown) => void = () => undefined;
    // The promise's resolver is kept in answer, so the post stays open until the test answers it,
    // after the new entry has replaced the race.
    RaceWorld.use({ ...world.services(), requestFinishNormal: () => new Promise((resolve) => (answer = resolve)) });
    const sent = finishes();
    await startRace(stage);
    await harness.runUntil(() => !stage.battleMgr.isRun, 60);
    const oldPlayer = stage.battleMgr.playerBattleRole!;
    stage.battleMgr.enterUI();
    // No second load event is sent: the load has finished once, so the entry and the flushed level
    // fetch are enough to build the six new cars.
    await harness.flush();
    expect(stage.battleMgr.allCars()).toHaveLength(6);
    expect(stage.battleMgr.allCars().every((car) => car.getEndCount() === 1)).toBe(true);
    expect(oldPlayer.isValid).toBe(false);
    answer({});
    // Six seconds also cover the 5 s after which an unanswered post would be sent again.
    await harness.advance(6);
    expect(sent).toEqual([]);
    expect(logs.has("finish answer of a race given up, dropped", LoggingLevel.WARN)).toBe(true);
  });

  it("takes the running cars off at a new entry whose level fetch is still pending, so the stale race posts no finish", async () => {
    playerSpeed(3000);
    const world = new RaceWorldFake();
    const stage = raceManagerStage(harness, world);
    await startRace(stage);
    await harness.advance(1);
    // Holds on to the first race's cars, because the manager's own list is empty after the new
    // entry and could not show whether they still run.
    const stale = stage.battleMgr.allCars();
    expect(stale.every((car) => car.IsRuning)).toBe(true);
    let answer: (level: { normal: number; dungeon: number }) => void = () => undefined;
    RaceWorld.use({ ...world.services(), fetchRacingLevel: () => new Promise((resolve) => (answer = resolve)) });
    stage.battleMgr.enterUI();
    // Checked with no wait after the entry: the old cars are stopped and off the list within
    // enterUI itself, and not only when the new level arrives.
    expect([stage.battleMgr.allCars(), stage.battleMgr.isRun, stale.some((car) => car.IsRuning)]).toEqual([[], false, false]);
    // long enough for the stale race to have finished many times over
    await harness.advance(60);
    expect(world.finishPosts).toEqual([]);
    answer({ normal: 2, dungeon: 0 });
    await harness.flush();
    expect([stage.mapMgr.getMap()?.getMapId(), stage.battleMgr.allCars().length]).toEqual([2, 6]);
  });

  it.each([
    ["watched", () => Promise.resolve(true), false],
    ["failing", () => Promise.reject(new Error("no fill")), true],
  ])("plays one video right after a lost race's BATTLE_FINISH when the channel's GameLevelFail scene is on (%s, result ignored)", async (_case, video, logged) => {
    playerSpeed(50);
    const world = new RaceWorldFake();
    world.rewardVideoScenes.add("GameLevelFail");
    const stage = raceManagerStage(harness, world);
    const sent = finishes();
    const videos: number[] = [];
    // Notes how many results had been sent when the video is asked for. A list of [1] therefore
    // shows two things at once: one video was played, and BATTLE_FINISH came before it. A rejected
    // video is logged as an error and goes no further.
    RaceWorld.use({ ...world.services(), watchVideoAd: () => (videos.push(sent.length), video()) });
    await startRace(stage);
    await harness.runUntil(() => sent.length > 0, 120);
    await harness.flush();
    expect([sent[0][0], videos, logs.has("level fail video error!", LoggingLevel.ERROR)]).toEqual([false, [1], logged]);
  });
});

describe("BattleMgr page scene reports", () => {
  const firstRace = ["showBattleUi", "showBattleUi_end", "beginCountDown", "beginCountDownEnd", "BATTLE_CAR_TO_ENDPOINT"];
  // Each name is followed directly by its _New twin, showBattleUi, showBattleUi_New,
  // showBattleUi_end and so on, which makes ten names from five.
  const withNew = firstRace.flatMap((scene) => [scene, scene + "_New"]);

  it.each([
    ["with the _New names at racing level 1", 1, [...withNew, "BATTLE_FINISH", "serverFinishNomalRacing", "serverFinishNomalRacing"]],
    ["without them above racing level 1", 2, [...firstRace, "BATTLE_FINISH"]],
  ])("reports each moment once per entry, %s", async (_case, level, expected) => {
    playerSpeed(3000);
    const world = new RaceWorldFake();
    world.level = { normal: level, dungeon: 0 };
    const stage = raceManagerStage(harness, world);
    const sent = finishes();
    await startRace(stage);
    await harness.runUntil(() => sent.length > 0, 60);
    // a second race of the same entry reports only its finish answer
    stage.battleMgr.nextGameLevel(false);
    // Starts the light of the second race. At level 1 the finish answer is reported for both
    // races, hence its name twice in the expected list, while the intro, light and BATTLE_FINISH
    // names appear once. At level 2 the answer is not reported.
    Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW_END);
    await harness.runUntil(() => sent.length > 1, 60);
    expect(world.scenes).toEqual(expected);
  });

  it.each([
    ["a lost answer", () => Promise.resolve(null), "serverFinishNomalRacing_not_data"],
    ["a failed request", () => Promise.reject(new Error("offline")), "serverFinishNomalRacing_catch"],
  ])("reports %s of every finish post at racing level 1", async (_case, request, scene) => {
    playerSpeed(3000);
    const world = new RaceWorldFake();
    const stage = raceManagerStage(harness, world);
    // The request fails the same way on each call, so the first post and its three repeats give
    // four scene names. An empty answer and a rejection differ only in the name reported; both
    // lead to another post.
    RaceWorld.use({ ...world.services(), requestFinishNormal: request });
    await startRace(stage);
    await harness.runUntil(() => !stage.battleMgr.isRun, 60);
    await harness.advance(5 * 3 + 1);
    expect(world.scenes.filter((name) => name.startsWith("serverFinish"))).toEqual([scene, scene, scene, scene]);
  });
});

describe("BattleMgr and the grand prix", () => {
  it("enters a grand-prix map with its line-up, no prize-box car and the door hidden, and returns with the result's window", async () => {
    const stage = raceManagerStage(harness);
    await startRace(stage);
    stage.battleMgr.spectator = new Node("Open");
    stage.battleMgr.enterBigPrizeGame("101");
    const cars = stage.battleMgr.allCars();
    expect(cars.map((car) => [car.RoleId, car.node.active, car.isPrizeBox])).toEqual([
      ["R10", true, false],
      ["R12", true, false],
      ["R14", true, false],
      // start index 4 has no start point on this track: the car stays hidden and never runs
      ["R16", false, false],
      ["R10", true, false],
      ["R5", true, false],
    ]);
    expect(stage.world.windows.at(-1)).toEqual([2000, [true]]);
    expect(stage.battleMgr.spectator.active).toBe(false);

    let modeChanges = 0;
    Listener.listen(EvenList.BATTLE_CHANGE_MODE, () => modeChanges++);
    stage.battleMgr.changeToNormolGame(false, {});
    // The map is back at 1 as soon as the call returns, while the result's window and the intro
    // wait for the mode-end event, which the test sends itself below.
    expect([stage.mapMgr.getMap()?.getMapId(), modeChanges]).toEqual([1, 1]);
    let intros = 0;
    Listener.listen(EvenList.BATTLE_CAR_LEVEL_SHOW, () => intros++);
    // The four events are a loss, a red packet, other parts and no result. The first three open
    // 5002, 8003 with the amount 300, and 5003 with the parts; the last opens no window, or it
    // would be among the last three. Each of them starts an intro, which gives 4.
    Listener.send(EvenList.BATTLE_CHANGE_MODE_END, false, {});
    Listener.send(EvenList.BATTLE_CHANGE_MODE_END, true, CurrencyAmountFactory.redpack(300));
    const parts = CurrencyAmountFactory.parts(100);
    Listener.send(EvenList.BATTLE_CHANGE_MODE_END, true, parts);
    Listener.send(EvenList.BATTLE_CHANGE_MODE_END);
    expect(stage.world.windows.slice(-3)).toEqual([
      [5002, undefined],
      [8003, [3, 300]],
      [5003, [parts]],
    ]);
    expect(intros).toBe(4);
  });
});

describe("BattleMgr and the guide", () => {
  it("answers battleTip with an empty hole and no hands, and on its finish resumes and starts the cars", async () => {
    const stage = raceManagerStage(harness);
    stage.battleMgr.enterUI();
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await harness.flush();
    const answers: unknown[][] = [];
    // The manager answers through the callback and only for its own step: battleTip gets one
    // answer, and combine leaves the list as it is.
    Listener.send(EvenList.NEWGUIDE_QUERY_TARGET, "battleTip", (...args: unknown[]) => answers.push(args));
    Listener.send(EvenList.NEWGUIDE_QUERY_TARGET, "combine", (...args: unknown[]) => answers.push(args));
    expect(answers).toEqual([[{ width: 0, height: 0 }, { x: 0, y: 0 }, []]]);
    stage.battleMgr.pauseGame();
    // No intro end was sent in this test, so the light has not run. Finishing the guide step both
    // lifts the pause and starts the cars directly.
    Listener.send(EvenList.NEWGUIDE_FINISH, "battleTip");
    expect([stage.battleMgr.IsGameRuninng, stage.battleMgr.allCars().every((car) => car.IsRuning)]).toEqual([true, true]);
  });
});
