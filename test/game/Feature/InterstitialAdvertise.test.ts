/*
 * Checks when interstitial ads are shown under the channels' three rules: on a timer, on the
 * closing of certain popups, or at each request. A test starts the feature, puts a RecordingAd
 * into the framework's advertise feature and calls initShowStrategy, which may be repeated without
 * doubling a timer or listener. The ad notes each call with the engine clock's time, so expected
 * values read as a schedule. The last group sends requests through LogicAd to see which rules
 * respond to them.
 */
import { clock, director, view } from "tamber-platform/engine";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AdvertiseFeature, AdvertiseFeatureManager, type InterstitialAdBase, AdvertiseType, BridgeFeatureManager, FeatureHelper, PlatformType } from "tamber-game-framework";
import { EvenList } from "../../../src/game/Config/EvenList";
import { PlayerLevelObserver } from "../../../src/game/DataObserve/PlayerLevelObserver";
import type { InterstitialAdvertiseFeature } from "../../../src/game/Feature/InterstitialAdvertise/InterstitialAdvertiseFeature";
import { InterstitialAdvertiseFeatureManager } from "../../../src/game/Feature/InterstitialAdvertise/InterstitialAdvertiseFeatureManager";
import type { QvApkInterstitialAdvertiseFeature } from "../../../src/game/Feature/InterstitialAdvertise/QvApkInterstitialAdvertiseFeature";
import { LogicAd } from "../../../src/game/Logic/LogicAd";
import { PopupCloseType } from "../../../src/game/UI/Popup/PopupCloseType";
import { WndName } from "../../../src/game/UI/WndName";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeShell } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
/** A close that is not the close button's: such closes send no `POPUP_CLOSE` today, and a listener must ignore one. */
const OTHER_CLOSE = PopupCloseType.closeButton + 1;
let logs: CapturedLogs;
let shell: FakeShell;

/** An interstitial ad that notes the clock time of every show and reload, and the size of every show. */
class RecordingAd implements InterstitialAdBase {
  readonly calls: string[] = [];
  readonly sizes: unknown[] = [];
  /**
   * When set, show rejects, but only after noting the call, so failed attempts still appear in
   * calls.
   */
  failShows = false;
  setConfig(): void {}
  initialize(): boolean {
    return true;
  }
  async show(size?: unknown): Promise<boolean> {
    // The clock counts milliseconds, so a show at 30000 is noted as "show@30".
    this.calls.push(`show@${clock.elapsed() / 1000}`);
    this.sizes.push(size);
    if (this.failShows) throw new Error("no fill");
    return true;
  }
  async reload(): Promise<boolean> {
    this.calls.push(`reload@${clock.elapsed() / 1000}`);
    return true;
  }
}

function start(platform: PlatformType): InterstitialAdvertiseFeature {
  startFramework(platform, [new BridgeFeatureManager(), new AdvertiseFeatureManager(), new InterstitialAdvertiseFeatureManager()], { hosts: { shell } });
  return interstitial();
}

/**
 * The type parameter is an unchecked cast, and the feature exists only after start on a platform
 * that has one.
 */
function interstitial<F extends InterstitialAdvertiseFeature = InterstitialAdvertiseFeature>(): F {
  return FeatureHelper.getFeature<F>("Car.InterstitialAdvertise")!;
}

/** Gives the advertise feature this interstitial ad, in place of the platform's own. */
function provideAd(ad: InterstitialAdBase): void {
  FeatureHelper.getFeature<AdvertiseFeature>("Fx.Advertise")!.advertises.set(AdvertiseType.InterstitialAd, ad);
}

/** Takes the platform's interstitial ad away, as on a shell or host that has none yet. */
function removeAd(): void {
  FeatureHelper.getFeature<AdvertiseFeature>("Fx.Advertise")!.advertises.delete(AdvertiseType.InterstitialAd);
}

/** Runs the clock up to `seconds` since the harness reset. */
async function advanceTo(seconds: number): Promise<void> {
  // Advances by the difference only: at 10 s, advanceTo(45) runs 35 s more. The target must not
  // lie before the current time.
  await harness.advance(seconds - clock.elapsed() / 1000);
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  shell = new FakeShell();
});

afterEach(() => {
  // The bus outlives the feature center; a feature of an earlier test must not hear this test's popups.
  const feature = FeatureHelper.getFeature("Car.InterstitialAdvertise");
  if (feature) director.events.targetOff(feature);
});

describe("the timer rule", () => {
  it("started at 0 with an ad shows it at 30, 90 and 150 s", async () => {
    const feature = start(PlatformType.Debug);
    const ad = new RecordingAd();
    provideAd(ad);
    feature.initShowStrategy();
    // The second call must have no effect; a second chain would note each show twice.
    feature.initShowStrategy();
    await advanceTo(151);
    // The first show comes after 30 s and the following ones 60 s apart. Stopping at 151 s takes
    // in the third and leaves out the one due at 210.
    expect(ad.calls).toEqual(["show@30", "show@90", "show@150"]);
    expect("show" in feature).toBe(false);
  });

  it("started again and again before an ad exists runs one timer chain, which shows the ad once it is taken", async () => {
    const feature = start(PlatformType.Debug);
    const ad = new RecordingAd();
    feature.initShowStrategy();
    await advanceTo(10);
    feature.initShowStrategy();
    // The tick at 30 s has passed without an ad, and the chain has to survive it. A new chain
    // started now would show at 75 s; the expected 90 proves that the first one is still in
    // charge.
    await advanceTo(45);
    provideAd(ad);
    feature.initShowStrategy();
    await advanceTo(151);
    expect(ad.calls).toEqual(["show@90", "show@150"]);
  });

  it("keeps running when a show fails, logging the failure", async () => {
    const feature = start(PlatformType.Debug);
    const ad = new RecordingAd();
    ad.failShows = true;
    provideAd(ad);
    feature.initShowStrategy();
    await advanceTo(91);
    // The second attempt at 90 s shows that the failure at 30 s did not break the chain.
    expect(ad.calls).toEqual(["show@30", "show@90"]);
    expect(logs.messages().filter((m) => m === "show interstitial advertise error!")).toHaveLength(2);
  });
});

describe("the popup-close rule (Android channels)", () => {
  // Both conditions must hold: the window is one of the two listed, and it was closed by its close
  // button. The last two rows each break one of them.
  it.each([
    ["the upgrade red-packet popup by its close button", 1, WndName.GetUpgradeRedpackPopup, PopupCloseType.closeButton],
    ["the upgrade red-packet result by its close button", 1, WndName.UpgradeRedpackResultPopup, PopupCloseType.closeButton],
    ["a listed popup in another way", 0, WndName.GetUpgradeRedpackPopup, OTHER_CLOSE],
    ["another popup by its close button", 0, WndName.CarShopUI, PopupCloseType.closeButton],
  ])("closing %s shows the ad %i times", (_case, shows, winId, closeType) => {
    const feature = start(PlatformType.QvOppoWz);
    const ad = new RecordingAd();
    provideAd(ad);
    feature.initShowStrategy();
    director.events.emit(EvenList.POPUP_CLOSE, winId, closeType);
    // Read straight after the emit, without waiting, so the listener must call the ad while the
    // event is being delivered.
    expect(ad.calls).toHaveLength(shows);
    expect("show" in feature).toBe(false);
  });

  it("started again and again before an ad exists adds one close listener, which shows the ad once it is taken", () => {
    const feature = start(PlatformType.QvYybWz);
    const ad = new RecordingAd();
    // The bus may already have listeners, so the count is compared with this starting value. Four
    // calls of initShowStrategy may add only one.
    const before = director.events.listenerCount(EvenList.POPUP_CLOSE);
    // Takes away any ad the platform provides, so the first close below finds nothing to show.
    removeAd();
    feature.initShowStrategy();
    feature.initShowStrategy();
    director.events.emit(EvenList.POPUP_CLOSE, WndName.GetUpgradeRedpackPopup, PopupCloseType.closeButton);
    provideAd(ad);
    feature.initShowStrategy();
    feature.initShowStrategy();
    director.events.emit(EvenList.POPUP_CLOSE, WndName.UpgradeRedpackResultPopup, PopupCloseType.closeButton);
    expect(director.events.listenerCount(EvenList.POPUP_CLOSE)).toBe(before + 1);
    // The single entry belongs to the second close; the first, made without an ad, is not caught
    // up later. The clock has not moved, hence the 0.
    expect(ad.calls).toEqual(["show@0"]);
  });
});

describe("the request-driven rule (QQ, QvApkWz)", () => {
  it("shows at each request with the size unchanged, reloading after every third, through the shell", () => {
    const feature = start(PlatformType.QvApkWz) as QvApkInterstitialAdvertiseFeature;
    feature.initShowStrategy();
    // Heights run from 2001 to 2005, so every posted size can be matched to its own request.
    const sizes = [1, 2, 3, 4, 5].map((n) => ({ width: 10000, height: 2000 + n }));
    for (const size of sizes) feature.show(size);
    // No RecordingAd is set here: the platform's own ad posts to the shell, and the filter drops
    // messages to other targets. The requests are not awaited, so the reload must be posted before
    // the fourth show begins.
    const calls = shell.posted.filter((m) => m.target === "Advertise").map((m) => [m.invoke, m.params]);
    expect(calls).toEqual([
      ["InterstitialAd.show", sizes[0]],
      ["InterstitialAd.show", sizes[1]],
      ["InterstitialAd.show", sizes[2]],
      ["InterstitialAd.reload", {}],
      ["InterstitialAd.show", sizes[3]],
      ["InterstitialAd.show", sizes[4]],
    ]);
  });
});

describe("the gateway's interstitial requests (LogicAd.showInterstitialAd)", () => {
  /** A player who sees ads, on a 720 x 1280 screen, and the gateway with the channel's rule started on this ad. */
  function gateway(ad: RecordingAd): LogicAd {
    PlayerLevelObserver.getInstance().Data = 4;
    // Design and frame size are equal, which keeps design units and screen pixels the same in the
    // size conversion checked below.
    view.setDesignResolution(720, 1280);
    view.setFrameSize(720, 1280);
    provideAd(ad);
    const logic = new LogicAd();
    logic.startInterstitialAdShowStrategy();
    return logic;
  }

  it.each([
    ["the timer rule", PlatformType.Debug],
    ["the popup-close rule", PlatformType.QvOppoWz],
    ["no rule", PlatformType.ApkBlank],
  ])("on %s show nothing: those rules keep their own time", (_case, platform) => {
    start(platform);
    const ad = new RecordingAd();
    const logic = gateway(ad);
    // Three requests would be enough to cause shows and a reload under the request-driven rule.
    // The clock stands still, so the timer rule has no tick of its own here.
    for (let n = 0; n < 3; n++) logic.showInterstitialAd({ width: 360, height: 640 });
    expect(ad.calls).toEqual([]);
  });

  it("on the request-driven rule show at each of nine requests, at their sizes, reloading after the third, sixth and ninth", () => {
    start(PlatformType.QvApkWz);
    const ad = new RecordingAd();
    const logic = gateway(ad);
    // Nine requests go through three full rounds, showing that the count towards a reload carries
    // on correctly after each one.
    for (let n = 1; n <= 9; n++) logic.showInterstitialAd({ width: 72 * n, height: 640 });
    const show = "show@0";
    expect(ad.calls).toEqual([show, show, show, "reload@0", show, show, show, "reload@0", show, show, show, "reload@0"]);
    // Sizes reach the ad in ten-thousandths of the screen: a width of 72 out of 720 becomes 1000,
    // and a height of 640 out of 1280 becomes 5000.
    expect(ad.sizes).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({ width: 1000 * n, height: 5000 })));
  });
});
