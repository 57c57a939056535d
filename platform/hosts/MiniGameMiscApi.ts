/** The mini-game host's clipboard, colour sign, user information, subscriptions and audio interruption. */
export interface MiniGameMiscApi {}
