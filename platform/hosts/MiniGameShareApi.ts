/** The message the player shares: a title, a picture and the launch query of whoever opens it. */
export interface HostShareMessage {
  title: string;
  imageUrl: string;
  /** Launch query text of the shared game, "k=v" pairs joined by "&". */
  query: string;
}

/** What the host tells the game when it comes back to the foreground. */
export interface HostShowInfo {
  /** The launch query the game was brought back with, if any. */
  query?: Record<string, string> | null;
}

/** The mini-game host's share message, share menu and the show-event query. */
export interface MiniGameShareApi {
  /** Opens the host's share sheet; the host never says whether the player shared. */
  shareMessage?(message: HostShareMessage): void;
  /** Shows the share entries of the host's own menu. */
  openShareMenu?(): void;
  /** Registers a handler of the game's return to the foreground, with the query it returned with. */
  onForeground?(handler: (info: HostShowInfo) => void): void;
}
