/** The settings of one run of the stand-in server. */
export interface ServerSettings {
  /** Interface to listen on; loopback unless a setting says otherwise. */
  host: string;
  /** 0 picks a free port (tests). */
  port: number;
  /** The 16-character IV that the client shares; never logged. */
  iv: string;
  /** Debug mode honours the test login's `fakeunid` header. */
  debug: boolean;
  /** File that keeps the state across restarts; null keeps it in memory only. */
  stateFile: string | null;
  /** How far a "secure" call's `ts` may lie from the server's time, in seconds, either way. */
  proofWindowSeconds: number;
  /** Base path of the game-server API. */
  apiBase: string;
  /** Base path of the log service. */
  logBase: string;
  /** Folder of the game's table sources, which the role list and the car chain are built from. */
  tablesDir: string;
  /** A new player's coins, diamonds and red-packet points. */
  startCoin: number;
  startDiamond: number;
  startScore: number;
  /** The most seconds of offline income a player is paid for. */
  offlineCapSeconds: number;
}

export const DEFAULT_SETTINGS: Readonly<ServerSettings> = {
  host: "127.0.0.1",
  port: 8080,
  iv: "Ka3fPq8ZmR2tVx6D",
  debug: true,
  stateFile: null,
  proofWindowSeconds: 300,
  apiBase: "/api",
  logBase: "/log",
  tablesDir: "assets/tables",
  startCoin: 2000,
  startDiamond: 20,
  startScore: 0,
  offlineCapSeconds: 7200,
};

const FALSE_WORDS = new Set(["0", "false", "off", "no"]);

/** The settings that the environment gives: PORT, SERVER_HOST, SERVER_IV, SERVER_DEBUG, SERVER_STATE_FILE, SERVER_TABLES. */
export function settingsFromEnvironment(env: NodeJS.ProcessEnv): Partial<ServerSettings> {
  const settings: Partial<ServerSettings> = {};
  if (env.PORT) {
    const port = Number(env.PORT);
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${env.PORT}`);
    settings.port = port;
  }
  if (env.SERVER_HOST) settings.host = env.SERVER_HOST;
  if (env.SERVER_IV) settings.iv = env.SERVER_IV;
  if (env.SERVER_DEBUG) settings.debug = !FALSE_WORDS.has(env.SERVER_DEBUG.toLowerCase());
  if (env.SERVER_STATE_FILE) settings.stateFile = env.SERVER_STATE_FILE;
  if (env.SERVER_TABLES) settings.tablesDir = env.SERVER_TABLES;
  return settings;
}
