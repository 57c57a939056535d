/**
 * Deployment settings of the log service: the endpoint host of each region, the project name of
 * each report type, and the scheme. `baseUrl`, when set, replaces scheme and project host
 * altogether (the stand-in log sink of the debug page and of integration runs).
 */
export interface ReportEndpoints {
  scheme: string;
  endpointHosts: { CN?: string; US?: string };
  projectNames: { Business?: string; Performance?: string };
  baseUrl?: string;
}

export const defaultReportEndpoints: Readonly<ReportEndpoints> = {
  scheme: "https://",
  endpointHosts: { CN: "cn.log.example.com", US: "us.log.example.com" },
  projectNames: { Business: "velmora-biz", Performance: "velmora-perf" },
};
