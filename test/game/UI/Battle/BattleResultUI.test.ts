/*
 * Checks the two windows that follow a race: what they show, what a button or a timeout chooses,
 * and which race comes next. The setup ties a window stage, a race on a fake world and the logic
 * modules together through Game.ins, and records each next-level choice while still carrying it
 * out. The fail tests lose a race on the harness clock, whereas the win tests open their window
 * directly with its parameters. The last suite looks just at components built from the UI package.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIPackage, type UIButton, type UIComponent } from "tamber-platform/ui";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { Game } from "../../../../src/game/Game";
import { RaceWorld } from "../../../../src/game/Battle/RaceServices";
import { BattleNextLevel, BattleNextLevelType } from "../../../../src/game/Logic/LogicBattle/BattleNextLevel";
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { BattleFailReporter } from "../../../../src/game/Report/BattleFailReporter";
import { BattleWinReporter } from "../../../../src/game/Report/BattleWinReporter";
import { WindowColliderType, WindowType } from "../../../../src/game/TableDefs/Define";
import { BattleFailUI } from "../../../../src/game/UI/Battle/BattleFailUI";
import { BattleWinUI } from "../../../../src/game/UI/Battle/BattleWinUI";
import { WndName } from "../../../../src/game/UI/WndName";
import { WndState } from "../../../../src/game/UI/WndState";
import { Instance } from "../../../../src/game/Utils/Decorator";
import { Listener } from "../../../../src/game/Utils/Listener";
import { Scheduler } from "../../../../src/game/Utils/Scheduler";
import { Harness } from "../../../support/Harness";
import { LIGHT_SECONDS, RaceWorldFake, playerSpeed, raceManagerStage } from "../../Battle/support/RaceManagerStage";
import { loadRaceTables } from "../../Battle/support/RaceTables";
import { addGamePackages } from "../../support/GamePackages";
import { READABLE_CONTRAST } from "../../../support/ColourContrast";
import { textsOnPanels } from "../support/TextContrast";
import { click, windowStage, type Stage as WindowStage } from "../support/WindowStage";

const harness = new Harness();
let windows: WindowStage;
let race: ReturnType<typeof raceManagerStage>;
let logic: LogicMgr;
/** The next-level choices asked for, as (type, win). */
let choices: Array<[BattleNextLevelType, boolean]>;
let refills: number;
let videoWatched: boolean;

beforeEach(async () => {
  windows = await windowStage(harness);
  addGamePackages("resources", "zhandoujiemian");
  loadRaceTables();
  const world = new RaceWorldFake();
  world.autoWindow = false;
  race = raceManagerStage(harness, world);
  Game.ins.battleMgr = race.battleMgr;
  // every logic module made, none started: the banner reaches the ad gateway through them
  logic = new LogicMgr();
  logic.registerAll();
  Game.ins.logicMgr = logic;
  choices = [];
  // The method is taken before the spy replaces it; fetched later, it would be the spy itself and
  // call itself without end.
  const choose = BattleNextLevel.prototype.gotoNextLevel;
  // Uses function and not an arrow, so that this is the instance the game called on and the real
  // method can run with it.
  vi.spyOn(BattleNextLevel.prototype, "gotoNextLevel").mockImplementation(function (this: BattleNextLevel, type, win) {
    choices.push([type, win]);
    return choose.call(this, type, win);
  });
  refills = 0;
  videoWatched = true;
  // The replacements stand after the spread, so they win over the fake world's own services of the
  // same name.
  RaceWorld.use({
    ...world.services(),
    // Notes the scene, then answers with videoWatched as it is at that moment, so a test can
    // refuse the video after the setup.
    watchVideoAd: (scene) => (world.videos.push(scene), Promise.resolve(videoWatched)),
    requestFullOil: () => (refills++, Promise.resolve(true)),
  });
});

/** Races a slow player's car to its loss and lets the result banner end: the fail window opens. */
async function loseRace(): Promise<BattleFailUI> {
  playerSpeed(50);
  race.battleMgr.enterUI();
  Listener.send(EvenList.OBSERVER_LOAD_FINISH);
  await windows.settle();
  // Waits for the start first: isRun is also false before the race, so waiting for the end alone
  // would be over at once.
  await harness.runUntil(() => race.battleMgr.isRun, 20);
  await harness.runUntil(() => !race.battleMgr.isRun, 120);
  // Waits for the view and not just for the window, because the tests go on to reach for its
  // buttons.
  await harness.runUntil(() => !!windows.mgr.getWndByName(WndName.BattleFail)?.view, 3);
  return windows.mgr.getWndByName(WndName.BattleFail) as BattleFailUI;
}

const failWindow = () => windows.mgr.getWndByName(WndName.BattleFail);
const carsRunning = () => race.battleMgr.allCars().every((car) => car.IsRuning);

describe("BattleFailUI", () => {
  it("opens after a loss on the race layer over the mask with a banner; untouched it closes after 5 s and the same map is raced again", async () => {
    const banners = { shown: vi.spyOn(logic.ad, "showBanner"), hidden: vi.spyOn(logic.ad, "hideBanner") };
    const report = vi.spyOn(Instance(BattleFailReporter), "reportAction");
    // Counted before the race and compared after the window has closed, so a timer left behind
    // would show as a higher number.
    const itemsBefore = Scheduler.ins.schedulerItemList.length;
    const window = await loseRace();
    expect(window).toBeInstanceOf(BattleFailUI);
    expect([window.wndType, window.wndColliderType, windows.mgr.getWndByName(WndName.BoxColliderUI)?.wndState]).toEqual([WindowType.Battle, WindowColliderType.YES, WndState.show]);
    expect([banners.shown.mock.calls.length, report.mock.calls]).toEqual([1, [[1]]]);
    // 4.9 s is just short of the timeout of 5 s; the 0.15 s added below make 5.05 s, just past it.
    await harness.advance(4.9);
    expect([failWindow()?.wndState, choices]).toEqual([WndState.show, []]);
    await harness.advance(0.15);
    expect([failWindow(), choices, race.world.videos, banners.hidden.mock.calls.length]).toEqual([null, [[BattleNextLevelType.None, false]], [], 1]);
    expect(Scheduler.ins.schedulerItemList.length).toBe(itemsBefore);
    // A loss stays on map 1, and the lap display starts over.
    expect([race.mapMgr.getMap()?.getMapId(), race.lapText()]).toEqual([1, "1/3"]);
    // the race window's intro, then the light
    await harness.runUntil(carsRunning, 1.5 + LIGHT_SECONDS + 0.2);
  });

  // A refused video still leads on to the next race with the same choice as a watched one. Only
  // the refill and the super speed-up depend on the answer, as the last two columns show.
  it.each([
    ["skip", "skipBtn", true, [BattleNextLevelType.None, false], [], 0, false],
    ["super speed-up with the video watched", "speedUpBtn", true, [BattleNextLevelType.OilAndNos, false], ["adbaozou"], 1, true],
    ["super speed-up with the video refused", "speedUpBtn", false, [BattleNextLevelType.OilAndNos, false], ["adbaozou"], 0, false],
  ] as const)("runs a tap on %s at 4.9 s once, and the map is raced again", async (_case, button, watched, choice, videos, fills, ballistic) => {
    videoWatched = watched;
    const window = await loseRace();
    // Leaves 0.1 s on the window's timer, so if the tap did not stop it, it would go off within
    // the second awaited below.
    await harness.advance(4.9);
    click(window.view!.getChild(button));
    await harness.flush();
    expect([failWindow(), choices, race.world.videos]).toEqual([null, [choice], videos]);
    // the timer of the closed window runs no second choice
    await harness.advance(1);
    expect([choices.length, refills, race.battleMgr.isHaveGoBallistic]).toEqual([1, fills, ballistic]);
    expect(race.mapMgr.getMap()?.getMapId()).toBe(1);
    await harness.runUntil(carsRunning, 1.5 + LIGHT_SECONDS);
    // The flag lasts only until the cars start. By then it is spent, and the player's car carries
    // buff 2 in its place if the video was watched.
    expect(race.battleMgr.isHaveGoBallistic).toBe(false);
    expect(race.battleMgr.playerBattleRole!.BuffMgr.isBuff(2)).toBe(ballistic);
  });
});

describe("BattleWinUI", () => {
  // Enters the race and opens the window by hand, without a race having to be won. The parameters
  // are passed on as given, null included.
  async function openWin(params: unknown[] | null): Promise<BattleWinUI> {
    race.battleMgr.enterUI();
    Listener.send(EvenList.OBSERVER_LOAD_FINISH);
    await windows.settle();
    windows.mgr.openWindow(WndName.BattleWin, params);
    await windows.settle();
    return windows.mgr.getWndByName(WndName.BattleWin) as BattleWinUI;
  }

  it("shows the level it was opened with, or 0, and reports its showing", async () => {
    const report = vi.spyOn(Instance(BattleWinReporter), "reportAction");
    const window = await openWin([7, false]);
    expect([window.wndType, window.levelText?.text, report.mock.calls]).toEqual([WindowType.Battle, "7", [[4]]]);
    windows.mgr.closeWindow(WndName.BattleWin);
    await harness.advance(0.1);
    expect((await openWin(null)).levelText?.text).toBe("0");
  });

  it.each([
    ["oilBtn", BattleNextLevelType.Oil],
    ["nosBtn", BattleNextLevelType.Nos],
    ["goldBtn", BattleNextLevelType.Coin],
    ["skipBtn", BattleNextLevelType.None],
  ])("closes on %s and asks for the next map with its reward, once", async (button, type) => {
    const window = await openWin([1, false]);
    click(window.view!.getChild(button));
    // Runs past the timeout of 5 s, so a second choice made by the timer would show up in the
    // list.
    await harness.advance(6);
    expect([windows.mgr.getWndByName(WndName.BattleWin), choices]).toEqual([null, [[type, true]]]);
  });

  it("skips to the next map after 5 s without a choice", async () => {
    await openWin([1, false]);
    await harness.advance(5.05);
    expect([windows.mgr.getWndByName(WndName.BattleWin), choices]).toEqual([null, [[BattleNextLevelType.None, true]]]);
    // A win moves on from map 1 to map 2, where a loss repeats map 1.
    expect(race.mapMgr.getMap()?.getMapId()).toBe(2);
  });

  it("points the guide's end page at the coin button while it is open", async () => {
    const window = await openWin([1, false]);
    const answers: unknown[][] = [];
    // The question is an event that carries a callback. The open window answers by calling it
    // before send returns, so the answers can be read straight away.
    const ask = () => Listener.send(EvenList.NEWGUIDE_QUERY_TARGET, "结束页", (...args: unknown[]) => answers.push(args));
    ask();
    const gold = window.goldBtn!;
    const origin = gold.localToRoot(0, 0);
    // The answer gives the button's size, its corner in root coordinates and one point 40 to the
    // right and 30 below that corner: for a corner at (100, 200) the point is (140, 230).
    expect(answers).toEqual([[{ width: gold.width, height: gold.height }, origin, [{ x: origin.x + 40, y: origin.y + 30 }]]]);
    windows.mgr.closeWindow(WndName.BattleWin);
    await harness.advance(0.1);
    ask();
    // Still the one answer from before: the closed window no longer responds to the question.
    expect(answers).toHaveLength(1);
  });
});

describe("the race's result views", () => {
  function view(component: string, page?: number): UIComponent {
    const object = UIPackage.createObject("zhandoujiemian", component) as UIComponent;
    const status = object.getController("BattleOverStatus");
    // Page 0 is a real page, so the argument is compared with undefined and not tested for truth.
    // Components without this controller stay as they were built.
    if (status && page !== undefined) status.selectedIndex = page;
    return object;
  }

  it.each([
    ["the race window's win banner", "BattleOver", 0, ["比赛胜利"]],
    ["the race window's fail banner", "BattleOver", 1, ["比赛失败"]],
    ["the fail window", "BattleFail", undefined, ["比赛失败", "看视频加满油，下一局开局超级加速", "看视频 超级加速", "跳过"]],
    ["the win window", "BattleWin", undefined, ["比赛胜利", "通过关卡", "0", "看视频 加满油", "看视频 加满氮气", "看视频 领金币", "跳过"]],
  ])("draw %s with every text readable on the panel behind it", (_case, component, page, texts) => {
    const drawn = textsOnPanels(view(component, page));
    // Fixes the number and order of the texts as well, so a text the scan did not find cannot slip
    // past the contrast check.
    expect(drawn.map((text) => text.text)).toEqual(texts);
    // The negated comparison also catches a contrast of NaN, which a plain less-than test would
    // let through.
    const unreadable = drawn.filter((text) => !(text.contrast >= READABLE_CONTRAST));
    expect(unreadable).toEqual([]);
  });

  it.each([
    ["BattleFail", ["speedUpBtn", "skipBtn"]],
    ["BattleWin", ["oilBtn", "nosBtn", "goldBtn", "skipBtn"]],
  ])("give every button of %s a shape of its own size and a label", (component, names) => {
    const root = view(component);
    for (const name of names) {
      const button = root.getChild(name) as UIButton;
      const shape = button.getChild("bg");
      // If the shape is absent, its sizes are undefined and the comparison fails; the name in the
      // list tells which button it was.
      expect([name, button.title !== "", shape?.width, shape?.height]).toEqual([name, true, button.width, button.height]);
    }
  });
});
