import { EndPointRegion } from "./EndPointRegion";
import { ReportType } from "./ReportType";

/** Where a log-service reporter writes: project type, region and the logstore's own name. */
export interface ReportHostConfig {
  type: ReportType;
  region: EndPointRegion;
  name: string;
}

/** Valid when type and region are known values and the name is not empty. */
export function isValidReportHostConfig(config: Partial<ReportHostConfig> | null | undefined): config is ReportHostConfig {
  if (!config || typeof config !== "object") return false;
  const { type, region, name } = config;
  return (
    (type === ReportType.Business || type === ReportType.Performance) &&
    (region === EndPointRegion.CN || region === EndPointRegion.US) &&
    typeof name === "string" &&
    name.length > 0
  );
}
