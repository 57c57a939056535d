/*
 * Drives the hint hands through the events and observed values they react to, and judges them by
 * the GuideHand children that appear on small hand-made screens. Each test starts from a fresh
 * manager and guide, with window look-ups, the lot's board and the mergeable pair answered from
 * variables the test may change at any moment. Starting values go in first, then start() runs the
 * set-up, and only then are events sent or time advanced. Hands are counted on the view that holds
 * them; requests for a hand on a button are also recorded in buttonHints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { observeCenter } from "tamber-game-framework";
import { UIComponent, UIEvent, UIEventType, UIPackage, UIRoot, UITransition, type PackageDescription, type UIObject } from "tamber-platform/ui";
import { CashoutApi } from "../../../../src/game/Api/CashoutApi";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { observeNames } from "../../../../src/game/DataObserve/ObserveNames";
import { Game } from "../../../../src/game/Game";
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import type { LogicNormalGuide } from "../../../../src/game/Logic/LogicNormalGuide/LogicNormalGuide";
import { UpdateType } from "../../../../src/game/Logic/Model/UpdateType";
import { GuideHand } from "../../../../src/game/UI/Common/GuideHand";
import { WndMgr } from "../../../../src/game/UI/WndMgr";
import { WndName } from "../../../../src/game/UI/WndName";
import { Listener } from "../../../../src/game/Utils/Listener";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { addGamePackages } from "../../support/GamePackages";
import { dropJournal, windowStage } from "../../UI/support/WindowStage";

// The hint hands on the game's own hand, over small stand-ins of the screen parts they point at:
// the main window view, its overlay and the property window, and the lot view's slot answers.

const harness = new Harness();
/**
 * The extra fields are spread last, so they can add to the defaults, as the url of a component
 * does, or replace the 100 by 60 size.
 */
const box = (kind: string, name: string, x: number, y: number, more: object = {}) => ({ kind, name, x, y, width: 100, height: 60, ...more });
/**
 * The position tests are worked out from these coordinates: the first property row at y 100 with
 * its button 50 below the row's top puts that button at 150 in the property view. Moving a box
 * here changes the numbers expected further down.
 */
const screens: PackageDescription = {
  name: "hintstage",
  components: {
    Main: {
      width: 750,
      height: 1334,
      children: [box("graph", "OilCom", 520, 1250), box("graph", "parkingLot", 166, 372), box("button", "racingCar", 520, 15), box("graph", "n0", 170, 400), box("graph", "n1", 300, 400)],
    },
    Overlay: {
      width: 750,
      height: 1334,
      children: [box("button", "nosButton", 636, 1050), box("component", "tixian", 245, 110, { url: "ui://hintstage/Bar" })],
    },
    Bar: { width: 260, height: 70, children: [box("button", "cashoutButton", 170, 10)] },
    Property: { width: 600, height: 800, children: [box("component", "propertyItem0", 0, 100, { url: "ui://hintstage/Row" }), box("component", "propertyItem1", 0, 300, { url: "ui://hintstage/Row" })] },
    Row: { width: 600, height: 150, children: [box("button", "upgradeButton", 400, 50)] },
  },
} as unknown as PackageDescription;

let mgr: LogicMgr;
let guide: LogicNormalGuide;
let logs: CapturedLogs;
let main: UIComponent;
let overlay: UIComponent;
let property: UIComponent;
/** What the window manager answers for the ids the hints look up. */
let windows: Map<number, object>;
/**
 * Read anew at every access through the mocked getter, so a test can empty a slot after set-up and
 * the hints see it at once.
 */
let board: unknown[];
/**
 * Independent of the board: nothing derives it from the slots, so a merge test has to fill both.
 * Undefined means that no two cars can be merged.
 */
let pair: { sourceIndex: number; targetIndex: number } | undefined;
let buttonHints: Array<[string, unknown]>;

/**
 * Looks at direct children only, so a hand put on the property view does not count for the main
 * view. The default is evaluated at each call and therefore means the current test's main view.
 */
const hands = (container: UIComponent = main): GuideHand[] => container.children.filter((child) => child instanceof GuideHand) as GuideHand[];
const handNames = (container: UIComponent = main): string[] => hands(container).map((hand) => hand.name);
const set = (slot: string, value: unknown): void => observeCenter.setData(slot, value, true);
const raceLevel = (normal: number): void => set(observeNames.Status.RacingLevelEx, { normal });

/** Sets the hints up, as the second-stage load's end does, and lets the hand's package load. */
async function start(): Promise<void> {
  // The spy has no replacement, so the real setUp still runs; it only makes the moment visible. It
  // has to be in place before initGuide, or a call could be missed and the wait would run out.
  const loaded = vi.spyOn(guide as unknown as { setUp: () => void }, "setUp");
  guide.initGuide();
  await vi.waitFor(() => expect(loaded).toHaveBeenCalled());
  await harness.flush();
}

beforeEach(async () => {
  await windowStage(harness);
  logs = new CapturedLogs();
  addGamePackages("gongyong", "gongyong");
  addGamePackages("resources", "xinshouyindao");
  // Must come before the createObject calls below, which find the components under the
  // description's own name, hintstage.
  UIPackage.addPackage(screens, "FairyGUI/hintstage");
  mgr = new LogicMgr();
  mgr.registerAll();
  Game.ins.logicMgr = mgr;
  guide = mgr.normalGuide;
  guide.init("normalGuide", mgr);
  main = UIPackage.createObject("hintstage", "Main") as UIComponent;
  overlay = UIPackage.createObject("hintstage", "Overlay") as UIComponent;
  property = UIPackage.createObject("hintstage", "Property") as UIComponent;
  UIRoot.inst.addChild(main);
  main.addChild(overlay);
  windows = new Map<number, object>([[WndName.MainUI, { view: main, uiComp: overlay }]]);
  // Looks in the map at call time, so a window a test registers after set-up is found. An id
  // without an entry is answered with null, which stands for a window that does not exist.
  vi.spyOn(WndMgr.ins!, "getWndByName").mockImplementation((id: number) => (windows.get(id) ?? null) as never);
  board = Array.from({ length: 15 }, () => null);
  pair = undefined;
  vi.spyOn(mgr.parkingLot, "ParkingLot", "get").mockImplementation(() => board as never);
  vi.spyOn(mgr.parkingLot, "getComposableParkingCar").mockImplementation(() => pair);
  // Answers the question for a slot's component through the callback the sender passes, with slot
  // 0 mapped to child n0 and slot 1 to n1. The harness is the listening target, which lets one
  // targetOff call remove this listener and the next.
  Listener.listen(EvenList.PARKINGLOT_CAR_ID_TO_COMP, (index: unknown, reply: unknown) => (reply as (c: UIObject | null) => void)(main.getChild("n" + String(index))), harness);
  buttonHints = [];
  // Records next to the guide's own handling and does not replace it, so a request both lands in
  // this list and can still bring up a hand.
  Listener.listen(EvenList.NORMAl_GUIDE_CLICK, (button: unknown, mode: unknown) => void buttonHints.push([(button as UIObject).name, mode]), harness);
  // a player past level 1 whose oil capacity has grown and whose tank holds fuel: no hint but those a test asks for
  set(observeNames.GameStatus.PlayerLevel, 1);
  // Oil capacity 2 is one step past the level at which the oil property hint shows; the test of
  // that hint sets it back to 1 before start.
  set(observeNames.Status.BuffStatusEx, { talent: { oil: 2, speed: 1, extraCoin: 1, nos: 1 } });
  set(observeNames.Status.RemainOilStatus, 50);
  set(observeNames.Status.Score, 0);
});

afterEach(() => {
  // Without this the two listeners of one test would stay registered and go on pushing into the
  // lists during the next.
  Listener.targetOff(harness);
  dropJournal();
  vi.restoreAllMocks();
});

describe("the merge hint", () => {
  beforeEach(() => {
    board[0] = "car A";
    board[1] = "car B";
    pair = { sourceIndex: 0, targetIndex: 1 };
  });

  // The update names slot 5, which is neither of the hinted slots 0 and 1, and still hides the
  // hand. The delay then counts afresh from the update: nothing after 5.5 s, one hand after 6.5 s.
  it("shows the drag hand 6 s after set-up, and 6 s after a lot update hid it", async () => {
    await start();
    await harness.advance(5);
    expect(hands()).toHaveLength(0);
    await harness.advance(1);
    expect(hands()).toHaveLength(1);
    Listener.send(EvenList.PARKINGLOT_UPDATED, UpdateType.Update, 5);
    expect(hands()).toHaveLength(0);
    await harness.advance(5.5);
    expect(hands()).toHaveLength(0);
    await harness.advance(1);
    expect(hands()).toHaveLength(1);
  });

  // An empty object is enough, as only the window's existence matters here. The 20 s cover the 6 s
  // delay more than three times.
  it("never shows while the new-player guide window exists", async () => {
    windows.set(WndName.NewGuidePopup, {});
    await start();
    await harness.advance(20);
    expect(hands()).toHaveLength(0);
  });

  // The third value is what stands in slot 0 once the move is done. The pair stays 0 and 1 in both
  // rows, so the outcome depends on the slots named by the move and on what the board then holds.
  it.each([
    ["a move between other slots keeps it", [7, 8], "car A", 1],
    ["a move out of a hinted slot hides it", [0, 8], null, 0],
  ])("%s", async (_case, [from, to], left, shown) => {
    await start();
    await harness.advance(6.1);
    board[0] = left;
    // Sent after the board was changed, in the order a real move has: the hint looks at the slots
    // as they are after it.
    Listener.send(EvenList.PARKINGLOT_UPDATED, UpdateType.Move, from, to);
    expect(hands()).toHaveLength(shown);
  });
});

describe("the nitro hint", () => {
  // A single loss asks for nothing, as the row with a win between shows. In the last row the win
  // starts the count again, so the second and the fifth race each ask once, which makes two.
  it.each([
    ["two losses in a row", [false, false], 1],
    ["a third loss", [false, false, false], 1],
    ["a win between", [false, true, false], 0],
    ["a win and two more losses", [false, false, true, false, false], 2],
  ])("after %s asks for the nitro button's press hand that many times", async (_case, races, hints) => {
    await start();
    // The arguments are the win, whether it was a grand-prix race, and the map; these are normal
    // races on map 3, which bring no speed-up hint.
    for (const win of races) Listener.send(EvenList.BATTLE_FINISH, win, false, 3, {});
    expect(buttonHints).toEqual(Array.from({ length: hints }, () => ["nosButton", "Press"]));
  });

  it("is off without its button, and the hints after it still come", async () => {
    // Disposed before start, because the set-up is what looks for the button. The merge pair below
    // is there to prove that the failure stays within the nitro hint: its hand still comes after 6
    // s.
    overlay.getChild("nosButton")!.dispose();
    board[0] = board[1] = "car";
    pair = { sourceIndex: 0, targetIndex: 1 };
    await start();
    Listener.send(EvenList.BATTLE_FINISH, false, false, 3, {});
    Listener.send(EvenList.BATTLE_FINISH, false, false, 3, {});
    await harness.advance(6);
    expect([buttonHints, hands().length]).toEqual([[], 1]);
    expect(logs.problems()).toContain("set up nitro hint failed!");
  });
});

describe("a button hint", () => {
  const ask = (mode?: string): void => Listener.send(EvenList.NORMAl_GUIDE_CLICK, main.getChild("racingCar"), mode);

  // Both requests name the same button, and the hand's name is built from that button's name. The
  // hand takes the button's own position without an offset, and 4.9 s plus 0.2 s steps across the
  // 5 s end.
  it("stands at the button, is never doubled and goes after 5 s", async () => {
    await start();
    ask();
    ask();
    const [hand] = hands();
    expect([handNames(), hand.x, hand.y]).toEqual([["guideHandracingCar"], 520, 15]);
    await harness.advance(4.9);
    expect(hands()).toHaveLength(1);
    await harness.advance(0.2);
    expect(hands()).toHaveLength(0);
  });

  it("goes at the first touch on its button", async () => {
    await start();
    ask();
    const button = main.getChild("racingCar")!;
    // The start of the touch is enough, without a click or a release, and the hand is gone by the
    // time emit returns.
    button.emit(new UIEvent(UIEventType.TouchBegin, button));
    expect(hands()).toHaveLength(0);
    // the 5 s end that was cancelled removes nothing later
    ask();
    await harness.advance(3);
    expect(hands()).toHaveLength(1);
  });

  it("in mode Press plays its press once, then its release once", async () => {
    await start();
    const played: string[] = [];
    // Calls the end callback at once, so the whole chain runs inside the request: the end of the
    // first transition starts the second. A plain function is needed because an arrow function
    // could not reach the transition through this. A repeated press would add further entries.
    vi.spyOn(UITransition.prototype, "play").mockImplementation(function (this: UITransition, done?: (() => void) | null, times = 1) {
      played.push(`${this.name} ${times}`);
      done?.();
    });
    ask("Press");
    expect(played).toEqual(["touch 1", "t2 1"]);
  });
});

describe("the screen hands", () => {
  it("stand on the oil gauge exactly while the tank is empty", async () => {
    set(observeNames.Status.RemainOilStatus, 0);
    await start();
    const seen = [hands().length];
    // Zero after zero and -1 after zero keep the single hand, so repeated empty values add no
    // second one, and a negative amount counts as empty. Both 20 and 3 remove it.
    for (const oil of [0, 20, 0, -1, 3]) {
      set(observeNames.Status.RemainOilStatus, oil);
      seen.push(hands().length);
    }
    expect(seen).toEqual([1, 1, 0, 1, 1, 0]);
    expect([hands().length, logs.problems()]).toEqual([0, []]);
  });

  it("point at the grand-prix door when the race level goes from 6 to 7, until its window opens", async () => {
    raceLevel(6);
    await start();
    raceLevel(7);
    const [hand] = hands();
    // The hand stands 140 right of and 110 above the parking lot's corner, at 306, 262. The
    // optional access makes a missing hand fail the comparison instead of throwing before it.
    expect([hand?.x, hand?.y]).toEqual([166 + 140, 372 - 110]);
    // A further level neither removes the hand nor adds another; only the opening of the
    // grand-prix window takes it away.
    raceLevel(8);
    expect(hands()).toHaveLength(1);
    Listener.send(EvenList.WND_OPEN, WndName.GrandPrixPopup);
    expect(hands()).toHaveLength(0);
  });

  it("do not point at the door of a game started at level 7", async () => {
    // Set before start, so the guide never sees the step from 6 to 7, which is what calls for the
    // hand; the later step to 8 does not count.
    raceLevel(7);
    await start();
    raceLevel(8);
    expect(hands()).toHaveLength(0);
  });
});

describe("the property hints", () => {
  // The window is registered before the event goes out, since the hint needs its view while
  // handling the event. closeProperty leaves the entry in the map and only reports the closing.
  const showProperty = (): void => {
    windows.set(WndName.PropertyReinforcePopup, { view: property });
    Listener.send(EvenList.WND_ANIM_FINISH, WndName.PropertyReinforcePopup);
  };
  const closeProperty = (): void => Listener.send(EvenList.WND_CLOSE, WndName.PropertyReinforcePopup);

  it("of oil capacity level 1: the racing-car hand, the row's hand 25 px above its button while the window shows, both gone at the next level", async () => {
    set(observeNames.Status.BuffStatusEx, { talent: { oil: 1, speed: 1, extraCoin: 1, nos: 1 } });
    raceLevel(1);
    await start();
    // The main view's hand stands 40 right of the racing-car button's x of 520, unlike a plain
    // button hint, which takes the button's position as it is.
    expect([handNames(), hands()[0].x, hands()[0].y]).toEqual([["RacingCarHand"], 560, 15]);
    showProperty();
    expect([hands(property).length, hands(property)[0].x, hands(property)[0].y]).toEqual([1, 400, 100 + 50 - 25]);
    closeProperty();
    expect(hands(property)).toHaveLength(0);
    showProperty();
    set(observeNames.Status.BuffStatusEx, { talent: { oil: 2, speed: 1, extraCoin: 1, nos: 1 } });
    expect([hands(property).length, hands().length]).toEqual([0, 0]);
    closeProperty();
    // Opened once more after level 2 was reached, to prove that the hint has ended for good and
    // was not merely hidden with its window.
    showProperty();
    expect(hands(property)).toHaveLength(0);
  });

  it.each([
    ["a won grand-prix race at map 1 with speed-up level 1", [true, true, 1], 1, 1],
    ["a won normal race", [true, false, 1], 1, 0],
    ["a won grand-prix race at map 2", [true, true, 2], 1, 0],
    ["the same at speed-up level 2", [true, true, 1], 2, 0],
  ])("of speed-up come with %s", async (_case, finish, speedup, shown) => {
    // Gives the same level whatever reinforcement is asked for, so the speed value in the buff
    // status set above plays no part.
    vi.spyOn(mgr.buff, "getReinforce").mockReturnValue({ getCurrentLevel: () => speedup } as never);
    await start();
    Listener.send(EvenList.BATTLE_FINISH, ...(finish as [boolean, boolean, number]), {});
    expect(handNames()).toEqual(shown ? ["RacingCarHand"] : []);
  });

  it("of speed-up go when the row's upgrade button is tapped", async () => {
    vi.spyOn(mgr.buff, "getReinforce").mockReturnValue({ getCurrentLevel: () => 1 } as never);
    await start();
    Listener.send(EvenList.BATTLE_FINISH, true, true, 1, {});
    showProperty();
    const upgrade = (property.getChild("propertyItem1") as UIComponent).getChild("upgradeButton")!;
    expect(hands(property)[0].y).toBe(300 + 50 - 25);
    // The mocked level stays 1, so it is the tap itself and not a new level that takes both hands
    // away, the row's and the one at the racing-car button.
    upgrade.emit(new UIEvent(UIEventType.Click, upgrade));
    expect([hands(property).length, hands().length]).toEqual([0, 0]);
  });
});

describe("the cash-out hint", () => {
  let lists: number;

  beforeEach(() => {
    // Counts the requests for the options. Each is answered by a promise with a single option of
    // 3000 points, which is the threshold the tests below move around.
    lists = 0;
    vi.spyOn(CashoutApi.getInstance(), "getCahsoutList").mockImplementation(() => {
      lists++;
      return Promise.resolve([{ id: 1, score: 3000, cash: 0.3 }]);
    });
  });

  // The hiding steps are functions because this table is built before any beforeEach has run, when
  // the overlay does not exist yet. A balance of exactly 3000 covers the option and 2999 does not.
  it.each([
    ["the balance covers the first option at level 2", 2, 3000, () => undefined, [["cashoutButton", "click"]]],
    ["the balance falls short", 2, 2999, () => undefined, []],
    ["at level 1", 1, 5000, () => undefined, []],
    ["the cash-out bar is hidden", 2, 5000, () => (overlay.getChild("tixian")!.visible = false), []],
    ["its button is hidden", 2, 5000, () => ((overlay.getChild("tixian") as UIComponent).getChild("cashoutButton")!.visible = false), []],
  ])("asks for a tapping hand when %s", async (_case, level, balance, hide, hints) => {
    set(observeNames.GameStatus.PlayerLevel, level);
    set(observeNames.Status.Score, balance);
    hide();
    await start();
    // The options arrive through a promise, so the decision falls only after pending work has run;
    // an expectation of no hint would otherwise pass too early.
    await harness.flush();
    expect(buttonHints).toEqual(hints);
  });

  // At level 1 even 40 s bring no request. Reaching level 2 checks at once, 35 s later comes the
  // second check, and the new balance causes the third, the first to find 3000 points.
  it("checks every 35 s from level 2 on and on every balance change, fetching the options each time", async () => {
    await start();
    await harness.advance(40);
    expect(lists).toBe(0);
    set(observeNames.GameStatus.PlayerLevel, 2);
    await harness.flush();
    expect(lists).toBe(1);
    await harness.advance(35);
    expect(lists).toBe(2);
    set(observeNames.Status.Score, 3000);
    await harness.flush();
    expect([lists, buttonHints]).toEqual([3, [["cashoutButton", "click"]]]);
  });
});
