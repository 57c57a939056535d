/** What the SDK's game init is given: the game's identity, the answer callback and options of the page. */
export interface QvInitOptions {
  qvInfo: { id?: unknown; key?: unknown; platformId: unknown };
  /** Called once with the outcome; `error` explains a failure. */
  callback: (ok: boolean, error?: unknown) => void;
  checkUpdate: boolean;
  [option: string]: unknown;
}

/** What the SDK's game login is given. */
export interface QvLoginOptions {
  /** Lets the player go on without an account of the SDK. */
  allowUnLoginGame: boolean;
  /** Called once; `code` is `core.ErrCode.OK` when the player's information was obtained. */
  callback: (ok: boolean, code?: unknown) => void;
}

/** One event of the SDK's own analytics. */
export interface QvEventData {
  key: string;
  val: string;
}

/** The SDK's game calls and the player it knows after a login. */
export interface QvGameApi {
  init(options: QvInitOptions): void;
  login(options: QvLoginOptions): void;
  /** Player fields, filled once a login obtained them. */
  nick?: string;
  avatarUrl?: string;
  gender?: number | string;
}

/** The SDK's event report. */
export interface QvEventApi {
  report(data: QvEventData, callback: (ok: boolean, info?: unknown) => void): void;
}

/** The SDK's constants. */
export interface QvCore {
  ErrCode: { OK: unknown };
  PlatformId: { QQ: unknown; WECHAT: unknown; H5: unknown };
}

/** The QV SDK object that a hosting page provides, as far as the game uses it. */
export interface QvSdkHost {
  readonly kind: "qv";
  readonly open: { readonly game: QvGameApi; readonly event: QvEventApi };
  readonly core: QvCore;
}
