import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UILoader, UIPackage, UIRoot } from "tamber-platform/ui";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { Game } from "../../../../src/game/Game";
import type { BattleMgr } from "../../../../src/game/Battle/BattleMgr";
import { ActivityMainUI } from "../../../../src/game/UI/Main/ActivityMainUI";
import { roleResources } from "../../../../src/game/UI/Util/ResourceUtils/RoleResources";
import { WndName } from "../../../../src/game/UI/WndName";
import { Listener } from "../../../../src/game/Utils/Listener";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { FakeBoard, fakeLogic, lotStage } from "../support/LotStage";
import { dropJournal, windowStage } from "../support/WindowStage";

// The overlay's new-car flight: when the level-up window announces its close, the car of the
// player's level flies from the screen's centre into the race car, which then takes it on; the
// race stands still meanwhile.

const harness = new Harness();
/** Where the race car stands in the engine's world (y up). */
const RACE_CAR = { x: 300, y: 900 };
let overlay: ActivityMainUI;
let steps: string[];
let upLevel: () => Promise<void>;

function raceManager(): BattleMgr {
  return {
    pauseGame: () => steps.push("pause"),
    resumeGame: () => steps.push("resume"),
    playerCarWorldPos: () => ({ ...RACE_CAR }),
    playerCarUpLevel: () => {
      steps.push("up level");
      return upLevel();
    },
  } as unknown as BattleMgr;
}

/** The flying car's centre and scale in the root, frame by frame, until it has gone. */
async function followFlight(): Promise<Array<[number, number, number]>> {
  const car = overlay.children.find((child) => child instanceof UILoader)!;
  const places: Array<[number, number, number]> = [];
  await harness.runUntil(() => {
    if (car.isDisposed) return true;
    const centre = car.localToRoot(car.width / 2, car.height / 2);
    places.push([Math.round(centre.x), Math.round(centre.y), car.scaleX]);
    return false;
  }, 3);
  return places;
}

beforeEach(async () => {
  await windowStage(harness);
  lotStage();
  fakeLogic(new FakeBoard()).logic.player.Level = 4;
  steps = [];
  upLevel = () => Promise.resolve();
  Game.ins.battleMgr = raceManager();
  vi.spyOn(roleResources, "getRoleUri").mockImplementation((carId) => `car/${carId}`);
  overlay = UIPackage.createObject("zhujiemianUi", "ActivityMainUI") as ActivityMainUI;
  UIRoot.inst.addChild(overlay);
  overlay.setSize(UIRoot.inst.width, UIRoot.inst.height);
});

afterEach(() => {
  overlay.dispose();
  dropJournal();
  vi.restoreAllMocks();
});

describe("ActivityMainUI", () => {
  it("flies the level's car from the centre into the race car when the level-up window closes, the race paused meanwhile", async () => {
    expect(overlay).toBeInstanceOf(ActivityMainUI);
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    const car = overlay.children.find((child) => child instanceof UILoader) as UILoader;
    expect([car.url, car.touchable, steps]).toEqual(["car/R4", false, ["pause"]]);
    const places = await followFlight();
    await harness.flush();
    const centre = [Math.round(UIRoot.inst.width / 2), Math.round(UIRoot.inst.height / 2)];
    const raceCar = UIRoot.inst.worldToRoot(RACE_CAR.x, RACE_CAR.y);
    expect(places[0]).toEqual([...centre, 2]);
    const [x, y, scale] = places.at(-1)!;
    // the last frame drawn is one frame short of the end: within one frame's step of the race car
    expect([Math.abs(x - raceCar.x) < 10, Math.abs(y - raceCar.y) < 10, scale < 0.1]).toEqual([true, true, true]);
    expect(steps).toEqual(["pause", "up level", "resume"]);
    expect(overlay.children.some((child) => child instanceof UILoader)).toBe(false);
  });

  it("resumes the race after a failed car upgrade, logging it", async () => {
    const logs = new CapturedLogs();
    upLevel = () => Promise.reject(new Error("no animation"));
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    await followFlight();
    await harness.flush();
    expect(steps).toEqual(["pause", "up level", "resume"]);
    expect(logs.problems()).toEqual(["player car up level promise error!"]);
  });

  it("flies nothing when another window closes, and no longer listens once disposed", async () => {
    Listener.send(EvenList.WND_CLOSE, WndName.HBUpPopup);
    overlay.dispose();
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    await harness.advance(1);
    expect(steps).toEqual([]);
  });
});
