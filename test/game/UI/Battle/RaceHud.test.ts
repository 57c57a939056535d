/*
 * Drives the race widgets through observers, the listener bus and clicks, and compares what they
 * show with what the game was asked to do. Setup order matters: stage and packages, then tables,
 * then logic modules, and last the widget, which draws from that data as soon as it is made. State
 * reset before each test holds the battle flags and map type and collects skills, boost events and
 * toasts, so a test changes the state or sends an event and then reads the widget and those lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIPackage, UIRoot, type UIComponent, type UIController, type UIObject, type UIProgressBar, type UITextField } from "tamber-platform/ui";
import { AudioManager } from "../../../../src/game/Audio/AudioManager";
import { MapType } from "../../../../src/game/Battle/Map/MapDefine";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { BuffCooldownTimeObserver } from "../../../../src/game/DataObserve/BuffCooldownTimeObserver";
import { BuffStatusObserver } from "../../../../src/game/DataObserve/BuffStatusObserver";
import { NosObserver } from "../../../../src/game/DataObserve/NosObserver";
import { RacingLevelObserver } from "../../../../src/game/DataObserve/RacingLevelObserver";
import { RemainOilObserver } from "../../../../src/game/DataObserve/RemainOilObserver";
import { Game } from "../../../../src/game/Game";
import { BuffType } from "../../../../src/game/Logic/LogicBuff/BuffType";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { TableLoader } from "../../../../src/game/TableBase/TableLoader";
import { BuffButton } from "../../../../src/game/UI/Battle/BuffButton";
import type { NosButton } from "../../../../src/game/UI/Battle/NosButton";
import type { OilCom } from "../../../../src/game/UI/Battle/OilCom";
import type { SpeedCom } from "../../../../src/game/UI/Battle/SpeedCom";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { WndMgr } from "../../../../src/game/UI/WndMgr";
import { Listener } from "../../../../src/game/Utils/Listener";
import { Harness } from "../../../support/Harness";
import { addGamePackages } from "../../support/GamePackages";
import { registerLogic } from "../support/GameWindowStage";
import { click, windowStage } from "../support/WindowStage";

// The race's widgets on the main screen, made from the game's packages: the speedometer, the
// nitro button, the fuel gauge and the speed-charge buttons.

const harness = new Harness();
/**
 * Owner of the boost listeners; afterEach passes it to targetOff, so listeners from one test
 * cannot push into the list of the next.
 */
const target = {};
let logic: LogicMgr;
/**
 * Battle state reached through Game.ins.battleMgr. Tests flip the two flags directly, and useSkill
 * only records its arguments in call order.
 */
let race: { isRun: boolean; IsGameRuninng: boolean; skills: Array<[number, boolean]>; useSkill(skill: number, onPlayer: boolean): void };
let mapType: MapType;
let events: string[];
let toasts: string[];

function make<T extends UIObject>(pkg: string, component: string): T {
  const made = UIPackage.createObject(pkg, component) as unknown as T;
  UIRoot.inst.addChild(made);
  return made;
}

/**
 * Reads displayText, so assertions cover what the field draws, such as padded zeros.
 */
const texts = (com: UIComponent, ...names: string[]): string[] => names.map((name) => (com.getChild(name) as UITextField).displayText);
const page = (com: UIComponent, controller: string): number => (com.getController(controller) as UIController).selectedIndex;

beforeEach(async () => {
  await windowStage(harness);
  addGamePackages("MainUI", "zhujiemian");
  addGamePackages("ActivityMainUI", "zhujiemianUi");
  // Levels 1 and 2 differ so that an upgrade is visible: the fuel tank grows from 100 to 200 and
  // the nitro tank from 3 to 5. The cd values are milliseconds: 30000 shows up as a cooldown
  // maximum of 30.
  TableLoader.tableParsePerFile({
    OilCapacityPropertyTable: { 1: { oilSize: 100 }, 2: { oilSize: 200 } },
    NosRechargePropertyTable: { 1: { nosResume: 10000, nosSize: 3 }, 2: { nosResume: 10000, nosSize: 5 } },
    SkillTable: { 2: { id: 2, cd: 30000 }, 3: { id: 3, cd: 20000 } },
  });
  logic = registerLogic();
  // Needs the tables parsed above. afterEach unloads the same three keys, so the two lists must
  // stay equal.
  for (const key of ["oil", "property", "nos"]) logic.getLogic(key)!.init(key, logic);
  race = { isRun: true, IsGameRuninng: true, skills: [], useSkill: (skill, onPlayer) => void race.skills.push([skill, onPlayer]) };
  Game.ins.battleMgr = race as never;
  mapType = MapType.normal;
  // getMapType reads the variable when called, so a test can switch maps by assignment alone, but
  // nothing announces the change to a widget.
  Game.ins.mapMgr = { getMap: () => ({ getMapType: () => mapType }) } as never;
  events = [];
  for (const name of [EvenList.RACING_CAR_SPEEDUP_BEGIN, EvenList.RACING_CAR_SPEEDUP_END] as const) Listener.listen(name, () => void events.push(name), target);
  toasts = [];
  vi.spyOn(ToastManager, "openToast").mockImplementation((key) => void toasts.push(key));
});

afterEach(() => {
  Listener.targetOff(target);
  for (const key of ["oil", "property", "nos"]) logic.getLogic(key)!.unload();
});

describe("the speedometer", () => {
  let meter: SpeedCom;
  const shown = (): string => texts(meter, "textBai", "textShi", "textGe").join("");
  /** The seconds until the shown value lands on the target, in steps of 0.1 s. */
  async function secondsToReach(value: number): Promise<number> {
    let seconds = 0;
    // The 30 s limit ends the loop when the value is never reached; the result of about 30 then
    // fails the comparison. A value already shown gives 0.
    while (meter.ShownSpeed !== value && seconds < 30) {
      await harness.advance(0.1);
      seconds += 0.1;
    }
    // Repeated adding of 0.1 gathers floating-point error, so the sum is rounded to the one
    // decimal that a step has.
    return Math.round(seconds * 10) / 10;
  }

  beforeEach(() => {
    meter = make<SpeedCom>("zhujiemian", "SpeedCom");
  });

  it("climbs from 0 to 100 in steps of 2 every 0.1 s, landing after 5 s", async () => {
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED_IMM, 0);
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED, 100);
    await harness.advance(0.1);
    expect(meter.ShownSpeed).toBe(2);
    // The first step is already spent, so 98 remains: 49 steps of 2, or 4.9 s of the full 5 s.
    expect(await secondsToReach(100)).toBeCloseTo(4.9, 5);
    expect(shown()).toBe("100");
  });

  // The times follow from distance and step size. 0 to 101 takes 50 steps of 2 and a last one of
  // 1, so 51 steps or 5.1 s. 1008 is capped at 999, which takes 83 steps of 12 and a last one of
  // 3, so 8.4 s. Short distances move by 1: 50 steps from 50 to 0, and 7 steps from 0 to 7.
  it.each([
    ["falls from 100 to 0 in 5 s as well", 100, 0, 0, 5, "000"],
    ["ends on 101, never past it", 0, 101, 101, 5.1, "101"],
    ["takes 999 for a speed above it, drawn as its three digits, in steps of 12", 0, 1008, 999, 8.4, "999"],
    ["takes 0 for a speed below it", 50, -20, 0, 5, "000"],
    ["draws missing digits as 0", 0, 7, 7, 0.7, "007"],
  ])("%s", async (_case, from, to, lands, seconds, drawn) => {
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED_IMM, from);
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED, to);
    expect(await secondsToReach(lands)).toBeCloseTo(seconds, 5);
    // One more second after landing shows that the value rests there and neither overshoots nor
    // swings back.
    await harness.advance(1);
    expect([meter.ShownSpeed, shown()]).toEqual([lands, drawn]);
  });

  it("shows an immediate speed at once, and stops with the widget", async () => {
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED, 90);
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED_IMM, 35);
    expect(shown()).toBe("035");
    // Requests a new climb so that dispose has something to stop; the value must still be 35 a
    // second later.
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED, 90);
    meter.dispose();
    await harness.advance(1);
    expect(meter.ShownSpeed).toBe(35);
  });
});

describe("the nitro button", () => {
  let button: NosButton;
  const bar = (): UIProgressBar => button.getChild("progress") as UIProgressBar;

  beforeEach(() => {
    // Written before the button exists, so its first draw already shows 2 of 3. A fresh observer
    // works for each write because the value is shared between observers, not kept in one.
    new NosObserver().Data = 2;
    button = make<NosButton>("zhujiemianUi", "NosButton");
  });

  it("turns the boost on and off with skills 1 and 6, telling the nitro module", () => {
    expect([bar().max, bar().value]).toEqual([3, 2]);
    click(button);
    expect([button.isOn, page(button, "nosStatus")]).toEqual([true, 1]);
    click(button);
    expect(button.isOn).toBe(false);
    expect(race.skills).toEqual([
      [1, true],
      [6, true],
    ]);
    expect(events).toEqual([EvenList.RACING_CAR_SPEEDUP_BEGIN, EvenList.RACING_CAR_SPEEDUP_END]);
  });

  it("does nothing on an empty tank, and says the race is paused during a video", () => {
    new NosObserver().Data = 0;
    click(button);
    new NosObserver().Data = 1;
    // The tank holds nitro again, so only the pause can refuse this tap. The single toast expected
    // below also proves that the tap on the empty tank gave none.
    race.IsGameRuninng = false;
    click(button);
    expect([button.isOn, race.skills, events, toasts]).toEqual([false, [], [], ["gamePausing"]]);
  });

  it("follows the tank and its size, and turns off as a tap does when the tank runs dry", () => {
    click(button);
    new NosObserver().Data = 0.5;
    expect(bar().value).toBe(0.5);
    // Nitro level 2 has a nosSize of 5 in the table, and the existing button must take over the
    // new maximum.
    new BuffStatusObserver().Data = { oil: 1, speed: 1, extraCoin: 1, nos: 2 };
    expect(bar().max).toBe(5);
    // No second tap happens, yet skill 6 and the end event are expected once each: running dry
    // goes through the whole switch-off, not just the flag.
    new NosObserver().Data = 0;
    expect(button.isOn).toBe(false);
    expect(race.skills).toEqual([
      [1, true],
      [6, true],
    ]);
    expect(events).toEqual([EvenList.RACING_CAR_SPEEDUP_BEGIN, EvenList.RACING_CAR_SPEEDUP_END]);
  });

  it("turns off when the cars stop at a finish, or at the latest when the next race is set up, but not on the result alone", async () => {
    click(button);
    Listener.send(EvenList.BATTLE_FINISH, false, false, 1);
    // isRun is still true, so a car reaching the end point does not yet count as the cars having
    // stopped.
    Listener.send(EvenList.BATTLE_CAR_TO_ENDPOINT, {} as never);
    await harness.flush();
    expect(button.isOn).toBe(true);
    // The flag has to change before the event is sent, because the same event had no effect while
    // isRun was true.
    race.isRun = false;
    Listener.send(EvenList.BATTLE_CAR_TO_ENDPOINT, {} as never);
    await harness.flush();
    expect(button.isOn).toBe(false);
    race.isRun = true;
    click(button);
    // An immediate speed of 0 marks the set-up of the next race; it switches the boost off without
    // a flush.
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED_IMM, 0);
    expect(button.isOn).toBe(false);
    expect(events).toEqual([EvenList.RACING_CAR_SPEEDUP_BEGIN, EvenList.RACING_CAR_SPEEDUP_END, EvenList.RACING_CAR_SPEEDUP_BEGIN, EvenList.RACING_CAR_SPEEDUP_END]);
  });
});

describe("the fuel gauge", () => {
  it("shows the share of the tank left, following drains and a bigger tank, and refills by its button", () => {
    new RemainOilObserver().Data = 100;
    const gauge = make<OilCom>("zhujiemian", "OilCom");
    const fill = () => (gauge.getChild("progress") as unknown as { FillAmount: number }).FillAmount;
    expect(fill()).toBe(1);
    logic.oil.useOil(25);
    expect(fill()).toBe(0.75);
    // The tank grows to 200 while the 75 units left stay as they are, so the share falls from 0.75
    // to 75 / 200 = 0.375.
    new BuffStatusObserver().Data = { oil: 2, speed: 1, extraCoin: 1, nos: 1 };
    expect(fill()).toBe(0.375);
    // Resolves at once, so the tap needs no video; what counts is that one tap asks for one
    // refill.
    const refill = vi.spyOn(logic.oil, "fullOilbyWatchVideo").mockResolvedValue();
    click(gauge.getChild("addOilButton"));
    expect(refill).toHaveBeenCalledTimes(1);
  });
});

describe("a speed-charge button", () => {
  let button: BuffButton;
  const cdProg = (): UIProgressBar => button.getChild("cdProg") as UIProgressBar;

  beforeEach(() => {
    // Level 20 is past the unlock level of 15 and two charges are left, so the button starts out
    // usable and a test can take single conditions away.
    new RacingLevelObserver().Data = 20;
    logic.buff.getBuff(BuffType.Speedup)!.Count = 2;
    button = make<BuffButton>("zhujiemianUi", "BuffButton");
    button.updateBuffType(BuffType.Speedup);
  });

  it("draws its charges, unlock level, icon and cooldown maximum, and spends a charge on a tap", () => {
    // Page 1 of lockStatus is the unlocked look, page 1 of countStatus shows the charges, and
    // battleType 0 is the ordinary map.
    expect([page(button, "lockStatus"), page(button, "countStatus"), page(button, "battleType")]).toEqual([1, 1, 0]);
    expect(texts(button, "textCount", "textLockTip")).toEqual(["2", "Lv.15"]);
    expect([button.icon, cdProg().max, button.touchable]).toEqual(["ui://zhujiemianUi/jn_jiasu_buff", 30, true]);
    const use = vi.spyOn(logic.buff, "useBuff").mockResolvedValue(true);
    click(button);
    expect(use.mock.calls).toEqual([[BuffType.Speedup]]);
  });

  // The setters are functions so that they run inside the test, after beforeEach has made the
  // button and reset the map type. Level 14 is one short of the unlock level.
  it.each([
    ["a grand-prix map", () => (mapType = MapType.prize)],
    ["a locked charge", () => (new RacingLevelObserver().Data = 14)],
    ["a display-only button", () => button.displayOnly()],
  ])("takes no touch on %s", (_case, set) => {
    set();
    // Assigning mapType notifies nobody; this event makes the button look at the map again.
    Listener.send(EvenList.BATTLE_MAP_CHANGE_LEVEL);
    expect(button.touchable).toBe(false);
  });

  it("shows the cooldown of its skill and takes no touch while it runs", () => {
    const cooldown = new BuffCooldownTimeObserver();
    // The type is chosen before Data is written, so that the value lands on the cooldown of this
    // button's charge.
    cooldown.setBuffType(BuffType.Speedup);
    cooldown.Data = 12;
    expect([cdProg().visible, cdProg().value, button.touchable]).toEqual([true, 12, false]);
    cooldown.Data = 0;
    expect([cdProg().visible, button.touchable]).toEqual([false, true]);
  });

  it("shows the grand-prix page and the locked look on their changes, and the display's count even at 0", () => {
    mapType = MapType.prize;
    Listener.send(EvenList.BATTLE_MAP_CHANGE_LEVEL);
    expect(page(button, "battleType")).toBe(1);
    new RacingLevelObserver().Data = 3;
    expect([page(button, "lockStatus"), button.icon]).toEqual([0, "ui://zhujiemianUi/jn_jiasu_debuff"]);
    logic.buff.getBuff(BuffType.Speedup)!.Count = 0;
    expect(page(button, "countStatus")).toBe(0);
    // An empty charge moves countStatus to page 0 in the race; display-only use goes back to page
    // 1 and prints the 0.
    button.displayOnly();
    expect([page(button, "countStatus"), texts(button, "textCount")]).toEqual([1, ["0"]]);
  });

  it("takes no part in the shared button's enable step: no red point, window or sound of its data", () => {
    const open = vi.spyOn(WndMgr.prototype, "openWindow");
    const sound = vi.fn();
    vi.spyOn(AudioManager, "ins", "get").mockReturnValue({ playSoundEffectByName: sound } as never);
    const other = make<BuffButton>("zhujiemianUi", "BuffButton");
    // Data naming a red point, a popup and a lock. Removing the button and adding it again runs
    // the enable step with this data in place, which must still lead to no window and no sound on
    // a tap.
    other.data = JSON.stringify({ redPoint: "Tasks", popup: "CarShopUI", lock: "charges" });
    other.removeFromParent();
    UIRoot.inst.addChild(other);
    other.updateBuffType(BuffType.Speeddown);
    vi.spyOn(logic.buff, "useBuff").mockResolvedValue(true);
    click(other);
    expect([open.mock.calls, sound.mock.calls, other.RedpointController?.selectedIndex]).toEqual([[], [], 0]);
    // Spied on only now, so earlier draws don't count; the two unlock events together must bring
    // exactly one redraw.
    const redraw = vi.spyOn(other, "redraw");
    Listener.send(EvenList.UNLOCK_STATUS_CHANGE, "charges");
    Listener.send(EvenList.UNLOCK_STATUS_CHANGE, "signTask");
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});
