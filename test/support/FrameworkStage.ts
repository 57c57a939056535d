import { afterAll, beforeAll, beforeEach } from "vitest";
import { installHosts, type Hosts } from "tamber-platform/hosts";
import { GameServer, type GameServerOptions } from "../../server";
import {
  AllFeatures,
  ApiHostType,
  EndPointRegion,
  FeatureCenter,
  type FeatureConfig,
  FeatureConfigs,
  FeatureHelper,
  type FeatureManager,
  featureNames,
  GameFramework,
  PlatformType,
  ReportType,
} from "tamber-game-framework";
import { installLoopbackHttp } from "./LoopbackHttp";

export const API_URL = "https://api.game.test/api";
export const IV = "Ka3fPq8ZmR2tVx6D";

/** The API config the game gives, pointed at `apiHost`. */
export function apiConfig(overrides: FeatureConfig = {}): FeatureConfig {
  return { hostType: ApiHostType.Normal, IV, apiHost: API_URL, gameVersion: "2020070201", appname: "velmora", ...overrides };
}

export interface StageOptions {
  /** The feature configs by feature name. */
  configs?: Record<string, FeatureConfig>;
  /** Hosts installed besides the page that names the platform. */
  hosts?: Omit<Hosts, "page">;
}

function installPlatform(platform: PlatformType, hosts: Omit<Hosts, "page"> | undefined): void {
  installHosts({ ...hosts, page: { search: `?platform=${PlatformType[platform]}` } });
}

/**
 * Starts the facade's feature center on `platform` (named in the page query, as a page would)
 * with exactly the given managers, after installing the hosts. Call after `harness.reset()`.
 */
export function startFramework(platform: PlatformType, managers: FeatureManager[], options: StageOptions = {}): FeatureCenter {
  installPlatform(platform, options.hosts);
  class StageCenter extends FeatureCenter {
    protected override loadFeatureManagers(): void {
      for (const manager of managers) this.tryAppendFeatureManager(manager);
    }
  }
  const center = new StageCenter();
  const configs = new FeatureConfigs();
  for (const [name, config] of Object.entries(options.configs ?? {})) configs.appendConfig(name, config);
  center.setFeatureConfigs(configs);
  if (!FeatureHelper.initFeatureCenter(center)) throw new Error("feature center did not start");
  return center;
}

/** The running stand-in server of a suite; read `server` inside hooks and tests only. */
export interface StandInServer {
  readonly server: GameServer;
  /** The server's own log lines since the suite began. */
  readonly lines: string[];
}

/**
 * Starts the stand-in game server once for the suite, in this process on a free loopback port,
 * and stops it after the suite. Before each test its scripted faults and its log service are
 * cleared, so no test sees another's. Call it at the top level of a test file.
 */
export function useStandInServer(options: Omit<GameServerOptions, "port" | "log"> = {}): StandInServer {
  let running: GameServer | undefined;
  const lines: string[] = [];
  beforeAll(async () => {
    running = await GameServer.start({ ...options, port: 0, log: (line) => lines.push(line) });
  });
  afterAll(async () => {
    await running?.stop();
    running = undefined;
  });
  beforeEach(() => {
    running?.faults.clear();
    running?.logService.clear();
  });
  return {
    get server(): GameServer {
      if (!running) throw new Error("the stand-in server runs only inside the suite's hooks and tests");
      return running;
    },
    lines,
  };
}

export interface ServerFrameworkOptions extends StageOptions {
  reportIntervalMs?: number;
}

/**
 * Starts the whole framework on `platform` against the in-process stand-in server: the API on its
 * base address and the reporter on its log sink, over the loopback HTTP client.
 */
export function startFrameworkAgainst(server: GameServer, platform: PlatformType, options: ServerFrameworkOptions = {}): boolean {
  installPlatform(platform, options.hosts);
  const builder = FeatureHelper.buildFeatureCenter(AllFeatures)
    .appendConfig(featureNames.Api, apiConfig({ apiHost: server.apiUrl }))
    .appendConfig(featureNames.Reporter, {
      hostConfig: { type: ReportType.Business, region: EndPointRegion.CN, name: "car" },
      version: 7,
      interval: options.reportIntervalMs ?? 200,
      endpoints: { baseUrl: server.logUrl },
    });
  for (const [name, config] of Object.entries(options.configs ?? {})) builder.appendConfig(name, config);
  installLoopbackHttp();
  return GameFramework.initializeFramework(builder.build(), { globalObjects: "all" });
}

/** Removes the globals the started framework publishes, so the next start publishes its own. */
export function clearFrameworkGlobals(): void {
  delete (globalThis as Record<string, unknown>).logging;
  delete (globalThis as Record<string, unknown>).observers;
}
