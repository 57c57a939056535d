import { onEngineReset } from "tamber-platform/engine";

/** The values that differ between deployments of the game, read from the build's configuration. */
export interface GameBuildSettings {
  /** Base address of the game server: scheme and host, optionally a path prefix ("/api"). */
  apiHost: string;
  /** Placement id of the large banner ad, nine digits as text. */
  bannerId: string;
  /** The 16-character initialisation vector of the request encryption, shared with the game server. */
  encryptIV: string;
  /** Headers the debug page adds to every request (name -> value). */
  debugHeaders: Record<string, string>;
  /** Base address of the log service; absent: the reporter's own endpoints. */
  logServiceUrl?: string;
}

/**
 * The development build's values: the stand-in server as `npm run server` starts it.
 *
 * | Setting | Development value |
 * |---|---|
 * | `apiHost` | "http://127.0.0.1:8080/api" (the stand-in server's API) |
 * | `bannerId` | "100000001" (any nine digits: the hosts' fakes accept every id) |
 * | `encryptIV` | "Ka3fPq8ZmR2tVx6D" (the stand-in server's default `SERVER_IV`) |
 * | `debugHeaders` | {"iyfbvsffrvpdlaiwmm": "rusk"} (the header the debug page identifies itself by) |
 * | `logServiceUrl` | "http://127.0.0.1:8080/log" (the stand-in server's log sink) |
 */
export const DEVELOPMENT_SETTINGS: Readonly<GameBuildSettings> = Object.freeze({
  apiHost: "http://127.0.0.1:8080/api",
  bannerId: "100000001",
  encryptIV: "Ka3fPq8ZmR2tVx6D",
  debugHeaders: Object.freeze({ iyfbvsffrvpdlaiwmm: "rusk" }),
  logServiceUrl: "http://127.0.0.1:8080/log",
});

/**
 * A release build defines this global with its own settings record (for example through the
 * bundler's `define`); it replaces the development values whole, so a missing value stays missing.
 */
declare const __GAME_BUILD_SETTINGS__: Partial<GameBuildSettings> | undefined;

function injectedSettings(): Partial<GameBuildSettings> | undefined {
  return typeof __GAME_BUILD_SETTINGS__ === "undefined" ? undefined : __GAME_BUILD_SETTINGS__;
}

/** Where the environment settings take the deployment values from. */
export class BuildSettings {
  private static override: Partial<GameBuildSettings> | undefined = undefined;

  /** The settings of this build: the build's own record when it has one, else the development values. */
  static current(): Partial<GameBuildSettings> {
    return BuildSettings.override ?? injectedSettings() ?? DEVELOPMENT_SETTINGS;
  }

  /** Replaces the settings of this run (tests, and pages that point the game at another server). */
  static use(settings: Partial<GameBuildSettings> | undefined): void {
    BuildSettings.override = settings;
  }
}

onEngineReset(() => BuildSettings.use(undefined));
