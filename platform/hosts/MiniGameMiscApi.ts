/** Callbacks of a host call that answers later: exactly one of them is called. */
export interface MiscCallbacks<T = unknown> {
  success?: (result?: T) => void;
  fail?: (error?: unknown) => void;
}

/** What the app-message subscription asks: `subscribe` true to receive the game's notices. */
export interface HostSubscriptionOptions extends MiscCallbacks {
  subscribe: boolean;
}

/** The mini-game host's clipboard, colour sign, app-message subscription and audio interruption. */
export interface MiniGameMiscApi {
  /** Puts a text on the device's clipboard. */
  setClipboardData?(options: { data: string } & MiscCallbacks): void;
  /** QQ only: asks the player to add the game's colour sign (the host's favourite mark). */
  addColorSign?(options: MiscCallbacks): void;
  /** QQ only: whether the game already carries the colour sign. */
  isColorSignExistSync?(): boolean;
  /** Asks the player to receive the game's app messages; the answer comes later. */
  subscribeAppMessages?(options: HostSubscriptionOptions): void;
  /**
   * Registers a handler of the end of an audio interruption (a call, an alarm, another app's
   * sound): the host paused the game's sound and the game may play again.
   */
  onAudioInterruptionEnd?(handler: () => void): void;
}
