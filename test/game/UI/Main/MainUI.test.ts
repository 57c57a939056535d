/*
 * Opens the main window on a test stage with fake game logic and checks the order of its opening,
 * its overlay, its texts and its behaviour on reopening, closing and failed loads. The stage and
 * the fake logic are rebuilt before every test, while the harness is shared and also serves as the
 * target under which listeners are registered. Tests open the window through one helper, wait
 * until the count of BATTLE_INIT_FINISH events rises, and then compare views, spies and that
 * count. The last block drops the window stage and drives the racing car button alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { UIEvent, UIEventType, UIPackage, type UIComponent, type UITextField } from "tamber-platform/ui";
import { AudioManager } from "../../../../src/game/Audio/AudioManager";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { Game } from "../../../../src/game/Game";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import { HomeReporter } from "../../../../src/game/Report/HomeReporter";
import { SignBtnReporter } from "../../../../src/game/Report/SignBtnReporter";
import { simpleReport } from "../../../../src/game/Report/SimpleReport";
import { WindowType } from "../../../../src/game/TableDefs/Define";
import { CurrencyAmountComEx } from "../../../../src/game/UI/Common/CurrencyAmountComEx";
import { RedPackEffect } from "../../../../src/game/UI/Common/RedPackEffect";
import { FairyMgr } from "../../../../src/game/UI/FairyMgr/FairyMgr";
import { MainUI } from "../../../../src/game/UI/Main/MainUI";
import { ProduceAmountObserver } from "../../../../src/game/DataObserve/ProduceAmountObserver";
import { RacingCarCom } from "../../../../src/game/UI/Main/RacingCarCom";
import { WndMgr } from "../../../../src/game/UI/WndMgr";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { Harness } from "../../../support/Harness";
import { FakeBoard, FakeItem, fakeLogic, lotStage } from "../support/LotStage";
import { dropJournal, windowStage, type Stage } from "../support/WindowStage";

const harness = new Harness();
let stage: Stage;
let fake: ReturnType<typeof fakeLogic>;
let finishes: number;

/**
 * Reads displayText, the text as drawn, so the "/s" suffix is part of what the rate test compares.
 */
const rateText = (main: MainUI): string => ((main.view!.getChild("coinAmount") as UIComponent).getChild("textProduceAmount") as UITextField).displayText;

/**
 * Waits until the view is visible or the announcement has come, whichever is first. The overlay
 * may still be loading when this returns, so tests that need it wait for finishes > 0 themselves.
 */
async function openMain(): Promise<MainUI> {
  stage.mgr.openWindow(WndName.MainUI);
  await harness.runUntil(() => finishes > 0 || !!stage.mgr.getWndByName(WndName.MainUI)?.view?.visible, 5);
  await stage.settle();
  return stage.mgr.getWndByName(WndName.MainUI) as MainUI;
}

beforeEach(async () => {
  stage = await windowStage(harness);
  // Entering the race resolves at once with 0, so the opening goes on without loading a battle.
  // Tests that care about the moment or the result replace this implementation.
  vi.spyOn(Game.prototype, "loadBattle").mockResolvedValue(0);
  fake = fakeLogic(new FakeBoard());
  finishes = 0;
  // Registered with the harness as target, which lets the single targetOff(harness) below remove
  // it together with the listener that recordOpening adds.
  Listener.listen(EvenList.BATTLE_INIT_FINISH, () => finishes++, harness);
});

afterEach(() => {
  Listener.targetOff(harness);
  dropJournal();
  vi.restoreAllMocks();
});

/** Records each step of the opening with the clock time, in the order they ran. */
function recordOpening(): Array<[string, number]> {
  const steps: Array<[string, number]> = [];
  const main = () => stage.mgr.getWndByName(WndName.MainUI);
  const step = (what: string) => void steps.push([what, clock.elapsed()]);
  // Evaluated when a step is recorded, so the "(hidden)" or "(shown)" in a step's name is the
  // view's state at that very moment.
  const shown = () => (main()?.view?.visible ? "shown" : "hidden");
  vi.spyOn(simpleReport, "reportScene").mockImplementation((name) => step(`${name} (${shown()})`));
  vi.spyOn(simpleReport, "stopReport").mockImplementation(() => step("stopReport"));
  vi.spyOn(ProduceAmountObserver.prototype, "connect").mockImplementation(() => step("rate connected"));
  vi.spyOn(CurrencyAmountComEx.prototype, "updateProduceAmount").mockImplementation(() => step("production shown"));
  // Replaces the getter of the singleton, so the window receives this stub with one method in
  // place of the real audio manager.
  vi.spyOn(AudioManager, "ins", "get").mockReturnValue({ playBGMusicByName: (name: string, on: boolean) => step(`music ${name} ${on}`) } as unknown as AudioManager);
  // A plain assignment rather than a spy; it needs no restoring because fakeLogic builds a new
  // fake before the next test.
  fake.logic.world.resetGameTime = () => step("resetGameTime");
  vi.spyOn(HomeReporter.prototype, "show").mockImplementation(() => step("home"));
  vi.spyOn(SignBtnReporter.prototype, "completeLoading").mockImplementation(() => step("completeLoading"));
  vi.spyOn(SignBtnReporter.prototype, "loadBattle").mockImplementation((n) => step(`loadBattle report ${n}`));
  vi.spyOn(SignBtnReporter.prototype, "loadMainUiButton").mockImplementation(() => step("loadMainUiButton"));
  // The comma expression records the step first and then resolves with 2. That number comes back
  // in the expected step "loadBattle report 2", which shows that the race's result is handed on to
  // the reporter.
  vi.spyOn(Game.prototype, "loadBattle").mockImplementation(() => (step("loadBattle"), Promise.resolve(2)));
  // Bound before the spy goes in. Calling FairyMgr.ins.LoadComponent from inside the mock would
  // call the mock again without end, while this reference still does the real load.
  const load = FairyMgr.ins.LoadComponent.bind(FairyMgr.ins);
  vi.spyOn(FairyMgr.ins, "LoadComponent").mockImplementation((p, c, ok, fail, target) => {
    if (c === "ActivityMainUI") step(`load overlay (${shown()})`);
    load(p, c, ok, fail, target);
  });
  Listener.listen(
    EvenList.BATTLE_INIT_FINISH,
    () => {
      // The overlay is expected to be the topmost child by the time of the event, so its URL and
      // size are read from the last child and written into the step's name.
      const view = main()!.view!;
      const overlay = view.children.at(-1)!;
      step(`BATTLE_INIT_FINISH (overlay ${overlay.resourceURL} ${overlay.width}x${overlay.height} of ${view.width}x${view.height})`);
    },
    harness,
  );
  return steps;
}

/**
 * Counts by resource URL, so an overlay laid a second time shows up as 2 even if both copies lie
 * exactly on top of each other.
 */
const overlaysOf = (main: MainUI): number => main.view!.children.filter((c) => c.resourceURL === "ui://zhujiemianUi/ActivityMainUI").length;

describe("MainUI", () => {
  it("opens in its order: hidden set-up first, then on a later frame the race, the view, the overlay and the announcement", async () => {
    const steps = recordOpening();
    const main = await openMain();
    await harness.runUntil(() => finishes > 0, 5);
    const { width, height } = main.view!;
    expect(steps.map(([what]) => what)).toEqual([
      "mainui-start (hidden)",
      "rate connected",
      "mainui-open (hidden)",
      "production shown",
      "music main true",
      "resetGameTime",
      "home",
      "completeLoading",
      "stopReport",
      "loadBattle",
      "mainui-show (hidden)",
      "loadBattle report 2",
      "load overlay (shown)",
      "loadMainUiButton",
      `BATTLE_INIT_FINISH (overlay ui://zhujiemianUi/ActivityMainUI ${width}x${height} of ${width}x${height})`,
    ]);
    // Keyed by step name, which loses nothing here because the names in the list just compared are
    // all different.
    const at = new Map(steps.map(([what, time]) => [what, time]));
    // the race is entered on a later frame than the opening's own steps
    expect(at.get("loadBattle")!).toBeGreaterThan(at.get("stopReport")!);
    // The recorder is still active, so closing appends to the same steps array and its last entry
    // must be the music being switched off.
    stage.mgr.closeWindow(WndName.MainUI);
    await stage.settle();
    expect(steps.at(-1)![0]).toBe("music main false");
  });

  it("opened again (a relogin) comes to the top of its layer without a second opening: one overlay, one announcement", async () => {
    const main = await openMain();
    await harness.runUntil(() => finishes > 0, 5);
    // Spied on after the first opening, so an empty call list means that the second openWindow
    // reported no scene at all.
    const scenes = vi.spyOn(simpleReport, "reportScene");
    const races = vi.mocked(Game.prototype.loadBattle);
    // Forgets the call made by the first opening but keeps the resolved value; the later count of
    // 0 then speaks for the reopening alone.
    races.mockClear();
    stage.mgr.openWindow(WndName.MainUI);
    await harness.advance(1);
    expect([finishes, overlaysOf(main), scenes.mock.calls, races.mock.calls.length, main.view!.visible]).toEqual([1, 1, [], 0, true]);
    expect(stage.mgr.openWindowMap.get(WindowType.Main)!.at(-1)!.window).toBe(main);
  });

  it("closed and opened again while the race loads, lays one overlay and announces once", async () => {
    // Holds one resolver for each request to enter the race. The promises stay pending until the
    // test calls them, which keeps the window in the middle of its opening.
    const races: Array<() => void> = [];
    vi.spyOn(Game.prototype, "loadBattle").mockImplementation(() => new Promise((resolve) => races.push(() => resolve(0))));
    stage.mgr.openWindow(WndName.MainUI);
    await harness.runUntil(() => races.length === 1, 5);
    stage.mgr.closeWindow(WndName.MainUI);
    await stage.settle();
    stage.mgr.openWindow(WndName.MainUI);
    await harness.runUntil(() => races.length === 2, 5);
    const main = stage.mgr.getWndByName(WndName.MainUI) as MainUI;
    // Both races are still pending here, and the view must not become visible before its race has
    // loaded.
    expect(main.view!.visible).toBe(false);
    // Finishes the race of the closed opening first, then that of the current one. Had the stale
    // result been taken as well, there would be two overlays or two announcements instead of 1 and
    // 1.
    for (const finish of races) finish();
    await harness.advance(1);
    expect([finishes, overlaysOf(main), main.view!.visible]).toEqual([1, 1, true]);
  });

  it("lays the overlay over itself, hosts the effects there and announces the main screen once", async () => {
    const main = await openMain();
    await harness.runUntil(() => finishes > 0, 5);
    const overlay = main.view!.getChild("ActivityMainUI") ?? main.view!.children.at(-1)!;
    expect([main.view!.visible, finishes, RedPackEffect.ins.parent, RedPackEffect.ins.barComp?.name]).toEqual([true, 1, overlay, "tixian"]);
    expect([overlay.width, overlay.height]).toEqual([main.view!.width, main.view!.height]);
    // Stubbed so that the two clicks below only leave their window ids in the call list, in click
    // order, and open nothing.
    const open = vi.spyOn(stage.mgr, "openWindow").mockImplementation(() => undefined);
    (overlay as UIComponent).getChild("shangdian")!.emit(new UIEvent(UIEventType.Click, overlay));
    main.view!.getChild("racingCar")!.emit(new UIEvent(UIEventType.Click, overlay));
    expect(open.mock.calls.map((c) => c[0])).toEqual([WndName.CarShopUI, WndName.PropertyReinforcePopup]);
  });

  it("shows the wallet's coins and follows each coin change of the wallet", async () => {
    fake.logic.player.coins = 3000;
    const main = await openMain();
    const coins = () => ((main.view!.getChild("coinAmount") as UIComponent).getChild("textAmount") as UITextField).text;
    expect(coins()).toBe("3K");
    // Changes the wallet silently. The diamond event that follows must leave the text at 3K
    // although the wallet already holds 5000; the coin event then brings it to 5K.
    fake.logic.player.coins = 5000;
    Listener.send(EvenList.PLAYER_WALLET_UPDATED, CurrencyAmountFactory.diamond(1), true);
    await harness.advance(2);
    expect(coins()).toBe("3K");
    Listener.send(EvenList.PLAYER_WALLET_UPDATED, CurrencyAmountFactory.coin(2000), true);
    await harness.advance(2);
    expect(coins()).toBe("5K");
  });

  it("shows the production rate while open and no longer after its close", async () => {
    // A second observer beside the window's own. Setting its Data is expected to reach the
    // window's text, so it serves as the source of rate changes: 12 at the opening, then 30, then
    // 99 after the close.
    const rate = new ProduceAmountObserver();
    rate.connect();
    fake.logic.parkingLot.ProduceAmount = CurrencyAmountFactory.coin(12);
    const main = await openMain();
    // Kept from before the close, so that the label can still be read afterwards and must show 30,
    // not 99.
    const produce = (main.view!.getChild("coinAmount") as UIComponent).getChild("textProduceAmount") as UITextField;
    expect(rateText(main)).toBe(CurrencyAmountFactory.coin(12).DisplayAmount + "/s");
    rate.Data = CurrencyAmountFactory.coin(30);
    expect(rateText(main)).toBe(CurrencyAmountFactory.coin(30).DisplayAmount + "/s");
    stage.mgr.closeWindow(WndName.MainUI);
    await stage.settle();
    rate.Data = CurrencyAmountFactory.coin(99);
    expect(produce.displayText).toBe(CurrencyAmountFactory.coin(30).DisplayAmount + "/s");
    rate.disconnect();
  });

  it("offers a failed overlay load again through the retry alert and announces once it stands", async () => {
    let retry: (() => void) | null = null;
    // Keeps the retry action instead of showing an alert, so the test decides when the load is
    // tried again.
    vi.spyOn(WndMgr, "alertResLoadFail").mockImplementation((again) => void (retry = () => again()));
    const real = FairyMgr.ins.LoadComponent.bind(FairyMgr.ins);
    const load = vi.spyOn(FairyMgr.ins, "LoadComponent").mockImplementation((p, c, ok, fail, target) => {
      if (c !== "ActivityMainUI") return real(p, c, ok, fail, target);
      // Fails in a microtask, after LoadComponent has returned, as a real asynchronous load would.
      // Other components go through the real loader, so the main view itself still opens.
      void Promise.resolve().then(() => fail.call(target));
    });
    await openMain();
    await harness.advance(0.5);
    expect([finishes, !!retry]).toEqual([0, true]);
    // The real loader has to be back before the retry runs, otherwise the second attempt would
    // fail like the first.
    load.mockImplementation(real);
    retry!();
    await harness.runUntil(() => finishes > 0, 5);
    // Leaves time after the first announcement for a second one to turn up, which the count of 1
    // rules out.
    await harness.advance(0.5);
    expect(finishes).toBe(1);
  });
});

describe("RacingCarCom", () => {
  it("plays newCar with the old car on a change, keeps the last car on an empty board and hides names where the channel says", async () => {
    // This test needs no window, so it clears the clock and packages set up by beforeEach and
    // builds the smaller lot stage with its own fake logic.
    harness.reset();
    UIPackage.removeAllPackages();
    lotStage();
    fake = fakeLogic(new FakeBoard());
    const [first, second, third] = [new FakeItem(3), new FakeItem(4), new FakeItem(5)];
    fake.logic.racingCar.RacingCar = first;
    // Taken before the button exists; the same count after dispose proves that the button removed
    // whatever it had registered.
    const listeners = Listener.listenerCount();
    const button = UIPackage.createObjectFromURL("ui://zhujiemian/RacingCarCom") as RacingCarCom;
    const url = (name: string) => (button.getChild(name) as unknown as { url: string }).url;
    const newCar = button.getTransition("newCar")!;
    expect([url("carLoader"), (button.getChild("textCarName") as UITextField).text, (button.getChild("textLevel") as UITextField).displayText, newCar.playing]).toEqual(["img/car3", "car 3", "Lv.3", false]);
    // The assignment alone tells the button nothing; it looks at the current car again when the
    // event is sent. The car shown until then moves to carLoaderOld.
    fake.logic.racingCar.RacingCar = second;
    Listener.send(EvenList.RACING_CAR_CURRENTCAR_UPDATED);
    expect([url("carLoader"), url("carLoaderOld"), newCar.playing]).toEqual(["img/car4", "img/car3", true]);
    // The second change falls 0.1 s into the 0.4 s transition. A further 0.32 s makes 0.42 s, past
    // the end of the first run; a restart would have kept it playing until 0.5 s.
    await harness.advance(0.1);
    vi.spyOn(CarFeatureUtils, "isCarNameVisible").mockReturnValue(false);
    fake.logic.racingCar.RacingCar = third;
    Listener.send(EvenList.RACING_CAR_CURRENTCAR_UPDATED);
    expect([url("carLoader"), url("carLoaderOld"), newCar.playing, (button.getChild("textCarName") as UITextField).text]).toEqual(["img/car5", "img/car4", true, ""]);
    // the change did not start it again: it ends 0.4 s after the first one
    await harness.advance(0.32);
    expect(newCar.playing).toBe(false);
    await harness.advance(1);
    // With no car on the board the button keeps the third car and its picture, and the transition
    // must not start for this event.
    fake.logic.racingCar.RacingCar = null;
    Listener.send(EvenList.RACING_CAR_CURRENTCAR_UPDATED);
    expect([button.car, url("carLoader"), newCar.playing]).toEqual([third, "img/car5", false]);
    button.dispose();
    expect(Listener.listenerCount()).toBe(listeners);
  });
});
