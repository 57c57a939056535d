/*
 * Checks the ad gateway, the action log and the game clock's storage on a bare game, with no real
 * ads or server behind them. Most ad tests replace the lookup that the gateway uses, either
 * getAdvertise or FeatureHelper.invokeFeature, with a small fake and then set the player's level
 * through its observer, as the level decides whether ads run. Race pauses, reports and results go
 * into one shared list, so a single comparison proves their order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock, localStore, processStorage, view } from "tamber-platform/engine";
import { AdvertiseType, ApiBase, FeatureHelper, LocalStorageFeatureManager, PlatformType, VideoType, type VideoAdOptions } from "tamber-game-framework";
import type { BattleMgr } from "../../../src/game/Battle/BattleMgr";
import { PlayerLevelObserver } from "../../../src/game/DataObserve/PlayerLevelObserver";
import { ToastManager } from "../../../src/game/UI/Util/ToastManager";
import { VideoAdCountObserver } from "../../../src/game/DataObserve/VideoAdCountObserver";
import type { Game } from "../../../src/game/Game";
import { LogicAd } from "../../../src/game/Logic/LogicAd";
import { LogicLog } from "../../../src/game/Logic/LogicLog";
import { LogicWorld } from "../../../src/game/Logic/LogicWorld";
import { AdReport } from "../../../src/game/Report/AdReport";
import { CapturedLogs } from "../../support/CapturedLogs";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { RecordingHost } from "../Api/RecordingHost";
import { addBareGame } from "../support/BareGame";

const harness = new Harness();
let logs: CapturedLogs;
let game: Game;
/** What the test saw, in order: race pauses and resumes, reports, the caller's result. */
let seen: string[];

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  localStore.setBackend(processStorage);
  // Empties the store the tests share; counts or minutes left by an earlier test would otherwise
  // reach the next one.
  localStore.clear();
  startFramework(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(new RecordingHost());
  game = addBareGame(harness.scene);
  seen = [];
  // Just the two operations the gateway needs for holding the race; the cast hides that the rest
  // of the manager is absent.
  game.battleMgr = { pauseGame: () => seen.push("pause"), resumeGame: () => seen.push("resume") } as unknown as BattleMgr;
  // Spied on the prototype, so reports are caught whichever instance sends them. Each is noted as
  // action and scene, such as "click adqiandao".
  for (const action of ["click", "start", "finish"] as const) vi.spyOn(AdReport.prototype, action).mockImplementation((scene) => void seen.push(`${action} ${scene}`));
});

describe("LogicAd.watchVideoAd", () => {
  /** A gateway whose video closes as `play` says, after telling the gateway what a player would see. */
  function gateway(play: (options: VideoAdOptions) => Promise<boolean>): LogicAd {
    const ad = new LogicAd();
    // Answers for the video type alone; a request for another type of ad gets undefined.
    vi.spyOn(ad, "getAdvertise").mockImplementation(((type: AdvertiseType) => (type === AdvertiseType.VideoAd ? { watchVideo: play } : undefined)) as never);
    return ad;
  }

  // A comma expression: it calls onShow, then onFinish, and yields true, as a video seen to its
  // end would.
  const watched = async (options: VideoAdOptions) => (options.onShow?.(options.scene), options.onFinish?.(options.scene), true);

  it("below level 4 counts as watched without an ad, a pause or a count", async () => {
    PlayerLevelObserver.getInstance().Data = 3;
    // The given video would have noted "start" and "finish", so their absence from seen proves it
    // was not played. The click is reported all the same.
    expect(await gateway(watched).watchVideoAd("adqiandao")).toBe(true);
    expect(seen).toEqual(["click adqiandao"]);
    expect(VideoAdCountObserver.getInstance().today()).toBe(0);
  });

  it("at level 4 pauses the race, resumes it before the caller sees the result, and counts the video once", async () => {
    PlayerLevelObserver.getInstance().Data = 4;
    const ad = gateway(watched);
    // The result joins the same list once the await is over, so "true" standing after "resume"
    // proves the race was running again before the caller went on.
    seen.push(String(await ad.watchVideoAd("adqiandao", false, VideoType.RewardVideo)));
    expect(seen).toEqual(["click adqiandao", "pause", "start adqiandao", "finish adqiandao", "resume", "true"]);
    expect(VideoAdCountObserver.getInstance().today()).toBe(1);
  });

  it("a video closed early gives false, reports no finish, counts nothing and resumes the race", async () => {
    PlayerLevelObserver.getInstance().Data = 5;
    // Shown but not finished: onFinish is left out and the result is false.
    const closedEarly = async (options: VideoAdOptions) => (options.onShow?.(options.scene), false);
    expect(await gateway(closedEarly).watchVideoAd("adzhuanpan")).toBe(false);
    expect(seen).toEqual(["click adzhuanpan", "pause", "start adzhuanpan", "resume"]);
    expect(VideoAdCountObserver.getInstance().today()).toBe(0);
  });

  it("a video that fails shows adNotReady and gives false; level 3 with force plays; an empty scene reports nothing but counts", async () => {
    const toasts: string[] = [];
    vi.spyOn(ToastManager, "openToast").mockImplementation((key) => void toasts.push(key));
    PlayerLevelObserver.getInstance().Data = 3;
    // Level 3 is below the limit, so without force the call would give true and this failing video
    // would not be reached.
    expect(await gateway(() => Promise.reject(new Error("no fill"))).watchVideoAd("adjiasu", true)).toBe(false);
    expect([toasts, logs.has("watch video ad error!")]).toEqual([["adNotReady"], true]);
    // Drops what the failed video noted, so the next comparison sees the empty-scene video alone.
    seen = [];
    expect(await gateway(watched).watchVideoAd("", true)).toBe(true);
    expect(seen).toEqual(["pause", "resume"]);
    // One, not two: the video that failed added nothing to today's count.
    expect(VideoAdCountObserver.getInstance().today()).toBe(1);
  });

  it("a second video asked while one plays gives false and leaves the first one's pause alone", async () => {
    PlayerLevelObserver.getInstance().Data = 6;
    let close!: (watched: boolean) => void;
    // The video stays open until the test calls close, which is assigned when the gateway starts
    // playing. That must have happened before close(true) below.
    const ad = gateway(() => new Promise((resolve) => (close = resolve)));
    const first = ad.watchVideoAd("adrenwu");
    expect(await ad.watchVideoAd("adrenwu")).toBe(false);
    close(true);
    expect(await first).toBe(true);
    // One pair for two requests: the refused one neither paused the race again nor resumed it
    // under the video still playing.
    expect(seen.filter((step) => step === "pause" || step === "resume")).toEqual(["pause", "resume"]);
  });
});

describe("LogicAd banners and interstitials", () => {
  // The banner counterpart of gateway above: here the banner type alone has an answer.
  function withBanner(banner: object): LogicAd {
    const ad = new LogicAd();
    vi.spyOn(ad, "getAdvertise").mockImplementation(((type: AdvertiseType) => (type === AdvertiseType.BannerAd ? banner : undefined)) as never);
    return ad;
  }

  it("shows the banner from level 4 on, and hides it at any level", () => {
    const calls: string[] = [];
    const ad = withBanner({ showBanner: (type: string) => calls.push(`show ${type}`), hideBanner: () => calls.push("hide") });
    PlayerLevelObserver.getInstance().Data = 3;
    ad.showBanner();
    ad.hideBanner();
    PlayerLevelObserver.getInstance().Data = 4;
    ad.showBanner("LargeSize");
    // The showBanner at level 3 left no entry, while the hideBanner at that same level did. Hiding
    // must not depend on the level, or a banner already on screen could stay there.
    expect(calls).toEqual(["hide", "show LargeSize"]);
  });

  /** Answers the interstitial feature's calls with a rule that has these members, noting each call. */
  function interstitialRule(members: string[]): unknown[][] {
    const calls: unknown[][] = [];
    // The rule has just the named members, so leaving "show" out of the list is how a test plays a
    // rule that does not offer it.
    const rule = Object.fromEntries(members.map((name) => [name, (...args: unknown[]) => void calls.push([name, ...args])]));
    // Hands over the rule whatever feature is asked for, and never uses the caller's fallback.
    vi.spyOn(FeatureHelper, "invokeFeature").mockImplementation(((_name: string, fn: (f: unknown) => unknown) => fn(rule)) as never);
    return calls;
  }

  it("asks a rule that offers show for an interstitial in ten-thousandths of the visible size, and none on a screen of no size", () => {
    const calls = interstitialRule(["show", "showAdvertise"]);
    PlayerLevelObserver.getInstance().Data = 4;
    const ad = new LogicAd();
    // Design and frame are the same size, so the visible size is 720 by 1280 and the expected
    // shares follow directly: 452 / 720 gives 6277 and 733 / 1280 gives 5726, both cut down, not
    // rounded.
    view.setDesignResolution(720, 1280);
    view.setFrameSize(720, 1280);
    ad.showInterstitialAd({ width: 452, height: 733 });
    // With no visible size there is nothing to divide by; the call must leave no second entry.
    view.setFrameSize(0, 0);
    ad.showInterstitialAd({ width: 452, height: 733 });
    expect(calls).toEqual([["show", { width: Math.trunc((452 / 720) * 10000), height: Math.trunc((733 / 1280) * 10000) }]]);
  });

  it("asks nothing of a rule without show, which shows its ads on its own", () => {
    const calls = interstitialRule(["showAdvertise", "reLoadAdvertise"]);
    // Level and screen are as in the test above, so the missing show is what keeps the list empty.
    PlayerLevelObserver.getInstance().Data = 4;
    view.setDesignResolution(720, 1280);
    view.setFrameSize(720, 1280);
    new LogicAd().showInterstitialAd({ width: 452, height: 733 });
    expect(calls).toEqual([]);
  });
});

describe("LogicAd's interstitial strategy", () => {
  it("starts at the level-up to 4, not before", () => {
    const starts: number[] = [];
    // Notes the level at the moment the strategy is started. Fx.Advertise gets the caller's
    // fallback, as if that feature were absent.
    vi.spyOn(FeatureHelper, "invokeFeature").mockImplementation(((name: string, fn: (f: unknown) => unknown, fallback: unknown) =>
      name === "Fx.Advertise" ? fallback : fn({ initShowStrategy: () => starts.push(Number(PlayerLevelObserver.getInstance().Data)) })) as never);
    // Keeps onInit from setting up real ads; its listening to the level is what matters here.
    vi.spyOn(LogicAd.prototype, "initializeAllAds").mockReturnValue(true);
    const ad = new LogicAd();
    ad.onInit();
    for (const level of [2, 3, 4, 5]) PlayerLevelObserver.getInstance().Data = level;
    // Levels 2 and 3 start nothing; 4 and 5 each call initShowStrategy, so it runs again at a
    // later level-up.
    expect(starts).toEqual([4, 5]);
    ad.onUnload();
    // A level-up after unload must go unnoticed, or an unloaded gateway would keep starting the
    // strategy.
    PlayerLevelObserver.getInstance().Data = 6;
    expect(starts).toEqual([4, 5]);
  });
});

describe("LogicLog", () => {
  it("continues the game status's action id, and refuses one that is not a whole number", () => {
    const log = new LogicLog();
    // The text "12" is refused though it reads as a number, and the refusal shows in the logs.
    log.initActId("12");
    log.Log.logProduce();
    expect(logs.has("init act log id failed!")).toBe(true);
    log.initActId(500);
    log.Log.logProduce();
    // The entry made before a valid id came is kept and ends up as 501, the first after 500; the
    // next one is 502.
    expect(log.Log.logList.map((entry) => entry.id)).toEqual([501, 502]);
    log.onUnload();
    expect(log.Log.logList).toEqual([]);
  });
});

describe("LogicWorld", () => {
  it("restores the stored minutes of this hour onto the game clock without writing them again", () => {
    // dayDate holds the number of the hour, not of a day: stored minutes count for the hour they
    // were written in.
    const hour = Math.floor(clock.now() / 3600000);
    localStore.setItem("gameTime", JSON.stringify({ dayDate: hour, duration: 12 }));
    const world = new LogicWorld();
    world.onInit();
    // Set after onInit so that it watches the restore alone. The spy still calls the real setItem,
    // which the read-back below needs.
    const setItem = vi.spyOn(localStore, "setItem");
    world.resetGameTime();
    // 12 stored minutes are 720 s on the game clock.
    expect(game.GameTime.time).toBe(720);
    expect(setItem).not.toHaveBeenCalled();
    game.GameTime.update(60);
    // 720 s and 60 more make 780 s, which is stored as 13 minutes under the same hour.
    expect(JSON.parse(localStore.getItem("gameTime")!)).toEqual({ dayDate: hour, duration: 13 });
    world.onUnload();
    // Unloading has to take its receiver off the clock, or the module would go on writing to the
    // store.
    expect(game.GameTime.timeUpdateReceivers).toEqual([]);
  });
});

