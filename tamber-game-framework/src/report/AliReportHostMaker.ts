import { ReportLogger } from "../log/loggers/ReportLogger";
import { EndPointRegion } from "./EndPointRegion";
import { isValidReportHostConfig, type ReportHostConfig } from "./ReportHostConfig";
import { defaultReportEndpoints, type ReportEndpoints } from "./ReportEndpoints";
import { ReportType } from "./ReportType";

const logger = new ReportLogger("aliReportHostMaker");

const LOGSTORE_PREFIX = "nax-g";
const TYPE_PARTS: Partial<Record<ReportType, string>> = { [ReportType.Business]: "-biz", [ReportType.Performance]: "-perf" };
const REGION_PARTS: Partial<Record<EndPointRegion, string>> = { [EndPointRegion.CN]: "", [EndPointRegion.US]: "-us" };

/** Builds the track address of one host config: project host, logstore and path. */
export class AliReportHostMaker {
  constructor(
    readonly hostConfig: Partial<ReportHostConfig> | null | undefined,
    readonly endpoints: ReportEndpoints = defaultReportEndpoints,
  ) {}

  /** The logstore, e.g. "nax-g-biz-us-car"; null for an invalid host config. */
  buildLogstore(): string | null {
    const config = this.hostConfig;
    if (!isValidReportHostConfig(config)) return null;
    const typePart = TYPE_PARTS[config.type];
    const regionPart = REGION_PARTS[config.region];
    if (typePart === undefined || regionPart === undefined) return null;
    return LOGSTORE_PREFIX + typePart + regionPart + "-" + config.name;
  }

  /** The project host, e.g. "velmora-biz.cn.log.example.com"; null when a setting is missing. */
  buildProjectHost(): string | null {
    const config = this.hostConfig;
    if (!isValidReportHostConfig(config)) return null;
    const project = this.endpoints.projectNames[ReportType[config.type] as keyof ReportEndpoints["projectNames"]];
    const endpoint = this.endpoints.endpointHosts[EndPointRegion[config.region] as keyof ReportEndpoints["endpointHosts"]];
    return project && endpoint ? project + "." + endpoint : null;
  }

  /** The whole track address, or null when the config is invalid or a part is missing. */
  buildUri(): string | null {
    try {
      const logstore = this.buildLogstore();
      if (!logstore) return null;
      const base = this.endpoints.baseUrl || this.projectBase();
      return base ? base + "/logstores/" + logstore + "/track" : null;
    } catch (error) {
      const config = this.hostConfig;
      logger.error("build uri error!", EndPointRegion[config?.region as EndPointRegion], ReportType[config?.type as ReportType], config?.name, error);
      return null;
    }
  }

  private projectBase(): string | null {
    const host = this.buildProjectHost();
    return host ? this.endpoints.scheme + host : null;
  }
}
