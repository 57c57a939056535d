/*
 * Opens red packets through RedPackPopupQueue on a window stage, taps the card's buttons and
 * checks what follows: accruals in the redpack module's list, reports, advertisements, and the
 * received window with its amount. Before each test a new LogicMgr is installed and the services
 * are replaced by spies that write to shared variables such as reports, opened and video. Window
 * opening is recorded but still carried out, so the card and the received window really follow one
 * another. The second half opens received windows directly and checks their order, the promise of
 * openReceive and when the credit falls due.
 */
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { Game } from "../../../../src/game/Game";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import type { UITextField } from "tamber-platform/ui";
import { LogicRedPack } from "../../../../src/game/Logic/LogicRedPack/LogicRedPack";
import { BubbleDataListStateObserver } from "../../../../src/game/DataObserve/BubbleDataListStateObserver";
import { StandInServices } from "../../../../src/game/Logic/StandInServices";
import type { HB_Comp } from "../../../../src/game/UI/RedPage/HB_Comp";
import { RedPackPopupQueue } from "../../../../src/game/UI/RedPage/RedPackPopupQueue";
import { gameRaceServices } from "../../../../src/game/Battle/GameRaceServices";
import { WndName } from "../../../../src/game/UI/WndName";
import { RandomSource } from "../../../../src/game/Utils/RandomSource";
import { AdvertiseType, FeatureHelper } from "tamber-game-framework";
import { PlayerLevelObserver } from "../../../../src/game/DataObserve/PlayerLevelObserver";
import { BonusTaskObserver } from "../../../../src/game/DataObserve/BonusTaskObserver";
import { ComposeCountObserver } from "../../../../src/game/DataObserve/ComposeCountObserver";
import { DailyTaskCountObserver } from "../../../../src/game/DataObserve/DailyTaskCountObserver";
import { ShareCountObserver } from "../../../../src/game/DataObserve/ShareCountObserver";
import { VideoAdCountObserver } from "../../../../src/game/DataObserve/VideoAdCountObserver";
import { carFeatureNames } from "../../../../src/game/Feature/carFeatureNames";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { Harness } from "../../../support/Harness";
import { click, windowStage, type Stage } from "../support/WindowStage";
import { addGamePackages } from "../../support/GamePackages";

const harness = new Harness();
let mgr: LogicMgr;
let stage: Stage;
let redpack: LogicRedPack;
let reports: Array<[string, number]>;
let interstitials: number;
let video: boolean;
let opened: Array<[number, unknown[]]>;

/**
 * The card is the first child of the packet window's view. With no packet window open the lookup
 * gives null and this throws, so it may be called only while a card shows.
 */
function card(): HB_Comp {
  return stage.mgr.getWndByName(WndName.HB_RedEnvelopesUI)!.view!.getChildAt(0) as HB_Comp;
}

function isOpen(id: number): boolean {
  return stage.mgr.getWndByName(id) !== null;
}

/**
 * The stage settles first, then a second of harness time passes, so that window work and timers
 * started by a tap are over before a test looks at the result.
 */
async function settle(): Promise<void> {
  await stage.settle();
  await harness.advance(1);
}

/**
 * Goes through the queue and not the window manager, so a packet asked for while another shows
 * merely waits. The parameter depends on the type: an amount for 3, 4 and 7, a task for 9 to 11,
 * the bubble's item for 6.
 */
async function openPacket(type: number, parameter?: unknown): Promise<void> {
  RedPackPopupQueue.openRedEnvelope(type, parameter);
  await settle();
}

/** Closes the card by its close button; a packet the server already paid opens its received window, which is closed too. */
async function closeCard(): Promise<void> {
  click(card().closeBtn);
  await settle();
  if (isOpen(WndName.HB_ReceivePopup)) stage.mgr.closeWindow(WndName.HB_ReceivePopup);
  await settle();
}

/** The received window the card opened, with its parameters; none when it opened none. */
function received(): unknown[] | undefined {
  // Takes the first match in opened, which is emptied before each test. A test that opens several
  // received windows therefore sees the parameters of the earliest one here.
  return opened.find(([id]) => id === WndName.HB_ReceivePopup)?.[1];
}

beforeEach(async () => {
  stage = await windowStage(harness);
  // every module made (the popups reach the ad gateway), none started; this test's own go in below
  mgr = new LogicMgr();
  mgr.registerAll();
  Game.ins.logicMgr = mgr;
  addGamePackages("resources", "tanchuang");
  redpack = new LogicRedPack();
  // Registered after registerAll under the name "redpack", so that the instance the popups accrue
  // into is the one whose list the tests read.
  mgr.register("redpack", redpack);
  reports = [];
  interstitials = 0;
  video = true;
  opened = [];
  vi.spyOn(StandInServices, "report").mockImplementation((name, action) => void reports.push([name, action]));
  vi.spyOn(StandInServices, "showInterstitialAd").mockImplementation(() => void interstitials++);
  // The answer is read when the video is asked for, not when the spy is made, so a test can refuse
  // one tap and grant the next by changing video in between.
  vi.spyOn(StandInServices, "watchVideoAd").mockImplementation(async () => video);
  // The real function must be taken before the spy replaces it. Looked up inside the mock, it
  // would be the mock itself and call itself without end.
  const open = StandInServices.openWindow;
  vi.spyOn(StandInServices, "openWindow").mockImplementation((id, params) => {
    // Missing parameters are recorded as an empty array, so received() can tell a window opened
    // without any from one that never opened.
    opened.push([id, params ?? []]);
    open(id, params);
  });
});

afterEach(() => {
  // The spies sit on objects that outlive a test. Left in place, they would carry their answers
  // and call counts into the next one.
  vi.restoreAllMocks();
});

/**
 * The amount of a task packet is its count, hence the 150 in the rows for types 9, 10 and 11.
 * Those rows change the taskType alone where they need another tab.
 */
const task = { count: 150, type: 2, taskType: "today", parent: "taskView" };

/** Per type: parameter, what a watched video and a no-video tap queue and show. */
const types = [
  { type: 0, parameter: undefined, watched: [["composerand", 400]], plain: null, shows: 400, reportsWatched: [["hechengsuiji", 0], ["hechengsuiji", 1]] },
  { type: 1, parameter: undefined, watched: [["racingwin", 350]], plain: null, shows: 350, reportsWatched: [["tongguanhongbao", 0], ["tongguanhongbao", 1]] },
  { type: 2, parameter: undefined, watched: [["online", 600]], plain: [["online", 300]], shows: 600, plainShows: 300, reportsWatched: [["zaixianhongbao", 0], ["zaixianhongbao", 1]] },
  { type: 3, parameter: 888, watched: [], plain: [], shows: 888, plainShows: 888, reportsWatched: [] },
  { type: 4, parameter: 666, watched: [], plain: [], shows: 666, plainShows: 666, reportsWatched: [] },
  { type: 7, parameter: 520, watched: [], plain: [], shows: 520, plainShows: 520, reportsWatched: [] },
  { type: 8, parameter: undefined, watched: [["creayclick", 1000]], plain: [["creayclick", 500]], shows: 1000, plainShows: 500, reportsWatched: [["hit_box", 1]] },
  { type: 9, parameter: { ...task, taskType: "total" }, watched: [["task", 150]], plain: null, shows: 150, reportsWatched: [["renwu", 1]] },
  { type: 10, parameter: task, watched: [["task", 150]], plain: null, shows: 150, reportsWatched: [["renwu", 1]] },
  { type: 11, parameter: { ...task, taskType: "bonus" }, watched: [["task", 150]], plain: null, shows: 150, reportsWatched: [["renwu", 1]] },
];

describe("the red-packet popup", () => {
  // Fixes the random draw in the middle of its range, which makes the table's amounts exact: type
  // 0 draws from 300 to 500 and gives 400, type 1 from 300 to 400 and gives 350.
  beforeEach(() => RandomSource.use(() => 0.5));

  it.each(types)("type $type taken after a watched video queues its accrual, reports and opens the received window", async ({ type, parameter, watched, shows, reportsWatched }) => {
    await openPacket(type, parameter);
    click(card().receiveBtn);
    await settle();
    // Types 3, 4 and 7 expect an empty list here although they show an amount, because accruing a
    // packet that is already paid would count it twice.
    expect(redpack.list.map(({ a, n }) => [a, n])).toEqual(watched);
    expect(reports).toEqual(reportsWatched);
    expect(received()?.[0]).toBe(shows);
    expect(isOpen(WndName.HB_RedEnvelopesUI)).toBe(false);
  });

  it.each(types)("type $type with a refused video queues nothing and keeps the card taking taps", async ({ type, parameter, watched }) => {
    await openPacket(type, parameter);
    // Set after the card has opened and before the tap, since the mock reads it at the tap.
    video = false;
    click(card().receiveBtn);
    await settle();
    // An empty watched list marks types 3, 4 and 7, whose card closes on the tap even though video
    // is false. For the others the refusal must leave the card open, and there the test goes on to
    // a second tap.
    const hasRule = watched.length > 0;
    expect(redpack.list).toEqual([]);
    expect(isOpen(WndName.HB_RedEnvelopesUI)).toBe(hasRule);
    if (!hasRule) return;
    // The same card is tapped again, which shows that a refusal releases the block on taps that a
    // running video puts up.
    video = true;
    click(card().receiveBtn);
    await settle();
    expect(redpack.list.map(({ a, n }) => [a, n])).toEqual(watched);
  });

  it.each(types)("type $type with the no-video button", async ({ type, parameter, plain, plainShows }) => {
    await openPacket(type, parameter);
    click(card().normalReceiveBtn);
    await settle();
    // In the table null and an empty list differ. Null means the no-video button gives nothing and
    // the card stays open, as for type 0. An empty list means the card closes and shows its amount
    // without an accrual, as for type 3.
    expect(redpack.list.map(({ a, n }) => [a, n])).toEqual(plain ?? []);
    expect(isOpen(WndName.HB_RedEnvelopesUI)).toBe(plain === null);
    expect(received()?.[0]).toBe(plain === null ? undefined : plainShows);
  });

  it("takes a tap during the video as nothing: one accrual for two taps", async () => {
    let watch!: (watched: boolean) => void;
    // The promise stays open until the test calls watch, which holds the video running across the
    // taps that follow. The resolver is assigned when the first tap asks for the video, so calling
    // watch before that tap would throw.
    vi.mocked(StandInServices.watchVideoAd).mockImplementation(() => new Promise((resolve) => (watch = resolve)));
    await openPacket(0);
    click(card().receiveBtn);
    click(card().receiveBtn);
    click(card().normalReceiveBtn);
    click(card().closeBtn);
    // By now a second receive tap, a no-video tap and a close tap have all landed during the
    // video. One accrual at the end means none of the three had an effect.
    watch(true);
    await settle();
    expect(redpack.list).toHaveLength(1);
  });

  it.each([
    [3, 888],
    [4, 666],
    [7, 520],
  ])("type %i, paid by the server already, opens its received window also when the card is closed", async (type, amount) => {
    await openPacket(type, amount);
    click(card().closeBtn);
    await settle();
    expect([isOpen(WndName.HB_RedEnvelopesUI), received()?.[0], redpack.list]).toEqual([false, amount, []]);
  });

  it("shows type 4's interstitial once, after the window has closed", async () => {
    await openPacket(4, 666);
    click(card().closeBtn);
    // Looked at straight after the click, before anything settles, to show that the advertisement
    // does not come with the tap itself.
    expect(interstitials).toBe(0);
    await settle();
    expect(interstitials).toBe(1);
    // The received window has to go before the next packet, which would otherwise wait in the
    // queue. The type 3 packet then leaves the count at 1, so the advertisement belongs to type 4
    // and is not repeated by a later close.
    stage.mgr.closeWindow(WndName.HB_ReceivePopup);
    await settle();
    await openPacket(3, 10);
    await closeCard();
    expect(interstitials).toBe(1);
  });

  it("shows type 7's interstitial at openings 1, 2, 3, 5 and 7 of a day, and counts again the next day", async () => {
    const shown: number[] = [];
    for (let opening = 1; opening <= 8; opening++) {
      // Noted before the opening, so an advertisement shown at any point between opening the card
      // and closing its windows is put down to this opening.
      const before = interstitials;
      await openPacket(7, 100);
      await closeCard();
      if (interstitials > before) shown.push(opening);
    }
    expect(shown).toEqual([1, 2, 3, 5, 7]);
    // One second past the next local midnight, in milliseconds. The loop showed five
    // advertisements in the first day, and the first opening of the new day brings the total to 6,
    // this time without the card being closed, so type 7's comes with the opening.
    clock.setWallTime(clock.startOfLocalDay() + 24 * 3600 * 1000 + 1000);
    await openPacket(7, 100);
    expect(interstitials).toBe(6);
  });

  // The last two columns are a function that reads the claim counter and the change expected in
  // the daily task count. It is a function because the counter is read twice, before and after the
  // claim. Tabs "total" and "bonus" leave the daily count alone, while "today" adds 1.
  it.each([
    [9, "total", 0, () => ComposeCountObserver.getInstance().totalReceiveIndex(), 0],
    [10, "today", 5, () => VideoAdCountObserver.getInstance().todayReceiveIndex(), 1],
    [10, "today", 2, () => ShareCountObserver.getInstance().todayReceiveIndex(), 1],
    [11, "bonus", 7, () => BonusTaskObserver.getInstance().claims(7), 0],
  ])("type %i (tab %s, kind %i) taken counts the claim in the kind's counter and flies into the task's view", async (type, taskType, kind, claims, dailyTasks) => {
    const daily = DailyTaskCountObserver.getInstance();
    // The observer is a shared instance that may already hold a count, or none at all, so the test
    // compares the difference and not the value.
    const before = daily.Data ?? 0;
    await openPacket(type, { ...task, type: kind, taskType });
    expect(claims()).toBe(0);
    click(card().receiveBtn);
    await settle();
    expect(claims()).toBe(1);
    expect((daily.Data ?? 0) - before).toBe(dailyTasks);
    // The second parameter is the task's parent, which the received window uses as the target of
    // its flying effect.
    expect(received()).toEqual([150, "taskView"]);
  });

  it("plays redpackPopup as a packet opens", async () => {
    const sound = vi.spyOn(StandInServices, "playSound");
    await openPacket(3, 10);
    // Compares the whole list of calls, so a second sound or a repeat of this one would fail too.
    expect(sound.mock.calls).toEqual([["redpackPopup"]]);
  });

  it("shows a banner while either red-packet window is open", async () => {
    const show = vi.spyOn(mgr.ad, "showBanner");
    const hide = vi.spyOn(mgr.ad, "hideBanner");
    await openPacket(3, 10);
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 0]);
    click(card().receiveBtn);
    await settle();
    expect(isOpen(WndName.HB_ReceivePopup)).toBe(true);
    // Each window handles the banner for itself: the card shows it once and hides it as it closes,
    // and the received window shows it again. That makes two shows and one hide while the second
    // window is open.
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([2, 1]);
  });

  it("opens nothing for type 5, with a log line, and the next packet still shows", async () => {
    const logs = new CapturedLogs();
    await openPacket(5);
    // A type without a card must also free its turn in the queue. If it kept it, the type 3 packet
    // below would wait for a window that never closes.
    expect(isOpen(WndName.HB_RedEnvelopesUI)).toBe(false);
    expect(logs.has("no red packet of type")).toBe(true);
    await openPacket(3, 10);
    expect(card().rewardCount).toBe(10);
  });

  it("below player level 4 counts every video as watched without playing one and shows no interstitial", async () => {
    // The mocks from beforeEach would answer in place of the level rule, so the real functions
    // come back and the spies move one layer down, to the ad gateway and FeatureHelper.
    vi.mocked(StandInServices.watchVideoAd).mockRestore();
    vi.mocked(StandInServices.showInterstitialAd).mockRestore();
    const play = vi.fn(() => Promise.resolve(true));
    vi.spyOn(mgr.ad, "getAdvertise").mockImplementation(((type: AdvertiseType) => (type === AdvertiseType.VideoAd ? { watchVideo: play } : undefined)) as never);
    const interstitial = vi.spyOn(FeatureHelper, "invokeFeature");
    // invokeFeature serves other features as well, so the calls are filtered by name before they
    // are counted.
    const shown = (): number => interstitial.mock.calls.filter(([name]) => name === carFeatureNames.InterstitialAdvertise).length;
    PlayerLevelObserver.getInstance().Data = 3;
    await openPacket(0);
    click(card().receiveBtn);
    await settle();
    expect(redpack.list.map(({ a }) => a)).toEqual(["composerand"]);
    stage.mgr.closeWindow(WndName.HB_ReceivePopup);
    await settle();
    for (const [type, points] of [[7, 100], [4, 50]]) {
      await openPacket(type, points);
      await closeCard();
    }
    // The accrual above was queued although play was never called, so the video counted as
    // watched. Types 7 and 4 cover both moments for an interstitial, at the opening and after the
    // close.
    expect([play.mock.calls.length, shown()]).toEqual([0, 0]);

    // from level 4 the same openings reach the ad gateway's interstitial
    PlayerLevelObserver.getInstance().Data = 4;
    // This is at most type 7's second opening of the day, and openings 1 and 2 both show an
    // advertisement. With type 4's that makes the two expected.
    for (const [type, points] of [[7, 100], [4, 50]]) {
      await openPacket(type, points);
      await closeCard();
    }
    expect(shown()).toBe(2);
  });

  it("restarts the bubble polling when type 6 closes untaken; a taken bubble pays only on an answered claim", async () => {
    const restart = vi.spyOn(StandInServices, "restartBubblePolling");
    const remove = vi.spyOn(StandInServices, "deleteParkable");
    const polling = BubbleDataListStateObserver.getInstance();
    // Stopped beforehand, so that stateUp being true later can come only from the card's close.
    polling.stopUpdate();
    await openPacket(6, "bubbleItem");
    // a refused video claims nothing and leaves the card taking taps
    video = false;
    click(card().receiveBtn);
    click(card().normalReceiveBtn);
    await settle();
    expect([isOpen(WndName.HB_RedEnvelopesUI), redpack.list, remove.mock.calls]).toEqual([true, [], []]);
    video = true;
    click(card().closeBtn);
    await settle();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(polling.stateUp).toBe(true);

    // The first claim goes unanswered and the second is answered with an empty reward. The bubble
    // is removed both times, but the accrual of 300 comes with the second alone, and its amount
    // cannot come from the answer.
    const claim = vi.spyOn(mgr.bubble, "receive").mockResolvedValueOnce(null).mockResolvedValueOnce({ reward: {} });
    await openPacket(6, "bubbleItem");
    click(card().receiveBtn);
    await settle();
    expect(redpack.list).toEqual([]);
    expect(remove).toHaveBeenCalledWith("bubbleItem");
    stage.mgr.closeWindow(WndName.HB_ReceivePopup);
    await settle();
    await openPacket(6, "bubbleItem");
    click(card().receiveBtn);
    await settle();
    expect(claim).toHaveBeenCalledWith("scorev");
    expect(redpack.list).toEqual([{ a: "blankpop", n: 300 }]);
    expect(remove).toHaveBeenCalledTimes(2);
    // Still the one call from the untaken close, so taking a bubble does not restart the polling
    // this way.
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 300, 500],
    [1, 300, 400],
  ])("draws type %i's amount as a whole number within its bounds", async (type, low, high) => {
    RandomSource.reset();
    const amounts = new Set<number>();
    // 0 must give the lower bound and 0.9999 the upper one. Cutting 0.9999 × 200 down to 199 would
    // end at 499 for type 0 and fail, so the draw has to count both ends: 0.9999 × 201 cut down is
    // 200, which gives 500.
    for (const u of [0, 0.2499, 0.5, 0.9999]) {
      RandomSource.use(() => u);
      await openPacket(type);
      amounts.add(card().rewardCount);
      click(card().closeBtn);
      await settle();
    }
    for (const amount of amounts) expect(Number.isInteger(amount) && amount >= low && amount <= high).toBe(true);
    expect(Math.min(...amounts)).toBe(low);
    expect(Math.max(...amounts)).toBe(high);
  });

  it("opens a packet that comes while one shows once that card and its received window have closed", async () => {
    await openPacket(3, 10);
    RedPackPopupQueue.openRedEnvelope(3, 20);
    await settle();
    // The second packet was accepted without an error or a window, and the card on screen still
    // shows the first amount.
    expect(card().rewardCount).toBe(10);
    click(card().receiveBtn);
    await settle();
    expect(isOpen(WndName.HB_ReceivePopup)).toBe(true);
    // The card is gone, yet the packet of 20 is not shown, because the received window still holds
    // the turn. It comes after the tap on that window's button below.
    expect(isOpen(WndName.HB_RedEnvelopesUI)).toBe(false);
    const view = stage.mgr.getWndByName(WndName.HB_ReceivePopup)!.view!;
    click(view.getChild("receiveBtn"));
    await settle();
    expect(card().rewardCount).toBe(20);
  });

  it("queues the race's red packet too, and opens its other windows at once", async () => {
    await openPacket(3, 10);
    // Replaced after the first packet has opened, since that one needs a real window. From here on
    // calls are merely recorded: the race's packet must not appear among them but raise waiting to
    // 1, while the other window passes straight through.
    const opens = vi.spyOn(stage.mgr, "openWindow").mockImplementation(() => undefined);
    gameRaceServices.openWindow!(WndName.HB_RedEnvelopesUI, [1]);
    gameRaceServices.openWindow!(WndName.SynthesisFailedUI, []);
    expect(opens.mock.calls).toEqual([[WndName.SynthesisFailedUI, []]]);
    expect([card().rewardCount, RedPackPopupQueue.waiting]).toEqual([10, 1]);
  });
});

describe("the received window", () => {
  it("opens a second amount once the first received window has closed", async () => {
    // The flying effect ends at once, so nothing but the window's own closing keeps the second
    // amount back.
    vi.spyOn(StandInServices, "showAllRedpack").mockResolvedValue();
    const amount = (): string => (stage.mgr.getWndByName(WndName.HB_ReceivePopup)!.view!.getChild("redpackLb") as UITextField).text;
    RedPackPopupQueue.openReceive(100);
    RedPackPopupQueue.openReceive(200);
    await settle();
    expect(amount()).toBe("100");
    click(stage.mgr.getWndByName(WndName.HB_ReceivePopup)!.view!.getChild("receiveBtn"));
    await settle();
    expect(amount()).toBe("200");
  });

  it("resolves a queued amount once its own received window has closed, not one that showed before it", async () => {
    vi.spyOn(StandInServices, "showAllRedpack").mockResolvedValue();
    const receive = (): void => click(stage.mgr.getWndByName(WndName.HB_ReceivePopup)!.view!.getChild("receiveBtn"));
    // Opened through the window manager, past the queue, so the queue has to notice a received
    // window that it did not open itself.
    stage.mgr.openWindow(WndName.HB_ReceivePopup, [100]);
    await settle();
    let closed = false;
    void RedPackPopupQueue.openReceive(200).then(() => (closed = true));
    receive();
    await settle();
    // The window of 100 has closed and that of 200 shows, but the promise is still pending.
    // Resolving at the first close of any received window would set closed too early.
    expect([(stage.mgr.getWndByName(WndName.HB_ReceivePopup)!.view!.getChild("redpackLb") as UITextField).text, closed]).toEqual(["200", false]);
    receive();
    await settle();
    expect(closed).toBe(true);
  });

  // The third parameter, when true, suppresses both the effect and the credit: 8000 is displayed,
  // but nothing flies and nothing is credited.
  it.each([
    { params: [800, "flyView"], flies: [[800, "flyView"]], credits: [[800]] },
    { params: [8000, undefined, true], flies: [], credits: [] },
  ])("with $params flies $flies and credits after the effect", async ({ params, flies, credits }) => {
    let effectEnd!: () => void;
    const fly = vi.spyOn(StandInServices, "showAllRedpack").mockImplementation(() => new Promise((resolve) => (effectEnd = resolve)));
    const credit = vi.spyOn(StandInServices, "creditRedpack");
    RedPackPopupQueue.openReceive(...(params as [number, unknown, boolean?]));
    await settle();
    const view = stage.mgr.getWndByName(WndName.HB_ReceivePopup)!.view!;
    expect((view.getChild("redpackLb") as UITextField).text).toBe(String(params[0]));
    // Both buttons are tapped in a row before anything settles, and one flight is expected, so the
    // second tap must not start the effect again.
    click(view.getChild("receiveBtn"));
    click(view.getChild("closeBtn"));
    await settle();
    expect(fly.mock.calls).toEqual(flies);
    expect(credit).not.toHaveBeenCalled();
    // In the second case no effect was started and effectEnd was never assigned, hence the
    // optional call. In the first, the credit of 800 follows once this resolves and the flush has
    // let the waiting code run.
    effectEnd?.();
    await harness.flush();
    expect(credit.mock.calls).toEqual(credits);
  });
});
