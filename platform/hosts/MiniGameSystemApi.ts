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

/** How the player left the host's modal dialog: exactly one of the two is true. */
export interface HostDialogResult {
  confirm: boolean;
  cancel: boolean;
}

/** The host's modal dialog: a title, a text, a confirm button and (unless turned off) a cancel button. */
export interface HostDialogOptions {
  title: string;
  content: string;
  /** Whether the cancel button shows; the hosts show it unless told otherwise. */
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** Called once the player pressed either button, with which one it was. */
  success?(result: HostDialogResult): void;
  /** Called when the host could not show the dialog. */
  fail?(error?: unknown): void;
}

/** The mini-game host's launch options, system information, modal dialog and loading hint. */
export interface MiniGameSystemApi {
  /** Shows a modal dialog over the game; the answer comes later, never inside the call. */
  showDialog?(options: HostDialogOptions): void;
  /** Read synchronously; throws when the host cannot tell. */
  getLaunchOptionsSync?(): HostLaunchOptions;
  /** Read synchronously; throws when the host cannot tell. */
  getSystemInfoSync?(): HostSystemInfo;
  showLoading?(options: HostLoadingOptions): void;
  hideLoading?(): void;
}
