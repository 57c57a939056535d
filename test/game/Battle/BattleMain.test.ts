/*
 * Drives the battle window through races: the level intro, the start light, the run, and what
 * follows a win or a loss. The real window system and battle manager work together, while a fake
 * race world records the scenes and windows asked of it. A race is entered through the manager,
 * the load-finished message is sent and the windows are left to settle; from there harness time
 * carries it on. The last test opens a further window of the race by itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../support/Harness";
import { windowStage, type Stage as WindowStage } from "../UI/support/WindowStage";
import { addGamePackages } from "../support/GamePackages";
import { EvenList } from "../../../src/game/Config/EvenList";
import { Game } from "../../../src/game/Game";
import { Listener } from "../../../src/game/Utils/Listener";
import { LogicMgr } from "../../../src/game/Logic/LogicMgr";
import type { BattleMain } from "../../../src/game/UI/Battle/BattleMain";
import { WndName } from "../../../src/game/UI/WndName";
import { WndState } from "../../../src/game/UI/WndState";
import type { HB_Comp } from "../../../src/game/UI/RedPage/HB_Comp";
import { RedEnvelopeType } from "../../../src/game/UI/RedPage/RedEnvelopeType";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { loadRaceTables } from "./support/RaceTables";
import { LIGHT_SECONDS, RaceWorldFake, playerSpeed, raceManagerStage } from "./support/RaceManagerStage";

const harness = new Harness();
let windows: WindowStage;
let race: ReturnType<typeof raceManagerStage>;

beforeEach(async () => {
  windows = await windowStage(harness);
  addGamePackages("resources", "zhandoujiemian", "tanchuang");
  loadRaceTables();
  const world = new RaceWorldFake();
  world.autoWindow = false;
  race = raceManagerStage(harness, world);
  // The window is opened by the window system and gets no manager from the test, so the one under
  // test is put where game code looks for it.
  Game.ins.battleMgr = race.battleMgr;
});


/**
 * Looked up on each call rather than kept. The lookup gives null for a window that is not open,
 * which the cast hides, so call this only after an entry has settled.
 */
function battleMain(): BattleMain {
  return windows.mgr.getWndByName(WndName.BattleMain) as BattleMain;
}

async function enterAndRun(): Promise<void> {
  race.battleMgr.enterUI();
  // Sent after the entry and before settling, in place of the loading that would otherwise report
  // its end.
  Listener.send(EvenList.OBSERVER_LOAD_FINISH);
  await windows.settle();
}

describe("BattleMain", () => {
  it("shows the level in its intro, then starts the light; the race runs after intro and light", async () => {
    const ends: number[] = [];
    Listener.listen(EvenList.BATTLE_CAR_LEVEL_SHOW_END, () => ends.push(1));
    await enterAndRun();
    expect(race.world.scenes).toContain("showBattleUi_end");
    expect(battleMain().showLevelCom?.text).toBe("1");
    // The intro is still showing at this point; its end message comes within the following 1.5 s,
    // and only then does the light begin.
    expect(ends).toEqual([]);
    await harness.advance(1.5);
    expect(ends).toEqual([1]);
    // The light's duration plus a small margin. Time counts from the end of the intro, so the two
    // waits cannot be swapped or shortened separately.
    await harness.advance(LIGHT_SECONDS + 0.05);
    expect(race.battleMgr.isRun).toBe(true);
  });

  it("plays the intro again on a second entry while it stays open, so the rebuilt race starts (its cars not started till then)", async () => {
    await enterAndRun();
    await harness.runUntil(() => race.battleMgr.isRun, 20);
    // Taken while one race is running; the same number after the second entry shows that replaying
    // the intro leaves no extra listener behind.
    const waiting = Listener.listenerCount(EvenList.WND_OPEN);
    race.battleMgr.enterUI();
    await windows.settle();
    const running = () => race.battleMgr.allCars().filter((car) => car.IsRuning).length;
    // The second entry has rebuilt the six cars but none may run yet, and the manager no longer
    // counts as running. Without a second intro the race would stay in this state.
    expect([race.battleMgr.allCars().length, running(), race.battleMgr.isRun]).toEqual([6, 0, false]);
    await harness.runUntil(() => running() === 6, 20);
    expect(race.world.scenes.filter((scene) => scene === "showBattleUi_end")).toHaveLength(2);
    expect(Listener.listenerCount(EvenList.WND_OPEN)).toBe(waiting);
  });

  it("goes straight to the next map after a normal win, and opens the race-win red packet on every 5th win", async () => {
    // every logic module made, none started: the red-packet popup reaches them
    const logic = new LogicMgr();
    logic.registerAll();
    Game.ins.logicMgr = logic;
    const packetsAtWin: number[] = [];
    // Notes the win count at the moment the popup opens, so [5] proves both the right win and that
    // it opened only once.
    Listener.listen(EvenList.WND_OPEN, (id: number) => {
      if (id === WndName.HB_RedEnvelopesUI) packetsAtWin.push(battleMain().battleWin);
    });
    // Fast enough for the player to win each of the five races.
    playerSpeed(4000);
    await enterAndRun();
    const maps: number[] = [];
    for (let win = 1; win <= 5; win++) {
      // Waits for the start first: between races isRun is already false, so waiting only for the
      // end would return at once and count a win that never happened.
      await harness.runUntil(() => race.battleMgr.isRun, 20);
      await harness.runUntil(() => !race.battleMgr.isRun, 60);
      // Leaves time after the finish for the move to the next map.
      await harness.advance(1.6);
      maps.push(race.mapMgr.getMap()!.getMapId());
      // the race goes on on the last map: a win there replays it
    }
    expect(maps).toEqual([2, 2, 2, 2, 2]);
    expect(battleMain().battleWin).toBe(5);
    // the window system shows the red-packet popup itself, on the race-win card, at the 5th win only
    expect(packetsAtWin).toEqual([5]);
    const packet = windows.mgr.getWndByName(WndName.HB_RedEnvelopesUI);
    expect([packet?.constructor.name, packet?.wndState, packet?.openParams]).toEqual(["HB_RedEnvelopesUI", WndState.show, [1]]);
    expect((packet!.view!.getChildAt(0) as HB_Comp).stateCtrl?.selectedIndex).toBe(RedEnvelopeType.RacingWin);
    // A normal win goes straight on, so the win window is never asked for.
    expect(race.world.windows.some(([id]) => id === WndName.BattleWin)).toBe(false);
  });

  it("opens the fail window with the level after a normal loss", async () => {
    // the fail window's banner reaches the ad gateway through the logic modules
    const logic = new LogicMgr();
    logic.registerAll();
    Game.ins.logicMgr = logic;
    // Slow enough to lose; the race then takes longer, hence the limit of 120 instead of 60.
    playerSpeed(50);
    await enterAndRun();
    await harness.runUntil(() => race.battleMgr.isRun, 20);
    await harness.runUntil(() => !race.battleMgr.isRun, 120);
    // The battle window shows the lost state by itself at the finish, and the fail window follows
    // after a pause.
    expect(battleMain().battleOver?.getController("BattleOverStatus")?.selectedIndex).toBe(1);
    await harness.advance(1.6);
    expect(race.world.windows.at(-1)).toEqual([WndName.BattleFail, [1, false]]);
  });
});

describe("the race's later windows", () => {
  it.each([
    ["the empty-tank window", WndName.OutofOilPopup, undefined],
  ])("%s is registered, opens its view and closes without error", async (_name, id, params) => {
    // a banner popup: the ad gateway shows and hides its banner
    const logic = new LogicMgr();
    logic.registerAll();
    Game.ins.logicMgr = logic;
    // Captured from here on, so only messages of opening and closing this window count against it.
    const logs = new CapturedLogs();
    const errors: unknown[] = [];
    Listener.listen(EvenList.WND_ERROR, (...args: unknown[]) => errors.push(args));
    windows.mgr.openWindow(id, params ?? null);
    await windows.settle();
    const window = windows.mgr.getWndByName(id);
    expect([window?.wndState, !!window?.view]).toEqual([WndState.show, true]);
    windows.mgr.closeWindow(id);
    await harness.advance(1);
    // Closing takes a moment; after 1 s the window is gone from the system, not merely hidden.
    expect(windows.mgr.getWndByName(id)).toBeNull();
    expect([errors, logs.records.filter((record) => record.level >= LoggingLevel.WARN)]).toEqual([[], []]);
  });
});
