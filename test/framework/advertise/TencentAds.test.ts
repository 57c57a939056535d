/*
 * Tests the Tencent advertises against a fake mini-game host that creates the ads and lets a test
 * script their loads, shows and closes. startAds boots the framework on that host, and adOf picks
 * one advertise from it. Failures are queued on the host's ads before the call that should meet
 * them; with an empty queue loads and shows succeed. Host promises need a harness flush before a
 * close can be sent, because the ad must first be loaded and shown.
 */
import { view } from "tamber-platform/engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AdvertiseFeature, AdvertiseFeatureManager, AdvertiseType, type AppBoxAdBase, FeatureHelper, featureNames, type InterstitialAdBase, PlatformType, type TencentBannerAd, type VideoAdBase, type VideoAdOptions, VideoType } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;
let fake: FakeMiniGameHost;
let loading: string[];

/**
 * Each id goes to the host ad of its kind: b1 turns up as the banner's adUnitId and v1 as the
 * video's.
 */
const CONFIG = { bannerAdId: "b1", interstitialAdId: "i1", videoAdId: "v1", appboxAdId: "x1" };

/**
 * Reads fake when called, so a test may replace or change the host beforehand. With a null config
 * no advertise feature exists, hence the optional call and the possible undefined result.
 */
function startAds(platform = PlatformType.QQGame, config: object | null = CONFIG): AdvertiseFeature | undefined {
  startFramework(platform, [new AdvertiseFeatureManager()], {
    hosts: fake.slots(),
    configs: config ? { [featureNames.Advertise]: config } : {},
  });
  const feature = FeatureHelper.getFeature<AdvertiseFeature>(featureNames.Advertise);
  feature?.initializeAdvertises();
  return feature;
}

/**
 * Boots the whole framework on each call, so a test calls it once. What the host refuses to create
 * must be set up before it, since banners and the other ads are created during the start.
 */
const adOf = <A>(type: AdvertiseType) => startAds()!.getAdvertise(type) as A;

function options(scene = "sign") {
  return { scene, type: VideoType.RewardVideo, onLoaded: vi.fn(), onShow: vi.fn(), onFinish: vi.fn(), onClose: vi.fn(), onError: vi.fn() } satisfies VideoAdOptions;
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  fake = new FakeMiniGameHost("qq");
  loading = [];
  // The banner's top is worked out from this height: 800 - 73 = 727.
  fake.system.systemInfo.screenHeight = 800;
  // The loading notice is written to a list, so tests can check that it was taken down again.
  Object.assign(fake.host, {
    showLoading: ({ title }: { title: string }) => loading.push("show " + title),
    hideLoading: () => loading.push("hide"),
  });
});

describe("TencentVideoAd", () => {
  // A close that carries no info counts as watched to the end. Just an explicit isEnded of false
  // resolves to false and calls onClose in place of onFinish.
  it.each([
    ["watched to the end", { isEnded: true }, true, "onFinish"],
    ["closed by a host that tells nothing", undefined, true, "onFinish"],
    ["closed early", { isEnded: false }, false, "onClose"],
  ] as const)("resolves a video %s as %s", async (_name, info, watched, callback) => {
    const video = adOf<VideoAdBase>(AdvertiseType.VideoAd);
    const opts = options();
    const result = video.watchVideo(opts);
    // Lets the load and the show settle; a close sent earlier would come before the video is on
    // screen.
    await harness.flush();
    expect(opts.onLoaded).toHaveBeenCalledWith("sign");
    expect(opts.onShow).toHaveBeenCalledWith("sign");
    fake.ads.video.close(info);
    expect(await result).toBe(watched);
    expect(opts[callback]).toHaveBeenCalledWith("sign");
    expect(loading).toEqual(["show 广告加载中", "hide", "hide"]);
    // The close handler must be removed when a watch settles, or it would answer for the next
    // video too.
    expect(fake.ads.video.closeHandlers).toHaveLength(0);
  });

  it("loads once more when the first load fails", async () => {
    const video = adOf<VideoAdBase>(AdvertiseType.VideoAd);
    // One queued failure is met by the first load. The second attempt finds the queue empty and
    // succeeds, giving two loads and one show.
    fake.ads.video.loadScript.queue.push({ errCode: 1004 });
    const opts = options();
    const result = video.watchVideo(opts);
    await harness.flush();
    fake.ads.video.close({ isEnded: true });
    expect(await result).toBe(true);
    expect([fake.ads.video.loads, fake.ads.video.shows]).toEqual([2, 1]);
  });

  it("rejects with false after two failed attempts and hears no later video's close", async () => {
    const video = adOf<VideoAdBase>(AdvertiseType.VideoAd);
    fake.ads.video.loadScript.queue.push({ errCode: 1004 });
    // The first attempt fails at its load, so this failure is met by the second one, which loads
    // and then fails to show. Both attempts are then spent.
    fake.ads.video.showScript.queue.push({ errCode: 1005 });
    const failed = options("failed");
    await expect(video.watchVideo(failed)).rejects.toBe(false);
    // The callback gets 0 and a fixed text, not the host's codes 1004 and 1005.
    expect(failed.onError).toHaveBeenCalledWith("failed", 0, "加载失败");
    expect(failed.onShow).not.toHaveBeenCalled();
    expect(loading.at(-1)).toBe("hide");
    const later = video.watchVideo(options("later"));
    await harness.flush();
    // Both watches use the same host video. Had the failed watch left its close handler behind,
    // its onClose would be called here as well.
    fake.ads.video.close({ isEnded: false });
    expect(await later).toBe(false);
    expect(failed.onClose).not.toHaveBeenCalled();
  });

  it("refuses a second watch while one plays, so the first close settles the first watch only", async () => {
    const video = adOf<VideoAdBase>(AdvertiseType.VideoAd);
    const first = options("first");
    const second = options("second");
    const firstResult = video.watchVideo(first);
    await harness.flush();
    // Refused at once with false and without a load, so the host's one close cannot be taken for
    // the second watch.
    expect(await video.watchVideo(second)).toBe(false);
    fake.ads.video.close({ isEnded: true });
    expect(await firstResult).toBe(true);
    expect(second.onFinish).not.toHaveBeenCalled();
    expect(fake.ads.video.loads).toBe(1);
  });

  it("rejects with false when the host gives no video object", async () => {
    // The start itself goes through without a video object; the failure shows up at the watch, as
    // a rejection with false.
    fake.ads.givesNothing.add("createRewardedVideo");
    await expect(adOf<VideoAdBase>(AdvertiseType.VideoAd).watchVideo(options())).rejects.toBe(false);
  });
});

describe("TencentBannerAd", () => {
  it("creates the host banner above the bottom edge and keeps it hidden until a holder wants it", () => {
    const banner = adOf<TencentBannerAd>(AdvertiseType.BannerAd);
    const host = fake.ads.banner;
    expect([host.adUnitId, host.style]).toEqual(["b1", { top: 727, left: 57, width: 300, height: 73 }]);
    host.load();
    // Nobody holds the banner when it loads, so the load handler hides it. The first showBanner
    // then brings it up.
    expect([host.shows, host.hides]).toEqual([0, 1]);
    banner.showBanner();
    expect(host.shows).toBe(1);
  });

  it("shows a banner that loads while it is wanted, and places it at the bottom centre on resize", () => {
    // This frame size is what the resize handler measures against, so it has to be set before the
    // sizes arrive.
    view.setFrameSize(400, 700);
    const banner = adOf<TencentBannerAd>(AdvertiseType.BannerAd);
    const host = fake.ads.banner;
    banner.showBanner();
    host.load();
    // One show comes from showBanner before the banner has loaded, the other from the load
    // handler, which sees that it is wanted.
    expect(host.shows).toBe(2);
    host.resize({ width: 320, height: 90 });
    // The bottom centre of a 400 by 700 frame: top is 700 - 90 = 610 and left is (400 - 320) / 2 =
    // 40.
    expect([host.style.top, host.style.left]).toEqual([610, 40]);
    // A real size on the host banner wins over the size in the event: top becomes 700 - 100 = 600
    // and left (400 - 300) / 2 = 50.
    host.realSize = { width: 300, height: 100 };
    host.resize({ width: 320, height: 90 });
    expect([host.style.top, host.style.left]).toEqual([600, 50]);
  });

  it("replaces the host banner after its third hide", () => {
    const banner = adOf<TencentBannerAd>(AdvertiseType.BannerAd);
    const first = fake.ads.banner;
    for (let i = 0; i < 3; i++) {
      banner.showBanner();
      banner.hideBanner();
    }
    expect(fake.ads.banners).toHaveLength(2);
    expect(first.destroyed).toBe(true);
    // A late load on the replaced banner must have no effect. Its hides stay at 3, one for each
    // cycle above.
    first.load();
    expect(first.hides).toBe(3);
  });

  it("fails every show when the host creates no banner", () => {
    fake.ads.givesNothing.add("createBanner");
    const banner = adOf<TencentBannerAd>(AdvertiseType.BannerAd);
    banner.showBanner();
    // A missing host banner shows up in this flag and the log; showBanner itself does not throw.
    expect(banner.isBannerShowSuccess).toBe(false);
    expect(logs.has("广告创建失败")).toBe(true);
  });
});

describe("TencentInterstitialAd", () => {
  it("starts the host's show without waiting and needs no reload", async () => {
    const interstitial = adOf<InterstitialAdBase>(AdvertiseType.InterstitialAd);
    // The host's show will fail, yet show yields true, because the result tells that the show was
    // started and not how it went.
    fake.ads.interstitials[0].showScript.queue.push({ errMsg: "too often" });
    expect(await interstitial.show()).toBe(true);
    expect(await interstitial.reload()).toBe(true);
    expect(fake.ads.interstitials[0].shows).toBe(1);
  });

  it("yields false without a host object", async () => {
    // Removes the creating function itself before the start, so the ad has no host object to work
    // with. show then resolves to false and logs it.
    delete fake.host.createInterstitial;
    expect(await adOf<InterstitialAdBase>(AdvertiseType.InterstitialAd).show()).toBe(false);
    expect(logs.has("invalid target")).toBe(true);
  });
});

describe("TencentAppBoxAd", () => {
  it("resolves true once the player closes the box", async () => {
    const box = adOf<AppBoxAdBase>(AdvertiseType.AppBoxAd);
    let done: boolean | undefined;
    // The promise is left running and its result copied to done, so the test can see that it is
    // still pending while the box is open.
    void box.showBox().then((ret) => (done = ret));
    await harness.flush();
    expect([box.isBoxOpened(), done]).toEqual([true, undefined]);
    fake.ads.appBox.close();
    await harness.flush();
    expect([box.isBoxOpened(), done]).toEqual([false, true]);
  });

  it("yields false when the box does not load", async () => {
    const box = adOf<AppBoxAdBase>(AdvertiseType.AppBoxAd);
    // The box ad exists once adOf has run, so the failure can be queued now. A failed load
    // resolves to false and leaves the box marked as closed.
    fake.ads.appBox.loadScript.queue.push({ errCode: 1 });
    expect(await box.showBox()).toBe(false);
    expect(box.isBoxOpened()).toBe(false);
    expect(logs.has("盒子广告错误")).toBe(true);
  });
});

describe("TencentAdvertiseFeature", () => {
  it("is absent without its config", () => {
    expect(startAds(PlatformType.QQGame, null)).toBeUndefined();
    expect(logs.has("invalid advertise feature config!")).toBe(true);
  });

  it("adds the app box on QQ only", () => {
    // The host is swapped before startAds reads it, and the next test gets a fresh one from
    // beforeEach.
    fake = new FakeMiniGameHost("wx");
    fake.system.systemInfoFail = true;
    expect(startAds(PlatformType.WxGame)!.getAdvertise(AdvertiseType.AppBoxAd)).toBeUndefined();
    expect(fake.ads.videos.map((v) => v.adUnitId)).toEqual(["v1"]);
    // The banner is still created although the host's system info fails.
    expect(fake.ads.banners).toHaveLength(1);
  });
});
