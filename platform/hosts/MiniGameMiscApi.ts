/** Callbacks of a host call that answers later: exactly one of them is called. */
export interface MiscCallbacks<T = unknown> {
  success?: (result?: T) => void;
  fail?: (error?: unknown) => void;
}

/** The mini-game host's clipboard, colour sign, user information, subscriptions and audio interruption. */
export interface MiniGameMiscApi {
  /** Puts a text on the device's clipboard. */
  setClipboardData?(options: { data: string } & MiscCallbacks): void;
  /** QQ only: asks the player to add the game's colour sign (the host's favourite mark). */
  addColorSign?(options: MiscCallbacks): void;
  /** QQ only: whether the game already carries the colour sign. */
  isColorSignExistSync?(): boolean;
}
