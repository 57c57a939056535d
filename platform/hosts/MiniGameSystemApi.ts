/** How the game was launched: the query of the link or card that opened it, and the host's scene number. */
export interface HostLaunchOptions {
  query?: Record<string, string> | null;
  scene?: number;
}

/** What the host tells of the device and the app the mini-game runs in. */
export interface HostSystemInfo {
  /** The app the mini-game runs in ("qq" inside the QQ app). */
  AppPlatform?: string;
  model?: string;
  screenHeight?: number;
}

/** The options of the host's loading hint. */
export interface HostLoadingOptions {
  title: string;
  /** Whether the hint blocks touches while it shows. */
  mask: boolean;
}

/** The mini-game host's launch options, system information, modal dialog and loading hint. */
export interface MiniGameSystemApi {
  /** Read synchronously; throws when the host cannot tell. */
  getLaunchOptionsSync?(): HostLaunchOptions;
  /** Read synchronously; throws when the host cannot tell. */
  getSystemInfoSync?(): HostSystemInfo;
  showLoading?(options: HostLoadingOptions): void;
  hideLoading?(): void;
}
