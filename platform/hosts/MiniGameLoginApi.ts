/** The mini-game host's login. */
export interface MiniGameLoginApi {}
