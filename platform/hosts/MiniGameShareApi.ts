/** The mini-game host's share message, share menu and the show-event query. */
export interface MiniGameShareApi {}
