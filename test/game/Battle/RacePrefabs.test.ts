/*
 * Loads the race as the game root does, out of the built pack, and drives it through events and
 * simulated time. Each test gets a fresh scene, log capture and Game; most set the race's services
 * with RaceWorld.use before loadRace brings in the track root and the race root. The cars stand
 * only after OBSERVER_LOAD_FINISH and a short advance, and they run after
 * BATTLE_CAR_LEVEL_SHOW_END and the start light. Checks then read nodes, labels and cars of the
 * loaded roots.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Canvas, Node, ProgressBar, touchInput } from "tamber-platform/engine";
import { Harness } from "../../support/Harness";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { builtGamePack } from "../support/TablePack";
import { loadPack } from "../support/TablePack";
import { EvenList } from "../../../src/game/Config/EvenList";
import { Game } from "../../../src/game/Game";
import { Listener } from "../../../src/game/Utils/Listener";
import { BattleMgr } from "../../../src/game/Battle/BattleMgr";
import { MapMgr } from "../../../src/game/Battle/Map/MapMgr";
import { SpectatorButton } from "../../../src/game/Battle/Map/SpectatorButton";
import { RaceWorld } from "../../../src/game/Battle/RaceServices";
import { PoolMgr } from "../../../src/game/Pool/PoolMgr";
import { RedPointMgr } from "../../../src/game/RedPoint/RedPointMgr";

const harness = new Harness();
let logs: CapturedLogs;
let game: Game;

beforeAll(() => {
  builtGamePack();
});

beforeEach(async () => {
  harness.reset();
  // The capture starts before Game is added, so it also holds what Game logs at start-up; the
  // first test filters those records out by type.
  logs = new CapturedLogs();
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  harness.scene.addChild(canvas);
  game = canvas.addComponent(Game);
  // Asserting the load here makes a bad pack fail at its cause, not later as a null root in
  // loadRace, where the `!` checks nothing at run time.
  expect(await loadPack(harness, 5)).toBe(true);
});

/** The game root's way: the track root, then the race root loaded inactive, then the entry. */
async function loadRace(): Promise<{ mapMgr: MapMgr; battleMgr: BattleMgr }> {
  const mapMgr = (await game.loadPrefabModule("Game/MapRoot", MapMgr))!;
  const battleMgr = (await game.loadPrefabModule("Game/BattleRoot", BattleMgr, false, true))!;
  game.mapMgr = mapMgr;
  game.battleMgr = battleMgr;
  // The entry runs while the race root is still inactive, and the root is switched on afterwards;
  // keep this order, as it is the one under test.
  battleMgr.enterUI();
  battleMgr.node.active = true;
  return { mapMgr, battleMgr };
}

describe("race prefabs", () => {
  it("load into a track of two lanes and a race root whose six cars drive lap after lap", async () => {
    RaceWorld.use({ racingCarId: () => "R6", fetchRacingLevel: () => Promise.resolve({ normal: 1, dungeon: 0 }) });
    const { mapMgr, battleMgr } = await loadRace();
    expect(battleMgr.node.zIndex).toBeGreaterThan(mapMgr.node.zIndex);
    // Before any call of setSpectator both the door and its lock are active. After a switch
    // exactly one of them is, as the red point test shows.
    expect(battleMgr.spectator?.active).toBe(true);
    expect(battleMgr.spectatorLock?.active).toBe(true);
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await harness.advance(0.1);
    const map = mapMgr.getMap()!;
    expect(map.getPathsStarts(map.getPlayerPathRoot()?.children)).toHaveLength(5);
    expect(map.playerRowNum?.text).toBe("1/3");
    const cars = battleMgr.allCars();
    expect(cars).toHaveLength(6);
    expect(PoolMgr.ins.getPool("BattleRole")).toBeDefined();
    Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW_END);
    // The event does not set the cars off by itself: the light comes first, and 3.6 s is enough
    // for all six to be running.
    await harness.advance(3.6);
    expect(cars.every((car) => car.IsRuning)).toBe(true);
    const laps: number[] = [];
    Listener.listen(EvenList.BATTLE_CAR_TO_ENDPOINT, (car) => laps.push(car.getEndCount()));
    await harness.runUntil(() => !battleMgr.isRun, 120);
    // The label reads three laps, yet the highest end count reported is 4: when the race ends, the
    // leading car's count stands one past the number of laps.
    expect(Math.max(...laps)).toBe(4);
    // A computer car without the sprite fails too, since the optional chain then gives undefined,
    // which equals neither true nor false.
    expect(cars.filter((car) => !car.isPlayer()).every((car) => car.gainPrizeSprite?.node.active === car.isHavePrize())).toBe(true);
    // the game root's own start-up (no framework, no login here) is not the race's business
    const raceErrors = logs.records.filter((r) => r.level === LoggingLevel.ERROR && r.type === "Battle");
    // Comparing the messages, not their number, makes a failure print what went wrong.
    expect(raceErrors.map((r) => r.content[0])).toEqual([]);
  });

  it("gives the player's car its turning badge and a nitro bar that follows every nitro change", async () => {
    // The service reads this variable at each call, so the test can change the nitro later. 30 of
    // 120 gives the bar 0.25, and -5 must show as 0, not as a negative progress.
    let nos = 30;
    RaceWorld.use({ racingCarId: () => "R6", getCurrentNos: () => nos, getMaxNos: () => 120 });
    const { battleMgr } = await loadRace();
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await harness.advance(0.1);
    const player = battleMgr.playerBattleRole!;
    const holder = player.node.getChildByPath("carTop/chebiaoNode")!;
    const bar = holder.getChildByName("progressBar")!.getComponent(ProgressBar)!;
    expect([player.carTopNode?.active, holder.getChildByName("chebiao")?.active, bar.progress]).toEqual([true, true, 0.25]);
    nos = -5;
    Listener.send(EvenList.NOS_CHANGE, nos);
    expect(bar.progress).toBe(0);
    const angle = holder.getChildByName("chebiao")!.angle;
    await harness.advance(0.5);
    // 90 degrees in 0.5 s is a turn of 180 degrees per second. Precision 0 accepts a difference
    // below 0.5 degrees, and measuring from the angle just read leaves out the turning done
    // before.
    expect(holder.getChildByName("chebiao")!.angle - angle).toBeCloseTo(90, 0);
  });

  it("shows the door's badge while the dungeon red point is lit, and opens or locks the door on a switch", async () => {
    const redPoints = new RedPointMgr();
    redPoints.init();
    // The manager is on the game before the race root loads; from then on setValue alone must
    // light the badge, with no further call to the race.
    game.redPointMgr = redPoints;
    const { battleMgr } = await loadRace();
    expect(battleMgr.hongdian?.active).toBe(false);
    redPoints.setValue("dungeon", true);
    expect(battleMgr.hongdian?.active).toBe(true);
    battleMgr.setSpectator(true);
    expect([battleMgr.spectator?.active, battleMgr.spectatorLock?.active]).toEqual([true, false]);
    battleMgr.setSpectator(false);
    expect([battleMgr.spectator?.active, battleMgr.spectatorLock?.active]).toEqual([false, true]);
  });

  it("answers a tap on the door with the door's own handler", async () => {
    // The spy sits on the prototype before the prefab loads, so the instance created later runs
    // through it. It still calls the real handler.
    const opened = vi.spyOn(SpectatorButton.prototype, "onSpectatorButton");
    const { battleMgr } = await loadRace();
    const door = battleMgr.node.getChildByName("SpectatorButton")!;
    const box = door.getWorldBox();
    touchInput.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(opened).toHaveBeenCalledTimes(1);
    // The recorded `this` proves that the tap reached the component on this very door, not just
    // some call of the method.
    expect(opened.mock.contexts[0]).toBe(door.getComponent(SpectatorButton));
  });

  it("relays skills to the player's car or to every computer car, and plays the player's car's upgrade with the racing car", async () => {
    let racingCar = "R6";
    RaceWorld.use({ racingCarId: () => racingCar });
    const { battleMgr } = await loadRace();
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await harness.advance(0.1);
    battleMgr.useSkill(3, false);
    // The false flag aims the skill at the computer cars. The player's car is last in allCars,
    // hence five true and one false.
    expect(battleMgr.allCars().map((car) => car.BuffMgr.isBuff(3))).toEqual([true, true, true, true, true, false]);
    expect([battleMgr.getSkillCDMax(2), battleMgr.getSkillCDMax(99)]).toEqual([30000, 0]);
    racingCar = "R7";
    let done = false;
    void battleMgr.playerCarUpLevel().then(() => (done = true));
    await harness.advance(0.3);
    // The car is exchanged before the animation ends: at 0.3 s it is already R7 while the promise
    // is pending, and by 0.7 s the promise has settled.
    expect([battleMgr.playerBattleRole!.RoleId, done]).toEqual(["R7", false]);
    await harness.advance(0.4);
    expect(done).toBe(true);
  });

  it("settles the player's car's upgrade at once while no race car stands, and with no racing car to take", async () => {
    let racingCar = "";
    RaceWorld.use({ racingCarId: () => racingCar });
    const { battleMgr } = await loadRace();
    // Flushes without advancing the clock, so true means the upgrade settled without waiting for
    // an animation.
    const settled = async (): Promise<boolean> => {
      let done = false;
      void battleMgr.playerCarUpLevel().then(() => (done = true));
      await harness.flush();
      return done;
    };
    expect([battleMgr.playerBattleRole, await settled()]).toEqual([null, true]);
    racingCar = "R6";
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await harness.advance(0.1);
    racingCar = "";
    expect([battleMgr.playerBattleRole?.RoleId, await settled()]).toEqual(["R6", true]);
  });

  it("settles the player's car's upgrade when the race takes that car off mid-animation, as a new race does", async () => {
    RaceWorld.use({ racingCarId: () => "R6" });
    const { battleMgr } = await loadRace();
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await harness.advance(0.1);
    let done = false;
    void battleMgr.playerCarUpLevel().then(() => (done = true));
    await harness.advance(0.1);
    // An upgrade is still pending after 0.3 s in the test above, so clearing at 0.1 s hits it
    // midway. Without settling here, a caller awaiting the upgrade would wait forever.
    battleMgr.clearAllCar();
    await harness.flush();
    expect(done).toBe(true);
  });

  it("runs the door's own handler on a click: once the grand prix is open, on a normal map, the door bounces and offers it", async () => {
    let offers = 0;
    RaceWorld.use({ racingCarId: () => "R6", isGrandPrixEnabled: () => true, showGrandPrixLevelPopup: () => void offers++ });
    const { battleMgr } = await loadRace();
    const door = battleMgr.node.getChildByName("SpectatorButton")!;
    door.getComponent(Button)!.click();
    await harness.advance(0.1);
    // The offer waits for the bounce: at 0.1 s the door is at 1.1 with no offer, at 0.25 s it is
    // back at 1 with exactly one.
    expect([door.scaleX, offers]).toEqual([1.1, 0]);
    await harness.advance(0.15);
    expect([door.scaleX, offers]).toEqual([1, 1]);
  });
});
