import { EndPointRegion, LoggingLevel, ReportType, type FeatureConfig, type LogConfig } from "tamber-game-framework";
import { BuildSettings } from "./BuildSettings";

const CLIENT_VERSION = "2020070201";
const REPORT_VERSION = 7;
/** Milliseconds between two flushes of the log-service queue. */
const REPORT_INTERVAL_MS = 200;
const REPORT_STORE_NAME = "car";

function reporterConfig(region: EndPointRegion): FeatureConfig {
  const config: FeatureConfig = {
    version: REPORT_VERSION,
    interval: REPORT_INTERVAL_MS,
    hostConfig: { type: ReportType.Business, region, name: REPORT_STORE_NAME },
  };
  const baseUrl = BuildSettings.current().logServiceUrl;
  if (baseUrl) config.endpoints = { baseUrl };
  return config;
}

/** The constants that several feature configs share, and the hook through which the request host starts a relogin. */
export class CommonEnv {
  static readonly appName = "velmora";
  static readonly reportVersion = REPORT_VERSION;
  /** One log configuration per kind of build; the game starts with "develop". */
  static readonly logConfig: Readonly<{ master: LogConfig; develop: LogConfig; all: LogConfig }> = Object.freeze({
    master: { level: LoggingLevel.ERROR },
    develop: { rules: "+Net=off", regex: "", level: LoggingLevel.ALL },
    all: { level: LoggingLevel.ALL },
  });
  /** The function the relogin hook runs; `Game` stores its `reLogin` here before the framework starts. */
  static reloginFn: (() => unknown) | undefined = undefined;

  /** The client version, sent as the `vclient` header. */
  static getVersion(): string {
    return CLIENT_VERSION;
  }

  /** The request IV, a deployment setting shared with the game server. */
  static get encryptIV(): string | undefined {
    return BuildSettings.current().encryptIV;
  }

  /** The analytics reporter configs of the Chinese and the overseas region. */
  static get reporterConfigs(): { cn: FeatureConfig; ovs: FeatureConfig } {
    return { cn: reporterConfig(EndPointRegion.CN), ovs: reporterConfig(EndPointRegion.US) };
  }

  /**
   * Runs the stored relogin function (nothing when none is stored) and answers its result. The
   * request host keeps it as a plain function, so it names its class instead of using `this`.
   */
  static readonly doReLogin = (): unknown => CommonEnv.reloginFn?.();
}
