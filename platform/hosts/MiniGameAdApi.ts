/** A position and size on the host's screen, in the host's own units. */
export interface HostAdStyle {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** A width and a height. */
export interface HostAdSize {
  width: number;
  height: number;
}

/** What an ad's error handler is told. */
export interface HostAdError {
  errCode?: number;
  errMsg?: string;
}

/** A host banner: placed by its writable style, shown and hidden on request. */
export interface HostBannerAd {
  /** The banner's position; the game moves it by writing `top` and `left`. */
  style: HostAdStyle;
  /** The size the banner really takes on screen, once the host knows it. */
  readonly realSize?: HostAdSize | null;
  show(): Promise<void> | void;
  hide(): void;
  destroy(): void;
  onError(handler: (error: HostAdError) => void): void;
  onResize(handler: (size: HostAdSize) => void): void;
  onLoad(handler: () => void): void;
}

/** A host interstitial ad. */
export interface HostInterstitialAd {
  show(): Promise<void>;
  onError(handler: (error: HostAdError) => void): void;
}

/** How a rewarded video was closed; some hosts tell nothing. */
export interface HostVideoCloseInfo {
  /** True when the player watched the video to its end. */
  isEnded: boolean;
}

export type HostVideoCloseHandler = (info?: HostVideoCloseInfo | null) => void;

/** A host rewarded video: loaded, then shown; its close handlers learn how it ended. */
export interface HostRewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onClose(handler: HostVideoCloseHandler): void;
  offClose(handler: HostVideoCloseHandler): void;
  onError(handler: (error: HostAdError) => void): void;
}

/** The QQ host's app box: a panel of other games, closed by the player. */
export interface HostAppBox {
  load(): Promise<void>;
  show(): Promise<void>;
  onClose(handler: () => void): void;
}

/** The mini-game host's banner, interstitial, rewarded-video and app-box ads. Any creator may return nothing. */
export interface MiniGameAdApi {
  createBanner?(options: { adUnitId: string; style: HostAdStyle }): HostBannerAd | null | undefined;
  createInterstitial?(options: { adUnitId: string }): HostInterstitialAd | null | undefined;
  createRewardedVideo?(options: { adUnitId: string }): HostRewardedVideoAd | null | undefined;
  /** QQ only. */
  createAppBox?(options: { adUnitId: string }): HostAppBox | null | undefined;
}
