import { CustomHeaders } from "../api/CustomHeaders";
import type { FeatureBase } from "../feature/FeatureBase";
import { FeatureHelper } from "../feature/FeatureHelper";
import { featureNames } from "../feature/featureNames";
import type { HttpClientBase } from "../http/HttpClientBase";
import type { HttpClientOptions } from "../http/HttpClientOptions";
import { ReportLogger } from "../log/loggers/ReportLogger";

const logger = new ReportLogger("ali");

export const ALI_REPORTER_CLIENT = "aliReporter";
export const API_VERSION_HEADER = "x-log-apiversion";
export const BODY_SIZE_HEADER = "x-log-bodyrawsize";
export const DEFAULT_PROTOCOL_VERSION = "0.6.0";

/** The part of the HTTP client feature used here. */
interface HttpClientSource extends FeatureBase {
  getHttpClient(options: HttpClientOptions): HttpClientBase | null;
}

/** Posts batch bodies to the log service's track address through the client "aliReporter". */
export class AliReporterHttpClient {
  readonly customHeaders = new CustomHeaders();
  reportUri = "";

  constructor() {
    this.customHeaders.setHeader(API_VERSION_HEADER, DEFAULT_PROTOCOL_VERSION);
  }

  setReportUri(uri: string): void {
    this.reportUri = uri;
  }

  setProtocolVersion(version: string): void {
    this.customHeaders.setHeader(API_VERSION_HEADER, version);
  }

  /** Sends the body; without a track address the batch is dropped. The answer is not read. */
  report(body: string): void {
    try {
      if (!this.reportUri) {
        logger.warn("report uri is EMPTY, report fail!");
        return;
      }
      this.customHeaders.setHeader(BODY_SIZE_HEADER, String(new TextEncoder().encode(body).byteLength));
      const client = this.getHttpClient();
      if (!client) {
        logger.error("report error!", "no http client");
        return;
      }
      client.post(this.reportUri, body).catch((error: unknown) => logger.error("report error!", error));
    } catch (error) {
      logger.error("report error!", error);
    }
  }

  /** The client "aliReporter", made on first use with these headers as its listener. */
  getHttpClient(): HttpClientBase | null {
    const options: HttpClientOptions = {
      name: ALI_REPORTER_CLIENT,
      createNew: true,
      onNewInstance: (client) => {
        client.appendListener(this.customHeaders);
        return true;
      },
    };
    return FeatureHelper.invokeFeature<HttpClientSource, HttpClientBase | null>(featureNames.HttpClient, (f) => f.getHttpClient(options), null);
  }
}
