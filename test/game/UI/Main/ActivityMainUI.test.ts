/*
 * Builds the real button overlay from its package and checks what it does to fakes of the race,
 * the feature modules and the window manager. Input comes as taps, bus events, observer data and
 * switches. Output gathers in opened for window ids, calls for module calls and steps for race
 * calls. No window really opens, so a closing window is played by sending WND_CLOSE. The fakes and
 * spies must stand before makeOverlay, because the overlay reads its switches while it is made and
 * shown; a test that needs another starting state disposes the overlay and makes a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIEvent, UIEventType, UILoader, UIPackage, UIRoot, type UIObject, type UITextField } from "tamber-platform/ui";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { DailyRedpackTaskConfigStatusExObserver } from "../../../../src/game/DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { PlayerLevelObserver } from "../../../../src/game/DataObserve/PlayerLevelObserver";
import { RedPointStatusListObserver } from "../../../../src/game/DataObserve/RedPointStatusListObserver";
import { TiXian2YuanCountObserver } from "../../../../src/game/DataObserve/TiXian2YuanCountObserver";
import { activitySwitchObservers } from "../../../../src/game/Feature/Activities/ActivitySwitchObserver";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import { Game } from "../../../../src/game/Game";
import type { BattleMgr } from "../../../../src/game/Battle/BattleMgr";
import type { MapMgr } from "../../../../src/game/Battle/Map/MapMgr";
import { BuffType } from "../../../../src/game/Logic/LogicBuff/BuffType";
import { RedPackEffect } from "../../../../src/game/UI/Common/RedPackEffect";
import { BuffButton } from "../../../../src/game/UI/Battle/BuffButton";
import { ActivityMainUI } from "../../../../src/game/UI/Main/ActivityMainUI";
import { LocaleManager } from "../../../../src/game/UI/Util/LocaleManager";
import { roleResources } from "../../../../src/game/UI/Util/ResourceUtils/RoleResources";
import { WndName } from "../../../../src/game/UI/WndName";
import { Listener } from "../../../../src/game/Utils/Listener";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { textsOnPanels } from "../support/TextContrast";
import { FakeBoard, fakeLogic, lotStage } from "../support/LotStage";
import { dropJournal, windowStage, type Stage } from "../support/WindowStage";

// The overlay of feature buttons over the main window: what each button shows by its switch or
// rule, what each tap opens or calls, the hints it plays, the daily red-packet tasks after a
// cash-out, and the new-car flight after a level-up, with the race paused while the car flies.

const harness = new Harness();
/** Where the race car stands in the engine's world (y up). */
const RACE_CAR = { x: 300, y: 900 };
let stage: Stage;
let overlay: ActivityMainUI;
/**
 * Race calls in the order they came; the flight tests compare the whole list, so an extra or
 * misplaced call fails them.
 */
let steps: string[];
let upLevel: () => Promise<void>;
let raceCar: { x: number; y: number } | null;
let opened: number[];
let calls: string[];
/**
 * A name missing here means on for the feature switches but off for appBox, the key for an
 * available box ad.
 */
let switches: Record<string, boolean>;
let fake: ReturnType<typeof fakeLogic>;

function raceManager(): BattleMgr {
  return {
    pauseGame: () => steps.push("pause"),
    resumeGame: () => steps.push("resume"),
    // Reads raceCar on each call, so a test can take the car away after the overlay is made. The
    // copy keeps the shared RACE_CAR from being changed by a caller.
    playerCarWorldPos: () => (raceCar ? { ...raceCar } : null),
    playerCarUpLevel: () => {
      steps.push("up level");
      // Goes through the variable at call time, so a test can swap in a failing upgrade later.
      return upLevel();
    },
  } as unknown as BattleMgr;
}

/** The modules the overlay's buttons call, noting each call. */
function buttonModules(): Record<string, unknown> {
  // The outer call fixes the text and the inner function becomes the module's method, which notes
  // that text and answers like a successful request.
  const note = (what: string) => () => {
    calls.push(what);
    return Promise.resolve(true);
  };
  // The ad entry keeps the other ad methods of the fake logic and overrides two, so fake must
  // exist before this runs.
  return {
    signTask: { showSignTaskList: note("sign list") },
    achievements: { updateList: note("honor list") },
    dailyRedpackTask: { showDailyRedpackTask: note("daily tasks") },
    ad: { ...fake.logic.ad, isBoxAdAvailable: () => switches.appBox ?? false, showBoxAd: note("box ad") },
    bonusCar: { leftTime: 0 },
  };
}

function makeOverlay(): ActivityMainUI {
  const made = UIPackage.createObject("zhujiemianUi", "ActivityMainUI") as ActivityMainUI;
  // Joining the root is what first shows the overlay. The daily-task test does this step by itself
  // to see the state before it.
  UIRoot.inst.addChild(made);
  made.setSize(UIRoot.inst.width, UIRoot.inst.height);
  return made;
}

function child(name: string): UIObject {
  return overlay.getChild(name)!;
}

/** Taps a button or component as the kit would on a finger's click. */
function tap(name: string): void {
  click(child(name));
}

function click(object: UIObject): void {
  // Sent directly to the object without a hit test, so it also reaches buttons that are hidden or
  // already disposed.
  object.emit(new UIEvent(UIEventType.Click, object));
}

/** The daily red-packet tasks the server sent: with `tasks` entries, or none at all. */
function dailyTasks(tasks: number): void {
  // dailyTasks(2) gives the keys task0 and task1, each with its own name as target; dailyTasks(0)
  // gives an empty config.
  const config = Object.fromEntries(Array.from({ length: tasks }, (_, i) => [`task${i}`, { target: `task${i}` }]));
  // The observer is a new instance, yet the overlay notices the change, so instances of this class
  // work on shared data.
  new DailyRedpackTaskConfigStatusExObserver().Data = { config, status: {}, data: {} };
}

/** Leaves the display and comes back, as when the main window is hidden and shown again. */
function reenable(): void {
  overlay.visible = false;
  overlay.visible = true;
}

/** The flying car's centre and scale in the root, frame by frame, until it has gone. */
async function followFlight(): Promise<Array<[number, number, number]>> {
  // The flying car is the overlay's own loader child. It exists only after the level-up window's
  // close event, so that must be sent before this is called.
  const car = overlay.children.find((c) => c instanceof UILoader)!;
  const places: Array<[number, number, number]> = [];
  await harness.runUntil(() => {
    // Checked before measuring, so a place is recorded only while the car still exists.
    if (car.isDisposed) return true;
    // The centre is compared rather than x and y, since the car shrinks as it flies and its corner
    // would move with the scale.
    const centre = car.localToRoot(car.width / 2, car.height / 2);
    places.push([Math.round(centre.x), Math.round(centre.y), car.scaleX]);
    return false;
  }, 3);
  return places;
}

beforeEach(async () => {
  stage = await windowStage(harness);
  lotStage();
  fake = fakeLogic(new FakeBoard());
  // The flown car is named after this level: level 4 asks for R4, which the picture spy turns into
  // car/R4.
  fake.logic.player.Level = 4;
  Object.assign(fake.logic, buttonModules());
  steps = [];
  opened = [];
  calls = [];
  switches = {};
  raceCar = RACE_CAR;
  upLevel = () => Promise.resolve();
  Game.ins.battleMgr = raceManager();
  vi.spyOn(stage.mgr, "openWindow").mockImplementation((id) => void opened.push(id));
  vi.spyOn(CarFeatureUtils, "isActivityOn").mockImplementation((name) => switches[name] ?? true);
  vi.spyOn(roleResources, "getRoleUri").mockImplementation((carId) => `car/${carId}`);
  overlay = makeOverlay();
});

afterEach(() => {
  // Goes first, while the fakes and spies still stand, because disposing during a flight still
  // calls the race. Some tests have disposed the overlay themselves, so a second dispose has to be
  // harmless.
  overlay.dispose();
  dropJournal();
  vi.restoreAllMocks();
});

describe("the overlay's buttons", () => {
  // Each row gives a button, the windows it opens and the module calls it makes. Both lists are
  // compared whole, so a tap that did something extra would fail, and n73 must do nothing at all.
  it.each([
    ["shangdian", [WndName.CarShopUI], []],
    ["signButton", [], ["sign list"]],
    ["shareButton", [WndName.SharePopup], []],
    ["dividendButton", [WndName.BonusCarPopup2], []],
    ["turntableButton", [WndName.TurntablePopup], []],
    ["boxButton", [], ["box ad"]],
    ["UPTreasure", [WndName.UPTreasurePopup], []],
    ["dailyTasksButton", [], ["daily tasks"]],
    ["tasksButton", [WndName.TaskPopup], []],
    ["withdrawalIconButton", [WndName.LimitWithdrawalPopup], []],
    ["xinRenTiXianBtn", [WndName.NewUserCashTaskPopup], []],
    ["dailyDrawBtn", [WndName.DailyDrawPopup], []],
    ["n73", [], []],
  ])("%s: a tap opens %j and calls %j", (name, windows, called) => {
    tap(name);
    expect([opened, calls]).toEqual([windows, called]);
  });

  it("opens the honors window once the honor list request has ended, with a list or without", async () => {
    // Collects one function per request to end it later. The length is read before the push, so
    // the first request resolves with false and the second rejects.
    const ends: Array<() => void> = [];
    // The module is replaced after the overlay was made, so the overlay has to look it up at the
    // tap.
    Object.assign(fake.logic, {
      achievements: { updateList: () => new Promise<boolean>((resolve, reject) => ends.push(ends.length === 0 ? () => resolve(false) : () => reject(new Error("offline")))) },
    });
    const logs = new CapturedLogs();
    tap("achievementButton");
    tap("achievementButton");
    await harness.flush();
    // Both requests are still pending, so neither tap may have opened the window yet.
    expect(opened).toEqual([]);
    for (const end of ends) end();
    await harness.flush();
    // Both endings open the window, but only the rejected request logs a problem.
    expect([opened, logs.problems()]).toEqual([[WndName.AchievementPopup, WndName.AchievementPopup], ["update achievements list error!"]]);
  });

  it("no longer answers taps, bus events or data once disposed", async () => {
    // The buttons are fetched before the dispose, so the taps below have objects to go to.
    const taps = ["shangdian", "signButton", "UPTreasure"].map(child);
    overlay.dispose();
    for (const button of taps) click(button);
    Listener.send(EvenList.WND_CLOSE, WndName.CashoutPopup);
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    dailyTasks(2);
    // One second is longer than a whole flight, so a late effect of the two close events would
    // show up in the lists.
    await harness.advance(1);
    expect([opened, calls, steps]).toEqual([[], [], []]);
  });

  it("binds the charge buttons to their kinds and hands the withdrawal icon to its observer", () => {
    const [speedup, speeddown] = ["jiasu", "jiansu"].map((name) => child(name) as BuffButton);
    expect([speedup.buffType, speeddown.buffType]).toEqual([BuffType.Speedup, BuffType.Speeddown]);
    const icon = child("withdrawalIconButton");
    expect(icon.visible).toBe(true);
    // the 16th counted day of the limited withdrawal
    TiXian2YuanCountObserver.getInstance().Data = { time: 0, count: 16, receive: 1, show0: 0, show1: 0, show2: 0 };
    expect(icon.visible).toBe(false);
  });

  it("hosts the red-packet effects with its cash-out bar", () => {
    // The effects are one shared instance, so each new overlay has to make itself the parent and
    // set its own bar.
    expect([RedPackEffect.ins.parent, RedPackEffect.ins.barComp]).toEqual([overlay, child("tixian")]);
  });

  it("labels each feature button light on a dark strip", () => {
    const buttons = ["signButton", "shareButton", "turntableButton", "achievementButton", "tasksButton", "dailyDrawBtn", "jiasu"];
    const more = ["dividendButton", "UPTreasure", "dailyTasksButton", "withdrawalIconButton", "xinRenTiXianBtn", "jiansu"];
    // the daily draw stands from level 6 on, the daily-task button while there are tasks, the fly box while the server names one
    PlayerLevelObserver.getInstance().Data = 6;
    dailyTasks(1);
    new RedPointStatusListObserver().Data = { flybox: { enable: "on" } };
    // Looks for the text named title among each button's texts and gives undefined when there is
    // none.
    const labels = [...buttons, ...more].map((name) => textsOnPanels(child(name) as never).find((text) => text.name === "title"));
    // A missing label becomes a pair of false values instead of an exception, so the comparison
    // shows the position of each button that fails.
    expect(labels.map((label) => [(label?.text ?? "") !== "", (label?.contrast ?? 0) >= 4.5])).toEqual(labels.map(() => [true, true]));
  });
});

describe("what the overlay shows", () => {
  it.each([
    ["sign", "signButton"],
    ["cashout", "tixian"],
    ["share", "shareButton"],
    ["bonusCar", "dividendButton"],
  ])("shows the %s button while its switch is on, from the start and at every change", (name, button) => {
    // The setup's overlay was made with the switch on, so the switch is turned off first and the
    // overlay made again.
    switches[name] = false;
    overlay.dispose();
    overlay = makeOverlay();
    expect(child(button).visible).toBe(false);
    // The switches table still says false here, so the button follows the state passed with the
    // change.
    activitySwitchObservers.onSwitchStateChanged(name, true);
    expect(child(button).visible).toBe(true);
    activitySwitchObservers.onSwitchStateChanged(name, false);
    expect(child(button).visible).toBe(false);
  });

  it("shows the app-box button when an app-box ad exists, decided each time it is shown", () => {
    expect(child("boxButton").visible).toBe(false);
    switches.appBox = true;
    expect(child("boxButton").visible).toBe(false);
    // The ad became available while the overlay was showing, which changed nothing; hiding and
    // showing it makes it ask again.
    reenable();
    expect(child("boxButton").visible).toBe(true);
  });

  it("hides the daily-task button at first, shows it on each showing while its switch is on, and at each task change while there are tasks", () => {
    overlay.dispose();
    // The tasks are there before the overlay is made, so the hidden button below cannot be
    // explained by a lack of tasks.
    dailyTasks(2);
    overlay = UIPackage.createObject("zhujiemianUi", "ActivityMainUI") as ActivityMainUI;
    const button = child("dailyTasksButton");
    expect(button.visible).toBe(false);
    UIRoot.inst.addChild(overlay);
    expect(button.visible).toBe(true);
    // the switch on and no tasks: shown on enable, hidden at the next task change
    dailyTasks(0);
    expect(button.visible).toBe(false);
    reenable();
    expect(button.visible).toBe(true);
    // An equally empty config still counts as a task change and hides the button again.
    dailyTasks(0);
    expect(button.visible).toBe(false);
    switches.dailyRedpack = false;
    reenable();
    // With the switch off, even three tasks do not bring the button back.
    dailyTasks(3);
    expect(button.visible).toBe(false);
  });

  it("stands the daily draw from player level 6 on, at each level change, opening nothing", () => {
    const draw = child("dailyDrawBtn");
    PlayerLevelObserver.getInstance().Data = 5;
    expect(draw.visible).toBe(false);
    PlayerLevelObserver.getInstance().Data = 6;
    expect([draw.visible, opened]).toEqual([true, []]);
    reenable();
    expect([draw.visible, opened]).toEqual([true, []]);
  });

  it("names the current race map, read through the text table", () => {
    vi.spyOn(LocaleManager, "getLocaleText").mockImplementation((key) => (key === "map_2" ? "第2关" : undefined));
    // The map manager returns this variable at each call. While it is null the event must leave
    // the caption empty rather than fail.
    let map: { getMapTable: () => { name: string } } | null = null;
    Game.ins.mapMgr = { getMap: () => map } as unknown as MapMgr;
    const caption = child("textRacingLevel") as UITextField;
    Listener.send(EvenList.BATTLE_MAP_CHANGE_LEVEL);
    expect(caption.text).toBe("");
    // The name holds a text key in braces: {map_2} is looked up as map_2 and shown as the text
    // found for it.
    map = { getMapTable: () => ({ name: "{map_2}" }) };
    Listener.send(EvenList.BATTLE_MAP_CHANGE_LEVEL);
    expect(caption.text).toBe("第2关");
  });

  it("plays the coin animation when tap-for-coins pays out", () => {
    const coins = overlay.getTransition("clickCoinAnim")!;
    Listener.send(EvenList.CLICKCOIN_GETCOIN);
    expect(coins.playing).toBe(true);
  });

  it.each([
    ["the novice tasks' news while the assistant shows and tasks can show", { tasknewer: { enable: "on" } }, true, 2, true],
    ["no news", { tasknewer: { enable: "off" } }, true, 2, false],
    ["no entry", {}, true, 2, false],
    // the assistant hides itself exactly while no tasks can show
    ["no tasks to show, the assistant hidden", { tasknewer: { enable: "on" } }, false, 0, false],
  ])("hints at the novice assistant on a red-point change with %s", (_name, status, assistantShown, tasks, hinted) => {
    dailyTasks(tasks);
    // Set after the tasks, because the assistant decides its own visibility from them and would
    // overwrite an earlier value.
    child("NoviceAssistantComponent").visible = assistantShown;
    new RedPointStatusListObserver().Data = status;
    expect(overlay.getTransition("taskFinish")!.playing).toBe(hinted);
  });
});

describe("windows closing", () => {
  it.each([
    ["the cash-out window with tasks to show opens the daily red-packet tasks", WndName.CashoutPopup, 2, [WndName.DailyRedpackTaskPopup]],
    ["the cash-out window without tasks opens nothing", WndName.CashoutPopup, 0, []],
    ["another window opens nothing", WndName.CarShopUI, 2, []],
  ])("%s", async (_name, id, tasks, windows) => {
    dailyTasks(tasks);
    Listener.send(EvenList.WND_CLOSE, id);
    // Gives a delayed opening time to happen; the empty steps list shows that none of these
    // windows starts a flight.
    await harness.advance(1);
    expect([opened, steps]).toEqual([windows, []]);
  });
});

describe("the new car's flight", () => {
  it("flies the level's car from the centre into the race car when the level-up window closes, the race paused meanwhile", async () => {
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    const car = overlay.children.find((c) => c instanceof UILoader) as UILoader;
    // Checked right after the event, so the pause and the car must come without waiting for a
    // frame. The car is not touchable, so it takes no taps from the buttons beneath it.
    expect([car.url, car.touchable, steps]).toEqual(["car/R4", false, ["pause"]]);
    const places = await followFlight();
    await harness.flush();
    const centre = [Math.round(UIRoot.inst.width / 2), Math.round(UIRoot.inst.height / 2)];
    // The race car's place is in world coordinates with y up, so it is converted to the root's
    // before it is compared with the flight.
    const target = UIRoot.inst.worldToRoot(RACE_CAR.x, RACE_CAR.y);
    expect(places[0]).toEqual([...centre, 2]);
    const [x, y, scale] = places.at(-1)!;
    // the last frame drawn is one frame short of the end: within one frame's step of the race car
    expect([Math.abs(x - target.x) < 10, Math.abs(y - target.y) < 10, scale < 0.1]).toEqual([true, true, true]);
    // The upgrade comes after the flight, and the race resumes only once the upgrade's promise has
    // ended.
    expect(steps).toEqual(["pause", "up level", "resume"]);
    expect(overlay.children.some((c) => c instanceof UILoader)).toBe(false);
  });

  it("waits 0.2 s, then flies 0.5 s, and the race car takes the new car at the end", async () => {
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    const car = overlay.children.find((c) => c instanceof UILoader) as UILoader;
    // 0.18 s is still within the 0.2 s wait, so the car keeps its scale of 2. The next step
    // reaches 0.63 s, short of the end at 0.7 s, and the last one reaches 0.73 s, past it.
    await harness.advance(0.18);
    expect([car.scaleX, steps]).toEqual([2, ["pause"]]);
    await harness.advance(0.45);
    expect([car.isDisposed, steps]).toEqual([false, ["pause"]]);
    await harness.advance(0.1);
    expect([car.isDisposed, steps]).toEqual([true, ["pause", "up level", "resume"]]);
  });

  it("resumes the race after a failed car upgrade, logging it", async () => {
    const logs = new CapturedLogs();
    // The upgrade is called and fails, but the resume must still follow, or the race would stay
    // paused.
    upLevel = () => Promise.reject(new Error("no animation"));
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    await followFlight();
    await harness.flush();
    expect(steps).toEqual(["pause", "up level", "resume"]);
    expect(logs.problems()).toEqual(["player car up level promise error!"]);
  });

  it("flies to the centre without a race car, and the race still takes the level's car", async () => {
    raceCar = null;
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    const places = await followFlight();
    await harness.flush();
    // Without a race car the target is the root's centre, where the flight also starts; the scale
    // is left out of the comparison.
    expect(places.at(-1)!.slice(0, 2)).toEqual([Math.round(UIRoot.inst.width / 2), Math.round(UIRoot.inst.height / 2)]);
    expect(steps).toEqual(["pause", "up level", "resume"]);
  });

  it("resumes the race at once when the car's picture cannot be named, leaving no car behind", async () => {
    const logs = new CapturedLogs();
    // The failure comes after the pause but before a car flies, so steps has no upgrade and the
    // resume follows directly.
    vi.spyOn(roleResources, "getRoleUri").mockImplementation(() => {
      throw new Error("no picture");
    });
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    await harness.flush();
    expect([steps, logs.problems()]).toEqual([["pause", "resume"], ["player car up level promise error!"]]);
    expect(overlay.children.some((c) => c instanceof UILoader)).toBe(false);
  });

  it("resumes the race at once when the overlay goes away mid-flight", async () => {
    Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
    // 0.4 s is 0.2 s into the flight, so its end has not come by time. The dispose has to finish
    // it, with the upgrade and then the resume.
    await harness.advance(0.4);
    overlay.dispose();
    await harness.flush();
    expect(steps).toEqual(["pause", "up level", "resume"]);
  });

  it("flies nothing when another window closes", async () => {
    Listener.send(EvenList.WND_CLOSE, WndName.HBUpPopup);
    // Longer than the 0.7 s a wait and flight take together, so a flight started by mistake would
    // have left its steps.
    await harness.advance(1);
    expect(steps).toEqual([]);
  });
});
