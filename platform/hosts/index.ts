// Typed surfaces of the hosts the game runs in, and the slots where they are installed.
export { hosts, installHosts, type Hosts } from "./HostRegistry";
export type { PageHost } from "./PageHost";
export type { PageAudio } from "./PageAudio";
export type { PagePicture } from "./PagePicture";
export { PagePictureImages } from "./PagePictureImages";
export type { MiniGameHost } from "./MiniGameHost";
export type { ShellHost, ShellScriptObject } from "./ShellHost";
export { HTTP_DONE, type HttpRequestHost, type HttpRequestObject } from "./HttpRequestHost";
export type { QvSdkHost } from "./QvSdkHost";
export type { QvCore, QvEventApi, QvEventData, QvGameApi, QvInitOptions, QvLoginOptions } from "./QvSdkHost";
export type { HostSubscriptionOptions, MiniGameMiscApi, MiscCallbacks } from "./MiniGameMiscApi";
export type {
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
} from "./MiniGameAdApi";
export type { HostShareMessage, HostShowInfo, MiniGameShareApi } from "./MiniGameShareApi";
export type { HostLoginOptions, HostLoginResult, MiniGameLoginApi } from "./MiniGameLoginApi";
export type {
  HostDialogOptions,
  HostDialogResult,
  HostLaunchOptions,
  HostLoadingOptions,
  HostSystemInfo,
  MiniGameSystemApi,
} from "./MiniGameSystemApi";
export type {
  HostButtonStyle,
  HostUserInfoButton,
  HostUserInfoButtonOptions,
  HostUserInfoOptions,
  HostUserInfoResult,
  HostUserRecord,
  MiniGameUserInfoApi,
} from "./MiniGameUserInfoApi";
