/** The kinds of video ad; sent to the platforms by name. */
export enum VideoType {
  RewardVideo = 0,
  FullScreenVideo = 1,
}
