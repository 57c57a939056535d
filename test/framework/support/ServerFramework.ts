import { installHosts, type Hosts } from "tamber-platform/hosts";
import type { GameServer } from "../../../server";
import { AllFeatures, EndPointRegion, type FeatureConfig, FeatureHelper, featureNames, GameFramework, PlatformType, ReportType } from "tamber-game-framework";
import { installLoopbackHttp } from "../../support/LoopbackHttp";
import { apiConfig } from "../api/apiStage";

export interface ServerFrameworkOptions {
  /** Host slots besides the page, which names the platform. */
  hosts?: Omit<Hosts, "page">;
  /** Extra feature configs, such as the login's. */
  configs?: Record<string, FeatureConfig>;
  reportIntervalMs?: number;
}

/**
 * Starts the whole framework on `platform` against the in-process stand-in server: the API on its
 * base address and the reporter on its log sink, over the loopback HTTP client.
 */
export function startFrameworkAgainst(server: GameServer, platform: PlatformType, options: ServerFrameworkOptions = {}): boolean {
  installHosts({ ...options.hosts, page: { search: `?platform=${PlatformType[platform]}` } });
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
