import type { FeatureBase } from "../feature/FeatureBase";
import type { FeatureConfig } from "../feature/FeatureConfig";
import { featureMessages } from "../feature/featureMessages";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { AliReporter } from "./AliReporter";
import { AliReportHostMaker } from "./AliReportHostMaker";
import type { LoginIdentity } from "./LoginIdentity";
import type { ReportHostConfig } from "./ReportHostConfig";
import { defaultReportEndpoints, type ReportEndpoints } from "./ReportEndpoints";

const logger = new FeatureLogger("aliReportHelper");

const PLATFORM_HEADER = "platform";

/**
 * Starts and configures one log-service reporter for a feature. Besides the keys of the
 * reporter config, a config may carry `endpoints` (hosts, project names, or a base address)
 * over the default settings.
 */
export class AliReportHelper {
  readonly reporter = new AliReporter();

  getReporter(): AliReporter {
    return this.reporter;
  }

  /** Agent and run ids, the channel from the API's "platform" header, and the user id of every login. */
  initialize(feature: FeatureBase | null | undefined): boolean {
    if (!feature) return false;
    this.reporter.initialize();
    const answers = feature.sendMessage(featureMessages.Api.GetHeader, PLATFORM_HEADER);
    if (answers && answers.length > 0) this.reporter.setPlatform(answers[0]);
    feature.onMessage(featureMessages.Login.Finish, (result) => this.reporter.setUserId((result as LoginIdentity | undefined)?.usid));
    return true;
  }

  /** `initialize`, then `configure`. */
  start(feature: FeatureBase, config: FeatureConfig | null | undefined, deviceName: () => string): boolean {
    this.initialize(feature);
    return this.configure(config, deviceName);
  }

  /** `setConfig`; only when the config applies, the device from `deviceName`. */
  configure(config: FeatureConfig | null | undefined, deviceName: () => string): boolean {
    if (!this.setConfig(config)) return false;
    this.setDevice(deviceName());
    return true;
  }

  /** Applies a reporter config; false, and nothing applied, without a track address. */
  setConfig(config: FeatureConfig | null | undefined): boolean {
    const uri = this.getReportUri(config?.hostConfig, AliReportHelper.endpointsOf(config));
    if (!uri) {
      logger.error("get report uri failed!", config?.hostConfig);
      return false;
    }
    this.reporter.HttpClient.setReportUri(uri);
    if (config?.version) this.reporter.setVersion(config.version);
    const interval: unknown = config?.interval;
    if (typeof interval === "number" && Number.isFinite(interval) && interval > 0) this.reporter.updateReportInterval(interval);
    else if (interval) logger.warn("invalid report interval, keep the default!", interval);
    if (config?.protocolVersion != null) this.reporter.HttpClient.setProtocolVersion(String(config.protocolVersion));
    return true;
  }

  setDevice(name: string): void {
    this.reporter.setDevice(name);
  }

  getReportUri(hostConfig: Partial<ReportHostConfig> | null | undefined, endpoints: ReportEndpoints = defaultReportEndpoints): string | null {
    return new AliReportHostMaker(hostConfig, endpoints).buildUri();
  }

  private static endpointsOf(config: FeatureConfig | null | undefined): ReportEndpoints {
    const given: Partial<ReportEndpoints> | undefined = config?.endpoints;
    if (!given || typeof given !== "object") return defaultReportEndpoints;
    return {
      scheme: given.scheme ?? defaultReportEndpoints.scheme,
      endpointHosts: { ...defaultReportEndpoints.endpointHosts, ...given.endpointHosts },
      projectNames: { ...defaultReportEndpoints.projectNames, ...given.projectNames },
      baseUrl: given.baseUrl,
    };
  }
}
