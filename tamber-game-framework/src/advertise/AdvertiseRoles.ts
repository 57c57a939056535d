import type { VideoAdOptions } from "./VideoAdOptions";

/** What every advertise object offers the advertise feature. */
export interface Advertise {
  setConfig(featureConfig: Record<string, any> | undefined): void;
  initialize(): boolean;
}

/** A rewarded-video advertise. */
export interface VideoAdBase extends Advertise {
  watchVideo(options: VideoAdOptions): Promise<boolean>;
}

/** An interstitial advertise. */
export interface InterstitialAdBase extends Advertise {
  show(params?: unknown): Promise<boolean>;
  reload(): Promise<boolean>;
}

/** The QQ host's app box. */
export interface AppBoxAdBase extends Advertise {
  showBox(): Promise<boolean>;
  isBoxOpened(): boolean;
}
