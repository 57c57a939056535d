/** The player's public profile as the host gives it; the game hands it to its server as it stands. */
export interface HostUserRecord {
  nickname?: string;
  avatarUrl?: string;
  /** 0 unknown, 1 male, 2 female. */
  gender?: number;
}

/** What the host answers once the player agreed: the record, and the host's signature over it. */
export interface HostUserInfoResult {
  record?: HostUserRecord | null;
  /** The host's signature of the record, which the game server checks. */
  signature?: string;
}

/** The callbacks of a user-information request; exactly one is called, after the call returns. */
export interface HostUserInfoOptions {
  success?(result: HostUserInfoResult): void;
  fail?(error?: unknown): void;
}

/** Where a native host button lies on the screen, in the host's screen pixels from the top left. */
export interface HostButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A user-information button drawn as a picture. */
export interface HostUserInfoButtonOptions {
  type: "image";
  /** Address of the picture the button shows. */
  image: string;
  style: HostButtonStyle;
}

/**
 * A native button the host lays over the game: tapping it is the player's consent to share
 * the profile. It stays on screen until it is destroyed.
 */
export interface HostUserInfoButton {
  /** Registers a tap handler; it hears what the host answered to the tap (no record when refused). */
  onTap(handler: (result: HostUserInfoResult) => void): void;
  /** Removes the button from the screen; it hears no taps afterwards. */
  destroy(): void;
}

/** The mini-game host's user information and user-information button; both may be absent. */
export interface MiniGameUserInfoApi {
  /** Asks the host for the player's profile (where the player agreed before). */
  requestUserInfo?(options: HostUserInfoOptions): void;
  /** Makes a user-information button; null when the host will not make one. */
  createUserInfoButton?(options: HostUserInfoButtonOptions): HostUserInfoButton | null | undefined;
}
