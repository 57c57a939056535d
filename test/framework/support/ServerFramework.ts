import { installHosts, type Hosts } from "tamber-platform/hosts";
import type { GameServer } from "../../../server";
import type { FeatureConfig } from "../../../tamber-game-framework/src/feature/FeatureConfig";
import { FeatureHelper } from "../../../tamber-game-framework/src/feature/FeatureHelper";
import { featureNames } from "../../../tamber-game-framework/src/feature/featureNames";
import { AllFeatures } from "../../../tamber-game-framework/src/framework/AllFeatures";
import { GameFramework } from "../../../tamber-game-framework/src/framework/GameFramework";
import { PlatformType } from "../../../tamber-game-framework/src/platform/PlatformType";
import { EndPointRegion } from "../../../tamber-game-framework/src/report/EndPointRegion";
import { ReportType } from "../../../tamber-game-framework/src/report/ReportType";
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
