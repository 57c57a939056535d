/*
 * Tests the Android advertises against a fake native shell, then the feature that holds them and
 * the choice of feature per platform. startAds boots the framework with the bridge and advertise
 * features and initialises the advertises. From there calls leave through the shell, where sent
 * holds messages answered on the spot and posted holds those answered later by their rid. Video
 * events come back separately through shell.raise, so the order of events and answers matters in
 * the video tests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdvertiseFeature, AdvertiseFeatureManager, AdvertiseType, type AndroidBannerAd, type AndroidVideoAd, BridgeFeatureManager, FeatureHelper, featureNames, type InterstitialAdBase, PlatformType, POST_FAILED, type VideoAdOptions, VideoType } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeShell, type ShellMessage } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;
let shell: FakeShell;

/**
 * Banner settings are keyed by banner type, and a type missing here is refused later. The video
 * timeout of 8 reappears in the posted watch message.
 */
const ADVERTISE_CONFIG = { banner: { LargeSize: { id: "123456789", height: 250 } }, video: { timeout: 8 } };

/**
 * Uses the shell made in beforeEach, so answers that creation depends on must be scripted before
 * this call. Passing false leaves the hosts empty, as on a device without the native object.
 */
function startAds(withShell = true): AdvertiseFeature {
  startFramework(PlatformType.QvOppoWz, [new BridgeFeatureManager(), new AdvertiseFeatureManager()], {
    hosts: withShell ? { shell } : {},
    configs: { [featureNames.Advertise]: ADVERTISE_CONFIG },
  });
  const feature = FeatureHelper.getFeature<AdvertiseFeature>(featureNames.Advertise)!;
  feature.initializeAdvertises();
  return feature;
}

/**
 * Drops messages for other targets and leaves out the rid, so the remaining pairs can be compared
 * literally.
 */
const advertiseCalls = (messages: ShellMessage[]) => messages.filter((m) => m.target === "Advertise").map((m) => [m.invoke, m.params]);

function watch(video: AndroidVideoAd, scene = "sign") {
  const options = { scene, type: VideoType.RewardVideo, onShow: vi.fn(), onFinish: vi.fn(), onClose: vi.fn(), onError: vi.fn() } satisfies VideoAdOptions;
  const result = video.watchVideo(options);
  // The post happens inside watchVideo, so the last message is already there without waiting. When
  // nothing has been posted the rid falls back to an empty string, and after a refused watch it is
  // still the earlier watch's rid.
  return { options, result, rid: shell.posted.at(-1)?.rid ?? "" };
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  shell = new FakeShell();
  // Banner commands need an immediate answer, so success is scripted here for each of them. A test
  // that wants a refusal registers its own handler over these.
  shell.onSend("Advertise", "BannerAd.createAdvertise", () => true);
  shell.onSend("Advertise", "BannerAd.showBanner", () => true);
  shell.onSend("Advertise", "BannerAd.hideBanner", () => true);
});

describe("AndroidVideoAd", () => {
  it("posts the watch and hands the video's events to its options until the shell answers", async () => {
    const video = startAds().getAdvertise<AndroidVideoAd>(AdvertiseType.VideoAd)!;
    const { options, result, rid } = watch(video);
    expect(advertiseCalls(shell.posted)).toEqual([["VideoAd.watchVideo", { scene: "sign", type: "RewardVideo", timeout: 8 }]]);
    shell.raise("AndroidVideo", "show");
    // The shell sends event arguments as a JSON array, which is spread after the scene: onError
    // gets "sign", 3 and "no fill".
    shell.raise("AndroidVideo", "error", JSON.stringify([3, "no fill"]));
    shell.answer(rid, true, "done", 1);
    // The answer ends the watch and lets go of its options, so the finish that follows finds
    // nobody to tell. It is logged and onFinish stays uncalled.
    shell.raise("AndroidVideo", "finish", null, 2);
    await harness.advance(0.1);
    expect(await result).toBe(true);
    expect(options.onShow).toHaveBeenCalledWith("sign");
    expect(options.onError).toHaveBeenCalledWith("sign", 3, "no fill");
    expect(options.onFinish).not.toHaveBeenCalled();
    expect(logs.has("received android video bridge event with no options to react with!")).toBe(true);
  });

  it("refuses a second watch while one plays and keeps the events with the first", async () => {
    const video = startAds().getAdvertise<AndroidVideoAd>(AdvertiseType.VideoAd)!;
    const first = watch(video, "first");
    const second = watch(video, "second");
    // A refused watch resolves to false instead of rejecting, and nothing is posted for it.
    expect(await second.result).toBe(false);
    expect(shell.posted).toHaveLength(1);
    // Raised before the answer, while the first watch still owns the events; after the answer it
    // would be dropped.
    shell.raise("AndroidVideo", "finish");
    shell.answer(first.rid, true, "");
    await harness.advance(0.1);
    expect(first.options.onFinish).toHaveBeenCalledWith("first");
    expect(second.options.onFinish).not.toHaveBeenCalled();
    expect(await first.result).toBe(true);
  });

  it("rejects with the shell's failure and frees the video for the next watch", async () => {
    const video = startAds().getAdvertise<AndroidVideoAd>(AdvertiseType.VideoAd)!;
    const { result, rid } = watch(video);
    // The expectation is attached before the shell answers, so the promise has a handler at the
    // moment it rejects. Awaiting it later would risk an unhandled rejection.
    const rejected = expect(result).rejects.toBe("user cancelled");
    shell.answer(rid, false, "user cancelled");
    await harness.advance(0.1);
    await rejected;
    watch(video, "again");
    // Two posts prove the failed watch was cleared, since a watch still counted as playing would
    // have left just the first.
    expect(shell.posted).toHaveLength(2);
  });

  it("rejects at once without the shell's native object", async () => {
    const video = startAds(false).getAdvertise<AndroidVideoAd>(AdvertiseType.VideoAd)!;
    // No harness time has to pass: without a shell the post fails right away and no answer is
    // waited for.
    await expect(watch(video).result).rejects.toBe(POST_FAILED);
  });
});

describe("AndroidBannerAd", () => {
  it("creates the configured banner type and shows and hides it by name", () => {
    const banner = startAds().getAdvertise<AndroidBannerAd>(AdvertiseType.BannerAd)!;
    banner.showBanner("LargeSize");
    banner.hideBanner();
    // The create message comes from startAds, not from showBanner, and carries the config. Show
    // and hide then send the type alone.
    expect(advertiseCalls(shell.sent)).toEqual([
      ["BannerAd.createAdvertise", { type: "LargeSize", config: { id: "123456789", height: 250 } }],
      ["BannerAd.showBanner", { type: "LargeSize" }],
      ["BannerAd.hideBanner", { type: "LargeSize" }],
    ]);
  });

  it("refuses a type that is not configured without asking the shell", () => {
    const banner = startAds().getAdvertise<AndroidBannerAd>(AdvertiseType.BannerAd)!;
    banner.showBanner("Tiny");
    expect(banner.isBannerShowSuccess).toBe(false);
    expect(logs.has("no target banner type to show! type=>[Tiny]")).toBe(true);
    // The one message sent is the creation of LargeSize at startup, so the unknown type never got
    // as far as the shell.
    expect(advertiseCalls(shell.sent).map(([invoke]) => invoke)).toEqual(["BannerAd.createAdvertise"]);
  });

  it("adds no typed banner when the shell does not create it", () => {
    // Must come before startAds, because the typed banners are created while the advertises
    // initialise.
    shell.onSend("Advertise", "BannerAd.createAdvertise", () => false);
    const banner = startAds().getAdvertise<AndroidBannerAd>(AdvertiseType.BannerAd)!;
    expect([...banner.bannerConfigs.keys()]).toEqual([""]);
  });

  it("reloads the default banner after its third hide and refuses a reload while one is pending", async () => {
    const banner = startAds().getAdvertise<AndroidBannerAd>(AdvertiseType.BannerAd)!;
    for (let i = 0; i < 3; i++) {
      banner.showBanner();
      banner.hideBanner();
    }
    // The third hide sets off the reload. It stays pending until the shell answers, so the manual
    // refresh below yields false and posts nothing more.
    expect(advertiseCalls(shell.posted)).toEqual([["BannerAd.reloadBanner", {}]]);
    expect(await banner.refreshBanner()).toBe(false);
    expect(shell.posted).toHaveLength(1);
    // Answering by the posted rid is what ends the refresh and clears isBannerRefreshing.
    shell.answer(shell.posted[0].rid, true, true);
    await harness.advance(0.1);
    expect(banner.isBannerRefreshing).toBe(false);
  });
});

describe("AndroidInterstitialAd", () => {
  // Unlike the video, an interstitial turns a failed answer into a resolved false plus one log
  // line. The last column is that line, or undefined when no problem may be logged.
  it.each([
    ["a successful answer", true, true, undefined],
    ["a failed answer", false, false, "show android interstitial ad error!"],
  ])("shows with the params unchanged and yields %s as %s", async (_name, ok, expected, logLine) => {
    // This handler answers each show when it is posted, so the test needs no rid and just lets
    // harness time pass.
    shell.onPost("Advertise", "InterstitialAd.show", () => [ok, ""]);
    const interstitial = startAds().getAdvertise<InterstitialAdBase>(AdvertiseType.InterstitialAd)!;
    const shown = interstitial.show({ width: 6024, height: 4125 });
    await harness.advance(0.1);
    expect(await shown).toBe(expected);
    expect(advertiseCalls(shell.posted)).toEqual([["InterstitialAd.show", { width: 6024, height: 4125 }]]);
    expect(logs.problems()).toEqual(logLine ? [logLine] : []);
  });
});

describe("AdvertiseFeature", () => {
  it("keeps the first advertise of a kind", () => {
    const feature = new AdvertiseFeature();
    const kept = { setConfig: vi.fn(), initialize: () => true };
    expect(feature.appendAdvertise(AdvertiseType.VideoAd, kept)).toBe(kept);
    // A taken kind refuses the newcomer by returning undefined, and an undefined advertise is
    // refused the same way. The first one stays registered.
    expect(feature.appendAdvertise(AdvertiseType.VideoAd, { setConfig: vi.fn(), initialize: () => true })).toBeUndefined();
    expect(feature.appendAdvertise(AdvertiseType.BannerAd, undefined)).toBeUndefined();
    expect(feature.getAdvertise(AdvertiseType.VideoAd)).toBe(kept);
  });

  it("initialises every advertise in key order though one fails and one throws", () => {
    const order: string[] = [];
    const feature = new AdvertiseFeature();
    // The comma expression notes the name before running the given function, so even the advertise
    // that throws appears in order.
    const advertise = (name: string, initialize: () => boolean) => ({ setConfig: vi.fn(), initialize: () => (order.push(name), initialize()) });
    feature.appendAdvertise(AdvertiseType.VideoAd, advertise("video", () => true));
    feature.appendAdvertise(AdvertiseType.InterstitialAd, advertise("interstitial", () => false));
    feature.appendAdvertise(AdvertiseType.BannerAd, advertise("banner", () => {
      throw new Error("boom");
    }));
    expect(feature.onInitializeAdvertises()).toBe(true);
    // They were added as video, interstitial, banner but run in key order. The throwing banner
    // therefore comes first, and the other two running after it shows that the error is contained.
    // The overall result is still true.
    expect(order).toEqual(["banner", "interstitial", "video"]);
    expect(logs.has("initialize advertise error!")).toBe(true);
    expect(logs.has("initialize advertise failed!")).toBe(true);
  });

  it.each([
    ["Debug", "EmptyAdvertiseFeature"],
    ["QQGame", "QQAdvertiseFeature"],
    ["WxGame", "WxAdvertiseFeature"],
    ["QvYybWz", "AndroidAdvertiseFeature"],
    ["Lantor", "AndroidAdvertiseFeature"],
    ["ApkBlank", "EmptyAdvertiseFeature"],
  ] as const)("is chosen per platform: %s gets %s", (platform, name) => {
    const manager = new AdvertiseFeatureManager();
    manager.initialize(undefined);
    // The expected strings are class names, so renaming a feature class breaks the table. No
    // config is needed to look up the type.
    expect(manager.getFeatureType(PlatformType[platform])?.name).toBe(name);
  });
});
