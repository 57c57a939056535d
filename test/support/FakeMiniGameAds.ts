import type {
  HostAdError,
  HostAdSize,
  HostAdStyle,
  HostAppBox,
  HostBannerAd,
  HostInterstitialAd,
  HostRewardedVideoAd,
  HostVideoCloseHandler,
  HostVideoCloseInfo,
  MiniGameAdApi,
} from "tamber-platform/hosts";

/** What one scripted host call does: succeed, or fail with this error. */
export type HostCallResult = "ok" | HostAdError;

/** A queue of scripted results; an empty queue succeeds. */
class Script {
  readonly queue: HostCallResult[] = [];

  next(): Promise<void> {
    const result = this.queue.shift() ?? "ok";
    return result === "ok" ? Promise.resolve() : Promise.reject(result);
  }
}

export class FakeBannerAd implements HostBannerAd {
  realSize: HostAdSize | null = null;
  shows = 0;
  hides = 0;
  destroyed = false;
  readonly showScript = new Script();
  private readonly errorHandlers: Array<(error: HostAdError) => void> = [];
  private readonly resizeHandlers: Array<(size: HostAdSize) => void> = [];
  private readonly loadHandlers: Array<() => void> = [];

  constructor(
    readonly adUnitId: string,
    public style: HostAdStyle,
  ) {}

  show(): Promise<void> {
    this.shows++;
    return this.showScript.next();
  }

  hide(): void {
    this.hides++;
  }

  destroy(): void {
    this.destroyed = true;
  }

  onError(handler: (error: HostAdError) => void): void {
    this.errorHandlers.push(handler);
  }

  onResize(handler: (size: HostAdSize) => void): void {
    this.resizeHandlers.push(handler);
  }

  onLoad(handler: () => void): void {
    this.loadHandlers.push(handler);
  }

  /** The host finished loading the banner. */
  load(): void {
    for (const handler of [...this.loadHandlers]) handler();
  }

  /** The host resized the banner. */
  resize(size: HostAdSize): void {
    for (const handler of [...this.resizeHandlers]) handler(size);
  }

  fail(error: HostAdError): void {
    for (const handler of [...this.errorHandlers]) handler(error);
  }
}

export class FakeInterstitialAd implements HostInterstitialAd {
  shows = 0;
  readonly showScript = new Script();

  constructor(readonly adUnitId: string) {}

  show(): Promise<void> {
    this.shows++;
    return this.showScript.next();
  }

  onError(_handler: (error: HostAdError) => void): void {}
}

/** A host ad that is loaded, then shown, each call scripted and counted. */
class FakeLoadedAd {
  loads = 0;
  shows = 0;
  readonly loadScript = new Script();
  readonly showScript = new Script();

  constructor(readonly adUnitId: string) {}

  load(): Promise<void> {
    this.loads++;
    return this.loadScript.next();
  }

  show(): Promise<void> {
    this.shows++;
    return this.showScript.next();
  }
}

/** The host's one rewarded-video object; every close reaches every registered close handler. */
export class FakeRewardedVideoAd extends FakeLoadedAd implements HostRewardedVideoAd {
  readonly closeHandlers: HostVideoCloseHandler[] = [];

  onClose(handler: HostVideoCloseHandler): void {
    this.closeHandlers.push(handler);
  }

  offClose(handler: HostVideoCloseHandler): void {
    const at = this.closeHandlers.indexOf(handler);
    if (at >= 0) this.closeHandlers.splice(at, 1);
  }

  onError(_handler: (error: HostAdError) => void): void {}

  /** The player closed the video; `info` as the host gives it, or nothing. */
  close(info?: HostVideoCloseInfo | null): void {
    for (const handler of [...this.closeHandlers]) handler(info);
  }
}

export class FakeAppBox extends FakeLoadedAd implements HostAppBox {
  private readonly closeHandlers: Array<() => void> = [];

  onClose(handler: () => void): void {
    this.closeHandlers.push(handler);
  }

  /** The player closed the box. */
  close(): void {
    for (const handler of [...this.closeHandlers]) handler();
  }
}

/**
 * The ad part of a fake mini-game host: creators that record what they made. Name a creator in
 * `givesNothing` to have it return nothing; delete it from the host to make it absent.
 */
export class FakeMiniGameAds {
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly videos: FakeRewardedVideoAd[] = [];
  readonly appBoxes: FakeAppBox[] = [];
  readonly givesNothing = new Set<keyof MiniGameAdApi>();

  get banner(): FakeBannerAd {
    return lastOf(this.banners, "banner");
  }

  get video(): FakeRewardedVideoAd {
    return lastOf(this.videos, "video");
  }

  get appBox(): FakeAppBox {
    return lastOf(this.appBoxes, "app box");
  }

  /** The host functions of this part. */
  api(): Required<MiniGameAdApi> {
    return {
      createBanner: ({ adUnitId, style }) => this.make("createBanner", this.banners, new FakeBannerAd(adUnitId, { ...style })),
      createInterstitial: ({ adUnitId }) => this.make("createInterstitial", this.interstitials, new FakeInterstitialAd(adUnitId)),
      createRewardedVideo: ({ adUnitId }) => this.make("createRewardedVideo", this.videos, new FakeRewardedVideoAd(adUnitId)),
      createAppBox: ({ adUnitId }) => this.make("createAppBox", this.appBoxes, new FakeAppBox(adUnitId)),
    };
  }

  private make<T>(creator: keyof MiniGameAdApi, list: T[], made: T): T | null {
    if (this.givesNothing.has(creator)) return null;
    list.push(made);
    return made;
  }
}

function lastOf<T>(list: T[], what: string): T {
  const item = list.at(-1);
  if (!item) throw new Error(`the host made no ${what}`);
  return item;
}
