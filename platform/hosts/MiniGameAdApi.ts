/** The mini-game host's banner, interstitial, rewarded-video and app-box ads. */
export interface MiniGameAdApi {}
